import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationStatus } from '@src/push';
import { BannerSlide, kBannerSlideMs, showBanner, type NoticePromptSwitches } from './notice_open_banner';

let slide: BannerSlide;
beforeEach(() => {
  vi.useFakeTimers();
  slide = new BannerSlide();
});
afterEach(() => {
  slide.dispose();
  vi.useRealTimers();
});

const reading = (status: NotificationStatus) => () => Promise.resolve({ status });
const answered: NoticePromptSwitches = { canShowNoticeDialog: false, canShowNoticeBanner: true };

describe('the banner', () => {
  it.each<[NotificationStatus, boolean, boolean, boolean, boolean]>([
    // status, dialog switch, banner switch, requested → slides in
    ['denied', false, true, true, true],
    ['denied', false, true, false, false],
    ['denied', true, true, true, false],
    ['denied', false, false, true, false],
    ['granted', false, true, true, false],
    ['blocked', false, true, true, false],
  ])('%s, dialog %s, banner %s, asked %s: in %s', async (status, dialog, banner, requested, comesIn) => {
    await showBanner(requested, slide, reading(status), { canShowNoticeDialog: dialog, canShowNoticeBanner: banner });
    expect(slide.status).toBe(comesIn ? 'forward' : 'dismissed');
  });

  it('slides out once fully in when no longer wanted, and leaves a card still sliding in', async () => {
    await showBanner(true, slide, reading('denied'), answered);
    await showBanner(true, slide, reading('granted'), answered);
    expect(slide.status).toBe('forward');
    vi.advanceTimersByTime(kBannerSlideMs);
    expect(slide.status).toBe('completed');
    // back from the settings with notifications on
    await showBanner(true, slide, reading('granted'), answered);
    expect(slide.status).toBe('reverse');
    vi.advanceTimersByTime(kBannerSlideMs);
    expect(slide.status).toBe('dismissed');
  });

  it('an unreadable status changes nothing', async () => {
    await showBanner(true, slide, reading('denied'), answered);
    vi.advanceTimersByTime(kBannerSlideMs);
    await showBanner(false, slide, () => Promise.reject(new Error('unknown')), answered);
    expect(slide.status).toBe('completed');
  });

  it('a disposed banner moves no more', async () => {
    slide.dispose();
    await showBanner(true, slide, reading('denied'), answered);
    expect(slide.status).toBe('dismissed');
  });
});
