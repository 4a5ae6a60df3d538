/*
 * Checks how the video cell turns player events into play counts, reading-count calls and the
 * indicator's visibility. Each test renders a card, clicks play and reports the fake player as
 * prepared, then looks at the spies and at the card's data-playing mark. The player manager is
 * shared by the tests, so it is reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { PointsInheritedWidget } from '@common/app/widgets/points/points_inherited_widget';
import { FakeNativePlayer, installFakePlayers } from '@common/app/widgets/player/manager/fake_native_player';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';
import { PostUserInfo } from '../../../domain/entities/post_item_model';
import { VideoVM } from '../../../domain/entities/video_vm';
import { JXPostItemVM } from '../jx_post_item_vm';
import { postPlayerCode, videoPointsCode } from '../widgets/post_player_code';
import { JXItemVideoCell } from './jx_item_video_cell';

/**
 * A zero timeout fires after the promise callbacks already queued, such as the cell's load().then
 * chain; act applies the state changes they make.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * showFocus stays false here, so the card has no author row and ends in the compact bottom row.
 */
function videoPost(): JXPostItemVM {
  return Object.assign(new JXPostItemVM(), {
    id: 1008,
    content: '青岚FC进球集锦：第12轮',
    user: new PostUserInfo(20002, '看台摄影师'),
    video: new VideoVM(1920, 1080, '/videos/seed/video-1008.mp4', '/images/seed/video-1008_640x360.png', '02:15'),
  });
}

describe('the video cell', () => {
  // the cards' player and reading count as after a first play (the widget's own test covers the wait for them)
  beforeAll(async () => {
    // The cell reads the points code synchronously while rendering, so it must be loaded before
    // the first render for the indicator to be there.
    await Promise.all([postPlayerCode.load(), videoPointsCode.load()]);
  });
  beforeEach(async () => {
    await JXPlayerManager.resetForTests();
    installFakePlayers();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await act(() => JXPlayerManager.resetForTests());
  });

  function renderCell(inherited = false) {
    const start = vi.spyOn(PointsManager.instance, 'start').mockImplementation(() => undefined);
    const pauseFor = vi.spyOn(PointsManager.instance, 'pauseFor').mockImplementation(() => undefined);
    const onPlayCount = vi.fn();
    const onTap = vi.fn();
    const cell = (
      <JXItemVideoCell
        post={videoPost()}
        playerKey="card-key"
        onTap={onTap}
        onUser={vi.fn()}
        onFocus={vi.fn()}
        onShare={vi.fn()}
        onThumb={vi.fn()}
        onReport={vi.fn()}
        onDelete={vi.fn()}
        onComment={vi.fn()}
        onMatchFocus={vi.fn()}
        onSeries={vi.fn()}
        onPlayCount={onPlayCount}
      />
    );
    render(inherited ? <PointsInheritedWidget>{cell}</PointsInheritedWidget> : cell);
    return { start, pauseFor, onPlayCount, onTap };
  }

  // A function, so each check looks the element up afresh.
  const stack = () => screen.getByTestId('post-cell').querySelector<HTMLElement>('.jx-item-video-stack');

  it('counts the first play once, resumes not, starts this card reading count and shows the indicator while playing', async () => {
    const { start, pauseFor, onPlayCount, onTap } = renderCell();
    expect(stack()?.dataset.playing).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The first flush lets the click create the player, which created[0] needs; the one after
    // prepared() lets the count start.
    await flush();
    FakeNativePlayer.created[0].prepared();
    await flush();
    expect(onTap).not.toHaveBeenCalled();
    // Undefined means the post itself was played, so the reading count falls back to the post's
    // id, "1008".
    expect(onPlayCount).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(start).toHaveBeenCalledExactlyOnceWith('1008', PointsType.video, 'card-key');
    expect(stack()?.dataset.playing).toBe('true');
    expect(stack()?.querySelector<HTMLElement>('.jx-item-video-points')).toHaveStyle({ opacity: '1' });

    await act(() => JXPlayerManager.instance.onPause());
    expect(pauseFor).toHaveBeenLastCalledWith('card-key');
    // A pause keeps the mark: the cell clears it on release alone.
    expect(stack()?.dataset.playing).toBe('true');
    // a resume is the same viewing
    await act(() => JXPlayerManager.instance.onPlay());
    await act(() => JXPlayerManager.instance.onPause());
    expect(onPlayCount).toHaveBeenCalledTimes(1);
    // The resume starts the reading count again, making two starts, while the play count stays at
    // one.
    expect(start).toHaveBeenCalledTimes(2);
    await act(() => JXPlayerManager.instance.onRelease());
    expect(stack()?.dataset.playing).toBe('false');
    // Two pauses and the release make three.
    expect(pauseFor).toHaveBeenCalledTimes(3);
  });

  it('leaves the indicator to an ancestor that has one, and still starts the count', async () => {
    const { start } = renderCell(true);
    // The points code is already loaded, so the indicator is missing because of the ancestor and
    // not because of a wait.
    expect(screen.queryByTestId('points-widget')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await flush();
    FakeNativePlayer.created[0].prepared();
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
