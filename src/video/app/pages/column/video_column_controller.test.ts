/*
 * Drives the feed's controller without rendering it, with a fake presenter and a fake player. The
 * presenter keeps the answer callback of each read, so a test decides when a page arrives and
 * whether it fails. A test opens a controller through `opened`, turns pages, then compares the
 * recorded reads, browses and releases. Play and release wait for a frame, so tests about them
 * await `frame` first. The player getter is shared module state, swapped before each test and put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerId } from '@common/app/network/json_codec';
import { VideoItemVM } from '../../domain/entities/video_item_vm';
import type { ColumnRepository } from '../../domain/repositories/column_repository';
import { feedPlayer, VideoListVideoControl, type FeedPlayer } from '../detail/video_list_video_control';
import { VideoColumnPageController, pagesFor } from './video_column_controller';
import { VideoColumnPagePresenter, type ColumnCallback } from './video_column_presenter';

interface Read {
  kind: 'init' | 'next';
  key: string;
  pageNum: number;
  pageSize: number;
  /**
   * Delivers the page: an array, even an empty one, is a success, undefined a failure.
   */
  answer: ColumnCallback;
}

/** Records every read and browse; the test answers reads in the order it likes. */
class FakePresenter extends VideoColumnPagePresenter {
  readonly reads: Read[] = [];
  readonly browses: ServerId[] = [];

  constructor() {
    // An empty object will do, as the overrides below never reach the repository.
    super({} as ColumnRepository);
  }

  /**
   * The controller passes a number of pages, recorded here as rows: 3 pages become page 1 of 30
   * rows.
   */
  override getInitList(key: string, pages: number, answer: ColumnCallback): void {
    this.reads.push({ kind: 'init', key, pageNum: 1, pageSize: pages * 10, answer });
  }

  override getNextList(key: string, pageNum: number, answer: ColumnCallback): void {
    this.reads.push({ kind: 'next', key, pageNum, pageSize: 10, answer });
  }

  override browserCount(id: ServerId): void {
    this.browses.push(id);
  }

  get last(): Read {
    const read = this.reads.at(-1);
    if (!read) throw new Error('nothing read');
    return read;
  }
}

/**
 * Ids count up from `from`, so in a list started at 1 the card at index 25 has id 26.
 */
const videos = (from: number, count: number, type = 'VIDEO') =>
  Array.from({ length: count }, (_, i) => new VideoItemVM(`视频${String(from + i)}`, '', 185, 104, '', from + i, type));

const released: string[] = [];
const fakePlayer: FeedPlayer = {
  fetchUniKey: 'key',
  switchVideo: () => Promise.resolve(),
  onRelease: () => {
    released.push('release');
    return Promise.resolve();
  },
};

const live: VideoColumnPageController[] = [];
function opened(index: number, rows?: VideoItemVM[]): { c: VideoColumnPageController; p: FakePresenter } {
  const p = new FakePresenter();
  const c = new VideoColumnPageController(index, 'app_1_1', p);
  live.push(c);
  // Has to run before the answer: it issues the first read, without which `last` throws.
  c.onInitState();
  if (rows) p.last.answer(rows);
  return { c, p };
}

/** Runs what the feed puts after the next frame. */
async function frame(): Promise<void> {
  // The timeout set inside the frame callback fires after the other callbacks of that frame, so
  // their effects can be checked.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
}

const saved = feedPlayer.get;
beforeEach(() => {
  released.length = 0;
  feedPlayer.get = () => fakePlayer;
});

afterEach(() => {
  for (const c of live.splice(0)) c.onDisposed();
  // Put back by hand, since restoreAllMocks does not undo a plain assignment.
  feedPlayer.get = saved;
  vi.restoreAllMocks();
});

describe('page arithmetic', () => {
  it.each([
    [0, 1, 10],
    [9, 1, 10],
    [10, 2, 20],
    [25, 3, 30],
  ])('opened at %d: %d pages, the first read takes %d rows from the top', (index, pages, rows) => {
    // The page count is (index + 1) / 10 rounded up: index 9 gives 1, index 10 gives 2.
    const { c, p } = opened(index);
    expect(pagesFor(index)).toBe(pages);
    expect(p.reads.map(({ kind, key, pageNum, pageSize }) => ({ kind, key, pageNum, pageSize }))).toEqual([
      { kind: 'init', key: 'app_1_1', pageNum: 1, pageSize: rows },
    ]);
    expect(c.pages).toBe(pages);
  });

  it('opened at 25, reaching the last video asks page 4, then 5', () => {
    const { c, p } = opened(25, videos(1, 30));
    expect(c.currentIndex).toBe(25);
    expect(p.browses).toEqual([26]);
    c.onPageChanged(29);
    expect(p.last).toMatchObject({ kind: 'next', pageNum: 4, pageSize: 10 });
    p.last.answer(videos(31, 10));
    c.onPageChanged(39);
    expect(p.last).toMatchObject({ kind: 'next', pageNum: 5 });
    // Three pages from the opening, one answered since and one still out.
    expect(c.pages).toBe(5);
  });
});

describe('loads', () => {
  it('a failed page is asked again; while one is out nothing more is asked', () => {
    const { c, p } = opened(0, videos(1, 10));
    c.onPageChanged(9);
    expect(p.reads).toHaveLength(2);
    // swiped off and back onto the last page while page 2 is out
    c.onPageChanged(8);
    c.onPageChanged(9);
    expect(p.reads).toHaveLength(2);
    // A failure does not advance the pager, so the next reach asks for page 2 again.
    p.last.answer(undefined);
    expect(c.items).toHaveLength(10);
    c.onPageChanged(8);
    c.onPageChanged(9);
    expect(p.reads.map((r) => r.pageNum)).toEqual([1, 2, 2]);
  });

  it('answers append in the order the pages were asked; an empty page makes the next reach ask one higher', () => {
    const { c, p } = opened(0, videos(1, 10));
    c.onPageChanged(9);
    // An empty array, unlike undefined, counts as a page read: the next ask is for page 3 though
    // no row was added.
    p.last.answer([]);
    expect(c.items).toHaveLength(10);
    c.onPageChanged(8);
    c.onPageChanged(9);
    expect(p.last.pageNum).toBe(3);
    p.last.answer(videos(11, 10));
    expect(c.items.map((vm) => vm.id)).toEqual(videos(1, 20).map((vm) => vm.id));
  });

  it('a failed first read leaves the feed empty and records nothing', () => {
    // Leaves the first read unanswered; the failure is the undefined answered on the next line.
    const { c, p } = opened(3, undefined);
    p.last.answer(undefined);
    expect(c.items).toEqual([]);
    expect(p.browses).toEqual([]);
  });
});

describe('opening', () => {
  it('with fewer rows than the index, opens at the last one: current, recorded, and the next page asked', () => {
    const { c, p } = opened(25, videos(1, 12));
    expect(c.currentIndex).toBe(11);
    expect(p.browses).toEqual([12]);
    // Counted from the three pages asked for, not the 12 rows received: 3 + 2 - 1 = 4.
    expect(p.last).toMatchObject({ kind: 'next', pageNum: 4 });
  });

  it('opened inside the rows, nothing more is asked until the last one is reached', () => {
    const { c, p } = opened(11, videos(1, 20));
    expect(c.currentIndex).toBe(11);
    expect(p.browses).toEqual([12]);
    expect(p.reads).toHaveLength(1);
  });
});

describe('onPageChanged', () => {
  it('the current page again does nothing: no browse, no play, no release', async () => {
    const { c, p } = opened(3, videos(1, 10));
    const fire = vi.spyOn(VideoListVideoControl.shared, 'fire');
    c.onPageChanged(3);
    await frame();
    // The single browse, id 4, comes from opening at index 3, not from the repeated page.
    expect([p.browses, fire.mock.calls, released]).toEqual([[4], [], []]);
  });

  it('a video page is recorded, the page left withdrawn, and after the frame the new one asked to play', async () => {
    const { c, p } = opened(3, videos(1, 10));
    const withdraw = vi.spyOn(VideoListVideoControl.shared, 'withdraw');
    const fire = vi.spyOn(VideoListVideoControl.shared, 'fire');
    c.onPageChanged(4);
    expect(withdraw.mock.calls).toEqual([[3, 4]]);
    expect(p.browses).toEqual([4, 5]);
    expect(fire).not.toHaveBeenCalled();
    await frame();
    expect(fire.mock.calls).toEqual([[4, 5]]);
    expect(released).toEqual([]);
  });

  it('a page that is no video releases the player', async () => {
    const { c } = opened(0, [...videos(1, 2), ...videos(3, 1, 'DYNAMIC'), ...videos(4, 5)]);
    const fire = vi.spyOn(VideoListVideoControl.shared, 'fire');
    c.onPageChanged(2);
    await frame();
    expect(released).toEqual(['release']);
    expect(fire).not.toHaveBeenCalled();
  });

  it('a page passed before the frame is neither played nor released', async () => {
    const { c } = opened(0, [...videos(1, 1), ...videos(2, 1, 'DYNAMIC'), ...videos(3, 5)]);
    const fire = vi.spyOn(VideoListVideoControl.shared, 'fire');
    c.onPageChanged(1);
    c.onPageChanged(2);
    // By now the current index is 2, so the callback queued for index 1 returns early and its
    // DYNAMIC item releases nothing.
    await frame();
    expect(released).toEqual([]);
    expect(fire.mock.calls).toEqual([[2, 3]]);
  });
});
