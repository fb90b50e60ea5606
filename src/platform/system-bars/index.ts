import { webSystemBars } from './web';
import { serviceSlot } from '../service-slot';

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

export const [systemBars, setSystemBarsService] = serviceSlot<SystemBarsService>(webSystemBars, {
  setImmersive: true,
  setStyle: true,
});
