import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import { NumUtil } from '@common/app/utils/num_util';

/** One headline of the highlights: a post, or a match told by its battle report. */
export class HighlightHeadlineItemInfo {
  constructor(
    readonly contentId: ServerId = 0,
    readonly scheduleId: ServerId = 0,
    /** the reads as the lists show them ("1.2万") */
    readonly browCount = '0',
    readonly isSchedule = false,
    /** the post's kind ("VIDEO", "ARTICLE", …) */
    readonly type = '',
    readonly title = '',
    /** a resource path */
    readonly picture = '',
  ) {}

  static fromJson(value: unknown): HighlightHeadlineItemInfo {
    const json = asJsonMap(value, 'the headline');
    return new HighlightHeadlineItemInfo(
      readId(json, 'contentId'),
      readId(json, 'scheduleId'),
      NumUtil.interactiveFromInt(readInt(json, 'browCount')),
      readBool(json, 'isSchedule'),
      readStr(json, 'type'),
      readStr(json, 'title'),
      readStr(json, 'picture'),
    );
  }

  get hasPicture(): boolean {
    return this.picture.trim() !== '';
  }

  /** The count goes as its display text: the header's list key is made of this form. */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      scheduleId: this.scheduleId,
      browCount: this.browCount,
      type: this.type,
      isSchedule: this.isSchedule,
      title: this.title,
      picture: this.picture,
    };
  }
}
