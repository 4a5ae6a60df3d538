import type { PluginListenerHandle } from '@capacitor/core';

/** A call the native side makes into the app; the app answers it with `answer`. */
export interface PushMethodCall {
  readonly callId: string;
  readonly method: string;
  readonly arguments?: unknown;
}

/**
 * The push channel to the native push SDK, shaped as a method channel:
 * app-to-native calls by name with one argument as it is, and native-to-app
 * calls delivered as "methodCall" events that get one reply each.
 */
export interface OffSitePushPlugin {
  invokeMethod(options: { method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  answer(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(eventName: 'methodCall', listener: (call: PushMethodCall) => void): Promise<PluginListenerHandle>;
}

/**
 * The notification permission as the notice prompts read it: `denied` is not
 * allowed yet but may still be asked for (never asked, or asked and refused
 * with another chance); `blocked` is refused for good or restricted, so no
 * prompt can change it; `granted` is allowed.
 */
export type NotificationStatus = 'granted' | 'denied' | 'blocked';

/** The platform's notification permission and the app's notification settings page. */
export interface NotificationAuthorityPlugin {
  isGranted(): Promise<{ granted: boolean }>;
  /** Rejects when the platform cannot tell. */
  status(): Promise<{ status: NotificationStatus }>;
  openSettings(): Promise<void>;
}
