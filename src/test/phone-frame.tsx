import type { ReactNode } from 'react';
import { render } from './render';

/** Mounts a page's view in a 390×844 column, the phone's screen, as the page stack would. */
export function renderInPhoneFrame(view: ReactNode): ReturnType<typeof render> {
  return render(
    <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>{view}</div>,
  );
}

/** Every element of a test id below `root`, in document order. */
export function allByTestId(root: ParentNode, id: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
}
