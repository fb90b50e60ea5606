/*
 * Lets a user pick a reason, agree to a notice and then delete the account. WithdrawalPageState
 * holds the choice and the agreement, and WithdrawalContent enables the last button from the
 * computed canWithdraw. The steps depend on their order: a reason unlocks the agreement, both
 * unlock the request, and only a successful request leads to the completion sheet. The sign-out
 * comes last, after that sheet has closed.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RequestRunner } from '../../../core/api/request-runner';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildFilledButton, buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { showOptionListSheet } from '../../../ui/dialogs/option-list-sheet';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { buildHtmlText } from '../../../ui/html/html-text';
import { greyColor, secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildCheckToggle } from '../../../ui/text-field/check-toggle';
import { buildDropdownBox } from '../../../ui/text-field/select-boxes';
import { logout } from '../../accounts/logout';
import type { TermInfo } from '../../accounts/terms/term-info';
import { deleteUserStep, type WithdrawalReason } from '../api/withdrawal-endpoints';
import './settings.css';

/**
 * The reason and the agreement are separate observables. Picking another reason later leaves the
 * agreement as it is, so changing one's mind does not require ticking the toggle again.
 */
export class WithdrawalPageState extends BasePageState {
  readonly term: TermInfo | undefined;
  readonly reasons: readonly WithdrawalReason[];
  selectedReason: WithdrawalReason | undefined = undefined;
  agreed = false;

  /**
   * The sign-out is a parameter so that another action can be run after the deletion;
   * WithdrawalPage passes none and gets logout.
   */
  constructor(
    term: TermInfo | undefined,
    reasons: readonly WithdrawalReason[] | undefined,
    private readonly signOut: () => Promise<void> = logout,
  ) {
    super();
    this.term = term;
    // Copied so that later changes to the caller's array cannot shift the indexes the option sheet
    // reports. A missing list becomes an empty one.
    this.reasons = [...(reasons ?? [])];
    makeObservable(this, {
      selectedReason: observableRef,
      agreed: observable,
      canWithdraw: computed,
      selectReason: action,
      setAgreed: action,
    });
  }

  /**
   * Both parts are checked here, although setAgreed already asks for a reason, because this value
   * alone decides whether the button has a handler and whether deleteAccount goes on.
   */
  get canWithdraw(): boolean {
    return this.selectedReason !== undefined && this.agreed;
  }

  /**
   * The index counts in reasons, the same order in which openReasonSheet lists the labels. An
   * index outside the list clears the choice, which also makes canWithdraw false.
   */
  selectReason(index: number): void {
    this.selectedReason = this.reasons[index];
  }

  openReasonSheet(): Promise<void> {
    // The last reason with the chosen one's code, a missing code matching a missing one: before
    // the first pick, the last reason without a code is marked.
    const code = this.selectedReason?.typeDrop;
    // With the codes A, none, B, none and nothing picked yet, code is undefined and index 3 is
    // marked; after picking B it is index 2. If every reason has a code, the first opening finds
    // no match and passes -1.
    const marked = this.reasons.findLastIndex((reason) => reason.typeDrop === code);
    return showOptionListSheet(
      (index) => this.selectReason(index),
      this.reasons.map((reason) => reason.reason ?? ''),
      { selectedIndex: marked, showCheck: true },
    );
  }

  /** The agreement needs a reason first; without one the toggle stays off and says why. */
  setAgreed(value: boolean): void {
    // Only switching on is checked; switching off goes through without a reason.
    if (value && this.selectedReason === undefined) {
      // Detached because this setter returns nothing its caller could wait on; a rejection goes to
      // reportUncaught.
      runDetached(showSnackbar(translate('errWithdrawalReasonEmpty')), reportUncaught);
      return;
    }
    this.agreed = value;
  }

  /** DELETE /user/; after a failure the page stays as it was and may send again. */
  async deleteAccount(): Promise<void> {
    // Checked again at the time of the call, so the method sends nothing when called directly
    // without a reason and the agreement.
    if (!this.canWithdraw) return;
    // Set only by the step's success callback. The end of run() alone is not taken as success, so
    // after a failure that does not throw, the sheet and the sign-out are both skipped.
    let deleted = false;
    await new RequestRunner([
      deleteUserStep({ onSuccess: () => void (deleted = true) }, this.selectedReason?.typeDrop),
    ]).run();
    // Awaited, so the promise given to the button lasts until the sheet has closed and the
    // sign-out has finished; a rejected sign-out reaches the button too.
    if (deleted) await showWithdrawalCompleteSheet(this.signOut);
  }
}

/**
 * The confirm button only closes the sheet through its handle. The sign-out is left to
 * showWithdrawalCompleteSheet, so it runs once however the sheet is closed.
 */
function WithdrawalCompleteContent(): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div data-testid="WithdrawalCompleteSheet" style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: secondaryTextColor, whiteSpace: 'pre-line' }}>
        {translate('msgWithdrawalCompleteMessage')}
      </div>
      <div style={{ height: 24 }} />
      {buildFilledButton(translate('lbConfirm'), closeThen(handle), {
        minimumSize: { width: '100%' },
      })}
    </div>
  );
}

/**
 * The account is gone: the sheet's confirm, its close icon and back all close it, and then the
 * action runs (the logout to the login page). A tap beside it does nothing.
 */
export async function showWithdrawalCompleteSheet(action: () => Promise<void>): Promise<void> {
  await showAppBottomSheet(<WithdrawalCompleteContent />, {
    title: translate('msgWithdrawalCompleteTitle'),
    showCloseIcon: true,
    dismissible: false,
    draggable: false,
    closeOnBack: true,
  });
  // The sheet's result is not looked at, so each way of closing leads here. If showing the sheet
  // rejects, the action does not run.
  await action();
}

export const WithdrawalContent = observer(function WithdrawalContent({
  state,
}: {
  state: WithdrawalPageState;
}): ReactElement {
  // Feeds both the dropdown's filled flag and its label, so they agree. A chosen reason without
  // text shows an empty label, not the placeholder, because the choice itself is tested and not
  // its text.
  const selected = state.selectedReason;
  return (
    <div data-testid="WithdrawalPage" className="withdrawal-page">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbMembershipWithdrawal')),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      <div className="withdrawal-page__body">
        <div style={{ fontSize: 12, color: secondaryTextColor }}>
          {translate('msgWithdrawalMessage')}
        </div>
        <div style={{ height: 16 }} />
        <div className="withdrawal-page__notice" data-testid="WithdrawalNotice">
          {buildHtmlText(state.term?.content ?? '', {
            fontSize: 12,
            lineHeight: 1.5,
            color: greyColor,
          })}
        </div>
        <div style={{ height: 16 }} />
        {buildDropdownBox(
          () => state.openReasonSheet(),
          selected !== undefined,
          selected ? (selected.reason ?? '') : translate('lbSelectReason'),
        )}
        <div style={{ height: 4 }} />
        <div className="withdrawal-page__agree">
          <span style={{ flex: 1 }}>{translate('msgConfirmedAndAgreeToAbove')}</span>
          {buildCheckToggle(
            (value) => state.setAgreed(value),
            state.agreed,
            translate('msgConfirmedAndAgreeToAbove'),
          )}
        </div>
        <div style={{ height: 16 }} />
        {buildFullWidthFilledButton(
          translate('lbWithdrawalWithAppName'),
          state.canWithdraw ? (): PressResult => state.deleteAccount() : undefined,
        )}
      </div>
    </div>
  );
});

/**
 * Both may be missing. Without a term the notice is empty; without reasons nothing can be
 * selected, so the withdrawal button never gets a handler.
 */
export interface WithdrawalPageProps {
  term?: TermInfo;
  reasons?: WithdrawalReason[];
}

/** The membership withdrawal: the notice, a reason, the agreement, then DELETE /user/. */
export const WithdrawalPage = observer(function WithdrawalPage({
  term,
  reasons,
}: WithdrawalPageProps): ReactElement {
  const state = usePageState(() => new WithdrawalPageState(term, reasons));
  return <WithdrawalContent state={state} />;
});
