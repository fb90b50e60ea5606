import type { ComponentType } from 'react';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { openPage } from '../../ui/navigation/page-stack';

/** Pushes a page (mode 2 replaces the current one); onDone runs once it has closed. */
export function pushEventPage<P extends object>(
  component: ComponentType<P>,
  props: P,
  { mode, onDone }: OpenerOptions,
): void {
  openPage(component, props, { mode: mode === 2 ? 2 : 1, onDone: () => onDone?.() });
}
