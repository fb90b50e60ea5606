import { webAnalytics } from './web';

export interface AnalyticsService {
  logScreenView(screenName: string): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
}

let current: AnalyticsService = webAnalytics;

export function setAnalyticsService(service: AnalyticsService): void {
  current = service;
}

export const analytics: AnalyticsService = {
  logScreenView: (screenName) => current.logScreenView(screenName),
  setEnabled: (enabled) => current.setEnabled(enabled),
};
