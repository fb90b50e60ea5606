/*
 * Lays out a voucher's facts on its detail page: shop, title, a table of period, price, counts and
 * stock, and the condition chips. The section reads the item from the page state's controller and
 * passes it to plain builder functions, so a reload renders the table anew. The chips observe the
 * state themselves and send their taps back to it, because the state decides which tooltip is
 * open.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { formatDateText } from '../../../ui/format/date-text';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { secondaryTextColor } from '../../../ui/look/palette';
import { Tooltip } from '../../../ui/tooltip/tooltip';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { calendarIcon } from '../../../ui/views/icons';
import type { StoreItem } from '../api/store-models';
import { conditionIcon, hasConditionIcon } from '../tab/store-icons';
import type { VoucherDetailPageState } from './voucher-detail-state';
import { countText, priceText, remainingStockText, type CountPeriod } from './voucher-texts';

/**
 * Shared by both ends of the purchase period, shown to the second.
 */
const PERIOD_PATTERN = 'yyyy.MM.dd HH:mm:ss';

const smallGrey: CSSProperties = { fontSize: 12, color: secondaryTextColor };
/**
 * The counts arrive as HTML, so they start from the default HTML style, and the table's small grey
 * look is laid over it to match the plain cells.
 */
const countStyle: CSSProperties = { ...defaultHtmlStyle(), ...smallGrey };

function rowIcon(name: string): ReactElement {
  return buildAssetImage(`assets/images/${name}.png`, { width: 12, height: 12 });
}

/**
 * Builds one row as three sibling cells with no wrapper, so they land directly in the table's own
 * layout. Only the value cell carries the test id.
 */
function tableRow(
  testId: string,
  icon: ReactNode,
  label: string,
  value: ReactNode,
): ReactElement[] {
  // React needs distinct keys within the returned array, which the suffixes give: "DayCount"
  // yields DayCount-icon, DayCount-label and DayCount-value.
  return [
    <span key={`${testId}-icon`} className="voucher-info__icon">
      {icon}
    </span>,
    <span key={`${testId}-label`} className="voucher-info__label">
      {label}
    </span>,
    <span key={`${testId}-value`} className="voucher-info__value" data-testid={testId}>
      {value}
    </span>,
  ];
}

/**
 * One value cell for a count: the name of the period, a fixed gap of 8 that doesn't shrink, then
 * the count text for that period.
 */
function countValue(item: StoreItem | undefined, labelKey: string, period: CountPeriod) {
  return (
    <>
      <span>{translate(labelKey)}</span>
      <span style={{ width: 8, flex: 'none' }} />
      {buildHtmlText(countText(item, period), countStyle)}
    </>
  );
}

/** The purchase period, price, purchases against limits and stock, in a table of five columns. */
function infoTable(item: StoreItem | undefined): ReactElement {
  // A missing item or date becomes empty text, so the sentence is still built around the gap.
  const period = translateWithParams('lbPeriodKstFormatted', {
    startDate: formatDateText(item?.opened, PERIOD_PATTERN) ?? '',
    endDate: formatDateText(item?.closed, PERIOD_PATTERN) ?? '',
  });
  // The month and day rows pass a null icon and an empty label but still yield all three cells.
  // Dropping the empty ones would shift the cells after them, and the rows now read as a
  // continuation of the total count.
  return (
    <div className="voucher-info__table" style={smallGrey}>
      {tableRow(
        'PurchasePeriod',
        calendarIcon(secondaryTextColor, { width: 12, height: 12 }),
        translate('lbPurchasePeriod'),
        period,
      )}
      {tableRow(
        'VoucherPrice',
        rowIcon('ic_goods'),
        translate('lbGoodsToConsume'),
        priceText(item?.point),
      )}
      {tableRow(
        'TotalCount',
        rowIcon('ic_exchange'),
        translate('lbPurchasableCount'),
        countValue(item, 'lbTotal', 'total'),
      )}
      {tableRow('MonthCount', null, '', countValue(item, 'lbMonthly', 'month'))}
      {tableRow('DayCount', null, '', countValue(item, 'lbToday', 'day'))}
      {tableRow(
        'RemainingStock',
        rowIcon('ic_remained_count'),
        translate('lbRemainingCount'),
        remainingStockText(item),
      )}
    </div>
  );
}

/**
 * The conditions as icon buttons, each in the tooltip of its kind; a tap opens that tooltip and
 * closes any other. Kinds without an icon give no chip.
 */
const ConditionChips = observer(function ConditionChips({
  state,
}: {
  state: VoucherDetailPageState;
}): ReactElement | null {
  // No item, no rule list and an empty list all end the same way: nothing is rendered, not even
  // the container. If rules exist but none has an icon, the empty container stays.
  const rules = state.controller.item?.rule ?? [];
  if (rules.length === 0) return null;
  return (
    <div className="voucher-info__chips" data-testid="ConditionChips">
      {rules.map((rule, index) => {
        // This check also narrows typeRule to a number, which tooltipFor requires, so it has to
        // come before the Tooltip is built.
        if (!hasConditionIcon(rule.typeRule)) return null;
        // Without a subject the tooltip's content is empty, while the button's label falls back to
        // the general condition text, so the icon button still has a name.
        const subject = rule.subject ?? '';
        // Keyed by index because kinds can repeat: rules of kinds 1, 3 and 1 give three chips but
        // only two tooltip controllers.
        return (
          <Tooltip key={index} controller={state.tooltipFor(rule.typeRule)} content={subject}>
            {buildIconButton(conditionIcon(rule), () => state.tapCondition(rule), {
              label: subject || translate('lbPurchaseCondition'),
              size: 12,
              className: 'voucher-info__chip',
            })}
          </Tooltip>
        );
      })}
    </div>
  );
});

/** The shop, the title, the table and the conditions. */
export const VoucherInfoSection = observer(function VoucherInfoSection({
  state,
}: {
  state: VoucherDetailPageState;
}): ReactElement {
  // Read once, so the shop, the title and the table of one render all describe the same item.
  const item = state.controller.item;
  return (
    <section className="voucher-info">
      <span className="voucher-info__service">{item?.service?.subject ?? ''}</span>
      <h1 className="voucher-info__title">{item?.subject ?? ''}</h1>
      {infoTable(item)}
      <ConditionChips state={state} />
    </section>
  );
});
