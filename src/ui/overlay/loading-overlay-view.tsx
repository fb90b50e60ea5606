/*
 * Draws the shared indicator's state: nothing while `shown` is false, otherwise a mask whose press
 * goes back to the indicator, and the view redraws once `shown` has changed on a later turn.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '../../i18n/control-names';
import { LoadingIndicator } from './loading-indicator';
import './loading-overlay.css';

/** The overlay's drawing: a 50 % black mask that takes every touch, with the accent spinner. */
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  // The first read of `instance` also creates it, which queues a forceHide.
  const indicator = LoadingIndicator.instance;
  if (!indicator.shown) return null;
  return (
    <div
      className="loading-overlay"
      data-testid="LoadingOverlay"
      role="progressbar"
      aria-label={controlName('loading')}
      aria-busy="true"
      onPointerDown={(event) => {
        event.preventDefault();
        event.stopPropagation();
        indicator.onMaskTap();
      }}
    >
      <svg className="loading-overlay__spinner" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
});
