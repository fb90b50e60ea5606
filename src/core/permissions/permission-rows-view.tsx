import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { translate, translateWithParams } from '../../i18n/translations';
import { greyColor, secondaryTextColor } from '../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../ui/look/text-styles';
import type { PermissionRow } from './permission-rows';

// Texts that may wrap get a little line height; Korean breaks between words, not inside them.
const paragraph: CSSProperties = { margin: 0, lineHeight: 1.3, wordBreak: 'keep-all' };

/** The lead text of the guide and the dialog: 12 px in the secondary text colour. */
export const leadTextStyle: CSSProperties = {
  ...copyTextStyle(regularTextStyle, { color: secondaryTextColor }),
  ...paragraph,
};

const titleStyle: CSSProperties = { ...boldTextStyle, ...paragraph };
const descriptionStyle: CSSProperties = {
  ...copyTextStyle(regularTextStyle, { color: greyColor }),
  ...paragraph,
};

export interface PermissionRowsViewProps {
  rows: readonly PermissionRow[];
  /** The guide marks each title with its kind ("Storage (Required)"); the dialog does not. */
  withKind: boolean;
}

/** Each row: a gap of 16, its bold title, a gap of 8 and its description. */
export const PermissionRowsView = observer(function PermissionRowsView({
  rows,
  withKind,
}: PermissionRowsViewProps) {
  return (
    <>
      {rows.map((row) => (
        <div key={row.permission} data-testid="PermissionRow" data-permission={row.permission}>
          <div style={{ height: 16 }} />
          <p style={titleStyle}>
            {withKind
              ? translateWithParams('lbPermissionWithStateFormatted', {
                  permission: translate(row.titleKey),
                  state: translate(row.kindKey),
                })
              : translate(row.titleKey)}
          </p>
          <div style={{ height: 8 }} />
          <p style={descriptionStyle}>{translate(row.descriptionKey)}</p>
        </div>
      ))}
    </>
  );
});
