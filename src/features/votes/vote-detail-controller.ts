import { action, makeObservable, observable, observableRef } from 'mobx';
import type { WallClockTime } from '../../ui/format/wall-clock';
import type { UserInfo } from '../../core/user/user-info';
import type { RankCategory } from '../artists/artist';
import type { BoardPost } from '../boards/board-post';
import { Nominee, type VoteEvent } from './api/vote-models';

/** The interest order: the vote order with the user's own nominees pinned on top. */
export const SORT_INTEREST = 0;

/**
 * The data of one vote detail page: the event, its selected division and, per division, the
 * ranking as shown (own nominees pinned in the interest order), as the server sent it, and the
 * votes of each rank for the gaps.
 */
export class VoteDetailController {
  user: UserInfo | undefined = undefined;
  event: VoteEvent | undefined = undefined;
  guide: BoardPost | undefined = undefined;
  division: RankCategory | undefined = undefined;
  readonly shownNominees = observable.map<number, Nominee[]>({}, { deep: false });
  readonly plainNominees = observable.map<number, Nominee[]>({}, { deep: false });
  readonly votesByRank = observable.map<number, ReadonlyMap<number, number>>({}, { deep: false });
  now: WallClockTime | undefined = undefined;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      event: observableRef,
      guide: observableRef,
      division: observableRef,
      now: observableRef,
      setUser: action,
      setGuide: action,
      setNow: action,
      setEvent: action,
      selectDivision: action,
      storeNominees: action,
    });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  setNow(now: WallClockTime | undefined): void {
    this.now = now;
  }

  /** The event; the division of the same key stays selected, else the first (none without). */
  setEvent(event: VoteEvent | undefined): void {
    this.event = event;
    const divisions = event?.category ?? [];
    const key = this.division?.keyCategory;
    this.division =
      divisions.find((division) => key !== undefined && division.keyCategory === key) ??
      divisions[0];
  }

  selectDivision(division: RankCategory | undefined): void {
    this.division = division;
  }

  /** The ranking shown for the selected division; none until its first answer. */
  get shownRanking(): readonly Nominee[] | undefined {
    const key = this.division?.keyCategory;
    return key === undefined ? undefined : this.shownNominees.get(key);
  }

  /**
   * One answer of a division's ranking, asked for with `sortIndex`. Both lists hold the answer
   * in the server's order; in the interest order copies of the own nominees go on top of the
   * shown list, and the originals lose their mark so they show once as a plain row.
   */
  storeNominees(
    keyCategory: number | undefined,
    nominees: readonly Nominee[],
    sortIndex: number,
  ): void {
    if (keyCategory === undefined) return;
    const shown: Nominee[] = [...nominees];
    const plain: Nominee[] = [...nominees];
    if (nominees.length > 0 && sortIndex === SORT_INTEREST) {
      const pinned: Nominee[] = [];
      for (const nominee of nominees) {
        if (nominee.typeSelf !== 1) continue;
        pinned.push(Nominee.read(Nominee.write(nominee)));
        nominee.typeSelf = 0;
      }
      shown.unshift(...pinned);
    }
    const votes = new Map<number, number>();
    for (const nominee of nominees) {
      if (nominee.rank !== undefined) votes.set(nominee.rank, nominee.count ?? 0);
    }
    this.shownNominees.set(keyCategory, shown);
    this.plainNominees.set(keyCategory, plain);
    this.votesByRank.set(keyCategory, votes);
  }
}

/**
 * The gap of a row to the nearest better rank that has votes (0 when none does); none for the
 * leader and for unranked rows.
 */
export function voteGap(
  rank: number | undefined,
  votesByRank: ReadonlyMap<number, number> | undefined,
): number | undefined {
  const place = rank ?? 0;
  if (place < 2) return undefined;
  const ranks = votesByRank ?? new Map<number, number>();
  let better = 0;
  for (let n = place - 1; n >= 0; n--) {
    const votes = ranks.get(n);
    if (votes !== undefined) {
      better = votes;
      break;
    }
  }
  return better - (ranks.get(place) ?? 0);
}
