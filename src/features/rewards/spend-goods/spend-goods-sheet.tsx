import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton } from '../../../ui/buttons/filled-buttons';
import { formatNumber } from '../../../ui/format/number-format';
import { accentColor, lineColor, whiteColor } from '../../../ui/look/palette';
import { AppTextField } from '../../../ui/text-field/app-text-field';
import { digitsOnlyFormatter } from '../../../ui/text-field/input-formatters';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import type { SpendQuantityState } from './spend-quantity-state';
import './spend-goods-sheet.css';

/** One line of the balance box: the goods' icon, its name and the amount held. */
export interface HeldGoodsLine {
  icon: ReactNode;
  label: string;
  /** Absent shows an empty amount. */
  amount: number | undefined;
}

export interface SpendGoodsSheetProps {
  state: SpendQuantityState;
  held: readonly HeldGoodsLine[];
  /** Inside the balance box, under its lines: a charge button, for instance. */
  heldFooter?: ReactNode;
  /** Between the balances and the quick-add row: a chooser of the goods, for instance. */
  chooser?: ReactNode;
  quickSteps: readonly number[];
  maximumLabel: string;
  hint: string;
  actionLabel: string;
  /**
   * The tap on the action, given the quantity that passed the check made on the tap; the
   * promise it gives back holds the button until the action has ended.
   */
  onAction: (quantity: number) => PressResult;
}

/** The dark box of the goods held. */
export function buildHeldGoodsBox(
  held: readonly HeldGoodsLine[],
  footer?: ReactNode,
): ReactElement {
  return (
    <div className="spend-goods__held" data-testid="HeldGoods">
      {held.map((line) => (
        <div className="spend-goods__held-line" key={line.label}>
          {line.icon}
          <span className="spend-goods__held-label">{line.label}</span>
          <span className="spend-goods__held-amount">
            {line.amount === undefined ? '' : formatNumber(line.amount)}
          </span>
        </div>
      ))}
      {footer}
    </div>
  );
}

/**
 * The common body of every sheet that spends goods: the goods held, the quick-add buttons and
 * the maximum button, the digits-only quantity field, and the action button, on exactly while
 * the last check passed. The tap checks the quantity once more before it acts.
 */
export const SpendGoodsSheet = observer(function SpendGoodsSheet({
  state,
  held,
  heldFooter,
  chooser,
  quickSteps,
  maximumLabel,
  hint,
  actionLabel,
  onAction,
}: SpendGoodsSheetProps): ReactElement {
  const small = { padding: '8px 12px', minimumSize: { width: 0, height: 0 } };
  return (
    <div className="spend-goods" data-testid="SpendGoodsSheet">
      {buildHeldGoodsBox(held, heldFooter)}
      {chooser}
      <div className="spend-goods__steps">
        {quickSteps.map((step) => (
          <span key={step} data-testid="QuickAdd" data-step={step}>
            {buildFilledButton(
              translateWithParams('lbAddQuantityFormatted', { quantity: formatNumber(step) }),
              () => state.addStep(step),
              {
                ...small,
                backgroundColor: whiteColor,
                borderColor: lineColor,
                textColor: accentColor,
              },
            )}
          </span>
        ))}
        <span data-testid="MaximumButton">
          {buildFilledButton(maximumLabel, () => state.putMaximum(), small)}
        </span>
      </div>
      <AppTextField
        controller={state.field}
        hint={hint}
        message={state.message}
        status={state.message ? TextFormStatus.error : TextFormStatus.normal}
        keyboardType="number"
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={(text) => state.typed(text)}
        onClear={() => state.cleared()}
      />
      <div className="spend-goods__action" data-testid="SpendAction">
        {buildFilledButton(
          actionLabel,
          state.canSpend
            ? () => {
                const quantity = state.confirm();
                return quantity === undefined ? undefined : onAction(quantity);
              }
            : undefined,
          { minimumSize: { width: '100%' } },
        )}
      </div>
    </div>
  );
});
