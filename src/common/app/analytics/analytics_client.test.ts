/*
 * Checks that the client is a singleton and that its reports reach the web implementation as the
 * expected channel calls, read back from the in-memory recorder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsClient, analyticsClient } from './analytics_client';
import { TalkingDataAppAnalytics } from './index';
import { analyticsRecorder } from './web';

afterEach(() => {
  // The channel is a static field and the records are a module-level array, so both would carry
  // over into the next test.
  AnalyticsClient.channel = TalkingDataAppAnalytics;
  analyticsRecorder.clear();
});

describe('AnalyticsClient', () => {
  it('is one instance for the whole run', () => {
    expect(new AnalyticsClient()).toBe(analyticsClient);
  });

  it('sends each report as one call with the channel argument map; the web side records them', async () => {
    await AnalyticsClient.init();
    await analyticsClient.onPageStart('/group/team');
    await analyticsClient.onPageEnd('/group/team');
    await analyticsClient.onEvent('homeClick', 'clickEvent', { name: '首页' });
    await analyticsClient.onLogin('球迷小王', '10086');
    // The time stamp of each record is left out, since it differs from run to run.
    expect(analyticsRecorder.records.map((r) => [r.method, r.args])).toEqual([
      ['init', { appID: import.meta.env.VITE_ANALYTICS_APP_ID }],
      ['onPageStart', { pageName: '/group/team' }],
      ['onPageEnd', { pageName: '/group/team' }],
      ['onEvent', { eventID: 'homeClick', eventLabel: 'clickEvent', params: { name: '首页' } }],
      ['onLogin', { profileID: '10086', profileType: 'REGISTERED', name: '球迷小王' }],
    ]);
    // Exactly 32 digits or capital letters A to F; an unset or lower-case id fails.
    expect(import.meta.env.VITE_ANALYTICS_APP_ID).toMatch(/^[0-9A-F]{32}$/);
  });
});
