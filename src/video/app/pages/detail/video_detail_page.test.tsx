/*
 * Renders the page against a test backend and a fake player, and checks the height rule and what
 * shows before and after the detail arrives. A spy on `onInitState` catches the controllers the
 * page makes for itself, so a test can call their handlers and wait on their `detail` while it
 * looks at the DOM.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailStandin } from '@src/detail/app/pages/detail/detail_test_standin';
import { VideoDetailPage, videoHeightFor } from './video_detail_page';
import { VideoDetailPageController } from './video_detail_page_controller';
import { feedPlayer, type FeedPlayer } from './video_list_video_control';

const { signIn, requests } = detailStandin();

const fakePlayer: FeedPlayer = {
  fetchUniKey: 'video_player_test',
  switchVideo: () => Promise.resolve(),
  onRelease: () => Promise.resolve(),
};

const saved = feedPlayer.get;
/** The pages' controllers, in the order they started. */
let made: VideoDetailPageController[] = [];
beforeEach(() => {
  // Must be in place before a render: the controller's constructor already takes its player key
  // from here.
  feedPlayer.get = () => fakePlayer;
  const started = vi.spyOn(VideoDetailPageController.prototype, 'onInitState');
  // `contexts` holds the `this` of each call, so the list fills as pages start.
  made = started.mock.contexts as VideoDetailPageController[];
});

afterEach(() => {
  feedPlayer.get = saved;
});

describe('videoHeightFor', () => {
  it.each([
    [375, 1920, 1080, 210.9375],
    [375, 1080, 1920, 666.6666666666666],
    [375, 0, 720, 720 * 375],
    [375, 1280, 0, 375 / 1280],
    [375, 0, 0, 375],
  ])('on %d, a %d × %d video is %d high', (width, w, h, expected) => {
    expect(videoHeightFor(width, w, h)).toBeCloseTo(expected, 6);
  });
});

describe('VideoDetailPage', () => {
  it('shows the top bar at once, the video once the detail came; a like keeps the video view', async () => {
    signIn(10002);
    render(<VideoDetailPage id={1008} index={2} autoPlay={false} pointsOwner="owner" />);
    expect(screen.getByTestId('video-detail-back')).toBeTruthy();
    expect(screen.getByTestId('video-detail-report')).toBeTruthy();
    const view = await screen.findByTestId('video-view');
    expect(view.getAttribute('data-video-key')).toBe('video_player_test');
    const c = made.at(0);
    if (!c) throw new Error('no page');
    act(() => {
      c.onPraise();
    });
    await waitFor(() => {
      expect(c.detail?.isThumb).toBe(true);
    });
    expect(requests('/content/thumb')).toHaveLength(1);
    // The same DOM node, not just an equal one: a like replaces the detail but leaves `videoUrl`
    // as it was, so the player is not rebuilt.
    expect(screen.getByTestId('video-view')).toBe(view);
  });

  it('a detail without a video address gives an empty box under the top bar', async () => {
    render(<VideoDetailPage id={100325} index={0} autoPlay pointsOwner="owner" />);
    // The empty box also stands there while the detail is loading, so the checks must wait for the
    // detail to mean anything.
    await waitFor(() => {
      expect(made[0]?.detail).toBeDefined();
    });
    expect(screen.getByTestId('video-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('video-detail-back')).toBeTruthy();
  });
});
