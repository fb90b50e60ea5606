/*
 * Turns a tap on a share control into a text with a web link and hands both, as one string, to the
 * shared button routine. Each entry point picks its event data from the page state or the caller,
 * builds the link, has the sibling text module fill a template, and then shares. Only the complete
 * sheet's share asks the server for a ranking first; the others use what the page has already
 * loaded. The page state is read but not written here.
 */
import { buildWebUrl } from '../../../core/api/headers/web-urls';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import type { RankCategory } from '../../artists/artist';
import { shareFromButton } from '../../rewards/share-with-quest-reward';
import { nomineeListStep } from '../api/event-endpoints';
import type { Nominee, VoteEvent } from '../api/vote-models';
import { typeSortOf, type VoteDetailPageState } from '../pages/vote-detail-page-state';
import type { VoteListPageState } from '../pages/vote-list-page-state';
import {
  nomineeShareText,
  shareStateOf,
  voteDetailShareText,
  voteListShareText,
  voteResultText,
} from './vote-share-texts';

/**
 * An absent key stays undefined, because String(undefined) would put the literal word "undefined"
 * into the query.
 */
function detailLink(keyEvent: number | undefined): Promise<string> {
  return buildWebUrl('event', {
    subPath: '/detail',
    query: { keyEvent: keyEvent === undefined ? undefined : String(keyEvent) },
  });
}

function share(text: string): Promise<void> {
  return shareFromButton(translate('msgShareTextCopied'), text);
}

/**
 * The complete sheet's share: the division's ranking again (the page's lists stay as they
 * are), and the voted nominee's fresh place in it. A refused reload shares nothing.
 */
export async function shareVoteResult(
  _page: VoteDetailPageState,
  event: VoteEvent | undefined,
  keyCategory: number | undefined,
  nickName: string | undefined,
  nominee: Nominee,
  typePeriod: number,
  sortIndex: number,
): Promise<void> {
  const step = nomineeListStep(
    keyCategory,
    {
      // The text is filled from this answer rather than from the page's lists, so the gaps reflect
      // the reloaded counts: 90 votes between neighbours with 100 and 70 give gaps of 10 and 20.
      onSuccess: async (response) => {
        const link = await detailLink(event?.keyEvent);
        await share(
          voteResultText(event?.subject, nickName, response?.nominee, nominee.keyNominee, link),
        );
      },
    },
    typePeriod,
    typeSortOf(sortIndex),
  );
  await new RequestRunner([step]).run();
}

function pageShareState(page: VoteDetailPageState) {
  return shareStateOf(page.beforeOpen, page.closed);
}

/** The share icon of a ranking row. */
export async function shareNominee(
  page: VoteDetailPageState,
  division: RankCategory | undefined,
  nominee: Nominee | undefined,
): Promise<void> {
  const event = page.controller.event;
  if (!event || !division || !nominee) return;
  // Neighbours must come from the plain list, because the shown list can repeat own nominees as
  // pins on top. With plain order 1, 2, 3 and pins 2, 3 above it, a search for 3 would stop at the
  // pin and report 1 as the nominee below it, although 3 is last.
  const list =
    division.keyCategory === undefined
      ? undefined
      : page.controller.plainNominees.get(division.keyCategory);
  const link = await detailLink(page.keyEvent);
  await share(nomineeShareText(pageShareState(page), event.subject, nominee, list, link));
}

/** The detail page's share icon. */
export async function shareVoteDetail(page: VoteDetailPageState): Promise<void> {
  const { event, division } = page.controller;
  if (!event) return;
  const key = division?.keyCategory;
  // The plain list again: the first shown row may be a pinned own nominee rather than the leader.
  const leader = key === undefined ? undefined : page.controller.plainNominees.get(key)?.[0];
  const link = await detailLink(page.keyEvent);
  await share(voteDetailShareText(pageShareState(page), event.subject, leader, link));
}

/** The list page's share icon; nothing before the list has loaded. */
export async function shareVoteList(page: VoteListPageState): Promise<void> {
  // The first loaded event lends its subject to the text of the whole list.
  const first = page.controller.pagingController.items[0];
  if (!first) return;
  await share(voteListShareText(first.subject, await buildWebUrl('event', { subPath: '/list' })));
}
