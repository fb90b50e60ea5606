import { action, makeObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../../core/user/user-info';

/** The signed-in user the card is issued to; none until the page has started. */
export class CertificateDetailController {
  user: UserInfo | undefined = undefined;

  constructor() {
    makeObservable(this, { user: observableRef, setUser: action });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }
}
