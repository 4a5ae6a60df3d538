/*
 * Exercises the like button at three levels: the pure curves of the floating "+1", the state class
 * without any DOM, and the whole strip rendered with both buttons. Pulses are ended by hand
 * through a fake driver, so no test waits for an animation. Rebuilds are queued as microtasks,
 * which is why assertions about them come after a flush. The strip tests replace entries of shared
 * source objects, and those are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _HotLeagueTapAnimationWidgetState,
  offsetY,
  opa,
  tapAnimationSources,
  tiltAngle,
  type PulseDriver,
} from './hot_league_tap_animation_widget';
import { HotLeagueMatchVSWidget } from './hot_league_match_vs_widget';
import { vsPictureSource } from './hot_league_vs_paint';

/** A pulse driver the test ends by hand. */
function manualDriver() {
  // Each play call is kept with its callback; a pulse stays running until the test calls that
  // done.
  const plays: { direction: string; done: () => void }[] = [];
  const driver: PulseDriver = {
    play: (direction, done) => {
      plays.push({ direction, done });
    },
    cancel: () => undefined,
  };
  return { plays, factory: () => driver };
}

/**
 * Microtasks run in the order they were queued, so awaiting this lets every rebuild queued earlier
 * run first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the "+1"’s flight', () => {
  // The rows cover each branch of the opacity: 0.05 is halfway through the fade-in (0.99 × 0.5),
  // 0.9 is 0.99 − 0.1 / 0.2 = 0.49, and at 1 the result of −0.01 is clamped to 0.
  it.each([
    [0, -12, 0],
    [0.05, -14.5, 0.495],
    [0.5, -37, 0.99],
    [0.9, -57, 0.49],
    [1, -62, 0],
  ])('at v = %s: top %s, opacity %s', (v, top, opacity) => {
    expect(offsetY(v)).toBeCloseTo(top, 10);
    expect(opa(v)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0, -Math.PI / 10],
    [0.5, 0],
    [0.999, (Math.PI / 10) * 0.998],
  ])('r = %s tilts by %s', (r, angle) => {
    expect(tiltAngle(r)).toBeCloseTo(angle, 10);
  });
});

describe('the like button’s pulse', () => {
  it('three quick taps: one pulse, three "+1"s with their own keys and tilts, three callbacks', async () => {
    const { plays, factory } = manualDriver();
    const onTap = vi.fn();
    const rebuild = vi.fn();
    const randoms = [0.1, 0.5, 0.9];
    const s = new _HotLeagueTapAnimationWidgetState({
      driver: factory,
      // Each tap draws exactly one number, so the tilts below follow the order of the list.
      random: () => randoms.shift() ?? 0,
      rebuild,
      onTap,
    });
    s.tap();
    s.tap();
    s.tap();
    // The first pulse was never ended, so the status stays forward and the later taps start no
    // other.
    expect(plays.map((p) => p.direction)).toEqual(['forward']);
    expect([s.status, s.pulses]).toEqual(['forward', 1]);
    expect(s.items.map((i) => i.key)).toEqual([1, 2, 3]);
    expect(s.items.map((i) => i.tilt)).toEqual([tiltAngle(0.1), tiltAngle(0.5), tiltAngle(0.9)]);
    expect(onTap).toHaveBeenCalledTimes(3);
    // the button rebuilds after the tap, not inside it
    expect(rebuild).not.toHaveBeenCalled();
    await flush();
    // Rebuilds are not merged: every tap queues its own.
    expect(rebuild).toHaveBeenCalledTimes(3);
    s.remove(2);
    expect(s.items.map((i) => i.key)).toEqual([1, 3]);
  });

  it('a tap at the end state plays the pulse in reverse; at the start again forwards', () => {
    const { plays, factory } = manualDriver();
    const s = new _HotLeagueTapAnimationWidgetState({
      driver: factory,
      random: () => 0.5,
      rebuild: () => undefined,
      onTap: () => undefined,
    });
    s.tap();
    // Ending the forward pulse moves the status to completed, from which the next tap has to run
    // backwards.
    plays[0]?.done();
    expect(s.status).toBe('completed');
    s.tap();
    expect(s.status).toBe('reverse');
    // This tap falls inside the reverse pulse and adds no play, so the reverse remains plays[1].
    s.tap();
    plays[1]?.done();
    expect(s.status).toBe('dismissed');
    s.tap();
    expect(plays.map((p) => p.direction)).toEqual(['forward', 'reverse', 'forward']);
  });
});

describe('HotLeagueMatchVSWidget', () => {
  // The copies are taken before any test changes the sources; restoring writes into the same
  // objects, because the components read their properties from them.
  const saved = { ...tapAnimationSources };
  const savedPicture = { ...vsPictureSource };
  afterEach(() => {
    Object.assign(tapAnimationSources, saved);
    Object.assign(vsPictureSource, savedPicture);
  });

  it('loads the badge once; the bar goes without it until then and keeps it while the counts change', async () => {
    // The promise's resolver lands here once the strip calls load, so the test picks the moment
    // the picture arrives.
    let loaded: (picture: CanvasImageSource) => void = () => undefined;
    const load = vi.fn(() => new Promise<CanvasImageSource | undefined>((resolve) => (loaded = resolve)));
    vsPictureSource.load = load;
    const view = (home: number) => <HotLeagueMatchVSWidget homeCount={home} awayCount={0} onLike={() => undefined} />;
    const { rerender } = render(view(0));
    const bar = screen.getByTestId('hot-vs-bar');
    expect(bar).toHaveAttribute('data-badge', 'none');
    expect(bar).toHaveAttribute('data-paints', '1');
    await act(async () => {
      loaded({} as CanvasImageSource);
      await flush();
    });
    expect(bar).toHaveAttribute('data-badge', 'drawn');
    expect(bar).toHaveAttribute('data-paints', '2');
    rerender(view(1));
    // The same count again renders but does not repaint, so the total stops at 3: first paint,
    // badge, new count.
    rerender(view(1));
    expect(bar).toHaveAttribute('data-paints', '3');
    expect(load).toHaveBeenCalledTimes(1);
    expect(bar).toHaveAttribute('data-badge', 'drawn');
  });

  it('the "+1"s survive the card’s rebuild with the new count; every tap reports its side; the strip swallows other taps', async () => {
    // This driver never finishes, so the home button's second tap lands in a running pulse and
    // must still add a "+1" and report.
    tapAnimationSources.driver = manualDriver().factory;
    const onLike = vi.fn();
    const outside = vi.fn();
    const view = (home: number) => (
      <div onClick={outside}>
        <HotLeagueMatchVSWidget homeCount={home} awayCount={1} onLike={onLike} />
      </div>
    );
    const { rerender } = render(view(3));
    const home = screen.getByRole('button', { name: '主队点赞' });
    fireEvent.click(home);
    rerender(view(4));
    fireEvent.click(home);
    rerender(view(5));
    // Runs the queued rebuilds inside act, so React has applied them before the "+1"s are counted.
    await act(flush);
    expect(screen.getAllByTestId('hot-plus-one')).toHaveLength(2);
    expect(screen.getByTestId('hot-like-count-home')).toHaveTextContent('5');
    fireEvent.click(screen.getByRole('button', { name: '客队点赞' }));
    // A click on the strip itself calls no like and also stops before the outer div.
    fireEvent.click(screen.getByTestId('hot-vs'));
    expect(onLike.mock.calls).toEqual([[true], [true], [false]]);
    expect(outside).not.toHaveBeenCalled();
  });
});
