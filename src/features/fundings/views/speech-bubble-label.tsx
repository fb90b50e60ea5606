import type { ReactElement, ReactNode } from 'react';
import './funding-views.css';

/**
 * A dark label whose bottom-right corner is square and continues down into a tail that ends in
 * a point: the percent bubble of the funding card and page.
 */
export function SpeechBubbleLabel({ children }: { children: ReactNode }): ReactElement {
  return (
    <span className="speech-bubble" data-testid="SpeechBubbleLabel">
      <span className="speech-bubble__label">{children}</span>
      <span className="speech-bubble__tail" aria-hidden="true" />
    </span>
  );
}
