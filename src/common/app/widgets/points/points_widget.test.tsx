/*
 * Checks the points indicator together with the real manager, against a scripted server and a fake
 * clock. One group follows a reading page: start, full circle, submit, reward, and back to the
 * ring. The other checks who may stop the count when an indicator leaves the page. The tests move
 * time by hand, so the expected values follow from a circle of 3000 ms and a reward that shows for
 * 3000 ms.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PointsConfigModel, PointsEnableModel } from '../../utils/points/points_config_model';
import { PointsManager } from '../../utils/points/points_manager';
import type { PointsRepository } from '../../utils/points/points_repository';
import { PointsType } from '../../utils/points/points_type';
import {
  freshPointsEachTest,
  pointsConfig,
  scriptPointsServer,
  signInReader,
} from '../../utils/points/scripted_points';
import { PostUserInfo } from '../../public/domain/entities/post_item_model';
import { VideoVM } from '../../public/domain/entities/video_vm';
import { JXPostItemVM } from '../../public/pages/post_item/jx_post_item_vm';
import { JXItemVideoCell } from '../../public/pages/post_item/cell/jx_item_video_cell';
import { videoPointsCode } from '../../public/pages/post_item/widgets/post_player_code';
import { PointsWidget } from './points_widget';

/**
 * Gives article reading a circle that fills in 3 seconds; it has no entry for battle reports,
 * which a later case relies on.
 */
const articles = pointsConfig(3);

let enable: Mock<PointsRepository['enable']>;
let submit: Mock<PointsRepository['submit']>;
/**
 * Collects the callbacks in the order they happen, so a test can check sequence as well as number.
 */
let order: string[];

freshPointsEachTest();

beforeEach(() => {
  vi.useFakeTimers();
  signInReader('t');
  // The mocks are taken anew before each test, so call counts and changed replies don't carry
  // over.
  ({ enable, submit } = scriptPointsServer());
  PointsManager.useConfigForTests(articles);
  order = [];
});

const manager = () => PointsManager.instance;
const indicator = () => screen.getByTestId('points-widget');
/**
 * The async form also lets pending promises settle between timers, and act applies the resulting
 * React updates. That is why advance(0) is enough to get past the start request.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A reading page's indicator: it starts the count itself and submits each full circle. */
function ReadingIndicator(props: { id?: string; type?: PointsType }): ReactNode {
  return (
    <PointsWidget
      size={52}
      type={props.type ?? PointsType.article_reward}
      onStart={(owner) => {
        order.push('start');
        manager().start(props.id ?? '1005', props.type ?? PointsType.article_reward, owner);
      }}
      onCircleComplete={() => {
        order.push('complete');
        void manager().oneRunloopAfter();
      }}
    />
  );
}

describe('PointsWidget', () => {
  it('fills with the circle; exactly 1 pauses the manager, then ends the circle, once', async () => {
    const pause = vi.spyOn(manager(), 'pause');
    // The spy sits on the instance and calls the prototype's method, so the manager really pauses
    // and the spy doesn't call itself. A regular function is needed to receive the manager as
    // this.
    pause.mockImplementation(function (this: PointsManager) {
      order.push('pause');
      PointsManager.prototype.pause.call(this);
    });
    render(<ReadingIndicator />);
    await advance(0);
    expect(order).toEqual(['start']);
    await advance(1500);
    // 1500 of 3000 ms is half a circle, announced as 50.
    expect(screen.getByRole('progressbar', { name: '阅读奖励进度' })).toHaveAttribute('aria-valuenow', '50');
    await advance(1500);
    expect(order).toEqual(['start', 'pause', 'complete']);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('shows "+" and the reward for three seconds, then the ring again, counting anew', async () => {
    render(<ReadingIndicator />);
    await advance(3000);
    expect(indicator()).toHaveAttribute('data-state', 'reward');
    expect(screen.getByText('+5')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '获得5积分' })).toBeInTheDocument();
    // the manager counts on while the reward shows
    await advance(1500);
    // Stops the count at half a circle, so the ring has a known value to show once the reward is
    // gone.
    act(() => {
      manager().pause();
    });
    // Together with the 1500 ms above this is 2950 ms since the reward appeared; the next 50 ms
    // complete its 3000.
    await advance(1450);
    expect(screen.getByText('+5')).toBeInTheDocument();
    await advance(50);
    expect(indicator()).toHaveAttribute('data-state', 'circle');
    expect(screen.queryByText('+5')).toBeNull();
    expect(Number(indicator().dataset.progress)).toBeCloseTo(0.5, 1);
  });

  it('a second reward during the animation keeps it running and shows the new number', async () => {
    render(<ReadingIndicator />);
    await advance(3000);
    // Only the next submit gets this reply. It is queued after the first circle, which has already
    // been granted 5.
    submit.mockResolvedValueOnce({ isDayLimit: false, rewardNumber: 8 });
    await advance(2000);
    act(() => {
      manager().pause();
    });
    // Ends a circle by hand 2000 ms into the reward. The pauses around it keep the running count
    // from completing another circle and adding a reward of its own.
    await act(() => manager().oneRunloopAfter());
    act(() => {
      manager().pause();
    });
    expect(screen.getByText('+8')).toBeInTheDocument();
    // 2000 + 990 ms is still within the first reward's 3000, and 10 ms more ends it: the second
    // reward changes the number but doesn't extend the time.
    await advance(990);
    expect(screen.getByText('+8')).toBeInTheDocument();
    await advance(10);
    expect(indicator()).toHaveAttribute('data-state', 'circle');
  });

  it('a refused start shows a nearly full ring that never ends the circle', async () => {
    enable.mockResolvedValue(new PointsEnableModel(true, false));
    render(<ReadingIndicator />);
    await advance(10_000);
    // 0.9999 rounds to 100 percent for the progress bar, yet the circle ends only at exactly 1, so
    // "complete" never joins the order.
    expect(indicator()).toHaveAttribute('data-progress', '0.9999');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(order).toEqual(['start']);
  });

  it.each([
    ['the empty configuration', PointsConfigModel.empty, PointsType.article_reward],
    ['a configuration without the kind', articles, PointsType.battle_report],
  ])('with %s is an empty box that starts nothing', async (_case, config, type) => {
    PointsManager.useConfigForTests(config);
    render(<ReadingIndicator type={type} />);
    await advance(5000);
    expect(indicator()).toHaveAttribute('data-state', 'hidden');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Neither the start callback ran nor was the server asked, even after 5 seconds.
    expect([order, enable.mock.calls.length]).toEqual([[], 0]);
  });

  it('comes, and starts, when the configuration arrives after the page', async () => {
    // Replaces the configuration set before each test, so the page first renders with nothing to
    // show.
    PointsManager.useConfigForTests(PointsConfigModel.empty);
    render(<ReadingIndicator />);
    await advance(0);
    expect(order).toEqual([]);
    // The indicator hears of the change through its subscription, without a rerender from the
    // test, and its mounting calls the start.
    act(() => {
      PointsManager.useConfigForTests(articles);
    });
    await advance(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(order).toEqual(['start']);
  });
});

describe('leaving the page', () => {
  // a card's indicator comes with the first play of any card
  beforeAll(async () => {
    // Loading the code up front means a cell can show its indicator within the 100 ms the test
    // waits after play begins.
    await videoPointsCode.load();
  });
  /** A post card's video cell: its player starts the count under the card's key. */
  function VideoCell(props: { videoKey: string }): ReactNode {
    // Every cell gets a post with the same id, so only the player key tells the cells apart as
    // owners.
    const post = Object.assign(new JXPostItemVM(), {
      id: 1008,
      user: new PostUserInfo(20002, '看台摄影师'),
      video: new VideoVM(1920, 1080, '/videos/seed/video-1008.mp4', '/images/seed/video-1008_640x360.png', '02:15'),
    });
    const none = () => undefined;
    return (
      <JXItemVideoCell
        post={post}
        playerKey={props.videoKey}
        onTap={none}
        onUser={none}
        onFocus={none}
        onShare={none}
        onThumb={none}
        onReport={none}
        onDelete={none}
        onComment={none}
        onMatchFocus={none}
        onSeries={none}
      />
    );
  }

  it("pauses the count only when this indicator's owner started it", async () => {
    // Cells are keyed by their video key, so dropping B from the list unmounts B alone and leaves
    // A mounted.
    const feed = (cells: string[]) => (
      <>
        {cells.map((k) => (
          <VideoCell key={k} videoKey={k} />
        ))}
      </>
    );
    const { rerender, unmount } = render(feed(['video_player_a', 'video_player_b']));
    // card A's video plays
    manager().start('1008', PointsType.video, 'video_player_a');
    await advance(100);
    // card B scrolls away: card A's count goes on
    rerender(feed(['video_player_a']));
    await advance(100);
    expect(manager().progressTimer).toBeDefined();
    // card A scrolls away: its own count stops
    rerender(feed([]));
    // Unmounting A pauses the count for its own key, which is the one passed to start; B's key did
    // not match.
    expect(manager().progressTimer).toBeUndefined();
    unmount();
  });

  // No owner is passed in here: the indicator makes its own key, hands it to the start callback
  // and uses the same key when it unmounts.
  it("an article page's indicator, which started the count, stops it when it goes", async () => {
    const { unmount } = render(<ReadingIndicator />);
    await advance(100);
    expect(manager().progressTimer).toBeDefined();
    unmount();
    expect(manager().progressTimer).toBeUndefined();
  });
});
