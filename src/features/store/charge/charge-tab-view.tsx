/*
 * Lays out a buying tab from finished parts: a list that can be pulled to refresh, holding the
 * product cards with dividers between their rows and the notice below them. It keeps no product
 * data and translates nothing; the page passes in rows and texts, and a pull goes to onRefresh.
 */
import { Fragment, useRef, type ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildDivider } from '../../../ui/look/divider';
import { accentColor, secondaryTextColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import '../../../ui/paging/pull-list-tab.css';
import './charge-tabs.css';

/** One card of product rows; a card without rows is not shown. */
export interface ProductCard {
  /**
   * Serves as the React key as well as the test id, so it must be unique among a tab's cards.
   */
  testId: string;
  /**
   * Rows are keyed by position when drawn, so state held inside a row would stay with its place,
   * not its product, if the order changed.
   */
  rows: readonly ReactElement[];
}

/**
 * Texts arrive already translated; a line without accent keeps the default bullet colours.
 */
export interface ChargeNotice {
  title: string;
  lines: readonly { text: string; accent?: boolean }[];
}

export interface ChargeTabViewProps {
  testId: string;
  cards: readonly ProductCard[];
  notice: ChargeNotice;
  onRefresh: () => PressResult;
}

/** A buying tab: its product cards, then the notices; a pull reloads it. */
export function ChargeTabView({
  testId,
  cards,
  notice,
  onRefresh,
}: ChargeTabViewProps): ReactElement {
  // Null until the list is mounted, which is why the hook is given the ref itself and not the
  // element.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // Filtering first also covers the time before products load: with no card left, the cards
  // wrapper is omitted and the notice stands alone.
  const shown = cards.filter((card) => card.rows.length > 0);
  return (
    <div className="pull-list-tab" data-testid={testId}>
      {buildPullIndicator(pull)}
      <div ref={scrollRef} className="pull-list-tab__list">
        {shown.length > 0 ? (
          <div className="charge-tab__cards">
            {shown.map((card) => (
              <div key={card.testId} className="charge-tab__card" data-testid={card.testId}>
                {card.rows.map((row, index) => (
                  <Fragment key={index}>
                    {index > 0 ? buildDivider({ indent: 20, endIndent: 20 }) : null}
                    {row}
                  </Fragment>
                ))}
              </div>
            ))}
          </div>
        ) : null}
        <div className="charge-tab__notice" data-testid="ChargeNotice">
          <span style={copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor })}>
            {notice.title}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {notice.lines.map((line, index) => (
              <Fragment key={index}>
                {buildBulletText(
                  line.text,
                  line.accent ? { textColor: accentColor, bulletColor: accentColor } : {},
                )}
              </Fragment>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
