import type { ReactElement } from 'react';
import { CURRENCY_HEARTS, CURRENCY_POINTS, CURRENCY_TICKETS } from '../../../core/user/user-info';
import { accentColor, secondaryTextColor } from '../../../ui/look/palette';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { heartIcon, ticketIcon } from '../../../ui/views/icons';
import {
  RULE_COMMENT,
  RULE_COMMUNITY,
  RULE_LEVEL,
  RULE_MEMBERSHIP,
  RULE_POINT,
  RULE_VOTE,
  type PurchaseRule,
} from '../api/store-models';
import { conditionMet } from '../voucher/voucher-texts';

const conditionPictures: Readonly<Record<number, string>> = {
  [RULE_VOTE]: 'assets/images/ic_condition_vote.png',
  [RULE_POINT]: 'assets/images/ic_condition_point.png',
  [RULE_LEVEL]: 'assets/images/ic_condition_level.png',
  [RULE_COMMENT]: 'assets/images/ic_condition_comment.png',
  [RULE_COMMUNITY]: 'assets/images/ic_condition_community.png',
  [RULE_MEMBERSHIP]: 'assets/images/ic_condition_membership.png',
};

/** Whether a condition of this kind has an icon (kinds 1 to 6); others are not shown. */
export function hasConditionIcon(typeRule: number | undefined): typeRule is number {
  return typeRule !== undefined && conditionPictures[typeRule] !== undefined;
}

/** The 12 x 12 icon of a condition, accent when it is met, grey when not; none for other kinds. */
export function conditionIcon(rule: PurchaseRule): ReactElement | null {
  if (!hasConditionIcon(rule.typeRule)) return null;
  return buildAssetImage(conditionPictures[rule.typeRule], {
    width: 12,
    height: 12,
    tint: conditionMet(rule) ? accentColor : secondaryTextColor,
  });
}

/** The conditions' icons in a wrapping row at the end of the card: they only show. */
export function buildConditionIcons(rules: readonly PurchaseRule[]): ReactElement {
  return (
    <div className="store-card__conditions" data-testid="ConditionIcons">
      {rules.map((rule, index) => {
        const icon = conditionIcon(rule);
        return icon ? (
          <span key={index} data-rule={rule.typeRule} data-met={conditionMet(rule)}>
            {icon}
          </span>
        ) : null;
      })}
    </div>
  );
}

/** The grey goods icon of a price, 12 x 14, by kind; an empty box of that size for others. */
export function goodsIcon(typeCurrency: number | undefined): ReactElement {
  const size = { width: 12, height: 14, tint: secondaryTextColor };
  if (typeCurrency === CURRENCY_POINTS) {
    return buildAssetImage('assets/images/ic_point_trans.png', size);
  }
  if (typeCurrency === CURRENCY_HEARTS) return heartIcon(size);
  if (typeCurrency === CURRENCY_TICKETS) return ticketIcon(size);
  return <span style={{ display: 'block', flex: 'none', width: 12, height: 14 }} />;
}
