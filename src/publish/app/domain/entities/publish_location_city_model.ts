import { asJsonMap, readOptionalMap, readStr, textFormOf, type JsonMap } from '@common/app/network/json_reader';

/** One place of the map vendor's search answer. */
export class PublishLocationCityModel {
  constructor(
    readonly id = '',
    /** The place's name. */
    readonly title = '',
    readonly address = '',
    readonly latitude = '',
    readonly longitude = '',
    /** The district code. */
    readonly adcode = '',
  ) {}

  /** The row that stands for no place. */
  static noPlace(): PublishLocationCityModel {
    return new PublishLocationCityModel('', '不显示位置');
  }

  /** A present "id", "title" or "address" that is not a text fails; coordinates and code are read as text. */
  static fromJson(json: unknown): PublishLocationCityModel {
    const map = asJsonMap(json, 'a place');
    const point = readOptionalMap(map, 'location') ?? {};
    const district = readOptionalMap(map, 'ad_info') ?? {};
    return new PublishLocationCityModel(
      readStr(map, 'id'),
      readStr(map, 'title'),
      readStr(map, 'address'),
      textFormOf(point.lat) ?? '',
      textFormOf(point.lng) ?? '',
      textFormOf(district.adcode) ?? '',
    );
  }

  /** Without the district code: only used to tell whether the list changed. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
