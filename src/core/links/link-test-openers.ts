/*
 * Replaces the openers a link can lead to with spies, so router tests can see where a link went
 * without opening real pages. The name list drives both the registration and the later check, so
 * an opener missing from it is neither spied on nor reported.
 */
import { vi, type Mock } from 'vitest';
import { clearOpenersForTests, registerOpeners, type OpenerMap } from '../openers/opener-registry';
import '../openers/core-openers';
import '../openers/feature-openers';

/** Every opener the link router can reach. */
export const routedOpenerNames = [
  'openLoginPage',
  'openMainPage',
  'openInAppWebPage',
  'openNotificationInboxPage',
  'openVoteListPage',
  'openVoteDetailPage',
  'openVoteCommentsPage',
  'openCertificateListPage',
  'openFundingListPage',
  'openFundingDetailPage',
  'openFundingCommentsPage',
  'openChargingStation',
  'shareWithQuestReward',
  'openVoucherDetail',
  'openArtistPage',
  'openChartPage',
  'openFavoriteArtistsPage',
  'openUseHistoryPage',
  'openCommunityActivityPage',
  'openCommunityPostDetail',
  'openCommunityCommentsPage',
  'openBoardPostPage',
  'openTotalSearchPage',
  'openArtistSearchPage',
  'openCommunitySearchPage',
] as const satisfies readonly (keyof OpenerMap)[];

export type RoutedOpenerName = (typeof routedOpenerNames)[number];

/** Registers a spy for every routed opener (and forgets any registered before). */
export function registerSpyOpeners(): Record<RoutedOpenerName, Mock> {
  clearOpenersForTests();
  // Object.fromEntries widens the keys to string; the cast restores the names the list guarantees.
  const spies = Object.fromEntries(routedOpenerNames.map((name) => [name, vi.fn()])) as Record<
    RoutedOpenerName,
    Mock
  >;
  registerOpeners(spies as unknown as Partial<OpenerMap>);
  return spies;
}

/** The names of the spies that were called. */
export function calledOpeners(spies: Record<RoutedOpenerName, Mock>): string[] {
  // Names come in the order of the list, not of the calls, and one called twice appears once.
  return routedOpenerNames.filter((name) => spies[name].mock.calls.length > 0);
}
