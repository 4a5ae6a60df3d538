import { md5 } from '@common/app/extenstion/md5';
import { LosslessNumber } from '@common/app/network/json_codec';
import {
  asJsonBool,
  asJsonMap,
  JsonFormatError,
  readList,
  readMap,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { UserUtil } from '@common/app/utils/user_util';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { Location } from '@src/location/location';
import { GroupItemModel } from './group_item_model';

/** The kinds of post the composer makes. */
export enum PublishType {
  dynamic = 'dynamic',
  video = 'video',
  other = 'other',
}

const kTypes: readonly PublishType[] = [PublishType.dynamic, PublishType.video, PublishType.other];

export const PublishTypeParse = {
  /** "DYNAMIC", "VIDEO", "OTHER". */
  toKeyString(type: PublishType): string {
    return type.toUpperCase();
  },
  /** The kind of a key; `other` for any text that names none. */
  forKey(key: string): PublishType {
    return kTypes.find((t) => PublishTypeParse.toKeyString(t) === key) ?? PublishType.other;
  },
};

/** The chosen pictures or video of a post, and what their upload gave. */
export class MediaData {
  isImage = true;
  /** In the user's order: up to 9 pictures, or one video. */
  values: AssetEntity[] = [];
  /** The maps the last upload made for `values`. */
  uploaded: JsonMap[] = [];

  get hasValue(): boolean {
    return this.values.length > 0;
  }
}

/** A post's place when none is chosen. */
export const noPlace = (): Location => new Location({ code: 1, cityCode: '', name: '' });

/** A value as the draft key's text: maps as {key: value, …}, lists as [a, b], keys in insertion order. */
function keyText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(keyText).join(', ')}]`;
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonMap).map(([k, v]) => `${k}: ${keyText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The post being composed. */
export class PublishData {
  /** Where the post belongs: "channelId", "groupId", "hotTopicId" or "topicId". */
  relateInfo: JsonMap = {};
  /** A video post's title. */
  title = '';
  /** A picture post's text. */
  content = '';
  /** A video post's description. */
  description = '';
  /** An operator publishes as a virtual user. */
  isMockUser = true;
  media = new MediaData();
  type = PublishType.other;
  /** The chosen base (at most one). */
  groups: GroupItemModel[] = [];
  location: Location = noPlace();

  /** Nothing written and nothing chosen. */
  get isEmpty(): boolean {
    if (this.type !== PublishType.dynamic) {
      if (this.title !== '' || this.description !== '') return false;
    } else if (this.content !== '') {
      return false;
    }
    return this.media.values.length === 0;
  }

  get containsGroup(): boolean {
    return Object.hasOwn(this.relateInfo, 'groupId');
  }

  /** What a draft file holds. */
  get draft(): JsonMap {
    const map: JsonMap = {
      relateInfo: this.relateInfo,
      title: this.title,
      content: this.content,
      description: this.description,
      isImage: this.media.isImage,
      values: this.media.values.map((a) => a.id),
      groups: this.groups.map((g) => g.toJson()),
      location: this.location.toJson(),
    };
    if (this.type !== PublishType.other) map.type = PublishTypeParse.toKeyString(this.type);
    return map;
  }

  /** Tells within a run whether the post changed since it was last saved. */
  get draftKey(): string {
    return md5(keyText(this.draft));
  }

  /** The body of "/refactor/content/send" for the signed-in user. */
  get remote(): JsonMap {
    return this.remoteFor(UserUtil.shared.userModel?.userInfo.isOperator ?? false);
  }

  /** The body, in its order: `relateInfo` first, each later key over one of the same name. */
  remoteFor(isOperator: boolean): JsonMap {
    const body: JsonMap = { ...this.relateInfo };
    body.title = this.title;
    body.content = this.content;
    body.description = this.description;
    if (this.media.isImage) {
      body.pictures = [...this.media.uploaded];
    } else if (this.media.uploaded.length > 0) {
      body.video = this.media.uploaded[0];
    }
    if (isOperator) body.isMockUser = this.isMockUser;
    const group = this.groups.at(0);
    if (!this.containsGroup && group) body.groupId = group.id;
    if (this.type !== PublishType.other) body.type = PublishTypeParse.toKeyString(this.type);
    const { name, cityCode } = this.location;
    // a city code that is none counts as present
    if (name !== '' && cityCode !== '') {
      body.address = this.location.address ?? '';
      body.areaCode = cityCode ?? '';
      body.lat = this.location.latitude ?? '';
      body.lon = this.location.longitude ?? '';
    }
    return body;
  }
}

/** Finds a picked asset again by its id; none once it is gone. */
export type AssetLookup = (id: string) => Promise<AssetEntity | undefined>;

function requiredText(map: JsonMap, key: string): string {
  if (typeof map[key] !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return map[key];
}

/**
 * A draft map back as the post: assets deleted since are left out. A missing
 * or ill-typed "relateInfo", "title", "content", "type" or "isImage" fails.
 */
export async function toPublishData(map: JsonMap, lookup: AssetLookup): Promise<PublishData> {
  const data = new PublishData();
  data.relateInfo = asJsonMap(map.relateInfo, '"relateInfo"');
  data.title = requiredText(map, 'title');
  data.content = requiredText(map, 'content');
  data.description = readStr(map, 'description');
  data.type = PublishTypeParse.forKey(requiredText(map, 'type'));
  const media = new MediaData();
  media.isImage = asJsonBool(map.isImage, '"isImage"');
  const ids = readList(map, 'values', (id, what) => {
    if (typeof id !== 'string') throw new JsonFormatError(`${what} is not a text`);
    return id;
  });
  for (const id of ids) {
    const asset = await lookup(id);
    if (asset) media.values.push(asset);
  }
  data.media = media;
  data.groups = readMapList(map, 'groups', (g) => GroupItemModel.fromJson(g));
  data.location = Location.fromJson(readMap(map, 'location'));
  return data;
}
