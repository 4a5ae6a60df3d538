import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { JXToast } from '@common/app/widgets/toast';
import type { BuildContext } from '@core/kit/build_context';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import { navigatorOf, useNavigator, useRoute } from '@core/navigator';
import { PopupRoute } from '@core/navigator/route';
import { CopyLinkIcon, MomentsIcon, WeChatFriendIcon } from './share_icons';
import type { ShareModel } from './share_model';
import { sharePlatform } from './share_platform';
import type { WXScene } from '@common/app/channels/wx/definitions';
import './shared_dialog.css';

export interface SharedDialogProps {
  model: ShareModel;
  /** Runs when the link is copied (a server-known item then counts as shared). */
  onSelect?: () => void;
}

/** Shown when WeChat cannot take the share here (always so in a browser). */
export const wxUnavailableText = '当前环境暂不支持分享到微信';

/**
 * Copies the link. An empty link is not copied: "复制成功" would report a
 * failure as success. A failed copy shows nothing; the sheet closes either way.
 */
export async function copyLink(model: ShareModel, onSelect?: () => void): Promise<void> {
  if (model.link === '') return;
  onSelect?.();
  try {
    await sharePlatform.clipboard.write(model.link);
    void JXToast.show('复制成功', { duration: 1.5 });
  } catch (e) {
    logger().e(`copy link failed: ${String(e)}`);
  }
}

/** Sends the model to WeChat in a scene; the sheet is already closed. */
export async function shareToWeChat(model: ShareModel, scene: WXScene): Promise<void> {
  model.scene = scene;
  const request = model.mapToWXModel();
  if (!request) return;
  const channel = sharePlatform.channel;
  if (!(await channel.isAvailable())) {
    void JXToast.show(wxUnavailableText, { duration: 1.5 });
    return;
  }
  const ok = await channel.shared(request);
  void JXToast.show(ok ? '分享成功' : '分享失败', { duration: 1 });
}

/** The bottom share sheet: copy the link, or send it to a WeChat chat or the timeline. */
export function SharedDialog(props: SharedDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // one target per sheet: a second tap while the link is copied counts no second share
  const guard = useTapGuard();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const targets: { label: string; icon: ReactNode; onTap: () => unknown; lineHeight?: number }[] = [
    {
      label: '复制链接',
      icon: <CopyLinkIcon />,
      lineHeight: 1.4,
      onTap: () => copyLink(props.model, props.onSelect).finally(close),
    },
    {
      label: '微信好友',
      icon: <WeChatFriendIcon />,
      onTap: () => {
        close();
        return shareToWeChat(props.model, 'session');
      },
    },
    {
      label: '朋友圈',
      icon: <MomentsIcon />,
      onTap: () => {
        close();
        return shareToWeChat(props.model, 'timeline');
      },
    },
  ];
  return (
    <div
      className="jx-share-layer"
      data-testid="share-sheet"
      onClick={() => {
        // the second tap of the double tap that opened the sheet lands here while it comes in
        if (route?.phase !== 'entering') close();
      }}
    >
      <div
        className="jx-share-panel"
        onClick={(e) => {
          e.stopPropagation();
        }}
      >
        <div className="jx-share-row">
          {targets.map((t) => (
            <button key={t.label} type="button" className="jx-share-target" onClick={guard.wrap(t.onTap)}>
              {t.icon}
              <span className="jx-share-label" style={{ lineHeight: t.lineHeight ?? 1.2 }}>
                {t.label}
              </span>
            </button>
          ))}
        </div>
        <button type="button" className="jx-share-cancel" onClick={close}>
          取消
        </button>
        <div className="jx-share-bottom" />
      </div>
    </div>
  );
}

/** Opens the share sheet over the page of `context` (else the app's), sliding up from the bottom. */
SharedDialog.show = (context: BuildContext | undefined, model: ShareModel, options: { onSelect?: () => void } = {}) => {
  const navigator = navigatorOf(context) ?? navigatorOf(AppCore.context);
  if (!navigator) {
    logger().e('share sheet: no navigator to open it on');
    return;
  }
  const route = new PopupRoute({
    builder: () => <SharedDialog model={model} onSelect={options.onSelect} />,
    settings: { name: 'share_sheet' },
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    transition: 'slideUp',
    transitionDuration: 250,
  });
  void navigator.pushRoute(route);
};
