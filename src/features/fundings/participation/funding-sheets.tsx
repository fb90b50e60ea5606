/*
 * Builds the three bottom sheets around giving goods to a funding: participation, shortage and
 * completion. A show function opens each one and returns a promise, so a caller can wait for the
 * sheet before its next step. Charging, sending and sharing come in as callbacks, and their
 * results are passed back to the buttons. For participation, a state object made at opening joins
 * the held goods to the page's quantity field, and the sheet reads from it while rendering. The
 * currency kind picks labels, hint and chip; points and hearts have their own, and other kinds
 * fall back to a neutral or empty form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton, buildGreyButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { escapeHtml } from '../../../ui/html/escape-html';
import { buildHtmlText } from '../../../ui/html/html-text';
import { accentColor, textColor, whiteColor } from '../../../ui/look/palette';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { heartIcon, pointReverseIcon } from '../../../ui/views/icons';
import { ChargeableSpendSheet } from '../../rewards/spend-goods/chargeable-spend-sheet';
import { showGoodsShortageDialog } from '../../rewards/spend-goods/goods-shortage-sheet';
import { buildHeldGoodsLines } from '../../rewards/spend-goods/held-goods-lines';
import type { HeldGoodsLine } from '../../rewards/spend-goods/spend-goods-sheet';
import { FUNDING_QUICK_STEPS } from '../../rewards/spend-goods/spend-quantity';
import type { Funding } from '../api/funding-models';
import { buildFundingArtistTag } from '../views/funding-artist-tag';
import { STRONG_COLOR } from '../views/funding-progress-card';
import { FundingParticipationState } from './funding-participation-state';
import './funding-sheets.css';

/**
 * Used by both completion buttons, so the layout of the spans around them decides their width and
 * not the length of their labels.
 */
const fullWidth = { minimumSize: { width: '100%' } };

/** The funding's artist tag and title; on one line with an ellipsis, or wrapping. */
function FundingHeading({ funding, wrap }: { funding: Funding; wrap: boolean }): ReactElement {
  // A funding without a subject still gets its title span, only empty, so the element and its test
  // id stay in place.
  return (
    <div className="funding-sheet__heading">
      {buildFundingArtistTag(funding.brand?.subject)}
      <span
        className={wrap ? 'funding-sheet__title' : 'funding-sheet__title funding-sheet__title--one'}
        data-testid="FundingSheetTitle"
      >
        {funding.subject ?? ''}
      </span>
    </div>
  );
}

/** Opens the charging station for a kind; gives back the promise of the opening. */
export type OnChargeFunding = (typeCurrency: number | undefined) => PressResult;
/** The invest tap, after the sheet has closed; gives back the promise of the participation. */
export type OnInvest = (funding: Funding, typeCurrency: number, quantity: number) => PressResult;

/**
 * Called while the participation sheet renders, so the observer also tracks the quantity read
 * here. The kind goes in twice, once with the held balance and once with the amount being entered,
 * and both come from the same state. With 500 held and 100 entered, the builder gets 500 in the
 * list and 100 beside it.
 */
function heldLines(state: FundingParticipationState): HeldGoodsLine[] {
  return buildHeldGoodsLines([{ typeCurrency: state.typeCurrency, amount: state.held }], {
    icon: buildAssetImage('assets/images/ic_fund.png', { width: 16, height: 16 }),
    pointsLabel: 'lbFundingInvestmentPoints',
    heartsLabel: 'lbFundingInvestmentHearts',
    typeCurrency: state.typeCurrency,
    amount: state.quantity.quantity,
  });
}

/**
 * Shows the kind and offers no choice: the funding fixes it, and no press handler is passed to the
 * pill. A kind other than points or hearts, or none, draws nothing.
 */
function KindChip({ typeCurrency }: { typeCurrency: number | undefined }): ReactElement | null {
  if (typeCurrency !== CURRENCY_POINTS && typeCurrency !== CURRENCY_HEARTS) return null;
  // The check above leaves two kinds, so false means hearts from here on. A third kind would need
  // its own case in both the label and the icon.
  const points = typeCurrency === CURRENCY_POINTS;
  return (
    <span data-testid="FundingKindChip" data-currency={typeCurrency}>
      {buildPillButton(
        accentColor,
        '6px 10px',
        <span className="funding-sheet__chip">
          {translate(points ? 'lbPoints' : 'lbHearts')}
          {points ? pointReverseIcon() : heartIcon({ width: 14, height: 12, tint: whiteColor })}
        </span>,
        { side: { color: accentColor } },
      )}
    </span>
  );
}

/**
 * Covers the same two kinds as the chip, so a kind without a chip also has an empty hint.
 */
function hintFor(typeCurrency: number | undefined): string {
  if (typeCurrency === CURRENCY_POINTS) return translate('hintFundForPoints');
  if (typeCurrency === CURRENCY_HEARTS) return translate('hintFundForHearts');
  return '';
}

interface ParticipationProps {
  funding: Funding;
  /**
   * Made once per opening, outside the component, so a redraw goes on with the same quantity.
   */
  state: FundingParticipationState;
  onCharge: OnChargeFunding;
  onInvest: OnInvest;
}

/**
 * The participation sheet: the funding, the goods held and invested, the kind, and the shared
 * quantity rules against what is held. The invest tap closes the sheet before it sends, so one
 * opening sends at most one participation.
 */
export const FundingParticipationSheet = observer(function FundingParticipationSheet({
  funding,
  state,
  onCharge,
  onInvest,
}: ParticipationProps): ReactElement {
  // chosenKind answers from the entry found among the held goods, not from the funding's kind.
  // Without such an entry it is undefined, although the chip and the hint, which use typeCurrency,
  // can still be drawn. onSpend adds the funding to the kind and quantity that the shared sheet
  // reports.
  return (
    <div className="funding-sheet" data-testid="FundingParticipationSheet">
      <FundingHeading funding={funding} wrap />
      <ChargeableSpendSheet
        state={state.quantity}
        held={heldLines(state)}
        chosenKind={() => state.selectedGoods?.typeCurrency}
        charge={{ testId: 'FundingChargeButton', onCharge }}
        chooser={{
          label: translate('lbSelectGoodsToInvest'),
          kinds: <KindChip typeCurrency={state.typeCurrency} />,
        }}
        quickSteps={FUNDING_QUICK_STEPS}
        hint={hintFor(state.typeCurrency)}
        actionLabel={translate('lbInvest')}
        onSpend={(typeCurrency, quantity) => onInvest(funding, typeCurrency, quantity)}
      />
    </div>
  );
});

/**
 * The participation sheet on the next turn, over the page's quantity field (set to the starting
 * quantity); resolves once it has closed.
 */
export function showFundingParticipationDialog(
  funding: Funding,
  onCharge: OnChargeFunding,
  onInvest: OnInvest,
  goods: readonly CurrencyAmount[] | undefined,
  quantityController: TextController,
  typeCurrency: number | undefined,
): Promise<void> {
  // The constructor already starts the quantity on the page's field, so this call has an effect
  // before anything is shown. The matching entry is picked from goods once, here; a goods list
  // loaded later is seen by the next opening.
  const state = new FundingParticipationState(goods, typeCurrency, quantityController);
  return showAppBottomSheet(
    <FundingParticipationSheet {...{ funding, state, onCharge, onInvest }} />,
    { title: translate('lbParticipateFunding') },
  );
}

/** The goods-shortage sheet on the next turn; its charge button leads to the charging station. */
export function showFundingGoodsShortageDialog(
  goodsName: string,
  funding: Funding,
  /** Opens the station; gives back the promise of the opening. */
  onCharge: () => PressResult,
): Promise<void> {
  // goodsName arrives already translated, and the caller in the participation flow passes an empty
  // text for a kind other than points and hearts. The heading is kept to one line here, unlike in
  // the participation sheet.
  return showGoodsShortageDialog({
    testId: 'FundingGoodsShortageSheet',
    heading: <FundingHeading funding={funding} wrap={false} />,
    message: translateWithParams('msgGoodsNotEnoughInFundContentFormatted', {
      strongColor: STRONG_COLOR,
      type: goodsName,
    }),
    onCharge,
  });
}

/**
 * Falls back to a neutral label where the hint falls back to an empty text, because the row still
 * shows a quantity that needs a name.
 */
function investedLabel(typeCurrency: number | undefined): string {
  if (typeCurrency === CURRENCY_POINTS) return translate('lbInvestmentPoints');
  if (typeCurrency === CURRENCY_HEARTS) return translate('lbInvestmentHearts');
  return translate('lbInvestmentGoods');
}

/**
 * Takes a value that is already formatted. React draws both strings as text, so they need no
 * escaping, unlike the parameters of the HTML message.
 */
function row(label: string, value: string, testId: string): ReactElement {
  return (
    <div className="funding-sheet__row" data-testid={testId}>
      <span>{label}</span>
      <span className="funding-sheet__row-value">{value}</span>
    </div>
  );
}

/** The share tap; gives back the promise of the share, which holds the button meanwhile. */
export type OnShareFunding = (nickName: string | undefined, funding: Funding) => PressResult;

interface CompleteProps {
  /**
   * When the formatter gives nothing back for this, the date row stays and its value is empty.
   */
  created: string | undefined;
  funding: Funding;
  nickName: string | undefined;
  /**
   * The positive amount that was given; the row puts the minus sign in front, so 100 reads as
   * -100.
   */
  quantity: number;
  onShare: OnShareFunding;
  typeCurrency: number | undefined;
}

/**
 * The nick is used in two forms: escaped inside the HTML message, and as it is for onShare. The
 * share button does not go through the surface handle, so a share by itself leaves the sheet open.
 */
function CompleteContent({
  created,
  funding,
  nickName,
  quantity,
  onShare,
  typeCurrency,
}: CompleteProps): ReactElement {
  // The handle comes from React context through a hook, so this has to be a component rendered
  // inside a shown surface; the show function could not call the hook itself.
  const handle = useSurfaceHandle();
  return (
    <div className="funding-sheet" data-testid="FundingCompleteSheet">
      {buildHtmlText(
        translateWithParams('msgFundCompleteContentFormatted', {
          strongColor: STRONG_COLOR,
          // The nick is the user's own text: it must not become markup.
          nickName: escapeHtml(nickName ?? ''),
        }),
        { fontSize: 14, fontWeight: 700, color: textColor },
      )}
      <div className="funding-sheet__box">
        <FundingHeading funding={funding} wrap={false} />
      </div>
      {row(
        translate('lbDateOfParticipation'),
        formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'ParticipationDate',
      )}
      {row(investedLabel(typeCurrency), `-${formatNumber(quantity)}`, 'InvestedGoods')}
      <div className="funding-sheet__buttons">
        <span>{buildGreyButton(translate('lbClose'), closeThen(handle), fullWidth)}</span>
        <span data-testid="FundingShareButton">
          {buildFilledButton(translate('lbShare'), () => onShare(nickName, funding), fullWidth)}
        </span>
      </div>
    </div>
  );
}

/** The completion sheet on the next turn; resolves once it has closed, however. */
export function showFundingCompleteDialog(
  created: string | undefined,
  funding: Funding,
  nickName: string | undefined,
  quantity: number,
  onShare: OnShareFunding,
  typeCurrency: number | undefined,
): Promise<void> {
  // The promise must reach the caller: submitFundingParticipation awaits it before page.reload(),
  // so the reload starts after the sheet has closed.
  return showAppBottomSheet(
    <CompleteContent {...{ created, funding, nickName, quantity, onShare, typeCurrency }} />,
    { title: translate('msgFundCompleteTitle') },
  );
}
