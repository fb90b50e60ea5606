import { action, makeObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../core/user/user-info';
import type { WallClockTime } from '../../ui/format/wall-clock';
import type { Artist } from '../artists/artist';
import type { BoardPost } from '../boards/board-post';
import type { Funding } from './api/funding-models';

/** The data of one funding detail page; every time rule compares against refreshTime. */
export class FundingDetailController {
  user: UserInfo | undefined = undefined;
  funding: Funding | undefined = undefined;
  /** The members of the funding's group artist; empty otherwise. */
  members: readonly Artist[] = [];
  guide: BoardPost | undefined = undefined;
  /** The Korea time of the last load; none until the page has read the stored user. */
  refreshTime: WallClockTime | undefined = undefined;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      funding: observableRef,
      members: observableRef,
      guide: observableRef,
      refreshTime: observableRef,
      setUser: action,
      setFunding: action,
      setMembers: action,
      setGuide: action,
      setRefreshTime: action,
    });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  setFunding(funding: Funding | undefined): void {
    this.funding = funding;
  }

  setMembers(members: readonly Artist[] | undefined): void {
    this.members = members ?? [];
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  setRefreshTime(time: WallClockTime | undefined): void {
    this.refreshTime = time;
  }
}
