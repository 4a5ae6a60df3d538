/*
 * Runs `readLoginDevice` against a fake platform source, covering which facts each platform yields
 * and that a failed read gives an empty object.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { capacitorPlatform, type DevicePlatform } from '@common/app/app_config';
import { readLoginDevice } from './login_device';

/**
 * Model and name differ, so a result shows which was picked.
 */
const info = { model: 'Pixel 8', name: '小明的手机', manufacturer: 'Google' } as DeviceInfo;

function source(platform: string, fail = false): DevicePlatform {
  return {
    ...capacitorPlatform,
    platform: () => platform,
    // One rejection fails the whole `Promise.all`, so the model is dropped although `deviceInfo`
    // succeeded.
    identifier: () => (fail ? Promise.reject(new Error('no id')) : Promise.resolve(`id-${platform}`)),
    deviceInfo: () => Promise.resolve(info),
  };
}

describe('the device facts of a login', () => {
  it.each([
    ['android', false, { deviceNum: 'id-android', terminal: 'Pixel 8' }],
    ['ios', false, { deviceNum: 'id-ios', terminal: '小明的手机' }],
    ['web', false, {}],
    ['electron', false, {}],
    // the sign-in goes on without them
    ['android', true, {}],
  ])('on %s (failing: %s)', async (platform, fail, expected) => {
    expect(await readLoginDevice(source(platform, fail))).toEqual(expected);
  });
});
