import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBar, SystemBarsService } from './index';

// Capacitor's own SystemBars rather than the status-bar plugin: immersive mode hides the
// navigation bar too, which the status-bar plugin cannot reach.
const barTypes: Record<SystemBar, SystemBarType> = {
  status: SystemBarType.StatusBar,
  navigation: SystemBarType.NavigationBar,
};

export const capacitorSystemBars: SystemBarsService = {
  setImmersive: (immersive) => (immersive ? SystemBars.hide() : SystemBars.show()),
  setStyle: (style, bar) =>
    SystemBars.setStyle({
      style: style === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      ...(bar ? { bar: barTypes[bar] } : {}),
    }),
};
