import { TalkingDataAppAnalytics, type AnalyticsPlugin } from './index';

/**
 * Reports page views, a few interface events and the signed-in user to the
 * native analytics SDK: one channel call per report, no queue, no retry.
 */
export class AnalyticsClient {
  private static _singleton: AnalyticsClient | undefined;
  /** The native channel; tests put a fake in its place. */
  static channel: AnalyticsPlugin = TalkingDataAppAnalytics;

  constructor() {
    // one instance for the whole run
    if (AnalyticsClient._singleton) return AnalyticsClient._singleton;
    AnalyticsClient._singleton = this;
  }

  /** Start-up awaits it first. */
  static init(): Promise<void> {
    return AnalyticsClient.channel.init({ appID: import.meta.env.VITE_ANALYTICS_APP_ID ?? '' });
  }

  onPageStart(pageName: string): Promise<void> {
    return AnalyticsClient.channel.onPageStart({ pageName });
  }

  onPageEnd(pageName: string): Promise<void> {
    return AnalyticsClient.channel.onPageEnd({ pageName });
  }

  onEvent(eventID: string, eventLabel: string, params: Record<string, unknown>): Promise<void> {
    return AnalyticsClient.channel.onEvent({ eventID, eventLabel, params });
  }

  onLogin(name: string, profileID: string): Promise<void> {
    return AnalyticsClient.channel.onLogin({ profileID, profileType: 'REGISTERED', name });
  }
}

export const analyticsClient = new AnalyticsClient();

/** Reports whose results nobody waits for: a failed report has no visible effect. */
export function report(call: Promise<void>): void {
  call.catch(() => undefined);
}
