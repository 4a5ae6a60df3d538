/*
 * Tests what is drawn over a playing video: the text and colour helpers, the action column, the
 * post block, and the portrait and full-screen player panels. The column and the post block read a
 * page controller from a provider; tests change its detail and call `refreshUI` to see what
 * rebuilds. The panel tests run on a fake native player behind the single `JXPlayerManager`, which
 * is therefore reset around each of them. Their usual order is to render a panel, start the video
 * with `playing`, and only then tap, drag or switch to fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { FakeNativePlayer, installFakePlayers } from '@common/app/widgets/player/manager/fake_native_player';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { PlayerState } from '@common/app/widgets/player/manager/player_value';
import { ControllerProvider } from '@core/kit/controller_scope';
import { VideoDetailVM } from '../../../domain/entities/video_detail_vm';
import { VideoDetailPageController } from '../video_detail_page_controller';
import { DetailPlayerFullScreenPanel } from './fullscreen/video_detail_fullscreen_widget';
import { matchDigest, scoreColor } from './normal/video_detail_info_match_widget';
import { seriesPillText, VideoDetailInfoPostWidget } from './normal/video_detail_info_post_widget';
import { countText, VideoDetailInfoRightWidget } from './normal/video_detail_info_right_widget';
import { DetailPlayerNormalScreenPanel } from './normal/video_detail_normal_widget';

/**
 * `extra` is spread last, so a case can replace a default, such as `homeScore: 3` instead of 2.
 */
const match = (status: string, extra: Record<string, unknown> = {}) =>
  MatchItemInfo.fromJson({
    scheduleId: 5001,
    homeChs: '青岚FC',
    awayChs: '赤霞城',
    homeScore: 2,
    awayScore: 1,
    status,
    ...extra,
  });

describe('what the overlays show', () => {
  it.each([
    [0, '点赞', '点赞'],
    [-3, '评论', '评论'],
    [1, '评论', '1'],
    [12, '评论', '12'],
    [12345, '评论', '12345'],
  ])('a count of %d under "%s" reads %s', (count, word, text) => {
    // Anything below 1 gives way to the word, negative numbers included, and large counts are not
    // shortened: 12345 stays 12345.
    expect(countText(count, word)).toBe(text);
  });

  it.each([
    ['', '合集'],
    ['   ', '合集'],
    [' 青岚FC进球集锦 ', '合集·青岚FC进球集锦'],
  ])('the series pill of %j reads %s', (name, text) => {
    // The name is trimmed before the check, so one made of spaces counts as no name and leaves the
    // bare word without the dot.
    expect(seriesPillText(name)).toBe(text);
  });

  it.each([
    ['FIRST_HALF', '#FF4B3C'],
    ['MIDFIELD', '#FF4B3C'],
    ['SECOND_HALF', '#FF4B3C'],
    ['OVERTIME', '#FF4B3C'],
    ['PENALTY_KICK', '#FF4B3C'],
    ['FINISH', '#222222'],
    ['NO_OPEN', '#222222'],
    ['CANCEL', '#222222'],
    ['FOO', '#222222'],
  ])('scores of a match in %s are %s', (status, color) => {
    // The five statuses of a match under way are red. The rest fall to the dark colour, and so
    // does a status the app does not know, such as FOO.
    expect(scoreColor(match(status))).toBe(color);
  });

  it('the match card rebuilds on content, not on a new but equal match', () => {
    // Each call of `match` builds a new object, so equal digests show that the content is compared
    // and not the identity.
    expect(matchDigest(match('FINISH'))).toBe(matchDigest(match('FINISH')));
    expect(matchDigest(match('FINISH'))).not.toBe(matchDigest(match('FINISH', { homeScore: 3 })));
    expect(matchDigest(undefined)).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});

/** A page controller with a detail, never started: the overlays read it from the tree. */
function withDetail(json: Record<string, unknown>): VideoDetailPageController {
  const c = new VideoDetailPageController(1008, 0, false, 'owner');
  // The case's fields come last and may replace the id or the type.
  c.detail = VideoDetailVM.fromJson({ id: 1008, type: 'VIDEO', ...json });
  return c;
}

function inPage(c: VideoDetailPageController, child: ReactNode) {
  return render(<ControllerProvider controllers={[c]}>{child}</ControllerProvider>);
}

/**
 * Replaces the detail with a changed copy and then asks for the rebuild; setting `detail` alone
 * would not redraw. `act` makes React finish before the next expectation.
 */
const change = (c: VideoDetailPageController, fields: Parameters<VideoDetailVM['copyWith']>[0]) => {
  act(() => {
    c.detail = c.detail?.copyWith(fields);
    c.refreshUI();
  });
};

describe('VideoDetailInfoRightWidget', () => {
  it('shows the words below 1 and plain counts; the like count follows the mark, not a count alone', () => {
    const c = withDetail({ thumbNum: 0, commentNum: 12345, isCollect: false });
    inPage(c, <VideoDetailInfoRightWidget />);
    const like = screen.getByRole('button', { name: '点赞' });
    expect(like).toHaveTextContent('点赞');
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('12345');
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('收藏');
    expect(screen.getByRole('button', { name: '分享' })).toHaveTextContent('分享');
    expect(screen.getByTestId('video-detail-follow')).toHaveAttribute('aria-pressed', 'false');
    // Only the count changes here and the like mark stays off, so the button is not rebuilt and
    // keeps its word although the count is 7.
    change(c, { thumbNum: 7 });
    expect(like).toHaveTextContent('点赞');
    // Now the mark changes too, which rebuilds the button, and it picks up the count of that
    // moment, 1.
    change(c, { isThumb: true, thumbNum: 1 });
    // Looked up again instead of reusing `like`, so the check holds even if the rebuild replaced
    // the element.
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    change(c, { isCollect: true, isFocusUser: true });
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('已收藏');
    expect(screen.getByTestId('video-detail-follow')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a tap on its empty space reaches nothing below; its buttons call the page', () => {
    const c = withDetail({});
    const below = vi.fn();
    const comment = vi.spyOn(c, 'onComment');
    const full = vi.fn();
    // Rendered without `inPage`, because the column needs a clickable parent here to show whether
    // clicks bubble out of it.
    render(
      <div onClick={below}>
        <ControllerProvider controllers={[c]}>
          <VideoDetailInfoRightWidget onFullScreen={full} />
        </ControllerProvider>
      </div>,
    );
    fireEvent.click(screen.getByTestId('video-detail-actions'));
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // Covers both clicks: the one on the empty space and the one on the full-screen button.
    expect(below).not.toHaveBeenCalled();
    expect(full).toHaveBeenCalledTimes(1);
    // the column takes the page's callbacks when it is built
    expect(comment).not.toHaveBeenCalled();
  });
});

describe('VideoDetailInfoPostWidget', () => {
  it.each([
    [
      'a blank name and a named series',
      { user: { userName: '   ' }, series: { id: 8001, name: ' 青岚FC ' }, title: '集锦' },
    ],
    ['no series', { user: { userName: '看台摄影师' }, series: { id: 0, name: '青岚FC' }, title: '  ' }],
  ])('%s: blank lines vanish, the gaps stay', (_, json) => {
    const c = withDetail(json);
    inPage(c, <VideoDetailInfoPostWidget />);
    const post = screen.getByTestId('video-detail-post');
    const series = within(post).queryByTestId('video-detail-series');
    const author = within(post).queryByTestId('video-detail-author');
    const title = within(post).queryByTestId('video-detail-title');
    // The id decides, not the name: the second case has a series name but id 0, and no pill is
    // shown.
    if (json.series.id === 0) expect(series).toBeNull();
    else expect(series).toHaveTextContent('合集·青岚FC');
    if (json.user.userName.trim() === '') expect(author).toBeNull();
    else expect(author).toHaveTextContent('@看台摄影师');
    if (json.title.trim() === '') expect(title).toBeNull();
    else expect(title).toHaveTextContent('集锦');
    // the 10 and 15 gaps
    expect([...post.querySelectorAll(':scope > div[style]')].map((e) => (e as HTMLElement).style.height)).toEqual([
      '10px',
      '15px',
    ]);
  });
});

describe('the player panels', () => {
  // Waits one timer turn, so promise callbacks already queued run and React draws their result. It
  // needs real timers; under fake ones the timeout would not fire by itself and the test would
  // hang.
  const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
  let player: FakeNativePlayer;

  beforeEach(async () => {
    // The manager goes back to its start state before the fakes are installed, so a video from an
    // earlier test cannot be the current one.
    await JXPlayerManager.resetForTests();
    installFakePlayers();
  });
  afterEach(async () => {
    // Real timers come back first, since a reset that waited on a timer would not finish while the
    // clock stands still.
    vi.useRealTimers();
    // Inside `act` because a panel may still be mounted and redraw when the manager is reset.
    await act(() => JXPlayerManager.resetForTests());
  });

  // Plays the page's part: `onPlay` resumes when "k" is already the manager's video and otherwise
  // switches to it. The mocks wrap real manager calls, so a tap changes the fake player's state as
  // well as being counted.
  const callbacks = () => {
    const m = JXPlayerManager.instance;
    return {
      onPlay: vi.fn(() => void (m.info.key === 'k' ? m.onPlay() : m.switchVideo('k', 'https://res.test/k.mp4'))),
      onPause: vi.fn(() => void m.onPause()),
    };
  };

  // Call this after rendering and before `vi.useFakeTimers`, as it ends with `flush`. It also sets
  // `player`, and the duration it reports is the one the drags are scaled by.
  async function playing(durationMs = 120_000) {
    await act(() => JXPlayerManager.instance.switchVideo('k', 'https://res.test/k.mp4'));
    player = FakeNativePlayer.created[0];
    player.prepared(durationMs);
    await flush();
  }

  function portrait() {
    const cb = callbacks();
    inPage(
      withDetail({ schedule: undefined }),
      <DetailPlayerNormalScreenPanel videoKey="k" viewSize={{ width: 375, height: 950 }} {...cb} />,
    );
    return cb;
  }

  // Looks the panel up on each call, so a check sees the current element. `dataset.hidden` holds
  // text, hence 'true' and 'false' in quotes.
  const panel = () => screen.getByTestId('video-detail-panel');

  /** The player turns full screen; the full-screen page builds its panel again on every change meanwhile. */
  async function fullScreen(rebuild: () => void) {
    await act(() => JXPlayerManager.instance.enterFullScreen());
    await flush();
    act(rebuild);
  }

  it('a tap shows the centre button for 4 s while playing; a second tap hides it at once', async () => {
    portrait();
    await playing();
    expect(panel().dataset.hidden).toBe('true');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(panel().dataset.hidden).toBe('false');
    act(() => {
      // 3900 ms is just short of the 4 s limit; the 200 ms added below make 4100 and cross it.
      vi.advanceTimersByTime(3900);
    });
    expect(panel().dataset.hidden).toBe('false');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(panel().dataset.hidden).toBe('true');
    // The panel is hidden at this point, so the first tap shows it and the second hides it.
    fireEvent.click(screen.getByTestId('player-tap-area'));
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(panel().dataset.hidden).toBe('true');
    // the first tap's timer is gone: nothing shows or hides later
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(panel().dataset.hidden).toBe('true');
  });

  it('paused, a tap keeps the button; playing from it starts the timer again', async () => {
    portrait();
    await playing();
    await act(() => JXPlayerManager.instance.onPause());
    await flush();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('player-tap-area'));
    act(() => {
      // Far beyond 4 s: while the video is paused no hiding timer runs.
      vi.advanceTimersByTime(10_000);
    });
    expect(panel().dataset.hidden).toBe('false');
    // Searched within the centre block, so another button with the same label elsewhere in the
    // panel cannot match.
    fireEvent.click(within(screen.getByTestId('video-detail-centre')).getByRole('button', { name: '播放' }));
    // Lets the play call's promise callbacks run; `flush` cannot be used here because the timers
    // are fake.
    await act(() => Promise.resolve());
    expect(player.value.state).toBe(PlayerState.started);
    act(() => {
      // The 4 s count from the press on play, not from the tap that showed the button.
      vi.advanceTimersByTime(4100);
    });
    expect(panel().dataset.hidden).toBe('true');
  });

  // Presses at x 100, makes one horizontal move of `dx`, and returns the release, so a test can
  // look at the preview while the finger is still down.
  const drag = (dx: number) => {
    const area = screen.getByTestId('player-tap-area');
    // jsdom does not implement pointer capture; the stub lets a handler call it without throwing.
    area.setPointerCapture = () => undefined;
    fireEvent.pointerDown(area, { clientX: 100, clientY: 400, pointerId: 1 });
    fireEvent.pointerMove(area, { clientX: 100 + dx, clientY: 400, pointerId: 1 });
    return () => {
      fireEvent.pointerUp(area, { clientX: 100 + dx, clientY: 400, pointerId: 1 });
    };
  };

  // In the last case 10 of 345 px on 100 s is 2898.55 ms, raised to 2899. That reads 00:02, and
  // counted twice it seeks to 5798.
  it.each([
    // one update of a quarter of (375 − 30) on 120 s from 0: 30 s shown, 60 s sought (the last movement twice)
    [86.25, 120_000, '00:30', 60_000],
    [34.5, 120_000, '00:12', 24_000],
    // fractions of a millisecond go up
    [10, 100_000, '00:02', 2 * Math.ceil((10 / 345) * 100_000)],
  ])('a portrait drag of %d px on %d ms shows %s and seeks to %d', async (dx, duration, shown, sought) => {
    portrait();
    await playing(duration);
    const lift = drag(dx);
    expect(screen.getByTestId('player-position')).toHaveTextContent(shown);
    // the player's reports do not move the shown position meanwhile
    player.onCurrentPos.next(0);
    await flush();
    expect(screen.getByTestId('player-position')).toHaveTextContent(shown);
    lift();
    await flush();
    expect(player.calls).toContain(`seek ${String(sought)}`);
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('the full-screen panel draws nothing outside full screen; in it, every drag update pauses', async () => {
    const cb = callbacks();
    // A function, because React skips a rerender that gets the very same element; each call makes
    // a new one.
    const fsPanel = () => (
      <DetailPlayerFullScreenPanel
        videoKey="k"
        title="青岚FC进球集锦：第12轮"
        viewSize={{ width: 950, height: 375 }}
        {...cb}
      />
    );
    const { rerender } = render(fsPanel());
    await playing();
    expect(screen.queryByTestId('video-detail-fs-panel')).toBeNull();
    await fullScreen(() => {
      rerender(fsPanel());
    });
    const fs = screen.getByTestId('video-detail-fs-panel');
    expect(fs).toHaveTextContent('青岚FC进球集锦：第12轮');
    expect(fs.dataset.hidden).toBe('false');
    // The view is 950 wide here, so the usable width is 920: 92 px is a tenth of it, 12 s of the
    // 120 s.
    const lift = drag(92);
    await flush();
    expect(player.value.state).toBe(PlayerState.paused);
    // the paused player still reports where it stands; the preview stays under the finger
    act(() => {
      player.onCurrentPos.next(0);
    });
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:12');
    lift();
    await flush();
    // the pause's report does not undo the preview: the last movement counts twice, as in portrait
    expect(player.calls.filter((call) => call.startsWith('seek '))).toEqual([`seek ${String(2 * 12_000)}`]);
    expect(player.value.state).toBe(PlayerState.started);
  });

  it('full screen: the controls come back when the player completes; "重播" plays, the bottom bar is gone', async () => {
    const cb = callbacks();
    const fsPanel = () => (
      <DetailPlayerFullScreenPanel videoKey="k" title="t" viewSize={{ width: 950, height: 375 }} {...cb} />
    );
    const { rerender } = render(fsPanel());
    await playing();
    await fullScreen(() => {
      rerender(fsPanel());
    });
    // The controls are visible on entering full screen, so this single tap hides them and the
    // completion has something to bring back.
    fireEvent.click(screen.getByTestId('player-tap-area'));
    expect(screen.getByTestId('video-detail-fs-panel').dataset.hidden).toBe('true');
    player.set({ state: PlayerState.completed, completed: true });
    await flush();
    expect(screen.getByTestId('video-detail-fs-panel').dataset.hidden).toBe('false');
    expect(screen.queryByTestId('player-bottombar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /重播/ }));
    // The count starts at zero because `playing` goes to the manager directly and not through
    // these callbacks.
    expect(cb.onPlay).toHaveBeenCalledTimes(1);
  });
});
