import { translate } from '../../../i18n/translations';
import type { ChargeTab, ChargeTabKey } from './charging-station-controller';

/**
 * The station's tab row: missions, free charge, points (only where point products are sold),
 * tickets, and memberships (only where they are sold). Labels are translated now.
 */
export function buildChargeTabs(
  typePurchase: number | undefined,
  typeMembership: number | undefined,
): ChargeTab[] {
  const tab = (key: ChargeTabKey, labelKey: string): ChargeTab => ({
    key,
    label: translate(labelKey),
  });
  return [
    tab('mission', 'lbMissionsCharge'),
    tab('free', 'lbFreeCharge'),
    ...(typePurchase === 1 ? [tab('point', 'lbPointsCharge')] : []),
    tab('ticket', 'lbTicketsCharge'),
    ...(typeMembership === 1 ? [tab('subs', 'lbMembership')] : []),
  ];
}

/** The index of the first tab of that key; 0 (the missions) for an absent or unknown key. */
export function tabIndexOf(tabs: readonly ChargeTab[], key: string | undefined): number {
  const index = tabs.findIndex((tab) => tab.key === key);
  return index < 0 ? 0 : index;
}
