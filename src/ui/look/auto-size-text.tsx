import { flushSync } from 'react-dom';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fontSizeOf } from './text-styles';
import './auto-size-text.css';

export interface AutoSizeTextProps {
  text: string;
  /** The style at its full size; the label never grows past `style.fontSize`. */
  style: CSSProperties;
  /** The smallest size the label shrinks to before it is cut. */
  minFontSize?: number;
  align?: 'start' | 'center' | 'end';
  className?: string;
}

// Sub-pixel slack so rounding of the box width does not shrink a label that fits.
const slack = 0.05;

/**
 * A one-line label that shows at its style's size when it fits, else at the largest whole size
 * from `minFontSize` up that fits, else at `minFontSize`, cut at the edge. It never wraps.
 *
 * A hidden zero-height copy at the full size (drawn by CSS, not in the text content) gives the
 * box its natural width, so a shrink-wrapped parent sizes itself as if the label were full
 * size, and the label grows back when room returns; a zero-height line beside it measures the
 * room the box has.
 */
export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  align = 'start',
  className,
}: AutoSizeTextProps): ReactElement {
  const fullSize = fontSizeOf(style);
  const floor = Math.min(minFontSize, fullSize);
  const [fontSize, setFontSize] = useState(fullSize);
  const shownSize = useRef(fontSize);
  shownSize.current = fontSize;
  const roomRef = useRef<HTMLSpanElement>(null);
  const sizerRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const room = roomRef.current;
    const sizer = sizerRef.current;
    if (!room || !sizer) return;
    // Measured when the browser has laid the label out anyway: the size observer reports after
    // layout and before paint, and the new size is committed there, so no frame shows the label
    // at a wrong size and no commit forces a layout of its own.
    const fit = () => {
      const available = room.getBoundingClientRect().width;
      let size = fullSize;
      if (sizer.getBoundingClientRect().width > available + slack) {
        size = floor;
        // Few steps (a label is 13 or 15 at most), each a measure of the hidden copy alone.
        for (let candidate = Math.ceil(fullSize) - 1; candidate > floor; candidate--) {
          sizer.style.fontSize = `${candidate}px`;
          if (sizer.getBoundingClientRect().width <= available + slack) {
            size = candidate;
            break;
          }
        }
        sizer.style.fontSize = `${fullSize}px`;
      }
      if (size !== shownSize.current) flushSync(() => setFontSize(size));
    };
    // Both observed lines have no height, so a new font size resizes neither. Each is reported
    // once when observing starts, then on each change of width: the room's (room given or
    // taken) and the hidden copy's (a new text, a new font).
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    observer.observe(sizer);
    return () => observer.disconnect();
  }, [fullSize, floor]);

  const lineStyle: CSSProperties = {
    display: 'block',
    width: 'max-content',
    whiteSpace: 'nowrap',
    marginInlineStart: align === 'start' ? 0 : 'auto',
    marginInlineEnd: align === 'end' ? 0 : 'auto',
  };
  return (
    <span
      className={className}
      data-font-size={fontSize}
      style={{
        ...style,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'clip',
        fontSize,
      }}
    >
      <span ref={roomRef} aria-hidden="true" style={{ display: 'block', height: 0 }} />
      <span
        ref={sizerRef}
        aria-hidden="true"
        className="app-auto-size-text__sizer"
        data-text={text}
        style={{
          ...lineStyle,
          fontSize: fullSize,
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
        }}
      />
      <span style={{ ...lineStyle, fontSize }}>{text}</span>
    </span>
  );
}
