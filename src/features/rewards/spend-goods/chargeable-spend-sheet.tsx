import type { ReactElement, ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import { AppButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { whiteColor } from '../../../ui/look/palette';
import { plusSmallIcon } from '../../../ui/views/icons';
import { SpendGoodsSheet, type HeldGoodsLine } from './spend-goods-sheet';
import type { SpendQuantityState } from './spend-quantity-state';
import './chargeable-spend-sheet.css';

export interface ChargeableSpendSheetProps {
  state: SpendQuantityState;
  held: readonly HeldGoodsLine[];
  /** The kind of goods the charge button and the action go with, read at the tap. */
  chosenKind: () => number | undefined;
  charge: {
    testId: string;
    /** Opens the charging station; the promise of the opening holds the button meanwhile. */
    onCharge: (typeCurrency: number | undefined) => PressResult;
  };
  /** The row that names what to spend, with the kinds to choose from on its right. */
  chooser: { label: string; kinds: ReactNode };
  quickSteps: readonly number[];
  hint: string;
  actionLabel: string;
  /** Runs once the sheet has closed, so one opening spends at most once; none without a kind. */
  onSpend: (typeCurrency: number, quantity: number) => PressResult;
}

/**
 * A sheet that spends goods on an event: the balances with a charge button under them, the
 * chooser of the goods, the quantity and the action, which closes the sheet before it spends.
 */
export function ChargeableSpendSheet({
  state,
  held,
  chosenKind,
  charge,
  chooser,
  quickSteps,
  hint,
  actionLabel,
  onSpend,
}: ChargeableSpendSheetProps): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <SpendGoodsSheet
      state={state}
      held={held}
      heldFooter={
        <div className="chargeable-spend__charge-row">
          <span data-testid={charge.testId}>
            <AppButton
              className="chargeable-spend__charge"
              style={{}}
              onPressed={() => charge.onCharge(chosenKind())}
            >
              {translate('lbCharge')}
              {plusSmallIcon({ tint: whiteColor })}
            </AppButton>
          </span>
        </div>
      }
      chooser={
        <div className="chargeable-spend__chooser">
          <span className="chargeable-spend__chooser-label">{chooser.label}</span>
          {chooser.kinds}
        </div>
      }
      quickSteps={quickSteps}
      maximumLabel={translate('lbMax')}
      hint={hint}
      actionLabel={actionLabel}
      onAction={(quantity) => {
        const typeCurrency = chosenKind();
        if (typeCurrency === undefined) return;
        return closeThen(handle, () => onSpend(typeCurrency, quantity))();
      }}
    />
  );
}
