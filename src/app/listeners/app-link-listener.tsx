import { useEffect } from 'react';
import { findAppController } from '../../core/app-controller';
import { listenAppLinks } from './app-links';

/** The launch link becomes the pending link; later app links are broadcast and routed. */
export function AppLinkListener(): null {
  useEffect(() => listenAppLinks(findAppController()), []);
  return null;
}
