import { CURRENCY_HEARTS, CURRENCY_POINTS, CURRENCY_TICKETS } from '../../../core/user/user-info';
import { translateWithParams } from '../../../i18n/translations';
import { formatNumber } from '../../../ui/format/number-format';
import {
  COMPONENT_EXPERIENCE,
  COMPONENT_GOODS,
  type RewardComponent,
} from '../api/product-records';
import type { Quest } from '../api/quests';

/** How a mission's row looks and what its tap does. */
export type MissionState = 'done' | 'claimable' | 'unfinished';

/**
 * A mission's state from its goal and count, an absent one taken as 0: finished at the goal
 * (done once its reward is taken), unfinished at any other count, above the goal too. The row's
 * look and its tap both follow it, so a row drawn claimable always takes the reward.
 */
export function missionState(quest: Quest): MissionState {
  if ((quest.goal ?? 0) !== (quest.count ?? 0)) return 'unfinished';
  return quest.typeClear === 1 ? 'done' : 'claimable';
}

/** The progress bar's fill: count of goal, none while the goal is below 1. */
export function missionProgress(quest: Quest): number {
  const goal = quest.goal ?? 0;
  return goal < 1 ? 0 : (quest.count ?? 0) / goal;
}

/** The translation key of a reward line in one form, or none for a line the app does not show. */
function rewardKey(component: RewardComponent, short: boolean): string | undefined {
  const suffix = short ? 'CountShortFormatted' : 'CountFormatted';
  if (component.typeComponent === COMPONENT_EXPERIENCE) return `lbExp${suffix}`;
  if (component.typeComponent !== COMPONENT_GOODS) return undefined;
  switch (component.typeCurrency) {
    case CURRENCY_POINTS:
      return `lbPoint${suffix}`;
    case CURRENCY_HEARTS:
      return `lbHeart${suffix}`;
    case CURRENCY_TICKETS:
      return `lbTicket${suffix}`;
    default:
      return undefined;
  }
}

/** The row's reward text: "100 P + 1 T + 5 XP"; lines without an amount, or of 0, are left out. */
export function missionRewardText(components: readonly RewardComponent[] | undefined): string {
  const texts: string[] = [];
  for (const component of components ?? []) {
    const key = rewardKey(component, true);
    if (!key || component.point === undefined || component.point === 0) continue;
    texts.push(translateWithParams(key, { count: formatNumber(component.point) }));
  }
  return texts.join(' + ');
}

/**
 * The snack bar after a reward was taken: "Received 3 Tickets, 100 Points." — every line it can
 * name (one of 0 too), or none when there is none. The Korean text's particle follows the word
 * that ends the list, so a list ending in tickets takes the second form.
 */
export function rewardReceivedMessage(
  components: readonly RewardComponent[] | undefined,
): string | undefined {
  const texts: string[] = [];
  let ticketsLast = false;
  for (const component of components ?? []) {
    const key = rewardKey(component, false);
    if (!key) continue;
    const count = component.point === undefined ? '' : formatNumber(component.point);
    texts.push(translateWithParams(key, { count }));
    ticketsLast = key === 'lbTicketCountFormatted';
  }
  if (texts.length === 0) return undefined;
  return translateWithParams(
    ticketsLast ? 'msgMissionComplete2Formatted' : 'msgMissionCompleteFormatted',
    { message: texts.join(', ') },
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time left until renewal: hours, minutes and seconds; the days are not shown. */
export function renewalCountdownText(hours: number, minutes: number, seconds: number): string {
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
