import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type RunningStandin } from '../../../../server/standin';
import { NetworkManager } from '../network/network_manager';
import { safeDownloadUrl, UpdateAppDialog } from './update_app_dialog';
import { compareVersions, UpdateAppModel, UpdateAppUtils } from './update_app_utils';

let standin: RunningStandin;
/**
 * The installedVersion stub reads this when it is called, so a test may assign it after beforeEach
 * has run.
 */
let installed = '1.0.0';

beforeAll(async () => {
  standin = await startStandin({ now: '2024-06-01T12:00:00+08:00' });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  standin.world.scenarios.clear();
  standin.world.requests.clear();
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
  UpdateAppUtils.installedVersion = () => Promise.resolve(installed);
});

/**
 * Fields in data override the defaults, so a test names only what matters to it.
 */
const serverSays = (data: Record<string, unknown>) => {
  standin.world.scenarios.add({ path: '/app/info', data: { version: '1.0.0', content: '修复已知问题', ...data } });
};

describe('compareVersions', () => {
  it.each([
    ['1.2.0', '1.2.1', -1],
    ['1.2.0', '1.2.0', 0],
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0-beta', '1.0.0-rc', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is compared, since the result is a difference of parts: 2.0.0 against 10.0.0
    // gives -8.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('UpdateAppModel.fromJson', () => {
  it('splits the notes into lines and gives defaults', () => {
    expect(UpdateAppModel.fromJson({ version: '1.2.1', content: '1. 新赛季\n2. 修复' })).toEqual(
      new UpdateAppModel('', ['1. 新赛季', '2. 修复'], false, '1.2.1'),
    );
    expect(UpdateAppModel.fromJson({}).content).toEqual(['']);
    expect(UpdateAppModel.fromJson({ content: 3 }).content).toEqual(['3']);
  });

  // A number given as text, or text given as a number, must throw rather than be converted; only
  // content is read leniently.
  it.each([
    [{ isForceUpdate: 'true' }],
    [{ createTime: '1717200000000' }],
    [{ iosAppShopUrl: 1 }],
    [{ version: 1.2 }],
    [[]],
  ])('refuses %j', (json) => {
    expect(() => UpdateAppModel.fromJson(json)).toThrow();
  });
});

describe('UpdateAppUtils', () => {
  it.each([
    ['1.2.0', '1.2.1', '新版本V1.2.1'],
    ['1.9.0', '1.10.0', '新版本V1.10.0'],
    ['1.2.1', '1.2.1', undefined],
    ['1.10.0', '1.9.0', undefined],
  ])('installed %s, server %s: %s', async (mine, server, title) => {
    installed = mine;
    serverSays({ version: server });
    expect((await UpdateAppUtils._checkAppInfo())?.title).toBe(title);
  });

  it('hands over the notes, the address and the force flag', async () => {
    installed = '1.0.0';
    serverSays({
      version: '1.2.1',
      isForceUpdate: true,
      androidAppDownloadUrl: 'https://dl.pelorin.com/a.apk',
      content: null,
    });
    expect(await UpdateAppUtils._checkAppInfo()).toEqual({
      title: '新版本V1.2.1',
      content: [''],
      downloadUrl: 'https://dl.pelorin.com/a.apk',
      isForce: true,
    });
  });

  it.each<[string, object]>([
    ['a failed request', { status: 500 }],
    ['a key of the wrong type', { data: { version: '9.0.0', isForceUpdate: 'yes' } }],
  ])('offers nothing after %s', async (_what, rule) => {
    // Older than the 9.0.0 in the second case, so the missing offer comes from the refused reply
    // and not from the version comparison.
    installed = '1.0.0';
    standin.world.scenarios.add({ path: '/app/info', ...rule });
    expect(await UpdateAppUtils._checkAppInfo()).toBeUndefined();
  });

  it.each(['ios', 'web'])('asks nothing on %s', async (platform) => {
    // beforeEach does not reset the platform, so a test that depends on it sets its own.
    UpdateAppUtils.platform = () => platform;
    UpdateAppUtils.checkAppVerson();
    // checkAppVerson returns nothing to wait for; the pause gives a request time to reach the
    // server's log.
    await new Promise((r) => setTimeout(r, 50));
    expect(standin.world.requests.list()).toEqual([]);
  });

  it('asks once on Android and hands the pending result to the dialog', async () => {
    // Replaces show on the same object that the dynamic import yields, so no navigator or
    // animation frame is needed.
    const show = vi.spyOn(UpdateAppDialog, 'show').mockResolvedValue(undefined);
    UpdateAppUtils.platform = () => 'android';
    installed = '0.9.0';
    UpdateAppUtils.checkAppVerson();
    // the dialog's code comes once there is a version to offer
    await vi.waitFor(
      () => {
        expect(show).toHaveBeenCalledTimes(1);
      },
      { timeout: 10_000 },
    );
    // show receives the promise itself, not its value, hence the inner await.
    expect((await show.mock.calls[0]?.[0])?.title).toBe('新版本V1.0.0');
    // A single entry proves that offerUpdate passes on the promise it already awaited instead of
    // asking again.
    expect(standin.world.requests.list().map((r) => r.path)).toEqual(['/app/info']);
    show.mockRestore();
  });
});

describe('safeDownloadUrl', () => {
  // Only https passes; the other schemes are refused by the protocol check, and an empty address
  // before any parsing.
  it.each([
    ['https://dl.pelorin.com/pelorin-1.2.1.apk', 'https://dl.pelorin.com/pelorin-1.2.1.apk'],
    ['http://dl.pelorin.com/pelorin.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/Download/temp.apk', undefined],
    ['market://details?id=com.pelorin.app', undefined],
    ['', undefined],
  ])('%s → %s', (address, expected) => {
    expect(safeDownloadUrl(address)).toBe(expected);
  });
});
