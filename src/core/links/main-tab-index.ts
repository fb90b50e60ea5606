const mainTabs = new Map([
  ['home', 0],
  ['vote', 1],
  ['community', 2],
  ['store', 3],
  ['mypage', 4],
]);

/** The main page's tab index of a tab name; an unknown or absent name gives home (0). */
export function mainTabIndex(name: string | null | undefined): number {
  return (name && mainTabs.get(name)) || 0;
}

/**
 * The sub-tab of the store or community tab a link names, when it names both a tab and a
 * sub-tab: store "event" 0, "voucher" 1; community "popular" 0, "latest" 1; any other sub-tab
 * of these two 0. Every other tab has no sub-tab.
 */
export function mainSubTabIndex(
  tab: string | null | undefined,
  subTab: string | null | undefined,
): number | undefined {
  if (!tab || !subTab) return undefined;
  if (tab === 'store') return subTab === 'voucher' ? 1 : 0;
  if (tab === 'community') return subTab === 'latest' ? 1 : 0;
  return undefined;
}
