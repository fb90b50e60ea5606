/*
 * Holds two full-screen choices for the community, the list display and the initial tab, and the
 * helper that opens such a page. Each page state loads the saved value at start and keeps the
 * tapped one. On confirm it saves, rebuilds the request headers and closes with the value, in that
 * order, so the opener's callback runs when both are up to date. Each dialog must give its route
 * to its state, because closing does nothing without one.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { buildRequestHeaders } from '../../../core/api/headers/request-headers';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
  saveCommunityDisplayType,
  saveCommunitySortType,
} from '../../../core/api/headers/community-view-preferences';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { accentColor, greyColor, lineColor, textColor } from '../../../ui/look/palette';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { openPage } from '../../../ui/navigation/page-stack';
import { checkCircleOffIcon, checkCircleOnIcon } from '../../../ui/views/icons';
import { buildChoiceItem, ChoicePageFrame } from './choice-page-frame';
import { ChoicePageState } from './choice-page-state';

/** The initial tabs the community offers: popularity and latest. */
export const SORT_POPULARITY = 5;
/**
 * These two numbers are stored as they are and compared with the stored value on the next visit,
 * so changing one would orphan choices already saved.
 */
export const SORT_LATEST = 4;

/** The list display choice: card or list, saved (with the headers rebuilt) on confirm. */
export class CommunityDisplayTypeState extends ChoicePageState {
  /**
   * Typed as a plain string because the stored value is taken over unchecked, even when it is
   * neither "card" nor "list".
   */
  displayType: string | undefined = undefined;
  confirmEnabled = false;

  constructor() {
    super();
    makeObservable(this, { displayType: observable, confirmEnabled: observable, choose: action });
  }

  override start(): void {
    super.start();
    // The callback is wrapped in an action because it runs after the promise resolves, outside
    // start.
    runDetached(
      loadCommunityDisplayType().then(
        action((stored) => {
          this.displayType = stored;
          // With "list" stored, that card is marked and confirm works at once. With nothing or an
          // unknown value stored, neither card is marked and confirm stays disabled until a tap.
          this.confirmEnabled = stored === 'card' || stored === 'list';
        }),
      ),
      reportUncaught,
    );
  }

  choose(displayType: 'card' | 'list'): void {
    this.displayType = displayType;
    this.confirmEnabled = true;
  }

  async saveDisplayTypeAndClose(): Promise<void> {
    // Taken before the first await, so a tap during the save changes neither what is stored nor
    // the result.
    const chosen = this.displayType;
    if (chosen !== undefined) {
      await saveCommunityDisplayType(chosen);
      // Must follow the save, so that a rebuild reading the preference finds the new value. If
      // either step rejects, the page stays open.
      await buildRequestHeaders();
    }
    this.closeWith(chosen);
  }
}

/**
 * A plain function called within the dialog's render, not a component: its read of displayType is
 * tracked by the dialog's observer, which redraws both cards on a choice.
 */
function displayCard(
  state: CommunityDisplayTypeState,
  type: 'card' | 'list',
  label: string,
): ReactElement {
  const chosen = state.displayType === type;
  // A small drawing of the layout: two blocks for cards, four rows of a square and a bar for the
  // list.
  const sketch =
    type === 'card' ? (
      <div className="display-sketch">
        <div className="display-sketch__block" />
        <div className="display-sketch__block" />
      </div>
    ) : (
      <div className="display-sketch">
        {[0, 1, 2, 3].map((row) => (
          <div key={row} className="display-sketch__row">
            <div className="display-sketch__square" />
            <div className="display-sketch__bar" />
          </div>
        ))}
      </div>
    );
  return buildTappableCard(
    () => state.choose(type),
    <div>
      <div className="choice-item">
        <span className="choice-item__label" style={{ color: chosen ? textColor : greyColor }}>
          {label}
        </span>
        {chosen ? checkCircleOnIcon() : checkCircleOffIcon()}
      </div>
      {sketch}
    </div>,
    {
      label,
      pressed: chosen,
      padding: 16,
      borderRadius: 6,
      style: { border: `1px solid ${chosen ? accentColor : lineColor}`, borderRadius: 6 },
    },
  );
}

export const CommunityDisplayTypeDialog = observer(
  function CommunityDisplayTypeDialog(): ReactElement {
    const state = usePageState(() => new CommunityDisplayTypeState());
    // Set on every render, so the route is in place before confirm can be tapped.
    state.route = usePageRoute();
    return (
      <ChoicePageFrame
        testId="CommunityDisplayTypeDialog"
        title={translate('lbListDisplay')}
        message={translate('msgCommunityDisplayTypeMessage')}
        onConfirm={state.confirmEnabled ? () => state.saveDisplayTypeAndClose() : undefined}
      >
        <div className="display-cards">
          {displayCard(state, 'card', translate('lbCardType'))}
          {displayCard(state, 'list', translate('lbListType'))}
        </div>
      </ChoicePageFrame>
    );
  },
);

/** The initial tab choice; a stored value matching neither option preselects latest. */
export class InitialTabState extends ChoicePageState {
  /**
   * The labels are translated once, when the state is created; later changes of language do not
   * reach them.
   */
  readonly options: { value: number; label: string }[];
  /**
   * Undefined until the stored value is read. Confirm is enabled even then, and would save nothing
   * and close without a result.
   */
  selected: number | undefined = undefined;

  constructor() {
    super();
    this.options = [
      { value: SORT_POPULARITY, label: translate('lbPopularity') },
      { value: SORT_LATEST, label: translate('lbLatest') },
    ];
    makeObservable(this, { selected: observable, choose: action });
  }

  override start(): void {
    super.start();
    // A stored 5 matches popularity and is selected; a stored 7, or nothing stored, matches no
    // option and becomes 4, the latest tab.
    runDetached(
      loadCommunitySortType().then((stored) =>
        this.choose(this.options.find((option) => option.value === stored)?.value ?? SORT_LATEST),
      ),
      reportUncaught,
    );
  }

  choose(value: number): void {
    this.selected = value;
  }

  async saveInitialTabAndClose(): Promise<void> {
    // The value is fixed before the awaits, as in the display choice, so what is saved and what
    // the page returns are the same number.
    const chosen = this.selected;
    if (chosen !== undefined) {
      await saveCommunitySortType(chosen);
      await buildRequestHeaders();
    }
    this.closeWith(chosen);
  }
}

export const InitialTabDialog = observer(function InitialTabDialog(): ReactElement {
  const state = usePageState(() => new InitialTabState());
  state.route = usePageRoute();
  return (
    <ChoicePageFrame
      testId="InitialTabDialog"
      title={translate('lbInitialTabSetting')}
      message={translate('msgCommunityInitialTabMessage')}
      onConfirm={() => state.saveInitialTabAndClose()}
    >
      {state.options.map((option) => (
        <div key={option.value}>
          {buildChoiceItem(option.label, state.selected === option.value, () =>
            state.choose(option.value),
          )}
        </div>
      ))}
    </ChoicePageFrame>
  );
});

/** Pushes a choice page and hands its result (none after the close icon) to the callback. */
export function openChoicePage<T>(
  page: () => ReactElement,
  onResult: (result: T | undefined) => void,
): Promise<void> {
  // Resolves when the page is done, not when it is shown, so whoever awaits it waits through the
  // whole choice.
  return new Promise<void>((closed) =>
    openPage(
      page,
      {},
      {
        // The callback runs before the promise resolves, so its effects are in place for an
        // awaiting caller. The cast is unchecked: T has to match what the page closes with, a
        // string for the display type and a number for the initial tab.
        onDone: (result) => {
          onResult(result as T | undefined);
          closed();
        },
      },
    ),
  );
}
