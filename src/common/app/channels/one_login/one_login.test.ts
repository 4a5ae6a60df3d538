import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInit } from '../../app_init';
import { installUserSession } from '../../utils/user_startup';
import type { OneLoginPlugin } from './definitions';
import { OneLogin, OneLoginError } from './one_login';
import { OneLoginChannel, oneLoginWeb } from './plugin';
import { OneLoginWeb } from './web';

afterEach(() => {
  OneLogin.plugin = OneLoginChannel;
  oneLoginWeb.reset();
  AppInit.resetForTests();
});

function rejecting(error: unknown): OneLoginPlugin {
  return {
    register: () => Promise.reject(new Error('no SDK')),
    // a native side may reject with anything
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    request: () => Promise.reject(error),
  };
}

describe('OneLogin', () => {
  it('hands back the SDK result as it came', async () => {
    OneLogin.plugin = {
      register: () => Promise.resolve(),
      request: () => Promise.resolve({ result: '{"token":"t"}' }),
    };
    expect(await OneLogin.oneLoginBegin()).toBe('{"token":"t"}');
  });

  // The row with 0 guards against treating a falsy code as absent: codeOf gives '0'. '4a' stays
  // available as text but has no number, since the pattern must match the whole code.
  it.each([
    ['a decimal code', { code: '4' }, '4', 4],
    ['a numeric code', { code: 0 }, '0', 0],
    ['a code of words', { code: 'UNIMPLEMENTED' }, 'UNIMPLEMENTED', undefined],
    ['a code with more than digits', { code: '4a' }, '4a', undefined],
    ['no code', new Error('boom'), '', undefined],
    ['nothing at all', undefined, '', undefined],
  ])('turns a refusal with %s into its code', async (_case, error, code, numeric) => {
    OneLogin.plugin = rejecting(error);
    // The catch turns the rejection into a value to inspect; had the call resolved, its result
    // would fail the class check.
    const thrown = await OneLogin.oneLoginBegin().catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(OneLoginError);
    expect([(thrown as OneLoginError).code, (thrown as OneLoginError).numericCode]).toEqual([code, numeric]);
  });

  it('a failed registration is only logged', async () => {
    OneLogin.plugin = rejecting(undefined);
    await expect(OneLogin.register()).resolves.toBeUndefined();
  });

  it('the start-up registers it once per run of the step, on the channel', async () => {
    installUserSession({ isLogin: () => false });
    await AppInit.steps.oneLogin(undefined);
    expect(oneLoginWeb.registered).toBe(1);
  });
});

describe('the web side', () => {
  // An answer stays set until it is replaced, and refused requests count too: two rejections and
  // two results make 4.
  it('fails with code "2" unless told otherwise, then answers what it was told', async () => {
    const web = new OneLoginWeb();
    await expect(web.request()).rejects.toMatchObject({ code: '2' });
    web.answerToken('abc');
    expect(await web.request()).toEqual({ result: '{"token":"abc"}' });
    web.failWith('3');
    await expect(web.request()).rejects.toMatchObject({ code: '3' });
    web.answerResult('plain text');
    expect(await web.request()).toEqual({ result: 'plain text' });
    expect(web.requested).toBe(4);
  });

  it('is what the channel answers in a browser', async () => {
    oneLoginWeb.answerToken('via-channel');
    // The spy still calls the real method, and the channel's web factory returns this same
    // instance, so the call is seen here.
    const spy = vi.spyOn(oneLoginWeb, 'request');
    expect(await OneLogin.oneLoginBegin()).toBe('{"token":"via-channel"}');
    expect(spy).toHaveBeenCalledOnce();
  });
});
