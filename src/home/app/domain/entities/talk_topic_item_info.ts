import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readStr } from '@common/app/network/json_reader';
import { NumUtil } from '@common/app/utils/num_util';

/** One talk topic of the ranked topic list. */
export class TalkTopicItemInfo {
  constructor(
    readonly id: ServerId = 0,
    readonly name = '',
    /** a resource path */
    readonly picture = '',
    readonly description = '',
    /** the reads as the lists show them ("2.3万") */
    readonly readNum = '0',
    /** the people taking part, as the lists show them */
    readonly partakeNum = '0',
    readonly isHot = false,
  ) {}

  static fromJson(value: unknown): TalkTopicItemInfo {
    const json = asJsonMap(value, 'the talk topic');
    return new TalkTopicItemInfo(
      readId(json, 'id'),
      readStr(json, 'name'),
      readStr(json, 'picture'),
      readStr(json, 'description'),
      NumUtil.interactiveFromInt(readInt(json, 'readNum')),
      NumUtil.interactiveFromInt(readInt(json, 'partakeNum')),
      readBool(json, 'isHot'),
    );
  }

  get hasPicture(): boolean {
    return this.picture.trim() !== '';
  }
}
