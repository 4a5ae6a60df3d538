import { PhotoUtil, type AssetEntity } from '@common/app/utils/photo_util';
import { Controller } from '@core/kit/controller';

/** What one selection handed back. */
export interface ReceivedPick {
  readonly label: string;
  readonly assets: readonly AssetEntity[];
}

/**
 * Drives the three selections of `PhotoUtil` by hand and lists what each
 * handed back, in the order it came.
 */
export class PickerGalleryPageController extends Controller {
  /** The pictures of the post being written: the next picture selection starts with them ticked. */
  pictures: AssetEntity[] = [];
  last: ReceivedPick | undefined;
  picks = 0;

  initListeners(): void {
    // nothing to listen to
  }

  private received(label: string, assets: readonly AssetEntity[]): void {
    this.picks++;
    this.last = { label, assets };
    this.refreshUI();
  }

  readonly pickPictures = (): void => {
    PhotoUtil.selectImages(this.viewState?.context, this.pictures, (assets) => {
      this.pictures = assets;
      this.received('帖子图片', assets);
    });
  };

  readonly pickVideo = (): void => {
    PhotoUtil.selectVideo(this.viewState?.context, false, (asset) => {
      this.received('视频（3分钟内）', [asset]);
    });
  };

  readonly pickLongVideo = (): void => {
    PhotoUtil.selectVideo(this.viewState?.context, true, (asset) => {
      this.received('视频（运营，15分钟内）', [asset]);
    });
  };

  readonly pickCommentPicture = (): void => {
    PhotoUtil.selectSingleImage(this.viewState?.context, (asset) => {
      this.received('评论图片', [asset]);
    });
  };

  readonly clear = (): void => {
    this.pictures = [];
    this.last = undefined;
    this.refreshUI();
  };
}
