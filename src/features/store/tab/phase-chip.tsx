/*
 * Turns a phase number into a small styled element: chipLook picks the label and colours, and
 * phaseChip puts them on one box of fixed height. Labels are translated at each call, so they
 * follow the locale in force when the card renders.
 */
import type { CSSProperties, ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { accentColor, greyColor, secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';
import { PHASE_ENDED, PHASE_IN_PROGRESS, PHASE_SCHEDULED } from './dated-item-phase';

interface ChipLook {
  label: string;
  fill: string;
  border: string;
  color: string;
}

function chipLook(phase: number): ChipLook {
  if (phase === PHASE_IN_PROGRESS) {
    return {
      label: translate('lbInProgress'),
      fill: 'transparent',
      border: greyColor,
      color: '#6e7886',
    };
  }
  if (phase === PHASE_ENDED) {
    return {
      label: translate('lbEnd'),
      fill: secondaryTextColor,
      border: secondaryTextColor,
      color: whiteColor,
    };
  }
  // Scheduled and unknown phases share the accent look and differ by label alone: 2 gets its word,
  // 1 an empty text.
  const label = phase === PHASE_SCHEDULED ? translate('lbScheduledToOpen') : '';
  return { label, fill: accentColor, border: accentColor, color: whiteColor };
}

/**
 * The small chip of a phase: in progress outlined grey, ended filled grey, scheduled filled in
 * the accent; any other phase the accent box without text.
 */
export function phaseChip(phase: number): ReactElement {
  const { label, fill, border, color } = chipLook(phase);
  // The minimum width and fixed height keep the box visible without a label: padding and border
  // take 14 of the 20 pixels, as border-box counts them in. `flex: 'none'` stops a long title from
  // squeezing it.
  const style: CSSProperties = {
    ...copyTextStyle(mediumTextStyle, { size: 10, color }),
    display: 'inline-flex',
    alignItems: 'center',
    flex: 'none',
    boxSizing: 'border-box',
    minWidth: 20,
    height: 18,
    padding: '0 6px',
    borderRadius: 4,
    border: `1px solid ${border}`,
    background: fill,
    whiteSpace: 'nowrap',
  };
  return (
    <span data-testid="PhaseChip" data-phase={phase} style={style}>
      {label}
    </span>
  );
}
