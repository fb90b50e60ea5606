/*
 * Holds the state of one vote list page: a title translated once at construction and a controller
 * built from the same filter, so the two agree. Its methods lead away from the page, and they read
 * the guide from the controller at the moment of the tap.
 */
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import '../vote-opener-records';
import { translate } from '../../../i18n/translations';
import { ControllerPageState } from '../../../ui/page/controller-page-state';
import { openBoardPostOrLink } from '../../boards/open-board-post-or-link';
import type { VoteEvent } from '../api/vote-models';
import { VoteListController, voteListTitleKey } from '../vote-list-controller';

/** The vote list's page: its title, and the pages its taps open. */
export class VoteListPageState extends ControllerPageState<VoteListController> {
  readonly title: string;

  constructor(readonly filter: number | undefined) {
    super(new VoteListController(filter));
    this.title = translate(voteListTitleKey(filter));
  }

  openEvent(event: VoteEvent): Promise<void> {
    // An event without a key has nothing to open, so the tap gives back a settled promise; a key
    // of 0 still opens.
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
