import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths, backAppBarIcon, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPillButton } from '../../../ui/buttons/button';
import { accentColor, greyColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { PagedFeedView } from '../../../ui/paging/paged-feed-view';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { VoteEvent } from '../api/vote-models';
import { shareVoteList } from '../vote-actions';
import { VoteEventCard } from '../views/vote-event-card';
import { VoteListPageState } from './vote-list-page-state';
import './vote-pages.css';

export interface VoteListPageProps {
  /** The status listed: 2 ongoing, 3 scheduled, 4 deadline imminent, 5 ended. */
  filter?: number;
}

const KindRow = observer(function KindRow({ state }: { state: VoteListPageState }) {
  const { controller } = state;
  const on = controller.followingFirst === 1;
  return (
    <>
      <div className="vote-list-page__kinds">
        {buildArrowTabBar(
          () => controller.moveType(-1),
          () => controller.moveType(1),
          controller.typeSelector,
          controller.types.map((type) => buildTextTab(type.subject ?? '')),
          {
            onTap: (index) => controller.chooseTypeAt(index),
            key: controller.types.map((type) => type.typeEvent).join(','),
          },
        )}
      </div>
      <div className="vote-list-page__note">
        {buildAssetImage('assets/images/ic_guide.png', { width: 16, height: 16, tint: greyColor })}
        <span
          className="vote-list-page__message"
          style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
        >
          {translate('msgVoteListMessage')}
        </span>
        {buildPillButton(
          on ? accentColor : 'transparent',
          '5px 10px',
          <span className="vote-list-page__switch" style={{ color: on ? whiteColor : accentColor }}>
            {translate('lbFollowingFirst')}
            {buildAssetImage('assets/images/ic_ul_li.png', {
              width: 4,
              height: 4,
              tint: on ? whiteColor : accentColor,
            })}
          </span>,
          {
            side: { color: accentColor },
            onPressed: () => controller.toggleFollowingFirst(),
            label: translate('lbFollowingFirst'),
            className: 'vote-list-page__following',
            style: { flex: 'none' },
          },
        )}
      </div>
    </>
  );
});

/** The list drawn from its state: app bar, kind chips, following first and the cards. */
export const VoteListContent = observer(function VoteListContent({
  state,
}: {
  state: VoteListPageState;
}): ReactElement {
  const { controller } = state;
  const actions: AppBarIcon[] = [];
  if (controller.guide) {
    actions.push({
      assetPath: appBarIconPaths.guide,
      label: controlName('voteGuide'),
      onTap: () => state.openGuide(),
    });
  }
  actions.push(
    { assetPath: appBarIconPaths.share, onTap: () => shareVoteList(state) },
    { assetPath: appBarIconPaths.certificate, onTap: () => state.openCertificates() },
  );
  const showMark = controller.followingFirst === 1;
  const openEvent = (event: VoteEvent) => state.openEvent(event);
  return (
    <div className="vote-page" data-testid="VoteListPage">
      {buildAppBar(state.title, { leading: backAppBarIcon(), actionIcons: actions })}
      <KindRow state={state} />
      <PagedFeedView
        paging={controller.pagingController}
        onRefresh={() => controller.loadGuideAndTypes()}
        emptyView={buildEmptyState(translate('errVoteContentEmpty'), {
          secondLine: translate('errVoteContentMessageEmpty'),
        })}
        itemKey={(event, index) => event.keyEvent ?? `event-${index}`}
        renderItem={(event) => (
          <div className="vote-list-page__item">
            <VoteEventCard
              now={controller.now}
              event={event}
              showMark={showMark}
              onTap={openEvent}
            />
          </div>
        )}
        bodyClassName="vote-page__body"
        scrollClassName="vote-page__scroll"
        testId="VoteListScroll"
      />
    </div>
  );
});

/** The vote events of one status, page by page, with kind chips and following first. */
export function VoteListPage({ filter }: VoteListPageProps): ReactElement {
  const state = usePageState(() => new VoteListPageState(filter));
  return <VoteListContent state={state} />;
}
