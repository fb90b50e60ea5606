/*
 * Pairs the `analytics` service callers use with the setter that replaces its initial web
 * implementation.
 */
import { webAnalytics } from './web';
import { serviceSlot } from '../service-slot';

export interface AnalyticsService {
  logScreenView(screenName: string): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
}

export const [analytics, setAnalyticsService] = serviceSlot<AnalyticsService>(webAnalytics, {
  logScreenView: true,
  setEnabled: true,
});
