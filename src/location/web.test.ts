import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../server/lib/listening_standin';
import { TencMapFixed } from './fixed_location';
import { fixedPlaceOf, kDevelopmentPlace } from './location_config';
import { ReverseGeocoder } from './reverse_geocoder';
import { TencMapWeb, type GeolocationSource } from './web';

const standin = listeningStandin();
const { world } = standin;

type State = PermissionStatus['location'];

/** A platform's geolocation: its permission, and a fix at the given point (or a refusal). */
function geolocation(
  location: State,
  point = { latitude: 39.928353, longitude: 116.416357 },
  coarse: State = 'prompt',
) {
  // The mocks read this object when they are called, so changing it later alters both the reported
  // permission and whether a position is given. The refusal carries code 1, the one `isRefusal`
  // recognises.
  const state = { location, coarseLocation: coarse };
  const source = {
    checkPermissions: vi.fn(() => Promise.resolve({ ...state })),
    requestPermissions: vi.fn(() => Promise.resolve({ ...state })),
    getCurrentPosition: vi.fn(() =>
      state.location === 'granted' || state.coarseLocation === 'granted'
        ? Promise.resolve({ timestamp: 0, coords: { ...point, accuracy: 30, altitude: null } } as unknown as Position)
        : Promise.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 })),
    ),
  } satisfies GeolocationSource;
  return { source, state };
}

const lookups = () => world.requests.list().filter((r) => r.path === '/map/ws/geocoder/v1/');

/**
 * Browser behaviour is the default; passing `native` as true selects the phone's prompt and
 * settings paths.
 */
function web(source: GeolocationSource, native = false, openSettings = vi.fn(() => Promise.resolve(true))) {
  return new TencMapWeb(source, new ReverseGeocoder(`${standin.url}/map`), native, openSettings);
}

describe('the location channel over the platform geolocation', () => {
  it('answers the place with its city from the reverse lookup, sending the map key', async () => {
    const channel = web(geolocation('granted').source);
    // `locate` hands the lookup the key stored by this call, so it has to run first.
    await channel.initialise({ key: 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R' });
    // at the development point the device tells what the fixed location does
    expect(await channel.locate({ interval: 60000 })).toEqual({ value: kDevelopmentPlace });
    expect(lookups().map((r) => r.query)).toEqual([
      { location: '39.928353,116.416357', key: 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R' },
    ]);
    expect(lookups()[0]?.authorization).toBe(false);
  });

  it('an approximate fix counts as allowed; a district far from the city names its own city', async () => {
    // `statusOf` looks at the coarse permission before it considers a denied precise one, which
    // gives "limited", and `locate` goes on. The city code is the first four digits of the
    // district's code plus "00": 310101 would become 310100.
    const { source } = geolocation('denied', { latitude: 31.2317, longitude: 121.4844 }, 'granted');
    const channel = web(source);
    expect(await channel.checkPermissions()).toEqual({ location: 'limited' });
    expect((await channel.locate({ interval: 0 })).value).toMatchObject({ name: '上海市黄浦区', cityCode: '310100' });
  });

  it('without the permission answers "error" and never asks for the position', async () => {
    const { source } = geolocation('denied');
    expect(await web(source).locate({ interval: 0 })).toEqual({ value: 'error' });
    expect(source.getCurrentPosition).not.toHaveBeenCalled();
  });

  // In each case the lookup gives no place, and `locate` fills the three city fields with empty
  // text instead of answering "error". The first case needs no scripted rule, as the point itself
  // is the cause.
  it.each([
    ['no district is known there', { latitude: 0.5, longitude: 0.5 }, undefined],
    ['the lookup fails', undefined, { status: 500 }],
    ['the lookup answers another status', undefined, { code: 121, message: '此key每日调用量已达到上限' }],
    ['the lookup answers a code that is no text', undefined, { data: { ad_info: { adcode: 110101, city: '北京市' } } }],
  ])('keeps the coordinates without a city when %s', async (_case, point, rule) => {
    if (rule) world.scenarios.add({ path: '/map/ws/geocoder/v1/', ...rule });
    const { value } = await web(geolocation('granted', point).source).locate({ interval: 0 });
    expect(value).toMatchObject({ name: '', cityCode: '', address: '' });
    expect(value).not.toBe('error');
  });

  it('in a browser asks by wanting the position, and learns a refusal there', async () => {
    const { source, state } = geolocation('prompt');
    const channel = web(source);
    // Granting inside the position call imitates a user who accepts the browser's prompt.
    // `requestPermissions` checks the status, sees "prompt", wants the position, and its second
    // check then reads "granted".
    source.getCurrentPosition.mockImplementationOnce(() => {
      state.location = 'granted';
      return Promise.resolve({ timestamp: 0, coords: { latitude: 1, longitude: 1 } } as unknown as Position);
    });
    expect(await channel.requestPermissions()).toEqual({ location: 'granted' });
    expect(source.requestPermissions).not.toHaveBeenCalled();

    // a browser without the permissions API: the refusal it saw is the answer
    const blind = geolocation('prompt');
    // With the status check failing, the channel relies on what it learned: nothing at first, so
    // "prompt"; then the position is refused with code 1, so "denied".
    blind.source.checkPermissions.mockRejectedValue(new Error('Permissions API not available'));
    const channel2 = web(blind.source);
    expect(await channel2.requestPermissions()).toEqual({ location: 'denied' });
    // The refusal is remembered per instance, so this has to be the same channel that asked.
    expect(await channel2.locate({ interval: 0 })).toEqual({ value: 'error' });
  });

  it('on a phone uses the platform prompt and opens the app settings; a browser has none to open', async () => {
    const { source } = geolocation('granted');
    const open = vi.fn(() => Promise.resolve(true));
    expect(await web(source, true, open).requestPermissions()).toEqual({ location: 'granted' });
    expect(source.requestPermissions).toHaveBeenCalledTimes(1);
    expect(await web(source, true, open).openSettings()).toEqual({ opened: true });
    expect(await web(source, false, open).openSettings()).toEqual({ opened: false });
    // Two phone-or-browser calls, one opening: without `native`, `openSettings` returns before it
    // reaches the opener.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the fixed location', () => {
  it('is always allowed and always the same place', async () => {
    const channel = new TencMapFixed(kDevelopmentPlace);
    expect(await channel.checkPermissions()).toEqual({ location: 'granted' });
    const first = await channel.locate();
    // Changing a returned place must not leak into later answers, so the next `locate` still has
    // to give the original name.
    first.value.name = 'changed';
    expect((await channel.locate()).value).toMatchObject({ name: '北京市东城区', cityCode: '110100' });
  });

  // An unusable setting is dropped as a whole: the last case yields the development place, not a
  // mix that keeps the name "上海市".
  it.each([
    ['no setting', undefined, '北京市东城区'],
    ['a place', '{"name":"上海市黄浦区","cityCode":"310100","latitude":"31.23","longitude":"121.48"}', '上海市黄浦区'],
    ['broken JSON', '{"name":', '北京市东城区'],
    ['a number where text belongs', '{"name":"上海市","latitude":31.2}', '北京市东城区'],
  ])('reads the setting: %s', (_case, setting, name) => {
    expect(fixedPlaceOf(setting).name).toBe(name);
  });
});
