import { designWidth } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readStr } from '@common/app/network/json_reader';

/**
 * The kind of a special topic. Only the exact server texts name a kind; this
 * is not the base hub's enumeration of the same name, which reads any other
 * text as a mixture.
 */
export enum TopicType {
  mix = 'mix',
  picture = 'picture',
  video = 'video',
}

const kTopicTypes: Readonly<Record<string, TopicType | undefined>> = {
  MIXTURE: TopicType.mix,
  PICTURE: TopicType.picture,
  VIDEO: TopicType.video,
};

/** The kind a header's "type" names, matched exactly and case-sensitively; none for any other text. */
export function topicTypeOf(text: string): TopicType | undefined {
  return Object.hasOwn(kTopicTypes, text) ? kTopicTypes[text] : undefined;
}

/** One special topic: a list tile and the detail page's header. */
export class TopicListItemModel {
  constructor(
    readonly cover = '',
    readonly description = '',
    readonly id: ServerId = 0,
    readonly pv = 0,
    readonly name = '',
    readonly banner = '',
    readonly isPublish = false,
    readonly type = '',
  ) {}

  static fromJSON(value: unknown): TopicListItemModel {
    const json = asJsonMap(value, 'the topic');
    return new TopicListItemModel(
      readStr(json, 'cover'),
      readStr(json, 'description'),
      readId(json, 'id'),
      readInt(json, 'pv'),
      readStr(json, 'name'),
      readStr(json, 'banner'),
      readBool(json, 'isPublish'),
      readStr(json, 'type'),
    );
  }
}

/** The kind icon of a list tile: ours, drawn per kind; a mixture has none. */
export type TopicKindIcon = 'picture' | 'video';

/** A topic as its tile and its detail header show it. */
export class TopicListItemVM {
  constructor(
    readonly cover: string,
    readonly description: string,
    readonly id: ServerId,
    readonly pv: number,
    readonly name: string,
    readonly banner: string,
    readonly isPublish: boolean,
    readonly type: string,
  ) {}

  static fromModel(model: TopicListItemModel): TopicListItemVM {
    return new TopicListItemVM(
      model.cover,
      model.description,
      model.id,
      model.pv,
      model.name,
      model.banner,
      model.isPublish,
      model.type,
    );
  }

  /** The header's background: full width (375 design units, in screen pixels) × 180. */
  get displayBannerUrl(): string {
    return ImageURLProcess.shared.imagePath(this.banner, {
      width: (375 * screenWidth()) / designWidth,
      height: 180,
    });
  }

  /** The header's kind label; anything but a picture or video topic reads as a mixture. */
  get displayDetailTagInfo(): string {
    if (this.type === 'PICTURE') return '#图片专题';
    if (this.type === 'VIDEO') return '#视频专题';
    return '#混合专题';
  }

  get displayTag(): TopicKindIcon | undefined {
    if (this.type === 'PICTURE') return 'picture';
    if (this.type === 'VIDEO') return 'video';
    return undefined;
  }

  /** The keys of the server's topic object, for a "model" route argument. */
  toJson(): Record<string, unknown> {
    return {
      cover: this.cover,
      description: this.description,
      id: this.id,
      pv: this.pv,
      name: this.name,
      banner: this.banner,
      isPublish: this.isPublish,
      type: this.type,
    };
  }
}
