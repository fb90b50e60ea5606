/*
 * Draws what a reader sees in place of content that is not shown: an icon for an unknown block,
 * and a small grey translated line for a deleted or reported post.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { greyColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { unknownContentIcon } from '../../../ui/views/icons';

/**
 * Both text placeholders spread this style and add their own top margin, so a change here restyles
 * the two together.
 */
const placeholderStyle = copyTextStyle(regularTextStyle, { size: 12, color: greyColor });

/** A paragraph or file the app cannot show; never editable, so it has no handle or menu. */
export function UnknownParagraphView({ index }: { index: number }): ReactElement {
  return (
    <div data-testid="UnknownParagraphView" data-index={index} style={{ marginTop: 16 }}>
      {unknownContentIcon(textColor)}
    </div>
  );
}

/**
 * The view tests pick out drawn kinds by the ending of the test id, so keep "ContentView" in it.
 */
export function DeletedContentView(): ReactElement {
  return (
    <div data-testid="DeletedContentView" style={{ ...placeholderStyle, marginTop: 16 }}>
      {translate('errDeletedContent')}
    </div>
  );
}

export function ReportedContentView(): ReactElement {
  return (
    <div data-testid="ReportedContentView" style={{ ...placeholderStyle, marginTop: 16 }}>
      {translate('errReportedContent')}
    </div>
  );
}
