import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PushUtil } from '@common/app/utils/push_util';
import { AppLifecycle, type AppLifecycleObserver } from '@core/kit/app_lifecycle';
import { useTapGuard } from '@core/kit/tap_guard';
import { openNotificationSettings } from './notice_open_dialog';
import { BannerSlide, closeNoticeBanner, showBanner } from './notice_open_banner';
import './notice_open_widget.css';

function useBannerSlide(): BannerSlide {
  const [slide] = useState(() => new BannerSlide());
  useEffect(
    () => () => {
      slide.dispose();
    },
    [slide],
  );
  return slide;
}

/**
 * The banner over the hub's bottom: it slides in while notifications may
 * still be asked for, once the dialog was answered, until its × closes it
 * for the run. It looks again after its first frame, on a new `isShow` and
 * whenever the app comes back to the foreground.
 */
export function NoticeOpenWidget(props: { isShow: boolean }): ReactNode {
  const slide = useBannerSlide();
  const status = useSyncExternalStore(slide.subscribe, () => slide.status);
  const guard = useTapGuard();
  const closeGuard = useTapGuard();
  const show = (requested: boolean) => {
    void showBanner(requested, slide, () => PushUtil.authority.status(), PushUtil.share);
  };
  const shown = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const first = shown.current === undefined;
    if (!first && shown.current === props.isShow) return;
    shown.current = props.isShow;
    if (!first) {
      show(props.isShow);
      return;
    }
    const frame = requestAnimationFrame(() => {
      show(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a changed isShow only
  }, [props.isShow]);

  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') show(true);
      },
    };
    AppLifecycle.instance.addObserver(observer);
    return () => {
      AppLifecycle.instance.removeObserver(observer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one observer for the banner's life
  }, []);

  const visible = status === 'forward' || status === 'completed';
  return (
    <div className="jx-notice-banner" data-testid="notice-open-widget" data-state={status}>
      <div className={`jx-notice-banner-card${visible ? ' is-in' : ''}`} inert={status === 'dismissed'}>
        <div className="jx-notice-banner-texts">
          <div className="jx-notice-banner-title">开启推送通知</div>
          <div className="jx-notice-banner-text">收到评论回复第一时间通知您</div>
        </div>
        <button type="button" className="jx-notice-banner-open" onClick={guard.wrap(openNotificationSettings)}>
          立即开启
        </button>
        <button
          type="button"
          className="jx-notice-banner-close"
          aria-label="关闭"
          onClick={closeGuard.wrap(() => {
            closeNoticeBanner();
            slide.reverse();
          })}
        >
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
            <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke="#b4b8bf" strokeWidth={1.5} strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
