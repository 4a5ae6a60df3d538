import { argb } from '@common/app/extenstion/color_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { TopicType } from '@src/topic/app/domain/entities/topic_list_item_model';
import type { GroupTopicItemModel } from '../model/group_topic_item_model';

/** The kind of a related topic: the three exact texts, and a mixture for any other. */
export function groupTopicTypeOf(type: string): TopicType {
  switch (type) {
    case 'PICTURE':
      return TopicType.picture;
    case 'VIDEO':
      return TopicType.video;
    default:
      return TopicType.mix;
  }
}

const kTitles: Readonly<Record<TopicType, string>> = {
  [TopicType.mix]: '#混合专题',
  [TopicType.picture]: '#图片专题',
  [TopicType.video]: '#视频专题',
};

// the chip's diagonal gradient, top right then bottom left; 0xCC is opacity 0.8
const kColors: Readonly<Record<TopicType, readonly [number, number]>> = {
  [TopicType.mix]: [0xcc93bdf2, 0xff33467a],
  [TopicType.picture]: [0xffa45353, 0xcc824a48],
  [TopicType.video]: [0xff677992, 0xcc71809b],
};

/** A related topic's chip. */
export class GroupTopicItemVM {
  readonly typeEnum: TopicType;
  readonly title: string;
  /** CSS colours: the first at the top right, the second at the bottom left */
  readonly colors: readonly [string, string];

  constructor(
    readonly banner: string,
    readonly type: string,
    readonly name: string,
    readonly id: ServerId | undefined,
  ) {
    this.typeEnum = groupTopicTypeOf(type);
    this.title = kTitles[this.typeEnum];
    const [first, second] = kColors[this.typeEnum];
    this.colors = [argb(first), argb(second)];
  }

  static fromModel(model: GroupTopicItemModel): GroupTopicItemVM {
    return new GroupTopicItemVM(model.banner, model.type, model.name, model.id);
  }
}
