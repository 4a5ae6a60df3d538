import { asJsonMap, readStr } from '@common/app/network/json_reader';

/** The six text fields, in the order the app writes them. */
const textKeys = ['latitude', 'longitude', 'name', 'address', 'altitude', 'cityCode'] as const;
type TextKey = (typeof textKeys)[number];

/** What a place is made of: any of the six text fields, and its `code`. */
export type LocationFields = Partial<Pick<Location, TextKey | 'code'>>;

/** Whether a name stands for no place: the location service writes "unknown" in any case. */
export function isUnknownName(name: string | undefined): boolean {
  return name?.toLowerCase() === 'unknown';
}

/**
 * A place as the location channel reports it, and as the app keeps a city or a
 * post's place. Only `name` and `cityCode` matter for a city.
 */
export class Location {
  latitude?: string;
  longitude?: string;
  name?: string;
  cityCode?: string;
  address?: string;
  altitude?: string;
  /** 1 unless set otherwise: a location report's code (200: a good fix), 0 for an unknown name. */
  code: number;

  constructor(fields: LocationFields = {}) {
    for (const key of textKeys) this[key] = fields[key];
    this.code = fields.code ?? 1;
  }

  /** A city: a name and a code, nothing else. */
  static city(name: string, cityCode: string): Location {
    return new Location({ name, cityCode });
  }

  /** Missing keys read as ""; a value that is not text fails; "code" is never read. */
  static fromJson(json: unknown): Location {
    const map = asJsonMap(json, 'a location');
    const fields: LocationFields = {};
    for (const key of textKeys) fields[key] = readStr(map, key);
    if (isUnknownName(fields.name)) fields.name = '';
    return new Location(fields);
  }

  /** The six text fields (absent ones as null); `code` stays out. */
  toJson(): Record<TextKey, string | null> {
    return Object.fromEntries(textKeys.map((key) => [key, this[key] ?? null])) as Record<TextKey, string | null>;
  }

  /** Same place: the six text fields agree (`code` does not count). */
  equals(other: Location | undefined): boolean {
    if (!other) return false;
    return textKeys.every((key) => this[key] === other[key]);
  }

  /** Both a name and a city code: the app can speak for this city. */
  get hasCity(): boolean {
    return (this.name ?? '') !== '' && (this.cityCode ?? '') !== '';
  }
}
