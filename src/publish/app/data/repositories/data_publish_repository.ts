/*
 * Uploads a post's pictures or video through UploadUtil, and asks NetworkManager for the base
 * list, the video details and the final send. The publish methods return maps built around the
 * stored object's name, which the caller must put into the body before it calls publish. Upload
 * failures surface as PublishUploadError, while errors of the list and send requests reach the
 * caller unchanged.
 */
import { asJsonList, asJsonMap, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { logger } from '@core/log/log';
import { GroupItemModel } from '../../domain/entities/group_item_model';
import type { PublishRepository } from '../../domain/repositories/publish_repository';

/** An upload that went wrong: a plain message for the composer, no network error. */
export class PublishUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublishUploadError';
  }
}

export const kVideoMissing = '视频不能为空';
export const kVideoUploadFailed = '视频上传失败';

/** The stored object's name: the address's last path segment. */
const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** An upload that throws gives nothing, like one that answers no address. */
async function addressOf(upload: Promise<string | undefined>): Promise<string | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // bypass the catch.
    return await upload;
  } catch (e) {
    logger().e(`upload failed: ${String(e)}`);
    return undefined;
  }
}

export class DataPublishRepository implements PublishRepository {
  /**
   * Both are functions called at each use, so the shared instances are not touched while the
   * repository is constructed.
   */
  constructor(
    private readonly network: () => NetworkManager = () => NetworkManager.instance,
    private readonly uploads: () => UploadUtil = () => UploadUtil.shared,
  ) {}

  getTagList(): Promise<GroupItemModel[]> {
    return this.network().getAsync('/query/myGroup', {
      jsonParse: (data) => asJsonList(data, 'the bases').map((item) => GroupItemModel.fromJson(item)),
    });
  }

  /** One picture at a time; the first that fails ends it with an empty message. */
  async publishImages(assets: readonly AssetEntity[]): Promise<JsonMap[]> {
    const pictures: JsonMap[] = [];
    for (const asset of assets) {
      const url = await addressOf(this.uploads().uploadAssetImage(asset));
      if (!url) throw new PublishUploadError('');
      // An address ending in "/x/a.jpg" becomes "/images/a.jpg"; the size is the picked asset's
      // own.
      pictures.push({ url: `/images/${lastSegment(url)}`, width: asset.width, height: asset.height });
    }
    return pictures;
  }

  async publishVideo(assets: readonly AssetEntity[]): Promise<JsonMap[]> {
    // Assets after the first are ignored, and an empty list gives undefined here, so it fails
    // before any upload.
    const asset = assets.at(0);
    if (!asset) throw new PublishUploadError(kVideoMissing);
    const url = await addressOf(this.uploads().uploadAssetVideo(asset));
    if (!url) throw new PublishUploadError(kVideoUploadFailed);
    let info: JsonMap;
    // Without these details there is no file path to send, so a failure here ends the publish
    // although the upload itself succeeded.
    try {
      info = await this.network().postAsync({ videoName: lastSegment(url) }, '/file/getVideoInfo', {
        jsonParse: (data) => asJsonMap(data, 'the video information'),
      });
    } catch (e) {
      logger().e(`video information not fetched: ${String(e)}`);
      throw new PublishUploadError(kVideoUploadFailed);
    }
    // A list of one, because the post keeps uploads as a list and sends element 0 as "video".
    return [
      {
        video: info.filePath,
        videoSnapshotPath: { url: info.fileSnapshotPath, width: info.width, height: info.height },
        videoExtension: {
          duration: info.duration,
          size: info.size,
          bitRate: info.bitRate,
          width: info.width,
          height: info.height,
        },
      },
    ];
  }

  publish(body: JsonMap): Promise<unknown> {
    return this.network().postAsync(body, '/refactor/content/send');
  }
}
