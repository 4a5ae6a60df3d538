/*
 * Renders one match row with a toast overlay beside it and checks what a reader sees for each
 * status, then what a follow or a row tap does. Matches are built by `MatchData.fromMap` from one
 * base record with per-test overrides, so the entity's own status and minute rules are exercised
 * along with the widget. Fake timers drive the toasts' one-second life. The follow tests read the
 * flag on the same `MatchData` object they passed in, since the row toggles it in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { MatchData } from '../../../domain/entities/match_data';
import { MatchItemWidget, type FocusListMatch } from './match_item_widget';

// local time, as the row shows it
const kickOff = new Date(2024, 5, 1, 15, 0).getTime();

/**
 * The overrides are spread last, so a test names only the fields it is about; the base score is 2
 * to 1 and the base record has no status.
 */
const match = (json: Record<string, unknown>) =>
  MatchData.fromMap({
    id: 95005,
    scheduleId: 5005,
    leagueChsShort: '星海超',
    kind: 1,
    roundCn: '13',
    matchTime: kickOff,
    homeChs: '青岚FC',
    awayChs: '云杉竞技',
    homeScore: 2,
    awayScore: 1,
    ...json,
  });

/**
 * One streamer lacks a logo and another a name, yet all three must still be counted and given an
 * avatar.
 */
const anchors = [
  { anchorId: 20002, anchorLogo: '/images/seed/avatar-20002.png', anchorName: '看台摄影师' },
  { anchorId: 20003, anchorName: '青岚FC官方' },
  { anchorId: 20001, anchorLogo: '/images/seed/avatar-20001.png' },
];

/**
 * The overlay has to be in the tree for toast texts to be found on `screen`. Without `onFocus` a
 * tap on the follow button does nothing.
 */
function row(m: MatchData, onFocus?: (m: MatchData, done: FocusListMatch) => void, onTap = vi.fn()) {
  render(
    <>
      <MatchItemWidget match={m} onTap={onTap} onFocus={onFocus} />
      <ToastOverlay />
    </>,
  );
  return { row: screen.getByTestId('match-row'), onTap };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The reset can redraw the mounted overlay, hence `act`, and it runs before the real clock is
  // restored.
  act(() => {
    JXToast.resetForTests();
  });
  vi.useRealTimers();
});

describe('the match row by status', () => {
  // `FOO` stands for a status the entity doesn't know: it is drawn as a running match with a red
  // score and no status text. Minutes come from milliseconds: 2_100_000 / 60_000 = 35, and 420_000
  // gives 7, padded to `07'`.
  it.each([
    // status, minute, score shown (colour), follow button, live badge, status line
    ['NO_OPEN', 0, undefined, true, '视频直播', '未开始'],
    ['FIRST_HALF', 2_100_000, '#FF3423', false, '视频直播', "上半场35'"],
    ['SECOND_HALF', 4_500_000, '#FF3423', false, '视频直播', "下半场75'"],
    ['FINISH', 0, '#222222', false, undefined, '完场'],
    ['CANCEL', 0, undefined, true, '视频直播', '取消'],
    ['FOO', 0, '#FF3423', false, '视频直播', ''],
    ['FOO', 420_000, '#FF3423', false, '视频直播', "07'"],
  ])('%s at %s ms', (status, processingMinute, scoreColor, follow, live, statusLine) => {
    // Every case has a video source, so the badge missing on `FINISH` can only come from the
    // status.
    const { row: r } = row(match({ status, processingMinute, isExitVideoSource: true }));
    expect(within(r).getByText('15:00')).toBeInTheDocument();
    expect(within(r).getByText('第13轮')).toBeInTheDocument();
    const score = screen.queryByTestId('match-row-score');
    if (scoreColor === undefined) expect(score).toBeNull();
    else {
      // `21` is the home 2 followed by the away 1, as the two spans' texts run together.
      expect(score).toHaveTextContent('21');
      expect(score).toHaveStyle({ color: scoreColor });
    }
    expect(within(r).queryByRole('button', { name: '关注比赛' }) !== null).toBe(follow);
    // Optional chaining turns a missing badge into `undefined`, which is what the table holds for
    // `FINISH`.
    expect(r.querySelector('.jx-match-row-live')?.textContent).toBe(live);
    expect(r.querySelector('.jx-match-row-status')?.textContent).toBe(statusLine);
  });

  it('shows the streamers and "正在直播" in red for a streamed match', () => {
    const { row: r } = row(
      match({ status: 'SECOND_HALF', isExitVideoSource: true, isOnLive: 1, liveAnchorInfos: anchors }),
    );
    expect(within(r).getByText('3位主播')).toBeInTheDocument();
    expect(r.querySelectorAll('.jx-multi-avatar .jx-avatar')).toHaveLength(3);
    const live = r.querySelector('.jx-match-row-live');
    expect(live).toHaveTextContent('正在直播');
    expect(live).toHaveStyle({ color: '#FF4B3C' });
  });

  it.each([
    ['a video source but no streamers', { isExitVideoSource: true, isOnLive: 0 }, '视频直播'],
    ['streamers without a video source', { isExitVideoSource: false, liveAnchorInfos: anchors }, undefined],
  ])('with %s: no streamers, live badge %j', (_what, json, live) => {
    // `FIRST_HALF` isn't finished, so the badge here depends on the video source alone, while the
    // streamers need both the source and a list that isn't empty.
    const { row: r } = row(match({ status: 'FIRST_HALF', ...json }));
    expect(within(r).queryByText(/位主播/)).toBeNull();
    expect(r.querySelector('.jx-match-row-live')?.textContent).toBe(live);
  });
});

describe('following from a row', () => {
  // Builds an `onFocus` that answers at once with a fixed result, so toast and icon have already
  // changed when the click returns.
  const followResult =
    (result: boolean, options?: { showToast?: boolean }) => (_m: MatchData, done: FocusListMatch) => {
      done(result, options);
    };

  it('toasts "关注成功" then "关注已取消" and turns the icon each time', () => {
    const m = match({ status: 'NO_OPEN' });
    const onFocus = vi.fn(followResult(true));
    const { row: r, onTap } = row(m, onFocus);
    fireEvent.click(within(r).getByRole('button', { name: '关注比赛' }));
    expect(screen.getByText('关注成功')).toBeInTheDocument();
    expect(m.isFocus).toBe(true);
    expect(within(r).getByRole('button', { name: '已关注比赛' })).toHaveAttribute('aria-pressed', 'true');
    // Runs out the toast's one second, so the first message is gone before the second tap brings
    // up its own.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('关注成功')).toBeNull();
    fireEvent.click(within(r).getByRole('button', { name: '已关注比赛' }));
    expect(screen.getByText('关注已取消')).toBeInTheDocument();
    expect(m.isFocus).toBe(false);
    expect(onFocus).toHaveBeenCalledTimes(2);
    // The handler must get the very object the row draws, because toggling a copy would leave
    // `m.isFocus` unchanged.
    expect(onFocus.mock.calls[0]?.[0]).toBe(m);
    // the follow never reaches the row's own tap
    expect(onTap).not.toHaveBeenCalled();
  });

  it('turns the icon without a toast when asked not to show one', () => {
    const m = match({ status: 'NO_OPEN' });
    const { row: r } = row(m, followResult(true, { showToast: false }));
    fireEvent.click(within(r).getByRole('button', { name: '关注比赛' }));
    expect(m.isFocus).toBe(true);
    expect(within(r).getByRole('button', { name: '已关注比赛' })).toBeInTheDocument();
    expect(screen.queryByTestId('jx-toast')).toBeNull();
  });

  it('a failed follow says so for a second and changes nothing', () => {
    // Starts out followed, so a toggle made by mistake on failure would show up as `false`.
    const m = match({ status: 'NO_OPEN', isFocus: true });
    const { row: r } = row(m, followResult(false));
    fireEvent.click(within(r).getByRole('button', { name: '已关注比赛' }));
    expect(screen.getByText('关注失败,请联系客服')).toBeInTheDocument();
    expect(m.isFocus).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('关注失败,请联系客服')).toBeNull();
  });

  it('a double tap asks once', () => {
    // This handler never calls `done` and the clock doesn't move between the clicks, so the row's
    // tap guard alone has to swallow the second one.
    const onFocus = vi.fn();
    const { row: r } = row(match({ status: 'NO_OPEN' }), onFocus);
    const button = within(r).getByRole('button', { name: '关注比赛' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('a tap on the row hands over a redraw that turns the follow flag', () => {
    const m = match({ status: 'NO_OPEN' });
    // Calls the redraw straight away, as a caller would once it learns that the follow state
    // changed elsewhere.
    const onTap = vi.fn((refresh: () => void) => {
      refresh();
    });
    const { row: r } = row(m, undefined, onTap);
    fireEvent.click(r);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(m.isFocus).toBe(true);
    expect(within(r).getByRole('button', { name: '已关注比赛' })).toBeInTheDocument();
  });
});
