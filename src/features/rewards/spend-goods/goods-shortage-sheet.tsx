import type { ReactElement, ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFilledButton, buildGreyButton } from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { buildHtmlText } from '../../../ui/html/html-text';
import { secondaryTextColor } from '../../../ui/look/palette';
import './goods-shortage-sheet.css';

const fullWidth = { minimumSize: { width: '100%' } };

export interface GoodsShortageProps {
  testId: string;
  /** What the goods were for, shown boxed on top. */
  heading: ReactNode;
  /** The message as markup from the texts; any value from outside must come escaped. */
  message: string;
  /** Opens the charging station; gives back the promise of the opening. */
  onCharge: () => PressResult;
}

function GoodsShortageContent({
  testId,
  heading,
  message,
  onCharge,
}: GoodsShortageProps): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div className="goods-shortage" data-testid={testId}>
      <div className="goods-shortage__box">{heading}</div>
      {buildHtmlText(message, { fontSize: 13, color: secondaryTextColor })}
      <div className="goods-shortage__buttons">
        <span>{buildGreyButton(translate('lbClose'), closeThen(handle), fullWidth)}</span>
        <span data-testid="GoToChargingStation">
          {buildFilledButton(
            translate('lbGoToChargingStation'),
            closeThen(handle, onCharge),
            fullWidth,
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * The goods-shortage sheet on the next turn: the message, a close button, and one that closes
 * the sheet and then leads to the charging station.
 */
export function showGoodsShortageDialog(props: GoodsShortageProps): Promise<void> {
  return showAppBottomSheet(<GoodsShortageContent {...props} />, {
    title: translate('msgGoodsNotEnoughTitle'),
  });
}
