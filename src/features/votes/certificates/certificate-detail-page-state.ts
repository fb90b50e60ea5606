import { action, makeObservable, observable } from 'mobx';
import { runDetached } from '../../../platform/run-detached';
import { UserStore } from '../../../core/user/user-store';
import { nowInKorea } from '../../../ui/format/wall-clock';
import { logError } from '../../../ui/format/log-error';
import type { PageRoute } from '../../../ui/navigation/routes';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { Certificate } from './api/certificate-list';
import type { CertificateCardSource } from './certificate-card';
import { CertificateDetailController } from './certificate-detail-controller';

/** The detail page's life: its arguments, the user it is issued to and the day it was opened. */
export class CertificateDetailPageState extends BasePageState implements CertificateCardSource {
  readonly controller = new CertificateDetailController();
  /** Today in Korea as 'yyyy.MM.dd', set once when the page starts. */
  dateText = '';
  constructor(
    readonly certificate: Certificate,
    readonly type: number,
    readonly parent: Certificate | undefined,
    /** The route the page is shown in: the saved and shared pictures are drawn within it. */
    readonly route: PageRoute<object> | null,
  ) {
    super();
    makeObservable<CertificateDetailPageState, 'setDateText'>(this, {
      dateText: observable,
      setDateText: action,
    });
  }

  override start(): void {
    super.start();
    this.setDateText(nowInKorea().format('yyyy.MM.dd'));
    runDetached(
      UserStore.getUserInfo().then((user) => this.controller.setUser(user.get())),
      logError,
    );
  }

  private setDateText(text: string): void {
    this.dateText = text;
  }
}
