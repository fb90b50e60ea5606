/*
 * Builds one row of the mission card from a quest. The quest is first reduced to one of three
 * states, and that state picks the colours and icon from a fixed table and decides whether the row
 * can be tapped. The layout itself comes from the shared charge row, which receives the finished
 * title, progress, bar, rewards and state circle.
 */
import type { ReactElement } from 'react';
import { translateWithParams, translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { formatNumber } from '../../../ui/format/number-format';
import {
  accentColor,
  accentGradientColors,
  greyColor,
  lineColor,
  textColor,
} from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildProgressBar } from '../../../ui/views/progress-bar';
import type { Quest } from '../api/quests';
import { buildChargeRow, buildStateCircle, chargeRowImage } from '../charge-rows/charge-row';
import {
  missionProgress,
  missionRewardText,
  missionState,
  type MissionState,
} from './mission-texts';

/**
 * The same colour as the next constant, but for another role: this one fills the circle of a done
 * mission, the next one colours the progress text of an unfinished one.
 */
const doneCircle = '#6e7886';
const unfinishedText = '#6e7886';

/**
 * The circle is used as a CSS background, so it may be a plain colour or a gradient. barColors is
 * a list for the same reason: one entry for a flat bar, several for a gradient.
 */
interface StateLook {
  circle: string;
  icon: string;
  progressText: string;
  barColors: readonly string[];
  track: string;
}

/**
 * The Record type makes the compiler ask for an entry when a state is added. For a done mission
 * the bar and its track share one grey, so filled and unfilled parts look the same.
 */
const looks: Record<MissionState, StateLook> = {
  done: {
    circle: doneCircle,
    icon: 'ic_mission_completed',
    progressText: greyColor,
    barColors: [greyColor],
    track: greyColor,
  },
  claimable: {
    circle: `linear-gradient(to bottom right, ${accentGradientColors.join(', ')})`,
    icon: 'ic_mission_can_complete',
    progressText: accentColor,
    barColors: accentGradientColors,
    track: lineColor,
  },
  unfinished: {
    circle: lineColor,
    icon: 'ic_mission_incomplete',
    progressText: unfinishedText,
    barColors: accentGradientColors,
    track: lineColor,
  },
};

/**
 * Cuts the text after two lines with an ellipsis. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so keep them as a set.
 */
const clamp2 = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/** The 48-wide circle of a mission's state, with the badge of a reward that waits. */
function buildMissionStateIcon(state: MissionState): ReactElement {
  const look = looks[state];
  return buildStateCircle({
    size: 48,
    background: look.circle,
    icon: chargeRowImage(look.icon, 24),
    badge: state === 'claimable' ? chargeRowImage('ic_mission_completed_icon', 14) : undefined,
    testId: 'MissionStateIcon',
  });
}

/**
 * One mission of the card: its title and progress, the bar and its rewards, with the state's
 * circle at the end. A done mission's row is disabled; the card's corners follow the first and
 * last rows.
 */
export function buildMissionRow(
  quest: Quest,
  index: number,
  rowCount: number,
  onTap: (quest: Quest) => PressResult,
): ReactElement {
  // Worked out once and used for the look, the tap, the title colour and the circle, so these
  // can't disagree within a row.
  const state = missionState(quest);
  const look = looks[state];
  // Missing numbers count as 0: a quest with goal 10 and no count shows 0 of 10. The same text
  // goes to the bar as its value text.
  const progress = translateWithParams('lbCurMaxCountFormatted', {
    count: formatNumber(quest.count ?? 0),
    max: formatNumber(quest.goal ?? 0),
  });
  // Only a done mission loses its tap; an unfinished one still calls onTap, so the caller has to
  // handle quests whose reward can't be claimed yet. Without a quest key, the row's key falls back
  // to its position.
  return buildChargeRow({
    index,
    count: rowCount,
    onTap: state === 'done' ? undefined : () => onTap(quest),
    padding: '16px',
    rowKey: quest.keyQuest ?? `row-${index}`,
    data: { 'data-testid': 'MissionRow', 'data-state': state, 'data-key': quest.keyQuest },
    title: {
      text: quest.subject ?? '',
      kind: 'mission',
      color: state === 'done' ? greyColor : textColor,
    },
    titleAside: (
      <span
        data-testid="MissionProgress"
        style={{
          ...copyTextStyle(boldTextStyle, { size: 13, color: look.progressText }),
          flex: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        {progress}
      </span>
    ),
    lineGap: 8,
    lines: (
      <>
        {buildProgressBar(missionProgress(quest), quest.subject ?? '', {
          valueText: progress,
          colors: look.barColors,
          trackColor: look.track,
        })}
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span
            style={{
              ...copyTextStyle(regularTextStyle, { size: 11, color: textColor }),
              ...clamp2,
              flex: '1 1 0',
              minWidth: 0,
              textAlign: 'start',
            }}
          >
            {translate('lbMissionRewards')}
          </span>
          <span
            data-testid="MissionRewards"
            style={{
              ...copyTextStyle(regularTextStyle, { size: 11, color: greyColor }),
              flex: 'none',
              maxWidth: '60%',
              textAlign: 'end',
            }}
          >
            {missionRewardText(quest.component)}
          </span>
        </span>
      </>
    ),
    trailing: buildMissionStateIcon(state),
  });
}
