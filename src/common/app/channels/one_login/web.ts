import { WebPlugin } from '@capacitor/core';
import type { OneLoginPlugin } from './definitions';

/** How the web side answers "request". */
export type OneLoginWebAnswer = { readonly result: unknown } | { readonly failCode: string };

/** A rejection in the shape a native plugin's `call.reject(message, code)` takes. */
function failure(code: string): Error {
  return Object.assign(new Error(`one-tap login failed: ${code}`), { code });
}

/**
 * No carrier SDK in a browser: by default "request" fails with code "2", and
 * tests and developers choose another answer — a carrier token the stand-in
 * takes, any other text, or another code.
 */
export class OneLoginWeb extends WebPlugin implements OneLoginPlugin {
  static readonly unavailableCode = '2';
  registered = 0;
  requested = 0;
  private answer: OneLoginWebAnswer = { failCode: OneLoginWeb.unavailableCode };

  /** The next requests succeed with a carrier token, as the SDK writes it. */
  answerToken(token = 'standin-one-tap-token'): void {
    this.answer = { result: JSON.stringify({ token }) };
  }

  /** The next requests answer this value as it is. */
  answerResult(result: unknown): void {
    this.answer = { result };
  }

  /** The next requests fail with this code. */
  failWith(code: string): void {
    this.answer = { failCode: code };
  }

  register(): Promise<void> {
    this.registered++;
    return Promise.resolve();
  }

  request(): Promise<{ result: unknown }> {
    this.requested++;
    const answer = this.answer;
    if ('failCode' in answer) return Promise.reject(failure(answer.failCode));
    return Promise.resolve({ result: answer.result });
  }

  /** @internal */
  reset(): void {
    this.registered = 0;
    this.requested = 0;
    this.answer = { failCode: OneLoginWeb.unavailableCode };
  }
}
