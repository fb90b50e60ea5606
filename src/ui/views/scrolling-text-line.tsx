import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { measureTextSize } from '../look/text-measure';
import './scrolling-text-line.css';

export interface ScrollingTextLineProps {
  text: string;
  style: CSSProperties;
  /** Blank space between one pass of the text and the next, in px. */
  gap?: number;
  /** Speed in px a second. */
  pixelsPerSecond?: number;
}

/**
 * One line of plain text scrolling sideways without end, at a steady speed from the first
 * frame: no pause between rounds, no padding before it, no easing and no faded edges. The box is
 * one line of the style high.
 */
export function ScrollingTextLine({
  text,
  style,
  gap = 20,
  pixelsPerSecond = 50,
}: ScrollingTextLineProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ text: 0, box: 0 });
  const [height] = useState(() => measureTextSize(style).height);

  useLayoutEffect(() => {
    const next = {
      text: first.current?.getBoundingClientRect().width ?? 0,
      box: box.current?.getBoundingClientRect().width ?? 0,
    };
    setSize((held) => (held.text === next.text && held.box === next.box ? held : next));
  }, [text, style]);

  const round = size.text + gap;
  const moving = size.text > 0;
  // Enough passes that the line is never seen to end while one round moves by.
  const copies = moving ? Math.ceil(size.box / round) + 1 : 1;
  return (
    <div
      ref={box}
      className="app-scrolling-text"
      data-testid="ScrollingTextLine"
      style={{ height: height || undefined, ...style }}
      role="marquee"
      aria-label={text}
    >
      <div
        className="app-scrolling-text__track"
        aria-hidden="true"
        style={
          {
            '--app-scrolling-distance': `-${round}px`,
            animationDuration: moving ? `${round / pixelsPerSecond}s` : undefined,
            animationName: moving ? undefined : 'none',
          } as CSSProperties
        }
      >
        {Array.from({ length: copies }, (_, index) => (
          <span
            key={index}
            ref={index === 0 ? first : undefined}
            className="app-scrolling-text__copy"
            style={{ paddingLeft: index === 0 ? 0 : gap }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
