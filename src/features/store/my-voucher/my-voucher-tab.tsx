/*
 * Draws the vouchers tab from the MobX controller held by its state. The outermost component makes
 * the state and hands it down; the controls, the count line and the list view are separate
 * observers, so a change redraws the ones that read it. Sorting, the switch and pulling to refresh
 * go through the state, which changes the controller and loads page 1 again, while reaching the
 * end asks the list itself for its next page. A row gets its item and the reference time as plain
 * props.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { AppButton, buildPillButton } from '../../../ui/buttons/button';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatNumber } from '../../../ui/format/number-format';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { accentColor, greyColor, iconColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { bulletIcon, sortIcon } from '../../../ui/views/icons';
import type { StoreItem } from '../api/store-models';
import { voucherSortOptions } from './my-voucher-controller';
import { MyVoucherTabState } from './my-voucher-tab-state';
import { VOUCHER_ROW_LABEL_KEYS, voucherRowState } from './voucher-row-state';
import { openVoucherUseDialog } from './voucher-use-opener';
import './my-voucher.css';

// Six digits: "#rrggbbaa" would be read by CSS with the alpha last.
const strongColor = colorToHex(0xff8440dd, { withAlpha: false });

/** One bought voucher: picture, where and what, and a button by its state that always opens. */
export function VoucherRow({
  item,
  refreshTime,
}: {
  item: StoreItem;
  /**
   * Null only until the state starts, which sets it before the first page is asked for.
   */
  refreshTime: WallClockTime | null;
}): ReactElement {
  // One value picks the label, the colours and the data-state attribute, so the three cannot
  // disagree.
  const rowState = voucherRowState(item, refreshTime);
  // Grey is only a look: the button of a voucher that is not usable keeps its press handler and
  // opens the same dialog.
  const grey = rowState !== 'usable';
  return (
    <div
      className="my-voucher-row"
      data-testid="MyVoucherRow"
      data-state={rowState}
      data-key={item.keyStore}
    >
      <div className="my-voucher-row__image">
        {buildNetworkImage(cdnUrl(item.file?.data), {
          width: '100%',
          height: '100%',
          fit: 'cover',
        })}
      </div>
      <p className="my-voucher-row__service">{item.service?.subject ?? ''}</p>
      <p className="my-voucher-row__subject">{item.subject ?? ''}</p>
      {buildFilledButton(
        translate(VOUCHER_ROW_LABEL_KEYS[rowState]),
        () => openVoucherUseDialog(item.keyStore, { item }),
        {
          backgroundColor: grey ? greyColor : accentColor,
          borderColor: grey ? greyColor : accentColor,
          style: { width: '100%' },
        },
      )}
    </div>
  );
}

/**
 * The sort pill and the switch for used vouchers. Both read their present values from the
 * controller and keep none of their own, so they show the choice the next request will send.
 */
const Controls = observer(function Controls({ state }: { state: MyVoucherTabState }): ReactElement {
  const { controller } = state;
  const options = voucherSortOptions();
  // Falls back to the first order just as the controller's sortValue does, so the label names the
  // order that is really sent, even for an index out of range.
  const current = options[controller.sortIndex] ?? options[0];
  const on = controller.excludeUsed;
  // The switch swaps its two colours: on, white text on the accent colour; off, accent text on
  // white. The border keeps the accent colour in both.
  const toggleColor = on ? whiteColor : accentColor;
  return (
    <div className="my-voucher__controls">
      {buildPillButton(
        iconColor,
        '7px 12px',
        <span className="my-voucher__pill" style={{ color: whiteColor }}>
          {sortIcon({ tint: whiteColor })}
          {current.label}
        </span>,
        {
          label: `${translate('lbListSorting')}: ${current.label}`,
          // The sheet answers with an index into the same options its labels came from. Picking
          // the current one sends no request, since chooseSort returns at once for an unchanged
          // index.
          onPressed: () =>
            showOptionListSheet(
              (index) => state.chooseSort(index),
              options.map((option) => option.label),
              { selectedIndex: controller.sortIndex, title: translate('lbListSorting') },
            ),
        },
      )}
      <AppButton
        className="my-voucher__toggle"
        label={translate('lbExcludeUsed')}
        pressed={on}
        onPressed={() => state.toggleExcludeUsed()}
        style={{
          padding: '7px 12px',
          borderRadius: 20,
          background: on ? accentColor : whiteColor,
          borderStyle: 'solid',
          borderWidth: 1,
          borderColor: accentColor,
        }}
      >
        <span className="my-voucher__pill" style={{ color: toggleColor }}>
          {translate('lbExcludeUsed')}
          {bulletIcon(toggleColor)}
        </span>
      </AppButton>
    </div>
  );
});

/**
 * The line above the list that tells how many vouchers the current choice has. As an observer of
 * its own it follows the count without the list being drawn again.
 */
const CountText = observer(function CountText({
  state,
}: {
  state: MyVoucherTabState;
}): ReactElement {
  // Compared with null and not just tested for truth, so a count of 0 is written out. While the
  // count is unknown the box stays in place with nothing in it.
  const count = state.controller.count;
  return (
    <div className="my-voucher__count" data-testid="MyVoucherCount">
      {count === null
        ? null
        : buildHtmlText(
            translateWithParams('lbVoucherCountFormatted', {
              strongColor,
              count: formatNumber(count),
            }),
            { ...defaultHtmlStyle(), fontSize: 12 },
          )}
    </div>
  );
});

/** The user's bought vouchers, 20 at a time, in the chosen order, the used ones optional. */
export const MyVoucherTabView = observer(function MyVoucherTabView({
  state,
}: {
  state: MyVoucherTabState;
}): ReactElement {
  // The state comes in as a prop, so this view neither makes nor ends it.
  const { controller } = state;
  const list = controller.list;
  // Read here and not inside renderItem, which the list calls and which may run outside this
  // observer's tracking. A new time thus redraws the view and reaches the rows through a new
  // renderItem.
  const refreshTime = controller.refreshTime;
  // Kept for the list's life, so the empty placeholder keeps its identity.
  const emptyView = useMemo(
    () =>
      buildEmptyState(translate('errHistoryContentUseEmpty'), {
        secondLine: translate('errHistoryContentUseMessageEmpty'),
      }),
    [],
  );
  // The item key joins the index and keyStore because keyStore can be missing: the third row is
  // "2-7001" with the key 7001 and "2-" without one, and the index alone keeps keys apart. The
  // promise given back by onRefresh settles when page 1 has answered or the tab has ended.
  return (
    <div className="my-voucher" data-testid="MyVoucherTab">
      <Controls state={state} />
      <CountText state={state} />
      <PagedListView<StoreItem>
        items={list.items}
        renderItem={(item) => (
          <div className="my-voucher__cell">
            <VoucherRow item={item} refreshTime={refreshTime} />
          </div>
        )}
        itemKey={(item, index) => `${index}-${item.keyStore ?? ''}`}
        hasMore={list.hasMore}
        onEndReached={() => list.requestNextPage()}
        onRefresh={() => state.refresh()}
        showEmpty={list.showsEmptyView}
        emptyView={emptyView}
        padding={{ left: 16, right: 16, bottom: 20 }}
        testId="MyVoucherList"
      />
    </div>
  );
});

/** The vouchers tab of the use history; its state lives with the tab. */
export const MyVoucherTab = observer(function MyVoucherTab(): ReactElement {
  // Given as a function, so the state is built when the hook asks for it and not on each render.
  // Without a clock argument it takes the present time in Korea.
  const state = usePageState(() => new MyVoucherTabState());
  return <MyVoucherTabView state={state} />;
});
