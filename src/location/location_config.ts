import { AppConfig } from '@common/app/app_config';
import { isJsonMap } from '@common/app/network/json_reader';
import type { LocationReply } from './definitions';

/** The world's development location: the stand-in knows its city. */
export const kDevelopmentPlace: LocationReply = {
  latitude: '39.928353',
  longitude: '116.416357',
  name: '北京市东城区',
  cityCode: '110100',
  address: '北京市东城区东华门街道',
  altitude: '',
};

/** A place from the setting: a JSON object of text values; anything else is the development place. */
export function fixedPlaceOf(setting: string | undefined): LocationReply {
  if (setting === undefined || setting.trim() === '') return kDevelopmentPlace;
  try {
    const value: unknown = JSON.parse(setting);
    if (isJsonMap(value) && Object.values(value).every((v) => typeof v === 'string')) return value;
  } catch {
    // a broken setting falls back below
  }
  return kDevelopmentPlace;
}

/** Where places come from and the map vendor's web service, from the build settings. */
export const LocationConfig = {
  /** The map key: a build setting that is never committed (empty without it). */
  mapKey: import.meta.env.VITE_TENC_MAP_KEY ?? '',
  /** Turns coordinates into a city. */
  geocoderHost: (import.meta.env.VITE_MAP_GEOCODER_HOST ?? '').replace(/\/+$/, ''),
  /** Searches places near a point. */
  searchHost: (import.meta.env.VITE_MAP_SEARCH_HOST ?? '').replace(/\/+$/, ''),
  /** "fixed": one place from the setting, no permission asked (development and tests; never in release). */
  source: import.meta.env.VITE_LOCATION_SOURCE === 'fixed' && !AppConfig.isReleaseBuild ? 'fixed' : 'device',
  fixedPlace: fixedPlaceOf(import.meta.env.VITE_FIXED_LOCATION),
} as const;
