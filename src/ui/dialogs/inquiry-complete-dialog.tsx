/*
 * Composes the body of the alert that confirms a registered inquiry and hands it to the common
 * alert dialog. The mail address passed in is shown as given, between two translated messages.
 */
import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildDivider } from '../look/divider';
import { secondaryTextColor, textColor } from '../look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../look/text-styles';
import { showAlertDialog } from './alert-dialog';

/**
 * Built once when the module loads and shared by both messages; each spreads it and adds
 * `pre-wrap`, so line breaks inside the translated text are kept.
 */
const messageStyle = copyTextStyle(regularTextStyle, { color: secondaryTextColor });

/**
 * The label keeps its width and the address takes what is left. `minWidth: 0` lets the address
 * shrink below its text's width; without it a long address would overflow the row instead of
 * ending in an ellipsis.
 */
function InquiryCompleteContent({ mail }: { mail: string }): ReactElement {
  return (
    <div
      data-testid="InquiryCompleteDialog"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ ...messageStyle, whiteSpace: 'pre-wrap' }}>
        {translate('msgInquiryCompleteMessage1')}
      </div>
      {buildDivider()}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...copyTextStyle(regularTextStyle, { color: textColor }), flex: 'none' }}>
          {translate('lbEmailAddress')}
        </span>
        <span
          data-testid="InquiryCompleteMail"
          style={{
            ...copyTextStyle(boldTextStyle, { color: textColor }),
            flex: '1 1 auto',
            minWidth: 0,
            textAlign: 'end',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {mail}
        </span>
      </div>
      {buildDivider()}
      <div style={{ ...messageStyle, whiteSpace: 'pre-wrap' }}>
        {translate('msgInquiryCompleteMessage2')}
      </div>
    </div>
  );
}

/**
 * Confirms a registered inquiry and the address its answer goes to; only "Confirm". Opens on
 * the next turn; resolves once it has closed.
 */
export function showInquiryCompleteDialog(mail: string): Promise<void> {
  // Title and button label are translated at the call, the body's texts when it renders.
  return showAlertDialog('', {
    title: translate('msgInquiryCompleteTitle'),
    customContent: <InquiryCompleteContent mail={mail} />,
    confirmLabel: translate('lbConfirm'),
  });
}
