import { PushUtil } from '@common/app/utils/push_util';
import type { NotificationStatus } from '@src/push';

/** Where the banner's card is: out of sight, sliding in, fully in, sliding out. */
export type BannerSlideStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const kBannerSlideMs = 300;

/** The card's 300 ms slide; the view draws `status` (its CSS transition runs the curve). */
export class BannerSlide {
  private current: BannerSlideStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get status(): BannerSlideStatus {
    return this.current;
  }

  /** Slides in; nothing when it is in or on its way in. */
  forward(): void {
    if (this.current === 'forward' || this.current === 'completed') return;
    this.run('forward', 'completed');
  }

  /** Slides out; nothing when it is out or on its way out. */
  reverse(): void {
    if (this.current === 'reverse' || this.current === 'dismissed') return;
    this.run('reverse', 'dismissed');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(moving: BannerSlideStatus, end: BannerSlideStatus): void {
    if (this.disposed) return;
    clearTimeout(this.timer);
    this.set(moving);
    this.timer = setTimeout(() => {
      this.set(end);
    }, kBannerSlideMs);
  }

  private set(status: BannerSlideStatus): void {
    this.current = status;
    for (const l of [...this.listeners]) l();
  }
}

/** The switches the banner reads. */
export interface NoticePromptSwitches {
  readonly canShowNoticeDialog: boolean;
  readonly canShowNoticeBanner: boolean;
}

/**
 * The banner's `show`: slides in when asked and wanted (the permission may
 * still be asked for, the banner was not closed, the dialog was answered);
 * otherwise a card fully in slides out, and one still sliding in stays. An
 * unreadable status changes nothing.
 */
export async function showBanner(
  requested: boolean,
  slide: BannerSlide,
  readStatus: () => Promise<{ status: NotificationStatus }>,
  switches: NoticePromptSwitches,
): Promise<void> {
  let status: NotificationStatus;
  try {
    ({ status } = await readStatus());
  } catch {
    return;
  }
  const wanted = status === 'denied' && switches.canShowNoticeBanner && !switches.canShowNoticeDialog;
  if (requested && wanted) slide.forward();
  else if (slide.status === 'completed') slide.reverse();
}

/** Either button of the dialog: it is not shown again in this run. */
export function answerNoticeDialog(): void {
  PushUtil.share.canShowNoticeDialog = false;
}

/** The banner's ×: it stays away for the run. */
export function closeNoticeBanner(): void {
  PushUtil.share.canShowNoticeBanner = false;
}
