import { Controller } from '@core/kit/controller';
import { GlobalKey } from '@core/kit/build_context';
import { failureMessage } from '@common/app/utils/report_util';
import { UserUtil } from '@common/app/utils/user_util';
import type { StarShowPlayerDetailModel } from '@src/home/app/domain/entities/star_show_player_model';
import { PlayerShareInfoGenerate } from '@src/home/app/pages/star_show_player/player_share_info_generate';
import { DemoSignIn } from '../../../dev_sign_in';
import { StarShareGalleryPresenter } from './star_share_gallery_presenter';

/** The share picture of a seeded performance, made from its detail; the page's two capture areas are not here. */
export class StarShareGalleryPageController extends Controller {
  readonly presenter = new StarShareGalleryPresenter();
  readonly signIn = new DemoSignIn(() => {
    this.refreshUI();
  });
  // on no screen: their captures give nothing
  private readonly logoKey = new GlobalKey<HTMLElement>();
  private readonly technicKey = new GlobalKey<HTMLElement>();
  /** The shown picture as an address of its own, and its size in pixels. */
  pictureUrl = '';
  pictureSize = '';
  note = '';

  get sharer(): string {
    return UserUtil.shared.isLogin ? (UserUtil.shared.userModel?.userInfo.userName ?? '') : '';
  }

  initListeners(): void {
    // nothing to hear: each picture is made on a tap
  }

  override onInitState(): void {
    const last = PlayerShareInfoGenerate.share.lastPicture;
    if (last) {
      this.note = '上次生成的图片';
      void this.show(last);
    }
  }

  readonly signOut = (): void => {
    this.signIn.signOut();
    this.refreshUI();
  };

  override onDisposed(): void {
    this.presenter.dispose();
    if (this.pictureUrl !== '') URL.revokeObjectURL(this.pictureUrl);
    super.onDisposed();
  }

  /** Loads the detail, then draws its picture; the tap guard holds until the picture is shown. */
  readonly make = (playerPerformanceId: number): Promise<void> => {
    const ticket = this.answers.ask('picture');
    // asked again after each wait: a later tap or the page's end supersedes this one
    const live = () => ticket.current;
    this.note = '生成中…';
    this.refreshUI();
    return new Promise<StarShowPlayerDetailModel | undefined>((resolve, reject) => {
      this.presenter.load(playerPerformanceId, resolve, reject);
    })
      .then(async (detail) => {
        if (!live()) return;
        if (!detail) {
          this.failed('没有球员数据');
          return;
        }
        const bytes = await PlayerShareInfoGenerate.share.init(detail, this.logoKey, this.technicKey).generate();
        if (!live()) return;
        if (!bytes) {
          this.failed('图片生成失败');
          return;
        }
        this.note = `${detail.nameChs}的分享图`;
        await this.show(bytes);
      })
      .catch((e: unknown) => {
        if (live()) this.failed(failureMessage(e, '图片生成失败'));
      });
  };

  private async show(bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes.slice().buffer], { type: 'image/png' });
    const bitmap = await createImageBitmap(blob).catch(() => undefined);
    if (this.pictureUrl !== '') URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = URL.createObjectURL(blob);
    this.pictureSize = bitmap ? `${String(bitmap.width)} × ${String(bitmap.height)}` : '';
    bitmap?.close();
    this.refreshUI();
  }

  private failed(message: string): void {
    this.note = message;
    this.refreshUI();
  }
}
