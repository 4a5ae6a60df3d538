/*
 * Drives the header controller through its real presenter, over repositories whose promises stay
 * open until the test settles them, so the order of the answers is part of each case. `header()`
 * wires up one controller, records its carousel events and counts its rebuilds; `answer()` settles
 * the oldest open request of a kind and waits for the callbacks to run. The cases check when the
 * carousels stop and start, which answers replace a list or leave it, what disposal cuts off, and
 * which picture the thumbnail's address is built from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import { HotLeagueInfo } from '../../../domain/entities/hot_league_info';
import type { HighlightRepository } from '../../../domain/repositories/highlight_repository';
import type { HotLeagueRepository } from '../../../domain/repositories/hot_league_repository';
import type { CarouselEvent } from './carousel_controller';
import { HeaderWidgetController } from './header_widget_controller';
import { HeaderWidgetPresenter } from './header_widget_presenter';
import { thumbnailUrl } from './highlight_widget';

/**
 * The two ends of a promise that is still open; calling either one settles it.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Repositories whose every answer the test gives, in the order it chooses. */
class Answers implements HighlightRepository, HotLeagueRepository {
  /**
   * Each call adds one entry at the end and `answer` takes from the front, so a queue's length is
   * the number of requests not yet answered.
   */
  readonly highlights: Pending<HighlightHeadlineItemInfo[]>[] = [];
  readonly matches: Pending<HotLeagueInfo[]>[] = [];

  getRecommendAspect(): Promise<HighlightHeadlineItemInfo[]> {
    return new Promise((resolve, reject) => this.highlights.push({ resolve, reject }));
  }

  getMatchCarousel(): Promise<HotLeagueInfo[]> {
    return new Promise((resolve, reject) => this.matches.push({ resolve, reject }));
  }

  getList(): Promise<HotLeagueInfo[]> {
    return Promise.reject(new Error('the header never pages'));
  }

  like(): Promise<boolean> {
    return Promise.reject(new Error('the header never likes'));
  }

  // the header asks neither board
  getHeadlineList(): Promise<never> {
    return Promise.reject(new Error('not asked'));
  }

  getTopicList(): Promise<never> {
    return Promise.reject(new Error('not asked'));
  }
}

/**
 * The picture follows from the title, so two titles give two pictures. Passing `undefined` for it
 * keeps that default while still letting a type be given.
 */
const headline = (title: string, picture = `/images/seed/${title}.png`, type = 'ARTICLE') =>
  new HighlightHeadlineItemInfo(1, 0, '0', false, type, title, picture);
const hot = (scheduleId: number) => HotLeagueInfo.fromJson({ scheduleId, homeName: `主队${String(scheduleId)}` });

/**
 * A zero timeout fires after the promise callbacks already queued and the ones they queue in turn,
 * so a settled answer has travelled through usecase, observer and controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const live: HeaderWidgetController[] = [];
afterEach(() => {
  // `splice(0)` hands over the controllers and empties the array at once, so a later test does not
  // dispose them again.
  for (const c of live.splice(0)) c.onDisposed();
});

/**
 * Both subscriptions are made before any refresh, so the first 'stop' is recorded too. `builds` is
 * handed out as a function because a plain number would be fixed at 0 here.
 */
function header(): { c: HeaderWidgetController; answers: Answers; events: CarouselEvent[]; builds: () => number } {
  const answers = new Answers();
  const c = new HeaderWidgetController(new HeaderWidgetPresenter(answers, answers));
  live.push(c);
  const events: CarouselEvent[] = [];
  c.carouselController.events.subscribe((e) => events.push(e));
  let builds = 0;
  c.subscribe(() => builds++);
  return { c, answers, events, builds: () => builds };
}

type Step = 'H' | 'H0' | 'Hx' | 'M' | 'M0' | 'Mx';

/** Answers the oldest request of a kind: H a headline list, H0 an empty one, Hx a failure; M alike. */
async function answer(answers: Answers, step: Step): Promise<void> {
  const error = new NetworkError('UNKNOWN', '网络不给力，请稍后再试');
  if (step.startsWith('H')) {
    // With no request waiting, `shift` gives undefined and the step settles nothing.
    const p = answers.highlights.shift();
    if (step === 'Hx') p?.reject(error);
    else p?.resolve(step === 'H' ? [headline('a'), headline('b')] : []);
  } else {
    const p = answers.matches.shift();
    if (step === 'Mx') p?.reject(error);
    else p?.resolve(step === 'M' ? [hot(5004), hot(5005)] : []);
  }
  await flush();
}

describe('the header autoplay gate', () => {
  // Each row is one refresh, which gives the 'stop'. 'start' needs both arrival flags: 'H0' sets
  // its flag because an empty headline list still reaches the controller as a list, while the
  // presenter turns 'M0' and 'Mx' into undefined, and the callback returns before its flag. 'Hx'
  // calls back not at all.
  it.each<[string, Step[], CarouselEvent[]]>([
    ['headlines, then matches', ['H', 'M'], ['stop', 'start']],
    ['matches, then headlines', ['M', 'H'], ['stop', 'start']],
    ['empty headlines count', ['H0', 'M'], ['stop', 'start']],
    ['empty matches do not', ['H', 'M0'], ['stop']],
    ['failed matches do not', ['H', 'Mx'], ['stop']],
    ['failed headlines do not', ['Hx', 'M'], ['stop']],
    ['both failed', ['Mx', 'Hx'], ['stop']],
  ])('%s', async (_name, steps, expected) => {
    const { c, answers, events } = header();
    c.refresh();
    for (const step of steps) await answer(answers, step);
    expect(events).toEqual(expected);
  });

  it('only the newest refresh’s pair starts the carousels; a start clears both flags', async () => {
    const { c, answers, events } = header();
    c.refresh();
    // Both queues now hold two requests, the first refresh's in front.
    c.refresh();
    // the first refresh's answers come after the second was asked: they count for nothing
    await answer(answers, 'H');
    await answer(answers, 'M');
    expect(events).toEqual(['stop', 'stop']);
    expect(c.highlightList).toEqual([]);
    // Only the second refresh's requests are left. This sets the headline flag alone, so the start
    // still waits for the matches.
    await answer(answers, 'H');
    expect(events).toEqual(['stop', 'stop']);
    await answer(answers, 'M');
    expect(events).toEqual(['stop', 'stop', 'start']);
    c.refresh();
    expect(c.carouselController.autoplay).toBe(false);
    // Had the last start left its flags set, this single answer would start the carousels again.
    await answer(answers, 'M');
    expect(events).toEqual(['stop', 'stop', 'start', 'stop']);
    await answer(answers, 'H0');
    expect(events).toEqual(['stop', 'stop', 'start', 'stop', 'start']);
  });

  it('keeps the hot matches on an empty or failed answer and clears the headlines on an empty one', async () => {
    const { c, answers } = header();
    c.refresh();
    await answer(answers, 'H');
    await answer(answers, 'M');
    const shown = c.hotLeagueList;
    const key = c.matchKey;
    c.refresh();
    await answer(answers, 'M0');
    await answer(answers, 'H0');
    // The headlines are already empty from 'H0', and a failure leaves them so.
    c.refresh();
    await answer(answers, 'Mx');
    await answer(answers, 'Hx');
    // Compares identity: the very array from the first refresh is still in place, not an equal
    // copy.
    expect(c.hotLeagueList).toBe(shown);
    expect(c.matchKey).toBe(key);
    expect(c.highlightList).toEqual([]);
  });

  it('turns autoplay on at its start without telling the carousels', () => {
    const { c, events } = header();
    expect(c.carouselController.autoplay).toBe(false);
    c.onInitState();
    expect(c.carouselController.autoplay).toBe(true);
    expect(events).toEqual([]);
  });

  it('changes nothing with answers that come after its disposal, and asks nothing more', async () => {
    const { c, answers, events, builds } = header();
    c.refresh();
    // Taken out of `live` first, or `afterEach` would dispose it a second time.
    live.splice(0);
    c.onDisposed();
    await answer(answers, 'H');
    await answer(answers, 'M');
    expect(c.highlightList).toEqual([]);
    expect(c.hotLeagueList).toEqual([]);
    expect(events).toEqual(['stop']);
    expect(builds()).toBe(0);
    // The two earlier requests have left their queues, so a length of 0 shows that this refresh
    // returned before asking.
    c.refresh();
    expect(answers.highlights).toHaveLength(0);
    expect(answers.matches).toHaveLength(0);
  });

  it('changes its keys with any field of any item', async () => {
    const { c, answers } = header();
    c.refresh();
    await answer(answers, 'H');
    await answer(answers, 'M');
    const [highlightKey, matchKey] = [c.highlightKey, c.matchKey];
    c.refresh();
    // Only the second headline's picture differs from the first answer; the titles are the same.
    answers.highlights.shift()?.resolve([headline('a'), headline('b', '/images/seed/other.png')]);
    answers.matches
      .shift()
      ?.resolve([hot(5004), HotLeagueInfo.fromJson({ scheduleId: 5005, homeName: '主队5005', homeScore: 1 })]);
    await flush();
    expect(c.highlightKey).not.toBe(highlightKey);
    expect(c.matchKey).not.toBe(matchKey);
  });
});

describe('the thumbnail', () => {
  it.each([
    [-1, ''],
    [0, '/images/seed/a.png'],
    [1, ''],
    [2, '/images/seed/c.png'],
    [3, ''],
  ])('at index %i shows "%s" (none: the placeholder)', async (index, path) => {
    const { c, answers } = header();
    c.refresh();
    // Three headlines: 'a' with its default picture, 'b' with a blank one that counts as none, 'c'
    // a video whose `undefined` brings back the default. Indexes −1 and 3 lie just outside the
    // list on either side.
    answers.highlights.shift()?.resolve([headline('a'), headline('b', ' '), headline('c', undefined, 'VIDEO')]);
    await flush();
    c.updateHighlightIndex(index);
    const url = thumbnailUrl(c.highlightShown);
    // The pattern is not tied to the start, so whatever `ofUrl` puts before the path does not
    // matter. The 232 is what `ofSize` makes of the 116 it is given.
    if (path === '') expect(url).toBe('');
    else expect(url).toMatch(new RegExp(`${path}\\?imageMogr2/thumbnail/232x232/`));
  });

  it('keeps its index when a new list comes: past the shorter list it shows the placeholder', async () => {
    const { c, answers } = header();
    c.refresh();
    answers.highlights.shift()?.resolve([headline('a'), headline('b'), headline('c')]);
    await flush();
    c.updateHighlightIndex(2);
    c.refresh();
    // The index stays 2, but the new list ends at index 1, so the lookup finds no headline.
    answers.highlights.shift()?.resolve([headline('d'), headline('e')]);
    await flush();
    expect(c.highlightIndex).toBe(2);
    expect(c.highlightShown).toBeUndefined();
  });
});
