import { asJsonMap, readBool, readMapList, readStr } from '@common/app/network/json_reader';
import { CodeList } from './code_list';

export interface LocationCityFields {
  fullLevelName?: string;
  name?: string;
  level?: string;
  list?: CodeList[];
  isLocation?: boolean;
  childes?: LocationCityModel[];
}

/** A place the user can choose: a city or a district, with its path from the province down. */
export class LocationCityModel {
  /** The names from the province down, joined by ",". */
  readonly fullLevelName: string;
  readonly name: string;
  readonly level: string;
  /** From the province down to the place itself: the last entry carries the place's code and letter. */
  readonly list: readonly CodeList[];
  /** The picker's own-location cell; never a real place. */
  readonly isLocation: boolean;
  /** One level down: a province's cities, a city's districts. */
  readonly childes: LocationCityModel[];

  constructor(fields: LocationCityFields = {}) {
    this.fullLevelName = fields.fullLevelName ?? '';
    this.name = fields.name ?? '';
    this.level = fields.level ?? '';
    this.list = fields.list ?? [];
    this.isLocation = fields.isLocation ?? false;
    this.childes = fields.childes ?? [];
  }

  /** The entry at the head of the recent cities that stands for where the user is. */
  static ownLocation(): LocationCityModel {
    return new LocationCityModel({ isLocation: true });
  }

  static fromJson(json: unknown): LocationCityModel {
    const map = asJsonMap(json, 'a place');
    return new LocationCityModel({
      fullLevelName: readStr(map, 'fullLevelName'),
      name: readStr(map, 'name'),
      level: readStr(map, 'level'),
      list: readMapList(map, 'list', (m) => CodeList.fromJson(m)),
      childes: readMapList(map, 'childes', (m) => LocationCityModel.fromJson(m)),
      isLocation: readBool(map, 'isLocation'),
    });
  }

  /** The place's own entry: the last of its path. */
  get own(): CodeList | undefined {
    return this.list.at(-1);
  }

  /** In this key order: stored recent cities are compared as text. */
  toJson(): Record<string, unknown> {
    return {
      fullLevelName: this.fullLevelName,
      name: this.name,
      level: this.level,
      list: this.list.map((e) => e.toJson()),
      childes: this.childes.map((c) => c.toJson()),
      isLocation: this.isLocation,
    };
  }
}
