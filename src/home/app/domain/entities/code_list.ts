import { asJsonMap, readInt, readStr } from '@common/app/network/json_reader';

/** One entry of the server's flat region list (a province, a city or a district). */
export class CodeList {
  constructor(
    readonly code: number,
    /** Only "PROVINCE" means something to the app: the top of the tree. */
    readonly level: string,
    readonly parentCode: number,
    readonly name: string,
    /** Kept as the server sent it. */
    readonly selectLevelCount: number,
    /** The letter the place is listed under. */
    readonly nameInitials: string,
  ) {}

  static fromJson(json: unknown): CodeList {
    const map = asJsonMap(json, 'a region');
    return new CodeList(
      readInt(map, 'code'),
      readStr(map, 'level'),
      readInt(map, 'parentCode'),
      readStr(map, 'name'),
      readInt(map, 'selectLevelCount'),
      readStr(map, 'nameInitials', 'A'),
    );
  }

  /** In this key order: stored recent cities are compared as text. */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      level: this.level,
      parentCode: this.parentCode,
      name: this.name,
      selectLevelCount: this.selectLevelCount,
      nameInitials: this.nameInitials,
    };
  }
}
