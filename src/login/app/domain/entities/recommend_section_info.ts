import { asJsonMap, readInt, readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';

/** One recommended base. */
export class RecommendItemInfo {
  constructor(
    readonly id: number = 0,
    /** the base's kind (not shown) */
    readonly type: string = '',
    readonly name: string = '',
    /** a resource path or a full address */
    readonly avatar: string = '',
  ) {}

  static fromJson(json: JsonMap): RecommendItemInfo {
    return new RecommendItemInfo(
      readInt(json, 'id'),
      readStr(json, 'type'),
      readStr(json, 'name'),
      readStr(json, 'avatar'),
    );
  }
}

/** One section of the first-login recommendation: a heading and its bases. */
export class RecommendSectionInfo {
  constructor(
    /** the section's kind (not shown) */
    readonly type: string = '',
    /** the heading */
    readonly typeDesc: string = '',
    readonly section: readonly RecommendItemInfo[] = [],
  ) {}

  static fromJson(value: unknown): RecommendSectionInfo {
    const json = asJsonMap(value, 'a section');
    return new RecommendSectionInfo(
      readStr(json, 'type'),
      readStr(json, 'typeDesc'),
      readMapList(json, 'section', (m) => RecommendItemInfo.fromJson(m)),
    );
  }
}
