import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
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
 * A hidden zero-height copy at the full size (drawn by CSS, not in the text content) gives the box its natural width, so a shrink-wrapped
 * parent sizes itself as if the label were full size, and the label grows back when room returns.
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
  const boxRef = useRef<HTMLSpanElement>(null);
  const sizerRef = useRef<HTMLSpanElement>(null);

  const fit = useCallback(() => {
    const box = boxRef.current;
    const sizer = sizerRef.current;
    if (!box || !sizer) return;
    const available = box.getBoundingClientRect().width;
    let size = fullSize;
    if (sizer.getBoundingClientRect().width > available + slack) {
      size = floor;
      // Few steps (a label is 13 or 15 at most), each a synchronous measure of the hidden copy.
      for (let candidate = Math.ceil(fullSize) - 1; candidate > floor; candidate--) {
        sizer.style.fontSize = `${candidate}px`;
        if (sizer.getBoundingClientRect().width <= available + slack) {
          size = candidate;
          break;
        }
      }
      sizer.style.fontSize = `${fullSize}px`;
    }
    setFontSize(size);
  }, [fullSize, floor]);

  useLayoutEffect(() => {
    fit();
  }, [fit, text, style]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const sizer = sizerRef.current;
    if (!box || !sizer) return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(box);
    observer.observe(sizer);
    // The web font may arrive after the first fit and change every width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [fit]);

  const lineStyle: CSSProperties = {
    display: 'block',
    width: 'max-content',
    whiteSpace: 'nowrap',
    marginInlineStart: align === 'start' ? 0 : 'auto',
    marginInlineEnd: align === 'end' ? 0 : 'auto',
  };
  return (
    <span
      ref={boxRef}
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
