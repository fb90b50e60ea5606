import { useEffect } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { pageStack } from '../../ui/navigation/page-stack';

/** The app going to the background and coming back reaches the top page's lifecycle. */
export function ForegroundListener(): null {
  useEffect(
    () => appLifecycle.onStateChange((isActive) => pageStack.appStateChanged(isActive)),
    [],
  );
  return null;
}
