/*
 * Builds four of the use history's tabs: goods used, goods acquired, payments and prize entries.
 * Each tab makes its own state object, whose controller feeds a shared list view, and adds the row
 * and the empty view that fit its records. The two goods tabs are one component driven by a
 * constant look, with a filter button that makes the state load its list again. The prize tab also
 * hands its rows a way to read the state's ticking time.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { buildDivider } from '../../../ui/look/divider';
import { secondaryTextColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { selectBoxButton } from '../../../ui/text-field/select-boxes';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { POINT_RECORD_ACQUIRED, POINT_RECORD_USED } from '../api/record-endpoints';
import { RecordListView } from '../record-list-view';
import { goodsFilterOptions } from './goods-filter';
import { PrizeRecordRow } from './prize-record-row';
import { GoodsRecordRow, PaymentRecordRow } from './record-rows';
import {
  PaymentRecordTabState,
  PointRecordTabState,
  PrizeRecordTabState,
} from './record-tab-states';

const bulletOptions = { textColor: secondaryTextColor, bulletColor: secondaryTextColor };

/**
 * The empty views are functions, so their texts are translated when the list asks for them and not
 * as the module loads.
 */
const usedEmpty = () =>
  buildEmptyState(translate('errHistoryContentUseEmpty'), {
    secondLine: translate('errHistoryContentUseMessageEmpty'),
  });
const acquiredEmpty = () =>
  buildEmptyState(translate('errHistoryContentAcquireEmpty'), {
    secondLine: translate('errHistoryContentAcquireMessageEmpty'),
  });
const paymentEmpty = () =>
  buildEmptyState(translate('errHistoryContentSubscribeEmpty'), {
    alignment: 'topCenter',
    secondLine: translate('errHistoryContentSubscribeMessageEmpty'),
  });

interface GoodsTabLook {
  /**
   * Handed to the tab's state, which sends it with each page request to choose used or acquired
   * goods.
   */
  typeList: number;
  /**
   * Translation key of the text about how far back the list goes; its month parameter is filled
   * with 12.
   */
  limitKey: string;
  emptyView: () => ReactElement;
  showExpiry: boolean;
  /**
   * Also the stem of the list's own id: PointUsedTab gives PointUsedTabList.
   */
  testId: string;
}

const usedLook: GoodsTabLook = {
  typeList: POINT_RECORD_USED,
  limitKey: 'msgPointHistoryLimitMonthUseContentFormatted',
  emptyView: usedEmpty,
  showExpiry: false,
  testId: 'PointUsedTab',
};
const acquiredLook: GoodsTabLook = {
  typeList: POINT_RECORD_ACQUIRED,
  limitKey: 'msgPointHistoryLimitMonthAcquireContentFormatted',
  emptyView: acquiredEmpty,
  showExpiry: true,
  testId: 'PointAcquiredTab',
};

/**
 * An observer because it reads selectedFilter; the tab around it is not one, so a new choice
 * redraws this button by itself.
 */
const GoodsFilterButton = observer(function GoodsFilterButton({
  state,
}: {
  state: PointRecordTabState;
}): ReactElement {
  const options = goodsFilterOptions();
  // The labels keep the order of the options, so the index picked in the sheet is also the index
  // into goodsFilterOptions. Picking the third label passes 2, which the state turns into
  // typeCurrency 2 and a reload from page 1.
  const labels = options.map((option) => option.label);
  return selectBoxButton(labels[state.selectedFilter] ?? '', () =>
    showOptionListSheet((index) => state.selectFilter(index), labels, {
      selectedIndex: state.selectedFilter,
      showCheck: true,
    }),
  );
});

function GoodsTab({ look }: { look: GoodsTabLook }): ReactElement {
  // Each goods tab gets a state of its own, so a filter chosen for used goods does not touch the
  // acquired ones.
  const state = usePageState(() => new PointRecordTabState(look.typeList));
  return (
    <div className="record-tab" data-testid={look.testId}>
      <div className="record-tab__head">
        <GoodsFilterButton state={state} />
        <div className="record-tab__limit">
          {buildBulletText(translateWithParams(look.limitKey, { month: '12' }), bulletOptions)}
        </div>
      </div>
      {buildDivider()}
      <RecordListView
        controller={state.controller}
        emptyView={look.emptyView}
        renderRow={(record) => <GoodsRecordRow record={record} showExpiry={look.showExpiry} />}
        testId={`${look.testId}List`}
      />
    </div>
  );
}

/** Points, hearts and tickets spent. */
export function PointUsedTab(): ReactElement {
  return <GoodsTab look={usedLook} />;
}

/** Goods acquired, with their expiry. */
export function PointAcquiredTab(): ReactElement {
  return <GoodsTab look={acquiredLook} />;
}

/**
 * Made once as the module loads, so its texts keep the language of that moment, unlike the goods
 * tabs' limit text, which is translated on each render.
 */
const paymentHeader = (
  <div className="record-tab__payment-head">
    {buildDivider()}
    <div className="record-tab__limit">
      {buildBulletText(
        translateWithParams('msgPointHistoryLimitMonthSubscribeContentFormatted', { year: '2' }),
        bulletOptions,
      )}
    </div>
    {buildDivider()}
  </div>
);

/** Payments in the platform store. */
export function PaymentRecordTab(): ReactElement {
  const state = usePageState(() => new PaymentRecordTabState());
  // The limit text goes into the list view as its header here, while the goods tabs place theirs
  // above the list.
  return (
    <div className="record-tab" data-testid="PaymentRecordTab">
      <RecordListView
        controller={state.controller}
        header={paymentHeader}
        emptyView={paymentEmpty}
        renderRow={(record) => <PaymentRecordRow record={record} />}
        testId="PaymentRecordTabList"
      />
    </div>
  );
}

/** The prize events entered, with a ticking deadline while the page is visible. */
export function PrizeRecordTab(): ReactElement {
  const state = usePageState(() => new PrizeRecordTabState());
  // Passed as a function so that refreshTime is read inside each row, which is an observer, and a
  // tick redraws the rows. This component is not an observer: a time read here would reach the
  // rows as a fixed value and the countdown would stand still.
  const now = () => state.controller.refreshTime;
  return (
    <div className="record-tab" data-testid="PrizeRecordTab">
      {buildDivider()}
      <RecordListView
        controller={state.controller}
        emptyView={usedEmpty}
        renderRow={(record) => <PrizeRecordRow record={record} now={now} />}
        testId="PrizeRecordTabList"
      />
    </div>
  );
}
