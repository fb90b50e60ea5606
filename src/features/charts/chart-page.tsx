/*
 * Draws the chart page: category tabs, period and gender filters, the date line, and a scrolling
 * ranking headed by three cards. ChartPageState owns the controller and the cheer quantity for the
 * page's life, and the observer components read the controller and draw again as its observed
 * values change. Taps go back to the controller for filters and tabs, or through the opener
 * registry, by name, for the artist page, the cheer dialog and the charging station. A sent cheer
 * returns to the controller, which scrolls up and refreshes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../i18n/control-names';
import { translate, translateWithParams } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { buildPaddedTitleText } from '../../ui/app-bar/app-bar-title';
import { appBarIconPaths, closeAppBarIcon, type AppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildPillButton } from '../../ui/buttons/button';
import { showOptionListSheet } from '../../ui/dialogs/option-list-sheet';
import { greyColor, iconColor, lineColor, whiteColor } from '../../ui/look/palette';
import { usePageState } from '../../ui/navigation/page-route-context';
import { BasePageState } from '../../ui/page/base-page-state';
import { TextController } from '../../ui/text-field/text-controller';
import { buildArrowTabBar } from '../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../ui/tabs/tab-bar';
import { calendarIcon } from '../../ui/views/icons';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import type { Artist } from '../artists/artist';
import { openBoardPostOrLink } from '../boards/open-board-post-or-link';
import { ChartController, type ChartSource } from './chart-controller';
import { ChartRankRow } from './views/chart-rank-row';
import { buildTopThree } from './views/rank-views';
import { RankedList } from './views/ranked-list';
import './chart-page.css';

/**
 * Keyed by the values a category lists in its typeSex. A value without an entry here still gets a
 * chip, with an empty label.
 */
const genderLabels: Record<number, string> = {
  0: 'lbAll',
  1: 'lbMale',
  2: 'lbFemale',
  3: 'lbCoed',
};

/** The chart page's life: the controller starts with the page and ends with it. */
export class ChartPageState extends BasePageState {
  readonly controller: ChartController;
  /** The period button's texts, translated once per page. */
  readonly periodLabels: Record<number, string> = {
    3: translate('lbWeekly'),
    4: translate('lbMonthly'),
    5: translate('lbYearly'),
  };

  /** The rows' handlers, the same for the page's life so the rows need not draw again. */
  readonly openArtistRow = (artist: Artist): Promise<void> => this.openArtist(artist);
  readonly cheerRow = (artist: Artist): Promise<void> => this.startCheer(artist);
  /** The cheer sheet's quantity, kept across cheers from this page and disposed with it. */
  readonly cheerAmount = new TextController();

  /**
   * An absent source is passed on as undefined, leaving the default to the controller.
   */
  constructor(source?: ChartSource) {
    super();
    this.controller = new ChartController(source);
  }

  override start(): void {
    super.start();
    // Not awaited, so the page can draw while the loading goes on; a failure goes to
    // reportUncaught.
    runDetached(this.controller.start(), reportUncaught);
  }

  override end(): void {
    this.controller.dispose();
    this.cheerAmount.dispose();
    super.end();
  }

  openArtist(artist: Artist | undefined): Promise<void> {
    // A vacant card has no artist, and an artist may lack a key. Both get a settled promise, so
    // the tap holds nothing up. Only undefined is refused: a key of 0 would still open.
    if (artist?.keyBrand === undefined) return Promise.resolve();
    return callOpenerUntilShown('openArtistPage', artist.keyBrand, {});
  }

  /** The cheer dialog; once the cheer has been sent, the chart from its top again. */
  startCheer(artist: Artist | undefined): Promise<void> {
    if (!artist) return Promise.resolve();
    return callOpenerUntilShown(
      'openCheerArtistDialog',
      artist,
      () => this.controller.scrollToTopAndRefresh(),
      { quantityController: this.cheerAmount },
    );
  }

  openChargingStation(): Promise<void> {
    return callOpenerUntilShown('openChargingStation', { tab: 'point' });
  }

  /**
   * The sheet works with positions, 0 weekly, 1 monthly and 2 yearly, not with the typePeriod
   * values 3 to 5. The order of the texts must therefore match what selectPeriod and periodIndex
   * mean by an index.
   */
  showPeriodSheet(): Promise<void> {
    return showOptionListSheet(
      (index) => this.controller.selectPeriod(index),
      [translate('lbWeeklyChart'), translate('lbMonthlyChart'), translate('lbYearlyChart')],
      { showCheck: true, selectedIndex: this.controller.periodIndex },
    );
  }
}

const FilterRow = observer(function FilterRow({ state }: { state: ChartPageState }) {
  const { controller } = state;
  // Before a category is selected there are no genders to offer, so the row shows the period
  // button alone.
  const offered = controller.selectedCategory?.typeSex ?? [];
  return (
    <div className="chart-filters">
      {buildPillButton(
        whiteColor,
        '6px 12px',
        <span className="chart-filters__period">
          {calendarIcon()}
          {state.periodLabels[controller.typePeriod] ?? ''}
        </span>,
        {
          side: { color: lineColor },
          // Returns the sheet's promise instead of dropping it, so the button can hold off further
          // taps while it is pending.
          onPressed: () => state.showPeriodSheet(),
          className: 'chart-period-button',
        },
      )}
      <span className="chart-filters__genders">
        {offered.map((value) => {
          const selected = value === controller.typeSex;
          const key = genderLabels[value];
          return (
            <span key={value} data-testid="GenderChip" data-selected={selected}>
              {buildPillButton(
                selected ? iconColor : lineColor,
                '6px 12px',
                <span style={{ color: selected ? whiteColor : greyColor, fontSize: 12 }}>
                  {key ? translate(key) : ''}
                </span>,
                { onPressed: () => controller.selectTypeSex(value) },
              )}
            </span>
          );
        })}
      </span>
    </div>
  );
});

/** The ranking of artists per category, gender and period, the three leaders as cards. */
export const ChartPage = observer(function ChartPage({
  source,
}: {
  /** The server by default. */
  source?: ChartSource;
}): ReactElement {
  // Given as a function, so that the state, and with it the controller, need not be built at each
  // draw.
  const state = usePageState(() => new ChartPageState(source));
  const { controller } = state;
  const paging = controller.pagingController;
  const guide = controller.guide;
  const actions: AppBarIcon[] = [];
  // The guide may arrive after the first draw or not at all; its icon stands in the bar only while
  // there is one to open.
  if (guide) {
    actions.push({
      assetPath: appBarIconPaths.guide,
      label: controlName('chartGuide'),
      onTap: () => openBoardPostOrLink(guide),
    });
  }
  // Pushed last, so closing keeps the final position with or without the guide icon.
  actions.push(closeAppBarIcon());
  // Applies to the rows only; the three cards below are given showCheer as true for every chart.
  const showRowCheer = controller.typePoint === 1;
  // The state's own fields, not arrows made here: the rows compare their props by identity, so new
  // functions would draw every mounted row again with each draw of the page.
  const { openArtistRow: openArtist, cheerRow: cheer } = state;
  return (
    <div className="chart-page" data-testid="ChartPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbMurovel')),
        actionIcons: actions,
      })}
      <div className="chart-page__tabs">
        {buildArrowTabBar(
          () => controller.moveCategory(-1),
          () => controller.moveCategory(1),
          controller.tabController,
          controller.categories.map((category) => buildTextTab(category.subject ?? '')),
          {
            // Built from the category keys, so keys 1 and 4 give '1,4', and a changed set or order
            // of categories gives a different key.
            onTap: (index) => controller.selectCategoryAt(index),
            key: controller.categories.map((category) => category.keyCategory).join(','),
          },
        )}
      </div>
      <FilterRow state={state} />
      <div className="chart-page__as-of" data-testid="ChartAsOf">
        <span>
          {controller.asOfDate
            ? translateWithParams('lbAsOfDateFormatted', { date: controller.asOfDate })
            : ''}
        </span>
        <span className="chart-page__created">{controller.created ?? ''}</span>
      </div>
      <RankedList
        paging={paging}
        testId="ChartScroll"
        onRefresh={() => controller.loadGuideAndCategories()}
        onScrollElement={(element) => {
          // The list calls this with its element once mounted and with null when it goes; the
          // handler then left behind does nothing, so a late scroll request is harmless.
          controller.onScrollToTop = () => element?.scrollTo({ top: 0, behavior: 'smooth' });
        }}
        header={buildTopThree(controller.topThree, {
          showCheer: true,
          // A vacant card passes no entry, which reaches openArtist as undefined and opens
          // nothing. Fresh arrows cost nothing extra here, since the header is rebuilt with each
          // draw of the page anyway.
          onTap: (entry) => state.openArtist(entry?.brand),
          onCheer: cheer,
          onSupport: () => state.openChargingStation(),
        })}
        renderRow={(entry) => (
          <ChartRankRow
            entry={entry}
            showCheer={showRowCheer}
            onOpen={openArtist}
            onCheer={cheer}
          />
        )}
      />
    </div>
  );
});
