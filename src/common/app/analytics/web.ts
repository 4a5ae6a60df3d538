import { WebPlugin } from '@capacitor/core';
import type { AnalyticsMethod, AnalyticsPlugin, AnalyticsRecord } from './definitions';

const records: AnalyticsRecord[] = [];
const listeners = new Set<() => void>();
// a long session must not grow without bound
const keep = 500;

/** The calls the web implementation has recorded, oldest first; tests and the development page read them. */
export const analyticsRecorder = {
  get records(): readonly AnalyticsRecord[] {
    return records;
  },
  clear(): void {
    records.length = 0;
    for (const l of [...listeners]) l();
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** No SDK in a browser: every call is recorded in memory. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  private record(method: AnalyticsMethod, args: Record<string, unknown>): Promise<void> {
    records.push({ method, args: { ...args }, at: Date.now() });
    if (records.length > keep) records.splice(0, records.length - keep);
    for (const l of [...listeners]) l();
    return Promise.resolve();
  }

  init(options: { appID: string }): Promise<void> {
    return this.record('init', options);
  }

  onPageStart(options: { pageName: string }): Promise<void> {
    return this.record('onPageStart', options);
  }

  onPageEnd(options: { pageName: string }): Promise<void> {
    return this.record('onPageEnd', options);
  }

  onEvent(options: { eventID: string; eventLabel: string; params: Record<string, unknown> }): Promise<void> {
    return this.record('onEvent', options);
  }

  onLogin(options: { profileID: string; profileType: string; name: string }): Promise<void> {
    return this.record('onLogin', options);
  }
}
