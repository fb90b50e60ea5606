import type { ReactElement } from 'react';
import { secondaryTextColor } from '../look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../look/text-styles';

const labelStyle = copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor });
const valueStyle = copyTextStyle(boldTextStyle, { size: 13 });

/**
 * A row of a summing-up sheet: the grey label at the start, the bold value at the end, cut
 * with an ellipsis where it does not fit. `testId` marks the value.
 */
export function buildLabelValueRow(
  label: string,
  value: string,
  testId: string,
  minHeight: number,
): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight }}>
      <span style={{ ...labelStyle, flex: 'none' }}>{label}</span>
      <span
        data-testid={testId}
        style={{
          ...valueStyle,
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'end',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}
