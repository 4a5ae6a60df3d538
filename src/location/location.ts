/** The six text fields of a place, in the order the app writes them. */
export interface LocationFields {
  latitude?: string;
  longitude?: string;
  name?: string;
  cityCode?: string;
  address?: string;
  altitude?: string;
  /** 1 unless set otherwise: a location report's code (200: a good fix), 0 for an unknown name. */
  code?: number;
}

const jsonKeys = ['latitude', 'longitude', 'name', 'address', 'altitude', 'cityCode'] as const;

function textOf(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** Whether a name stands for no place: the location service writes "unknown" in any case. */
export function isUnknownName(name: string | undefined): boolean {
  return name?.toLowerCase() === 'unknown';
}

/**
 * A place as the location channel reports it, and as the app keeps a city or a
 * post's place. Only `name` and `cityCode` matter for a city.
 */
export class Location implements LocationFields {
  latitude?: string;
  longitude?: string;
  name?: string;
  cityCode?: string;
  address?: string;
  altitude?: string;
  code: number;

  constructor(fields: LocationFields = {}) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.name = fields.name;
    this.cityCode = fields.cityCode;
    this.address = fields.address;
    this.altitude = fields.altitude;
    this.code = fields.code ?? 1;
  }

  /** A city: a name and a code, nothing else. */
  static city(name: string, cityCode: string): Location {
    return new Location({ name, cityCode });
  }

  /** Missing keys read as ""; a value that is not text fails; "code" is never read. */
  static fromJson(json: unknown): Location {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a location is a JSON object');
    }
    const map = json as Record<string, unknown>;
    const name = textOf(map, 'name');
    return new Location({
      name: isUnknownName(name) ? '' : name,
      address: textOf(map, 'address'),
      latitude: textOf(map, 'latitude'),
      longitude: textOf(map, 'longitude'),
      cityCode: textOf(map, 'cityCode'),
      altitude: textOf(map, 'altitude'),
    });
  }

  /** The six text fields (absent ones as null); `code` stays out. */
  toJson(): Record<(typeof jsonKeys)[number], string | null> {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      altitude: this.altitude ?? null,
      cityCode: this.cityCode ?? null,
    };
  }

  /** Same place: the six text fields agree (`code` does not count). */
  equals(other: Location | undefined): boolean {
    if (!other) return false;
    return jsonKeys.every((k) => this[k] === other[k]);
  }

  /** Both a name and a city code: the app can speak for this city. */
  get hasCity(): boolean {
    return (this.name ?? '') !== '' && (this.cityCode ?? '') !== '';
  }
}
