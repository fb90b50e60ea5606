import type { ReactElement } from 'react';
import { AutoSizeText } from '../look/auto-size-text';
import { appBarTitleTextStyle } from '../look/text-styles';

/** The app-bar title: bold 15 on one line, shrinking to 12 and then cut; it never wraps. */
export function buildAppBarTitleText(text: string): ReactElement {
  return (
    <div role="heading" aria-level={1} style={{ width: '100%', minWidth: 0 }}>
      <AutoSizeText text={text} style={appBarTitleTextStyle} minFontSize={12} />
    </div>
  );
}

/** The title 16 from the start: the title view of pages without a leading icon. */
export function buildPaddedTitleText(text: string): ReactElement {
  return (
    <div style={{ width: '100%', minWidth: 0, paddingInlineStart: 16, boxSizing: 'border-box' }}>
      {buildAppBarTitleText(text)}
    </div>
  );
}
