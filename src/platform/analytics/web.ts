/*
 * Keeps screen views in memory in place of a real analytics backend; while disabled, new views are
 * dropped but earlier ones stay.
 */
import type { AnalyticsService } from './index';

export interface ScreenView {
  screenName: string;
  at: string;
}

/** The web build keeps the latest screen views (and prints them in development). */
export interface WebAnalytics extends AnalyticsService {
  screenViews(): ScreenView[];
}

const kept = 100;

export function createWebAnalytics(): WebAnalytics {
  const views: ScreenView[] = [];
  let enabled = true;
  return {
    async logScreenView(screenName) {
      if (!enabled) return;
      views.push({ screenName, at: new Date().toISOString() });
      // Trimming after each push caps the list: the 101st view pushes out the first.
      if (views.length > kept) views.shift();
      if (import.meta.env.DEV) console.debug('[screen view]', screenName);
    },
    async setEnabled(flag) {
      enabled = flag;
    },
    // Copies keep callers from altering the stored entries.
    screenViews: () => views.map((view) => ({ ...view })),
  };
}

export const webAnalytics: WebAnalytics = createWebAnalytics();
