import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readId, readStr } from '@common/app/network/json_reader';

/** A special topic related to a base, as its posts tab shows it above the posts. */
export class GroupTopicItemModel {
  constructor(
    /** the picture path */
    readonly banner: string,
    readonly type: string,
    readonly name: string,
    readonly id: ServerId | undefined,
  ) {}

  static fromJSON(value: unknown): GroupTopicItemModel {
    const json = asJsonMap(value, 'a related topic');
    const id = json.id === undefined || json.id === null ? undefined : readId(json, 'id');
    return new GroupTopicItemModel(readStr(json, 'banner'), readStr(json, 'type'), readStr(json, 'name'), id);
  }
}
