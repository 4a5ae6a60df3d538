import { logger } from '@core/log/log';
import type { OneLoginPlugin } from './definitions';
import { OneLoginChannel } from './plugin';

/** The SDK's refusal: `code` as the SDK gave it (a decimal number as text, or "" when it gave none). */
export class OneLoginError extends Error {
  constructor(readonly code: string) {
    super(`one-tap login failed: ${code}`);
    this.name = 'OneLoginError';
  }

  /** The code as a decimal integer; none when it is not one. */
  get numericCode(): number | undefined {
    return /^-?[0-9]+$/.test(this.code) ? Number(this.code) : undefined;
  }
}

function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return '';
}

/** The app's calls on the one-tap login channel. */
export class OneLogin {
  /** @internal tests hand in a fake through the same interface */
  static plugin: OneLoginPlugin = OneLoginChannel;

  /** Start-up, not awaited by it: prepares the SDK; a failure is only logged. */
  static async register(): Promise<void> {
    try {
      await OneLogin.plugin.register();
    } catch (e) {
      logger().e(`one-tap login register: ${String(e)}`);
    }
  }

  /** The SDK's result as it came (normally JSON text); a refusal throws `OneLoginError`. */
  static async oneLoginBegin(): Promise<unknown> {
    try {
      return (await OneLogin.plugin.request()).result;
    } catch (e) {
      throw new OneLoginError(codeOf(e));
    }
  }
}
