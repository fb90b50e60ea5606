import { useEffect } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { pageStack } from '../../ui/navigation/page-stack';

/** The phone's back button takes one back action on the page stack. */
export function BackButtonListener(): null {
  useEffect(() => appLifecycle.onBackButton(() => pageStack.back()), []);
  return null;
}
