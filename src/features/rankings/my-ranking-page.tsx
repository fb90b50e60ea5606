/*
 * Draws the user's own ranking: a header with the user and a paged list whose rows can open an
 * artist's fan ranking. The content observes the page state and its controller, so a reloaded user
 * or a change of the empty text redraws it. A pull to refresh goes to the state and not straight
 * to the paging controller, because the user has to be reloaded before the ranking.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildDivider } from '../../ui/look/divider';
import { usePageState } from '../../ui/navigation/page-route-context';
import { buildEmptyState } from '../../ui/views/empty-state';
import type { Artist } from '../artists/artist';
import { RankedList } from '../charts/views/ranked-list';
import { MyRankingPageState, type MyRankingSource } from './my-ranking-page-state';
import { buildMyRankHeader, buildMyRankRow } from './views/my-rank-rows';
import './rankings.css';

/** What the user's ranking shows, from its page state alone. */
export const MyRankingContent = observer(function MyRankingContent({
  state,
}: {
  state: MyRankingPageState;
}): ReactElement {
  const { controller } = state;
  // Hands the promise back so the row can wait on it; a row without an artist gets one already
  // resolved and opens nothing.
  const open = (artist: Artist | undefined) => state.openArtistRanking(artist);
  return (
    <div className="ranking-page" data-testid="MyRankingPage">
      {buildAppBar(translate('lbMyRanking'), { leading: backAppBarIcon() })}
      {buildMyRankHeader(controller.user)}
      <RankedList
        paging={controller.pagingController}
        testId="MyRankingScroll"
        onRefresh={() => state.refresh()}
        showEmpty={state.showEmpty}
        emptyView={buildEmptyState(translate('errContentEmpty'))}
        renderRow={(entry) => (
          <>
            {buildMyRankRow(entry, open)}
            {buildDivider()}
          </>
        )}
      />
    </div>
  );
});

/** The user's overall ranking and, per artist, the user's place among its fans. */
export function MyRankingPage({ source }: { source?: MyRankingSource }): ReactElement {
  const state = usePageState(() => new MyRankingPageState(source));
  return <MyRankingContent state={state} />;
}
