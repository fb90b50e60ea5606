/*
 * Draws the missions tab in two layers. MissionsPage creates the page state for a station, reads
 * its observable values and hands them on as plain props; MissionsView lays them out and reports
 * pulls and taps through callbacks. Those callbacks lead back into the state, whose loads change
 * the values and so cause the next render. The intro and the customer service row are drawn
 * whether or not the load failed; only the renewal time and the mission card give way to the empty
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { accentColor, secondaryTextColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { clockIcon } from '../../../ui/views/icons';
import type { Quest } from '../api/quests';
import { buildChargeCard } from '../charge-rows/charge-row';
import type { ChargingStationController } from '../station/charging-station-controller';
import { buildMissionRow } from './mission-row';
import { MissionsPageState } from './missions-state';
import '../../../ui/paging/pull-list-tab.css';
import './missions-page.css';

export interface MissionsViewProps {
  /**
   * Drawn in the given order. An empty list with failed false gives an empty card, not the empty
   * state.
   */
  quests: readonly Quest[];
  /**
   * Ready to show, such as "00:04:59". It is empty while no countdown runs, and the clock and its
   * label stay visible beside it.
   */
  countdownText: string;
  /**
   * No mission list has come since the tab started (its loads failed): the empty state shows
   * in place of the renewal time and the missions, until a pull brings them.
   */
  failed: boolean;
  /** The guide's title, its button's name; null hides the button (no guide). */
  guideTitle: string | null;
  /** The pull's reload; the indicator stays until its promise settles. */
  onRefresh: () => void | Promise<unknown>;
  /**
   * Reachable only while guideTitle is not null, since the button is not built otherwise.
   */
  onGuide: () => PressResult;
  /**
   * Gets the whole quest, because what a tap does follows from its goal, count and typeClear. The
   * page returns the state's promise, which for a claim lasts until the list has been reloaded.
   */
  onMissionTap: (quest: Quest) => PressResult;
  onCustomerService: () => PressResult;
}

/** The missions tab's view, from its values and callbacks only. */
export function MissionsView(props: MissionsViewProps): ReactElement {
  // Belongs on the inner list element, the one given to the pull hook; the indicator is drawn
  // beside that list, not inside it.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, props.onRefresh);
  const { quests } = props;
  return (
    <div className="pull-list-tab" data-testid="MissionsPage">
      {buildPullIndicator(pull)}
      <div ref={scrollRef} className="pull-list-tab__list" data-testid="MissionsList">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 24 }}>
            <span
              style={{
                ...copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor }),
                flex: '1 1 0',
              }}
            >
              {translate('msgMissionTitle')}
            </span>
            {props.guideTitle !== null
              ? buildIconButton(
                  buildAssetImage(appBarIconPaths.guide, { width: 18, height: 18 }),
                  props.onGuide,
                  { size: 28, label: props.guideTitle },
                )
              : null}
          </div>
          {buildBulletText(translate('msgMissionContent'))}
        </div>
        {props.failed ? (
          <div className="missions-tab__empty">{buildEmptyState(translate('errContentEmpty'))}</div>
        ) : (
          <>
            <div className="missions-tab__renewal">
              {clockIcon({ tint: secondaryTextColor })}
              <span style={{ ...copyTextStyle(boldTextStyle, { size: 12 }), flex: '1 1 0' }}>
                {translate('lbRemainedTimeUntilMissionUpdate')}
              </span>
              <span
                data-testid="MissionCountdown"
                style={{
                  ...copyTextStyle(boldTextStyle, { size: 13, color: accentColor }),
                  fontVariantNumeric: 'tabular-nums',
                }}
              >
                {props.countdownText}
              </span>
            </div>
            {buildChargeCard(
              'MissionCard',
              quests.map((quest, index) =>
                buildMissionRow(quest, index, quests.length, props.onMissionTap),
              ),
            )}
          </>
        )}
        <div className="missions-tab__menu">
          {buildMenuRow(translate('lbCustomerService'), {
            onTap: props.onCustomerService,
            padding: '14px 16px',
          })}
        </div>
      </div>
    </div>
  );
}

/** The station's missions tab; its state lives as long as the tab's view. */
export const MissionsPage = observer(function MissionsPage({
  station,
}: {
  station: ChargingStationController;
}): ReactElement {
  // Passed as a factory, so that a render does not itself construct a state. Each state owns a
  // countdown and, once ended, stays ended: a tab opened again needs a new one.
  const state = usePageState(() => new MissionsPageState(station));
  // The observable values must be read in this component: MissionsView is not an observer, so
  // reads moved into it would no longer redraw the tab when a tick or a new list changes them.
  const { quest } = state;
  // A guide without a subject gives an empty title and keeps its button; only an absent guide
  // gives null and hides it. The pull passes true to load the guide again as well, which the
  // reloads after a claim or a link leave out.
  return (
    <MissionsView
      quests={quest.quests}
      countdownText={quest.countdownText}
      failed={quest.load.firstLoadFailed}
      guideTitle={quest.guide ? (quest.guide.subject ?? '') : null}
      onRefresh={() => state.loadMissions(true)}
      onGuide={() => state.openGuide()}
      onMissionTap={(mission) => state.onMissionTap(mission)}
      onCustomerService={() => state.openCustomerService()}
    />
  );
});
