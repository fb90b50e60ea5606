import { webSystemBars } from './web';

/**
 * The tone of what is behind the bars: 'light' gives dark icons, 'dark' light icons (the
 * meaning Capacitor's bar styles have).
 */
export type SystemBarStyle = 'dark' | 'light';

export type SystemBar = 'status' | 'navigation';

export interface SystemBarsService {
  /** Hides the status and navigation bars (true) or shows both again (false). */
  setImmersive(immersive: boolean): Promise<void>;
  /** Sets the style of one bar, or of both when none is named. */
  setStyle(style: SystemBarStyle, bar?: SystemBar): Promise<void>;
}

let current: SystemBarsService = webSystemBars;

export function setSystemBarsService(service: SystemBarsService): void {
  current = service;
}

export const systemBars: SystemBarsService = {
  setImmersive: (immersive) => current.setImmersive(immersive),
  setStyle: (style, bar) => current.setStyle(style, bar),
};
