/** The native analytics SDK's channel ("TalkingData_AppAnalytics"); nothing comes back from it. */
export interface AnalyticsPlugin {
  init(options: { appID: string }): Promise<void>;
  onPageStart(options: { pageName: string }): Promise<void>;
  onPageEnd(options: { pageName: string }): Promise<void>;
  onEvent(options: { eventID: string; eventLabel: string; params: Record<string, unknown> }): Promise<void>;
  onLogin(options: { profileID: string; profileType: string; name: string }): Promise<void>;
}

export type AnalyticsMethod = keyof AnalyticsPlugin;

/** One call as the web implementation recorded it. */
export interface AnalyticsRecord {
  readonly method: AnalyticsMethod;
  readonly args: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch. */
  readonly at: number;
}
