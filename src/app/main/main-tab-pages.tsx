import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { runDetached } from '../../platform/run-detached';
import type { MainTabArguments } from './main-page-state';

/** Each tab page loads with its own chunk, once; the first call starts the load. */
function loader<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  return { start, Page: lazy(start) };
}

const home = loader(() =>
  import('../../features/home/pages/home-tab-page').then((m) => m.HomeTabPage),
);
const vote = loader(() =>
  import('../../features/votes/pages/vote-tab-page').then((m) => m.VoteTabPage),
);
const community = loader(() =>
  import('../../features/community/pages/community-tab-page').then((m) => m.CommunityTabPage),
);
const store = loader(() =>
  import('../../features/store/pages/store-tab-page').then((m) => m.StoreTabPage),
);
const myPage = loader(() => import('../../features/mypage/pages/my-page').then((m) => m.MyPage));

/** Starts loading the home tab alone: start-up does it while the splash page shows. */
export function preloadHomeTabPage(): Promise<unknown> {
  return home.start();
}

/** Starts loading every tab page, so a tap on a tab seldom waits for its chunk. */
export function preloadMainTabPages(): void {
  for (const tab of [home, vote, community, store, myPage]) {
    runDetached(tab.start(), () => {
      // A failed chunk shows when its tab is opened; the preload itself stays quiet.
    });
  }
}

function TabLoading(): ReactElement {
  return <div style={{ flex: 1, background: '#ffffff' }} />;
}

/**
 * One tab's page. The start arguments are those the slot was first built with: a tab built
 * for the first time later gets the arguments of that build (none), as its chunk may arrive
 * after the main page has rebuilt.
 */
function TabSlot<P extends object>({
  Page,
  args,
}: {
  Page: ComponentType<P>;
  args: P;
}): ReactElement {
  const [firstArgs] = useState(args);
  return (
    <Suspense fallback={<TabLoading />}>
      <Page {...firstArgs} />
    </Suspense>
  );
}

/** The five tab pages in bar order; the community and store tabs get their start arguments. */
export function buildMainTabPages(args: MainTabArguments): ReactElement[] {
  return [
    <TabSlot key="home" Page={home.Page} args={{}} />,
    <TabSlot key="vote" Page={vote.Page} args={{}} />,
    <TabSlot
      key="community"
      Page={community.Page}
      args={{ subTab: args.subTab, artistKey: args.artistKey }}
    />,
    <TabSlot key="store" Page={store.Page} args={{ subTab: args.subTab }} />,
    <TabSlot key="mypage" Page={myPage.Page} args={{}} />,
  ];
}
