import { KeepAwake } from '@capacitor-community/keep-awake';
import { logger } from '@core/log/log';

/**
 * The keep-screen-on switch: the plugin keeps the screen on natively on
 * phones and through the Wake Lock API in a browser. Best effort: a device
 * that has neither only logs it.
 */
export class KeepScreenOn {
  private static on = false;
  private static chain: Promise<void> = Promise.resolve();

  static get isOn(): boolean {
    return KeepScreenOn.on;
  }

  /** Called on every player change; only a change of the wish reaches the platform. */
  static set(on: boolean): void {
    if (KeepScreenOn.on === on) return;
    KeepScreenOn.on = on;
    KeepScreenOn.chain = KeepScreenOn.chain
      .then(() => (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()))
      .catch((e: unknown) => {
        logger().i(`keep screen on ${String(on)}: ${e instanceof Error ? e.message : String(e)}`);
      });
  }
}
