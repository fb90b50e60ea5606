import type { CSSProperties, ReactElement } from 'react';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { secondaryTextColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';
import { ScrollingTextLine } from '../../../ui/views/scrolling-text-line';
import type { PrizeDialog } from '../api/store-models';

const contentStyle: CSSProperties = {
  ...defaultHtmlStyle(),
  fontSize: 12,
  color: secondaryTextColor,
};
const marqueeStyle = copyTextStyle(mediumTextStyle, { color: textColor });

function PrizeDialogContent({ dialog }: { dialog: PrizeDialog }): ReactElement {
  const marquee = dialog.marquee ?? '';
  return (
    <div data-testid="PrizeButtonDialog" style={{ display: 'flex', flexDirection: 'column' }}>
      {buildHtmlText(dialog.content ?? '', contentStyle)}
      {marquee !== '' ? (
        <div style={{ marginTop: 8 }}>
          <ScrollingTextLine text={marquee} style={marqueeStyle} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The dialog of a prize button: its subject as the title, its HTML message and, when it has
 * one, its marquee scrolling below; only "Confirm". Resolves once it has closed.
 */
export function showPrizeButtonDialog(dialog: PrizeDialog): Promise<void> {
  return showAlertDialog('', {
    title: dialog.subject ?? '',
    customContent: <PrizeDialogContent dialog={dialog} />,
  });
}
