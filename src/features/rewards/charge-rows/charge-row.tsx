import { Fragment, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildDivider } from '../../../ui/look/divider';
import { textColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import './charge-rows.css';

const CARD_RADIUS = 12;

const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

const twoLines = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/** The corners of a card's row: the first takes the card's top, the last its bottom. */
export function chargeRowRadius(index: number, count: number): string {
  const top = index === 0 ? CARD_RADIUS : 0;
  const bottom = index === count - 1 ? CARD_RADIUS : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

export interface ChargeRowTitle {
  text: string;
  /** The title's look: bold 14 on one line (offers), or regular 13 on up to two (missions). */
  kind: 'offer' | 'mission';
  color?: string;
}

export interface ChargeRowProps {
  /** The row's place in its card, for the card's corners. */
  index: number;
  count: number;
  /** The row's tap; none disables it. */
  onTap?: () => PressResult;
  padding: string;
  title: ChargeRowTitle;
  /** At the end of the title's line (a count, a progress, a grey note). */
  titleAside?: ReactNode;
  /** The lines under the title (a progress bar, a reward line). */
  lines: ReactNode;
  /** Before the texts (an offerwall's circle). */
  leading?: ReactNode;
  /** After the texts (a state's circle, an arrow). */
  trailing?: ReactNode;
  /** The gap between the lines of the texts. */
  lineGap: number;
  /** The row's key among its card's rows. */
  rowKey: Key;
  /** Data attributes of the row (its test id, key and state). */
  data: Record<`data-${string}`, string | number | undefined>;
}

/**
 * One row of a charging-station card (a mission, an offerwall, a reward offer): a full-width
 * button whose whole area is the tap, holding an optional leading view, the title's line with
 * its aside, the lines under it, and an optional trailing view.
 */
export function buildChargeRow(props: ChargeRowProps): ReactElement {
  const { title } = props;
  const titleStyle: CSSProperties =
    title.kind === 'offer'
      ? { ...copyTextStyle(boldTextStyle, { size: 14, color: title.color }), ...oneLine }
      : {
          ...copyTextStyle(regularTextStyle, { size: 13, color: title.color ?? textColor }),
          ...twoLines,
        };
  return (
    <div key={props.rowKey} {...props.data}>
      {buildFullWidthButton(
        props.onTap,
        props.padding,
        <span className="charge-row">
          {props.leading}
          <span className="charge-row__texts" style={{ gap: props.lineGap }}>
            <span
              className="charge-row__title-line"
              style={{ alignItems: title.kind === 'offer' ? 'baseline' : 'flex-start' }}
            >
              <span className="charge-row__title" style={titleStyle}>
                {title.text}
              </span>
              {props.titleAside}
            </span>
            {props.lines}
          </span>
          {props.trailing}
        </span>,
        { backgroundColor: 'transparent', borderRadius: chargeRowRadius(props.index, props.count) },
      )}
    </div>
  );
}

export interface StateCircleProps {
  size: number;
  /** A colour or a gradient. */
  background: string;
  icon: ReactNode;
  /** A badge on the circle's top-right corner. */
  badge?: ReactNode;
  testId?: string;
}

/** The round icon of a row (a state's, or an offerwall's). */
export function buildStateCircle(props: StateCircleProps): ReactElement {
  return (
    <span
      className="charge-row__circle"
      data-testid={props.testId}
      style={{ width: props.size, height: props.size, background: props.background }}
    >
      {props.icon}
      {props.badge ? <span className="charge-row__badge">{props.badge}</span> : null}
    </span>
  );
}

/** An asset of the images folder at a square size. */
export function chargeRowImage(name: string, size: number): ReactElement {
  return buildAssetImage(`assets/images/${name}.png`, { width: size, height: size });
}

/**
 * A card of rows with a divider between them. `hideWhenEmpty` takes an empty card away (the
 * offers' cards); otherwise it stays as an empty box (the missions').
 */
export function buildChargeCard(
  testId: string,
  rows: readonly ReactElement[],
  { hideWhenEmpty = false }: { hideWhenEmpty?: boolean } = {},
): ReactElement | null {
  if (hideWhenEmpty && rows.length === 0) return null;
  return (
    <div className="charge-card" data-testid={testId}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? buildDivider({ indent: 16, endIndent: 16 }) : null}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
