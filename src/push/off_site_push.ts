import type { PluginListenerHandle } from '@capacitor/core';
import type { OffSitePushPlugin, PushMethodCall } from './definitions';
import { OffSitePushChannel } from './plugin';

/** Answers one native call; a thrown error goes back to the native side as an error reply. */
export type PushHandler = (call: { method: string; arguments?: unknown }) => Promise<string | undefined>;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The app's side of the push channel; it keeps no state and decides nothing. */
export class OffSitePush {
  /** @internal the registered plugin; tests hand in a fake */
  static plugin: OffSitePushPlugin = OffSitePushChannel;
  private static installed: PluginListenerHandle | undefined;

  /** Starts the native SDK, then installs the handler (replacing one a restart left). */
  static async init(handler: PushHandler): Promise<void> {
    const channel = OffSitePush.plugin;
    await channel.invokeMethod({ method: 'init' });
    const previous = OffSitePush.installed;
    OffSitePush.installed = undefined;
    await previous?.remove();
    OffSitePush.installed = await channel.addListener('methodCall', (call: PushMethodCall) => {
      void OffSitePush.dispatch(channel, call, handler);
    });
  }

  /** The user id as the whole argument, never a map. */
  static async setUserAccount(userId: string): Promise<void> {
    const channel = OffSitePush.plugin;
    await channel.invokeMethod({ method: 'setUserAccount', arguments: userId });
  }

  private static async dispatch(channel: OffSitePushPlugin, call: PushMethodCall, handler: PushHandler): Promise<void> {
    try {
      const result = await handler({ method: call.method, arguments: call.arguments });
      await channel.answer({ callId: call.callId, result: result ?? null });
    } catch (e) {
      await channel.answer({ callId: call.callId, error: describe(e) }).catch(() => undefined);
    }
  }

  /** @internal */
  static resetForTests(): void {
    OffSitePush.plugin = OffSitePushChannel;
    OffSitePush.installed = undefined;
  }
}
