const useHistoryTabs = new Map([
  ['use', 0],
  ['acquire', 1],
  ['payment', 2],
  ['event', 3],
  ['voucher', 4],
]);

/** The use-history page's tab index of a name; anything else (absent too) 0. */
export function useHistoryTabIndex(name: string | null | undefined): number {
  return (name && useHistoryTabs.get(name)) || 0;
}

const communityActivityTabs = new Map([
  ['writing', 0],
  ['comment', 1],
  ['bookmark', 2],
]);

/** The community activity page's tab index of a name; anything else (absent too) 0. */
export function communityActivityTabIndex(name: string | null | undefined): number {
  return (name && communityActivityTabs.get(name)) || 0;
}
