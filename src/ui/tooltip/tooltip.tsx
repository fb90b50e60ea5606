import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { iconColor, whiteColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import type { TooltipController } from './tooltip-controller';
import './tooltip.css';

export interface TooltipProps {
  controller: TooltipController;
  /** What the bubble says. */
  content: string;
  /** What the tooltip points at (usually a small icon button). */
  children: ReactNode;
  /** Space kept between the bubble and the screen's edges. */
  margin?: number;
}

const contentStyle = copyTextStyle(regularTextStyle, { size: 12, color: whiteColor });

/**
 * A dark bubble above its child with a tail pointing at it, shown while its controller says so.
 * It fades in over 150 ms and out over 75 ms, and is moved sideways to stay on screen while the
 * tail stays over the child.
 */
export const Tooltip = observer(function Tooltip({
  controller,
  content,
  children,
  margin = 8,
}: TooltipProps): ReactElement {
  const shown = controller.shown;
  const id = useId();
  const bubble = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);

  useLayoutEffect(() => {
    const element = bubble.current;
    if (!shown || !element) return;
    // Measured from its centred place: the shift is taken off first.
    const rect = element.getBoundingClientRect();
    const left = rect.left - shift;
    const right = rect.right - shift;
    const width = document.documentElement.clientWidth;
    let next = 0;
    if (right > width - margin) next = width - margin - right;
    if (left + next < margin) next = margin - left;
    if (next !== shift) setShift(next);
  }, [shown, content, margin, shift]);

  return (
    <span className="app-tooltip" aria-describedby={shown ? id : undefined}>
      {children}
      <span
        className="app-tooltip__anchor"
        data-state={shown ? 'open' : 'closed'}
        aria-hidden={shown ? undefined : true}
      >
        <div
          ref={bubble}
          id={id}
          role="tooltip"
          data-testid="Tooltip"
          className="app-tooltip__bubble"
          style={{ ...contentStyle, background: iconColor, transform: `translateX(${shift}px)` }}
        >
          {content}
        </div>
        <span className="app-tooltip__tail" style={{ borderTopColor: iconColor }} />
      </span>
    </span>
  );
});
