import type { JsonMap } from '@common/app/network/json_reader';
import type { AssetEntity } from '@common/app/utils/photo_util';
import type { GroupItemModel } from '../entities/group_item_model';

/** The user's bases, the upload of a post's media and the post itself. */
export interface PublishRepository {
  getTagList(): Promise<GroupItemModel[]>;
  /** {"url", "width", "height"} per picture, in order. */
  publishImages(assets: readonly AssetEntity[]): Promise<JsonMap[]>;
  /** One map: {"video", "videoSnapshotPath", "videoExtension"}. */
  publishVideo(assets: readonly AssetEntity[]): Promise<JsonMap[]>;
  /** The new content's id, as the server wrote it. */
  publish(body: JsonMap): Promise<unknown>;
}
