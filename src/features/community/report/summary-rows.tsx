import type { ReactElement } from 'react';
import { errorColor, greyColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import './report.css';

/** One row of a summary: a grey label at the left, the bold one-line value at the right. */
export function buildSummaryRow(
  label: string,
  value: string,
  { valueColor = textColor, gapAbove = 0 }: { valueColor?: string; gapAbove?: number } = {},
): ReactElement {
  return (
    <div className="report-summary-row" style={{ marginTop: gapAbove }}>
      <span style={copyTextStyle(regularTextStyle, { size: 12, color: greyColor })}>{label}</span>
      <span
        className="report-summary-row__value"
        style={copyTextStyle(regularTextStyle, { size: 13, weight: 700, color: valueColor })}
      >
        {value}
      </span>
    </div>
  );
}

export const reasonValueColor = errorColor;
