/*
 * Takes a user through blocking another user, from the tap to the server's answer.
 * `BlockUtil.block` turns away an id of 0 and a user who is not signed in, then asks with a sheet
 * or with `BlockAlert`, depending on the chosen `BlockInfo`. Either way a confirmation leads to
 * the private `post`, which sends the request and reports its outcome in a toast. A refusal sends
 * nothing and calls nothing back.
 */
import './block_util.css';
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { argb } from '@common/app/extenstion/color_ext';
import { integerText } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { JXSheetDialog, kSheetNormalColor } from '@common/app/widgets/dialog/jx_sheet_dialog';
import { JXToast } from '@common/app/widgets/toast';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, useRoute } from '@core/navigator/navigator';
import { PopupRoute } from '@core/navigator/route';
import { failureMessage, reportSession, type ServerId } from './report_util';

/** The texts of one block flow. */
export class BlockInfo {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly missingText: string,
    readonly successText: string,
    readonly failureText: string,
    readonly sheetItems: readonly string[] = [],
  ) {}

  /** Blocking a user. */
  static get user(): BlockInfo {
    // Only five texts are given, so `sheetItems` stays empty and `block` asks with the alert
    // rather than the sheet.
    return new BlockInfo(
      '确定屏蔽该用户?',
      '屏蔽此用户后，您将无法查看他发布的任何信息',
      '该用户不存在',
      '屏蔽成功，请刷新页面',
      '操作失败',
    );
  }
}

/** The confirmation: title, text, and "确定" | "取消" side by side; each closes it once. */
export function BlockAlert(props: { title: string; description: string; onConfirm: () => void }): ReactNode {
  const route = useRoute();
  const guard = useTapGuard();
  const closeAlert = (): void => {
    // The route removes itself by reference, and only while it is still active, so a late tap
    // cannot touch a page that has taken its place.
    if (route?.isActive) route.navigator?.removeRoute(route);
  };
  const close = guard.wrap(closeAlert);
  const line = argb(0xffefefef);
  return (
    <div className="jx-block-alert-place">
      <div className="jx-block-alert" role="alertdialog" aria-label={props.title} data-testid="block-alert">
        <div className="jx-block-alert-text">
          <div className="jx-block-alert-title">{props.title}</div>
          <div className="jx-block-alert-content">{props.description}</div>
        </div>
        <div className="jx-block-alert-actions">
          <button
            type="button"
            className="jx-block-alert-action"
            style={{ borderTop: `1px solid ${line}`, borderRight: `1px solid ${line}` }}
            onClick={guard.wrap(() => {
              // The alert goes first, so the loading toast that `onConfirm` starts does not appear
              // behind an open question.
              closeAlert();
              props.onConfirm();
            })}
          >
            确定
          </button>
          <button
            type="button"
            className="jx-block-alert-action"
            style={{ borderTop: `1px solid ${line}` }}
            onClick={close}
          >
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** Blocking a user: `new BlockUtil().of(BlockInfo.user).block(userId, onBlocked)`. */
export class BlockUtil {
  private info: BlockInfo = BlockInfo.user;

  /** @internal tests point it at their stand-in */
  static network: () => NetworkManager = () => NetworkManager.instance;

  of(info: BlockInfo): this {
    // The texts stay on this instance until the next `of`, so choose them before calling `block`.
    this.info = info;
    return this;
  }

  /** Asks first; `onBlocked` runs only when the server has blocked the user (it closes the caller's page). */
  block(userId: ServerId, onBlocked: () => void): void {
    const info = this.info;
    // This comes before the sign-in check: an id of 0 shows the missing text and never sends the
    // user to the login.
    if (integerText(userId) === '0') {
      void JXToast.show(info.missingText, { duration: 1 });
      return;
    }
    // The flow ends after opening the login and is not resumed; the user has to start the block
    // again.
    if (!reportSession.isSignedIn()) {
      reportSession.openLogin();
      return;
    }
    const post = () => {
      void this.post(userId, onBlocked);
    };
    if (info.sheetItems.length > 0) {
      // a sheet-style confirmation: any of its choices confirms
      JXSheetDialog.show(
        info.title,
        info.sheetItems.map((text, i) => ({ id: i, text, color: kSheetNormalColor })),
        post,
      );
      return;
    }
    const navigator = navigatorOf(AppCore.context);
    // Without a navigator there is no way to ask, so nothing is sent: the request never goes out
    // unconfirmed.
    if (!navigator) {
      logger().e('block: no navigator to ask on');
      return;
    }
    // The push result is ignored because the answer comes through `onConfirm`. The barrier does
    // not dismiss the alert, which leaves the choice to its two buttons.
    void navigator.pushRoute(
      new PopupRoute({
        builder: () => <BlockAlert title={info.title} description={info.description} onConfirm={post} />,
        settings: { name: 'block_alert' },
        barrierColor: argb(0x33000000),
        barrierDismissible: false,
        transition: 'fade',
        transitionDuration: 200,
      }),
    );
  }

  // closes no page of its own: the caller's success callback decides
  private async post(userId: ServerId, onBlocked: () => void): Promise<void> {
    const info = this.info;
    void JXToast.showLoading();
    let data: unknown;
    try {
      data = await BlockUtil.network().postAsync({ id: userId }, '/user/operate/blacklist', { optional: true });
    } catch (e) {
      // Awaited on both paths, so the loading toast is hidden before the result text is shown.
      await JXToast.hideLoading();
      void JXToast.show(failureMessage(e, info.failureText), { duration: 1 });
      return;
    }
    await JXToast.hideLoading();
    // Only the boolean true counts as success. An answer such as 1, "true" or undefined shows the
    // failure text and leaves `onBlocked` uncalled.
    if (data === true) {
      void JXToast.show(info.successText, { duration: 1 });
      onBlocked();
    } else {
      void JXToast.show(info.failureText, { duration: 1 });
    }
  }
}
