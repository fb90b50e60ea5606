/*
 * Draws the page on which a user gives points to another user; what the form holds and checks
 * lives in GivePointsPageState. A nickname search ends in selectRecipient, which marks the
 * nickname verified, while typing or a quantity button refreshes amountValid. Both flags together
 * make canSubmit true, and that turns on the give button, which opens the confirmation sheet. In
 * return the view hands the state its field and list elements, which the state needs to scroll a
 * focused field into view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildPillButton } from '../../../ui/buttons/button';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { formatNumber } from '../../../ui/format/number-format';
import { fillColor, textColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { digitsOnlyFormatter } from '../../../ui/text-field/input-formatters';
import {
  buildOutlinedTextField,
  buildSearchField,
  paddedSearchIcon,
} from '../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import { plusSmallIcon, pointIcon } from '../../../ui/views/icons';
import { NICKNAME_MAX_LENGTH } from '../../accounts/sign-up/nickname/validate-nickname';
import { appGiftSheets, giftWarningText } from './gift-sheets';
import { GivePointsPageState, type GiftSheets } from './give-points-state';
import '../../../core/openers/feature-openers';
import './give-points-page.css';

/** The quantity buttons in their order; 0 is "all". */
export const QUANTITY_STEPS: readonly number[] = [5, 10, 100, 1000, 0];

/** The points the user can give, with the way to charge more. */
export function buildAvailablePointsCard(held: number | undefined): ReactElement {
  // An undefined balance leaves the number blank, while a held 0 still goes through formatNumber,
  // so "not known" and "none" don't look alike.
  return (
    <div className="give-points__card" data-testid="AvailablePointsCard">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {pointIcon()}
        <span
          style={{
            ...copyTextStyle(regularTextStyle, { size: 13, color: whiteColor }),
            flex: '1 1 0',
          }}
        >
          {translate('lbAvailablePoints')}
        </span>
        <span
          data-testid="AvailablePoints"
          style={copyTextStyle(boldTextStyle, { size: 15, color: whiteColor })}
        >
          {held === undefined ? '' : formatNumber(held)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {buildPillButton(
          'rgba(255, 255, 255, 0.16)',
          '6px 10px',
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...copyTextStyle(regularTextStyle, { size: 11, color: whiteColor }),
            }}
          >
            {translate('lbChargePoints')}
            {plusSmallIcon({ tint: whiteColor })}
          </span>,
          { onPressed: () => callOpenerUntilShown('openChargingStation', { tab: 'point' }) },
        )}
      </div>
    </div>
  );
}

/** One quantity button: "+ 1,000", or "all" for 0. */
export function buildQuantityButton(q: number, onTap: (q: number) => void): ReactElement {
  // 0 has to be caught before formatting: it stands for the whole balance, and the other branch
  // would label it as adding zero.
  const label =
    q === 0
      ? translate('lbTotalAmount')
      : translateWithParams('lbAddQuantityFormatted', { quantity: formatNumber(q) });
  // The tap passes the raw step, not the label. With 95 typed, step 5 makes 100; with 1,234 held,
  // step 0 replaces whatever was typed with 1234.
  return buildPillButton(
    fillColor,
    '7px 14px',
    <span style={copyTextStyle(regularTextStyle, { size: 12, color: textColor })}>{label}</span>,
    { onPressed: () => onTap(q) },
  );
}

function sectionTitle(text: string): ReactElement {
  return (
    <p className="give-points__title" style={copyTextStyle(boldTextStyle, { size: 14 })}>
      {text}
    </p>
  );
}

/**
 * The message decides first, so a verified flag without a message still gives the normal look. An
 * edit clears both values (normal), a failed check sets a message with false (error), and a chosen
 * user sets a message with true (success).
 */
function nicknameStatus(message: string | undefined, verified: boolean): TextFormStatus {
  if (message === undefined) return TextFormStatus.normal;
  return verified ? TextFormStatus.success : TextFormStatus.error;
}

/** The gift page's view, drawn from its state. */
export const GivePointsContent = observer(function GivePointsContent({
  state,
}: {
  state: GivePointsPageState;
}): ReactElement {
  // Reads the text at the moment of the press, and returns the promise so that the icon button
  // receives it; it settles once the search sheet has closed.
  const search = () => state.searchNickname(state.nicknameText.text);
  // Takes a getter instead of the element, because the state looks the element up only when its
  // 350 ms timer fires. The state also scrolls when a field gains focus, but a tap in a field that
  // already has focus changes no hasFocus value, so onTap covers that case.
  const scrollTo = (field: () => HTMLElement | null) => () => state.scrollToFieldLater(field);
  // The arguments below read canSubmit, heldPoints and the messages during this component's own
  // render, where observer tracks them. Moving such a read into a callback would stop the page
  // from redrawing when the value changes.
  return (
    <div className="give-points" data-testid="GivePointsPage">
      {buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbGivePoints')),
        actionIcons: [closeAppBarIcon()],
      })}
      {buildListWithBottomBar(
        buildFullWidthFilledButton(
          translate('lbGiveGift'),
          state.canSubmit ? () => state.submitGift() : undefined,
        ),
        [
          buildAvailablePointsCard(state.heldPoints),
          sectionTitle(translate('msgPointGiveNickNameTitle')),
          <div className="give-points__bullets">
            {buildBulletText(giftWarningText())}
            {buildBulletText(translate('msgPointGiveNickNameContent2'))}
          </div>,
          <div
            data-testid="NicknameField"
            ref={(element) => {
              // React calls an inline ref with null and then the element again on each redraw, and
              // with null on unmount. The property is not observable, so these writes cause no
              // further redraw, and the scroll code gives up quietly when it finds null.
              state.nicknameField = element;
            }}
          >
            {buildSearchField(
              buildIconButton(paddedSearchIcon(), search, {
                size: 44,
                label: translate('hintNicknameToBeGifted'),
              }),
              state.nicknameText,
              translate('hintNicknameToBeGifted'),
              {
                maxLength: NICKNAME_MAX_LENGTH,
                message: state.nicknameMessage ?? null,
                status: nicknameStatus(state.nicknameMessage, state.nicknameVerified),
                focusNode: state.nicknameFocus,
                // Drops the chosen recipient and its message, which also turns the give button
                // off. The nickname that selectRecipient writes into the field must not arrive
                // here, or the choice would be lost as soon as it was made.
                onChanged: (text) => state.onNicknameChanged(text),
                // The keyboard's search key has no button to hold the sheet's promise.
                onSubmitted: (text) => runDetached(state.searchNickname(text), reportUncaught),
                onTap: scrollTo(() => state.nicknameField),
                fillColor: fillColor,
              },
            )}
          </div>,
          sectionTitle(translate('msgPointGivePointTitle')),
          <div className="give-points__bullets">
            {buildBulletText(translate('msgPointGivePointContent'))}
          </div>,
          <div className="give-points__quantities">
            {QUANTITY_STEPS.map((q) => (
              <span key={q}>{buildQuantityButton(q, (step) => state.addQuantity(step))}</span>
            ))}
          </div>,
          <div
            data-testid="AmountField"
            ref={(element) => {
              // Read by the getter in this field's onTap and by the focus reaction in the state,
              // both after the delay for the keyboard.
              state.amountField = element;
            }}
          >
            {buildOutlinedTextField(
              state.amountText,
              translate('hintHeartAmountToGive'),
              (text) => state.onAmountChanged(text),
              {
                message: state.amountError ?? null,
                status:
                  state.amountError === undefined ? TextFormStatus.normal : TextFormStatus.error,
                keyboardType: 'number',
                inputFormatters: [digitsOnlyFormatter],
                focusNode: state.amountFocus,
                onTap: scrollTo(() => state.amountField),
                autoComplete: 'off',
                fillColor: fillColor,
              },
            )}
          </div>,
        ],
        {
          // The scroll target is worked out against this element, and without it no scroll
          // happens. With the field's top at 500, the list's top at 60 and the list already
          // scrolled by 200, the new position is 500 - 60 + 200 = 640.
          controller: (element) => {
            state.list = element;
          },
        },
      )}
    </div>
  );
});

export interface GivePointsPageProps {
  /** The sheets the page opens; the app's own unless a test gives others. */
  sheets?: GiftSheets;
}

/** The gift of points to another user, found by nickname. */
export const GivePointsPage = observer(function GivePointsPage({
  sheets = appGiftSheets,
}: GivePointsPageProps): ReactElement {
  // The state keeps the sheets it is constructed with in a readonly property, so other sheets need
  // another state.
  const state = usePageState(() => new GivePointsPageState(sheets));
  return <GivePointsContent state={state} />;
});
