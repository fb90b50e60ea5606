import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import { openPage } from '../../ui/navigation/page-stack';
import { ChartPage } from './chart-page';

/**
 * Pushes the chart page (mode 2 replaces the current page), which loads itself; onDone runs
 * once it has closed.
 */
export function openChartPage(options: OpenerOptions = {}): void {
  openPage(ChartPage, {}, { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() });
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({ openChartPage });
