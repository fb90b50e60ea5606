import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import '../vote-opener-records';
import { translate } from '../../../i18n/translations';
import { BasePageState } from '../../../ui/page/base-page-state';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { VoteEvent } from '../api/vote-models';
import { VoteListController, voteListTitleKey } from '../vote-list-controller';

/** The vote list's life: its controller starts with the page and ends with it. */
export class VoteListPageState extends BasePageState {
  readonly controller: VoteListController;
  readonly title: string;

  constructor(readonly filter: number | undefined) {
    super();
    this.controller = new VoteListController(filter);
    this.title = translate(voteListTitleKey(filter));
  }

  override start(): void {
    super.start();
    this.controller.start();
  }

  override end(): void {
    this.controller.dispose();
    super.end();
  }

  openEvent(event: VoteEvent): Promise<void> {
    if (event.keyEvent === undefined) return Promise.resolve();
    return callOpenerUntilShown('openVoteDetailPage', event.keyEvent, {
      guide: this.controller.guide,
    });
  }

  openGuide(): Promise<void> {
    return openBoardPostOrLink(this.controller.guide);
  }

  openCertificates(): Promise<void> {
    return callOpenerUntilShown('openCertificateListPage');
  }
}
