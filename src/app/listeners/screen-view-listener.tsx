import { useEffect } from 'react';
import { analytics } from '../../platform/analytics';
import { pageStack } from '../../ui/navigation/page-stack';
import { logScreenViews } from './screen-views';

/** Every page shown is logged to analytics as a screen view. */
export function ScreenViewListener(): null {
  useEffect(() => logScreenViews(pageStack, analytics), []);
  return null;
}
