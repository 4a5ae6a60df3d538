/*
 * Loads two fixed posts through a presenter when the page starts, and keeps the results, the error
 * text and the last tap as plain fields. Each callback writes its field and then calls refreshUI,
 * without which the change would not be drawn.
 */
import { AppCore } from '@common/app/app_core';
import type { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { failureMessage } from '@common/app/utils/report_util';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { Controller } from '@core/kit/controller';
import { StarPostGalleryPresenter } from './star_post_gallery_presenter';

/** The star cards of posts 1008 and 1011 and a local picture browser. */
export class StarPostGalleryPageController extends Controller {
  readonly presenter = new StarPostGalleryPresenter();
  video: JXStarPostItemVM | undefined;
  report: JXStarPostItemVM | undefined;
  error = '';
  tapped = '';

  initListeners(): void {
    // the loads start with the page
  }

  override onInitState(): void {
    this.presenter.load(
      1008,
      (vm) => {
        this.video = vm;
        this.refreshUI();
      },
      this.failed,
    );
    this.presenter.load(
      1011,
      (vm) => {
        this.report = vm;
        this.refreshUI();
      },
      this.failed,
    );
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  /**
   * An arrow field, so the view can hand it over as onTap without losing this.
   */
  readonly onCardTap = (vm: JXStarPostItemVM): void => {
    this.tapped = `点击了帖子 ${String(vm.id)}`;
    this.refreshUI();
  };

  readonly browseLocal = (): void => {
    PhotoUtil.selectImages(AppCore.context, [], (assets) => {
      // Each picked asset is wrapped in an object of its own for the browser, and isRemote is
      // false because the pictures were picked locally.
      void PhotoBrowser.show(
        AppCore.context,
        assets.map((asset) => ({ asset })),
        { isRemote: false },
      );
    });
  };

  /**
   * Both loads report here, so a second failure replaces the text of the first.
   */
  private readonly failed = (e: unknown): void => {
    this.error = failureMessage(e, '加载失败');
    this.refreshUI();
  };
}
