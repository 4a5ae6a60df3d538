/*
 * Registers the analytics channel with Capacitor and supplies the recording implementation for the
 * browser.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { AnalyticsWeb } from './web';

export * from './definitions';

export const TalkingDataAppAnalytics = registerPlugin<AnalyticsPlugin>('TalkingData_AppAnalytics', {
  web: () => new AnalyticsWeb(),
});
