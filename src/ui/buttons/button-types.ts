import type { CSSProperties } from 'react';

/** Space inside a button, as CSS padding ("14px 16px", 8, …). */
export type Padding = CSSProperties['padding'];

/** A lower bound of a button's size; a side left out has no bound. */
export interface MinimumSize {
  width?: number | string;
  height?: number | string;
}

/** The border of a pill. */
export interface BorderSide {
  color: string;
  width?: number;
}

/**
 * What a tap callback gives back: nothing, or a promise of its action (a request, a page
 * push), during which the button ignores further taps.
 */
export type PressResult = void | PromiseLike<unknown>;

/** The tap callback; a button without one is disabled. */
export type PressHandler = (() => PressResult) | undefined | null;
