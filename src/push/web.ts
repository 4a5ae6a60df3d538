import { WebPlugin } from '@capacitor/core';
import type { NotificationAuthorityPlugin, NotificationStatus, OffSitePushPlugin, PushMethodCall } from './definitions';

/** One app-to-native call as the web side recorded it. */
export interface InvokedMethod {
  readonly method: string;
  readonly arguments?: unknown;
}

/** What the app answered to a simulated native call. */
export interface PushReply {
  readonly result?: unknown;
  readonly error?: string;
}

/**
 * No push SDK in a browser: app calls are recorded, and a development page or
 * a test plays the native side (a registration, a tap on a notification).
 */
export class OffSitePushWeb extends WebPlugin implements OffSitePushPlugin {
  readonly invoked: InvokedMethod[] = [];
  private readonly pending = new Map<string, (reply: PushReply) => void>();
  private nextId = 1;

  invokeMethod(options: { method: string; arguments?: unknown }): Promise<{ result?: unknown }> {
    this.invoked.push({ method: options.method, arguments: options.arguments });
    return Promise.resolve({});
  }

  answer(options: { callId: string; result?: unknown; error?: string }): Promise<void> {
    const resolve = this.pending.get(options.callId);
    this.pending.delete(options.callId);
    resolve?.({ result: options.result, error: options.error });
    return Promise.resolve();
  }

  /**
   * Makes a call into the app as the native side would. Resolves with the
   * app's reply, or with undefined when no handler is installed to hear it.
   */
  simulate(method: string, args?: unknown): Promise<PushReply | undefined> {
    const callId = `web-${String(this.nextId++)}`;
    if (!this.hasListeners('methodCall')) return Promise.resolve(undefined);
    const reply = new Promise<PushReply>((resolve) => this.pending.set(callId, resolve));
    const call: PushMethodCall = { callId, method, arguments: args };
    this.notifyListeners('methodCall', call);
    return reply;
  }

  simulateRegistration(regId: string, source: string): Promise<PushReply | undefined> {
    return this.simulate('pushRegisterSuccess', { regId, source });
  }

  simulateNotificationClick(routerUrl: string): Promise<PushReply | undefined> {
    return this.simulate('onNotificationClick', { router_url: routerUrl });
  }
}

/**
 * A browser's permission: "default" may still be asked ("denied" for the
 * prompts), a browser's "denied" is blocked for good (only its site settings
 * change it), "granted" is allowed.
 */
export function webNotificationStatus(permission: NotificationPermission): NotificationStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'denied' : 'blocked';
}

/** A browser's own notification permission. */
export class NotificationAuthorityWeb extends WebPlugin implements NotificationAuthorityPlugin {
  isGranted(): Promise<{ granted: boolean }> {
    const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    return Promise.resolve({ granted });
  }

  status(): Promise<{ status: NotificationStatus }> {
    if (typeof Notification === 'undefined') return Promise.reject(new Error('no notifications in this browser'));
    return Promise.resolve({ status: webNotificationStatus(Notification.permission) });
  }

  async openSettings(): Promise<void> {
    // a browser has no settings page to open: it asks instead
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
}
