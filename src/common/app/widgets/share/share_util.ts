import { AppCore } from '@common/app/app_core';
import type { WXChannel } from '@common/app/channels/wx/wx_channel';
import { ofUrl } from '@common/app/extenstion/string_ext';
import type { ServerId } from '@common/app/network/json_codec';
import { JXToast } from '@common/app/widgets/toast';
import { TapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { DataShareRepository } from './data_share_repository';
import { sharePlatform } from './share_platform';
import type { ShareRepository, ShareType } from './share_repository';

/** Shares an item the server knows (a post, a match) through the share sheet. */
export class ShareUtil {
  private static single: ShareUtil | undefined;

  static get instance(): ShareUtil {
    ShareUtil.single ??= new ShareUtil();
    return ShareUtil.single;
  }

  /** @internal tests hand in the stand-in's repository */
  repository: ShareRepository = new DataShareRepository();

  // one share at a time: a second tap while the first one asks the server opens no second sheet
  private readonly guard = new TapGuard();

  get wxChannel(): WXChannel {
    return sharePlatform.channel;
  }

  /**
   * Asks the server for the item's share information and opens the sheet;
   * copying the link counts the share, except for matches. Any failure, and
   * an answer without a link, toasts "分享失败" and opens nothing. A call
   * while an earlier one is still under way does nothing.
   */
  show(id: ServerId, shareType: ShareType): Promise<void> {
    let shown = Promise.resolve();
    this.guard.run(() => (shown = this.open(id, shareType)));
    return shown;
  }

  private async open(id: ServerId, shareType: ShareType): Promise<void> {
    try {
      const info = await this.repository.getShareInfo(id, shareType);
      // an empty link would be copied as "" and toasted as a success
      if (info.link === '') throw new Error(`share info of ${shareType} ${String(id)} has no link`);
      // the sheet's code comes with the first share
      const [{ SharedDialog }, { ShareModel, WXShareType }] = await Promise.all([
        import('./shared_dialog'),
        import('./share_model'),
      ]);
      const model = new ShareModel({
        type: WXShareType.webPage,
        link: info.link,
        title: info.title,
        desc: info.desc,
        thumbnail: ofUrl(info.background),
      });
      SharedDialog.show(AppCore.context, model, {
        onSelect: () => {
          if (shareType !== 'FOOTBALL_SCHEDULE') this.addShareCount(id);
        },
      });
    } catch (e) {
      logger().e(`share ${shareType} ${String(id)}: ${String(e)}`);
      void JXToast.show('分享失败', { duration: 1 });
    }
  }

  /** Tells the server the item was shared; the answer and any failure are ignored. */
  addShareCount(id: ServerId): void {
    this.repository.incrementShareNum(id).catch(() => undefined);
  }
}
