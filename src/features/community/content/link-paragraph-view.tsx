import { useState, type ReactElement } from 'react';
import { escapeHtml } from '../../../ui/html/escape-html';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { buildHtmlText } from '../../../ui/html/html-text';
import type { PressResult } from '../../../ui/buttons/button-types';
import { editorParagraphRow } from '../../../ui/views/editor-paragraph-row';

export interface LinkParagraphViewProps {
  linkUrl: string;
  index: number;
  readOnly: boolean;
  /** The paragraph's menu; gives back its promise, during which further taps wait. */
  onMore?: () => PressResult;
}

/**
 * A link paragraph: the address shown as a link, whose tap goes to the app's link handling
 * (which refuses schemes it does not allow). The address is escaped, so it stays one link.
 */
export function LinkParagraphView({
  linkUrl,
  index,
  readOnly,
  onMore,
}: LinkParagraphViewProps): ReactElement {
  const [link] = useState(linkUrl);
  const html = `<a href="${escapeHtml(link)}">${escapeHtml(link)}</a>`;
  const child = (
    <div data-testid="LinkParagraphView" style={{ overflowWrap: 'anywhere' }}>
      {buildHtmlText(html, defaultHtmlStyle(), { shrinkWrap: false })}
    </div>
  );
  return editorParagraphRow({ index, onMore, readOnly, child });
}
