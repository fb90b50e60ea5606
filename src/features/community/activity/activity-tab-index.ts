/** The tab a page opens on: 0 posts, 1 comments, 2 bookmarks; anything else the first. */
export function activityTabIndex(initialTab: number | null | undefined): number {
  return initialTab === 1 || initialTab === 2 ? initialTab : 0;
}
