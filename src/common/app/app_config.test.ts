/*
 * Checks the app and device facts, the endpoints, the proxy setting and the module name without a
 * real device. Tests that need device facts build a `DevicePlatform` with `fakePlatform`, put it
 * in the `source` of a fresh or the shared `APPInfo`, run the fill and compare the fields. The
 * environment, the shared source, the preference store and the module name outlive a single test,
 * so the hooks reset them.
 */
import type { DeviceInfo } from '@capacitor/device';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIConfig, APPInfo, ApiEnv, AppConfig, ProxyInfo, capacitorPlatform, type DevicePlatform } from './app_config';
import { AppCore } from './app_core';
import { SpUtil } from './utils/sp_util';

const iphone: DeviceInfo = {
  model: 'iPhone14,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.4',
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.4',
};

/**
 * `platform()` and `deviceInfo()` both answer from `info`, so they agree unless `over` says
 * otherwise; `over` is spread last and replaces a default of the same name.
 */
function fakePlatform(over: Partial<DevicePlatform> = {}, info: DeviceInfo = iphone): DevicePlatform {
  return {
    platform: () => info.platform,
    packageInfo: () => Promise.resolve({ name: 'Pelorin', version: '1.0.0' }),
    identifier: () => Promise.resolve('vendor-id-1'),
    deviceInfo: () => Promise.resolve(info),
    ...over,
  };
}

beforeEach(() => {
  // A stored device id wins over the platform's, so one left in storage would hide the id a later
  // test expects.
  localStorage.clear();
});

afterEach(() => {
  SpUtil.resetForTests();
  AppCore.resetForTests();
  APPInfo.share.source = capacitorPlatform;
  AppConfig.setApiEnv(ApiEnv.debug);
});

describe('ProxyInfo.refresh', () => {
  it.each([
    ['192.168.1.100', '8888', true, '192.168.1.100', '8888', true],
    ['10.0.0.7', '9091', true, '10.0.0.7', '9091', true],
    ['192.168.007.1', '8888', true, '192.168.007.1', '8888', true],
    ['192.168.07.1', '8888', false, 'old', '9090', false],
    ['192.168.1.256', '8888', false, 'old', '9090', false],
    ['192.168.1', '8888', false, 'old', '9090', false],
    ['192.168.1.1.1', '8888', false, 'old', '9090', false],
    [' 192.168.1.1', '8888', false, 'old', '9090', false],
    ['192.168.1.1', '88', false, '192.168.1.1', '9090', false],
    ['192.168.1.1', '88888', false, '192.168.1.1', '9090', false],
    ['192.168.1.1', '8a88', false, '192.168.1.1', '9090', false],
  ])('%s : %s → %s', (ip, port, accepted, keptIp, keptPort, open) => {
    const proxy = new ProxyInfo();
    proxy.ip = 'old';
    expect(proxy.refresh(ip, port)).toBe(accepted);
    expect([proxy.ip, proxy.port, proxy.open]).toEqual([keptIp, keptPort, open]);
  });

  it('a refused port leaves an open proxy open; clear empties it', () => {
    const proxy = new ProxyInfo();
    expect(proxy.refresh('192.168.1.2', '8888')).toBe(true);
    expect(proxy.refresh('192.168.1.3', '1')).toBe(false);
    expect([proxy.ip, proxy.port, proxy.open]).toEqual(['192.168.1.3', '8888', true]);
    proxy.clear();
    expect([proxy.ip, proxy.port, proxy.open]).toEqual(['', '', false]);
  });
});

describe('APPInfo', () => {
  it('fills the app and device facts on iOS', async () => {
    const info = new APPInfo();
    info.source = fakePlatform();
    await info.initAppInfo();
    expect(info).toMatchObject({
      appName: 'Pelorin',
      appVersion: '1.0.0',
      platform: 'iOS',
      deviceId: 'vendor-id-1',
      fingerprint: 'iPhone14,2/iOS/17.4',
      isPhysicalDevice: true,
    });
  });

  // The browser row has `isVirtual: false` and the system name android, yet it counts as not
  // physical and gets the three-part fingerprint, because `platform()` decides both and says web.
  it.each([
    [
      'an Android emulator',
      {
        ...iphone,
        platform: 'android',
        operatingSystem: 'android',
        isVirtual: true,
        manufacturer: 'Google',
        model: 'sdk_gphone64',
        osVersion: '14',
        androidSDKVersion: 34,
      },
      'Android',
      'Google/sdk_gphone64/14/34',
      false,
    ],
    [
      'a browser',
      { ...iphone, platform: 'web', operatingSystem: 'android', model: 'K', osVersion: '10' },
      'Android',
      'K/android/10',
      false,
    ],
  ] as const)('on %s', async (_name, device, platform, fingerprint, physical) => {
    const info = new APPInfo();
    info.source = fakePlatform({}, device);
    await info.initAppInfo();
    expect([info.platform, info.fingerprint, info.isPhysicalDevice]).toEqual([platform, fingerprint, physical]);
  });

  it('keeps the first device id for every later start, even when the platform id changes', async () => {
    const first = new APPInfo();
    first.source = fakePlatform();
    await first.initAppInfo();
    // `getDeviceId` returns without waiting for its write, so one more microtask turn passes
    // before the storage is read.
    await Promise.resolve();
    expect(localStorage.getItem('CapacitorStorage.DEVICE_ID_APP')).toBe('vendor-id-1');

    SpUtil.resetForTests(); // the next start loads the store again
    const second = new APPInfo();
    const identifier = vi.fn(() => Promise.resolve('vendor-id-2'));
    second.source = fakePlatform({ identifier });
    await second.initAppInfo();
    expect(second.deviceId).toBe('vendor-id-1');
    expect(identifier).not.toHaveBeenCalled();
  });

  it('a browser makes a random id once and keeps it', async () => {
    const a = await new APPInfo().getDeviceId();
    SpUtil.resetForTests();
    const b = await new APPInfo().getDeviceId();
    // `crypto.randomUUID` gives 36 characters with dashes; the fallback writes 16 bytes as 32 hex
    // digits.
    expect(a).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b).toBe(a);
  });

  // `initAppInfo` assigns as it goes: name, version, id and platform are set before `deviceInfo`
  // rejects, while the fingerprint keeps its empty start value.
  it('a failing device query fails the fill; what was read before keeps its value', async () => {
    const info = new APPInfo();
    info.source = fakePlatform({ deviceInfo: () => Promise.reject(new Error('no device')) });
    await expect(info.initAppInfo()).rejects.toThrow('no device');
    expect([info.appName, info.deviceId, info.platform, info.fingerprint]).toEqual([
      'Pelorin',
      'vendor-id-1',
      'iOS',
      '',
    ]);
  });

  it('the browser reads name and version from the build', async () => {
    expect(await capacitorPlatform.packageInfo()).toEqual({ name: 'Pelorin', version: '1.0.0' });
  });
});

describe('AppConfig', () => {
  // Endpoints are getters that read the environment on every access, whereas `appVersion` is a
  // field filled by `initAppInfo`, so 1.0.0 outlives both the switch and the new source. Switching
  // between pre and release would not move the host, since both use the release settings.
  it('an environment switch moves the endpoints at once, the app facts only on refresh', async () => {
    APPInfo.share.source = fakePlatform();
    AppConfig.setApiEnv(ApiEnv.release);
    await AppConfig.init();
    const releaseHost = APIConfig.share.host;
    const releaseSocket = AppConfig.webSocketUrl;
    APPInfo.share.source = fakePlatform({ packageInfo: () => Promise.resolve({ name: 'Pelorin', version: '1.0.1' }) });
    AppConfig.setApiEnv(ApiEnv.debug);
    expect(APIConfig.share.host).not.toBe(releaseHost);
    expect(AppConfig.webSocketUrl).not.toBe(releaseSocket);
    expect(AppConfig.appInfo.appVersion).toBe('1.0.0');
    await AppConfig.refreshAppInfo();
    expect(AppConfig.appInfo.appVersion).toBe('1.0.1');
  });
});

describe('APIConfig.webOrigin', () => {
  afterEach(() => {
    // `servedHosts` looks the global up on every call, so a value left behind would override the
    // build setting in a later test.
    delete (globalThis as { __PELORIN_HOSTS__?: unknown }).__PELORIN_HOSTS__;
  });

  it('follows the environment: the development setting, else the production one', () => {
    expect(APIConfig.share.webOriginFor(ApiEnv.debug)).toBe('http://127.0.0.1:3002');
    expect(APIConfig.share.webOriginFor(ApiEnv.pre)).toBe('https://m.pelorin.com');
    expect(APIConfig.share.webOriginFor(ApiEnv.release)).toBe('https://m.pelorin.com');
  });

  // A served value replaces the build setting even when it is unusable: `javascript:alert(1)`
  // parses but has the wrong scheme, `not an address` does not parse, and both give an empty
  // origin instead of the configured one. The URL parser lowercases the host and drops the default
  // port 80.
  it.each([
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['https://m.pelorin.com/some/page?x=1', 'https://m.pelorin.com'],
    ['HTTP://LOCALHOST:80/', 'http://localhost'],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
  ])('the served stand-in says %s: %s', (served, origin) => {
    (globalThis as { __PELORIN_HOSTS__?: unknown }).__PELORIN_HOSTS__ = { webOrigin: served };
    expect(AppConfig.webOrigin).toBe(origin);
  });
});

describe('AppCore.getMoudleName', () => {
  it.each([
    ['Pelorin', false, 'common'],
    ['HostApp', true, undefined],
  ])('an app named %s: module %s, shared pictures from %s', async (name, module, pkg) => {
    APPInfo.share.source = fakePlatform({ packageInfo: () => Promise.resolve({ name, version: '1' }) });
    await AppCore.getMoudleName();
    expect([AppCore.moduleName, AppCore.isModule, AppCore.assetPackage]).toEqual([name, module, pkg]);
  });

  // The guard is a non-empty `moudleName`, which the first call sets; the second returns before it
  // touches the source.
  it('reads the name once per process', async () => {
    const packageInfo = vi.fn(() => Promise.resolve({ name: 'Pelorin', version: '1' }));
    APPInfo.share.source = fakePlatform({ packageInfo });
    await AppCore.getMoudleName();
    await AppCore.getMoudleName();
    expect(packageInfo).toHaveBeenCalledTimes(1);
  });
});
