/*
 * Checks the series feature at three levels: reading JSON into view models, paging the list, and
 * the collect button of the sheet. The paging and sheet tests use a repository whose promises stay
 * open until the test answers them, which lets a test choose the order of replies and failures.
 * After answering, a test waits for a flush before it looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { JsonFormatError } from '@common/app/network/json_reader';
import { JXToast } from '@common/app/widgets/toast/jx_toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { CollectionList } from './collection_list';
import { CollectionRepository } from './collection_repository';
import { JXCollectionDialog } from './jx_collection_dialog';
import { JXCollectionItemVM, JXCollectionVM, seriesDurationText } from './jx_collection_vm';

/**
 * A zero timeout runs after the pending promise callbacks, and act applies the React updates they
 * cause. Asserting without it would see the state from before the reply.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('series readers', () => {
  it('reads a series video, with the cover and length from inside "video"', () => {
    const item = JXCollectionItemVM.fromJson({
      id: 1015,
      title: '第2集',
      video: {
        video: '/videos/seed/series-1015.mp4',
        videoSnapshotPath: { url: '/images/a.png', width: 640, height: 360 },
        videoExtension: { duration: 187 },
      },
    });
    expect(item).toMatchObject({ id: 1015, title: '第2集', cover: '/images/a.png', duration: '03:07' });
    expect(item.video.video).toBe('/videos/seed/series-1015.mp4');
    expect(item.video.videoSnapshotPath.width).toBe(640);
  });

  it('takes missing keys as their defaults, at every level', () => {
    // The duration is "00:00" and not the constructor's empty default, because a missing length is
    // read as 0 seconds and then formatted.
    expect(JXCollectionItemVM.fromJson({})).toMatchObject({ id: 0, title: '', cover: '', duration: '00:00' });
    expect(JXCollectionItemVM.fromJson({ video: { videoSnapshotPath: {} } }).cover).toBe('');
    expect(JXCollectionVM.fromJson({})).toEqual(new JXCollectionVM(0, '', '', 0, false));
    expect(JXCollectionVM.fromJson({ id: 8001, name: '青岚', num: 6, isCollect: true, banner: '/b.png' })).toEqual(
      new JXCollectionVM(8001, '/b.png', '青岚', 6, true),
    );
  });

  it.each([
    ['an id as text', { id: '1015' }],
    ['a video that is no map', { video: 'x' }],
    ['a length as text', { video: { videoExtension: { duration: '03:07' } } }],
    ['a cover that is no map', { video: { videoSnapshotPath: [] } }],
  ])('fails on %s', (_, json) => {
    // One wrong type anywhere in the item has to throw, including in the nested maps, where it
    // must not fall back to the default a missing key gets.
    expect(() => JXCollectionItemVM.fromJson(json)).toThrow(JsonFormatError);
  });

  it('fails a series whose "isCollect" is no boolean', () => {
    expect(() => JXCollectionVM.fromJson({ isCollect: 1 })).toThrow(JsonFormatError);
  });

  // The cases sit on the edges of the format: 3599 is the last value without an hour part and 3600
  // the first with one. 3725 is 1 × 3600 + 2 × 60 + 5, hence "1:02:05"; the hour is not padded.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [187, '03:07'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_000, '10:00:00'],
    [-1, ''],
  ])('shows %i seconds as "%s"', (seconds, text) => {
    expect(seriesDurationText(seconds)).toBe(text);
  });
});

/** A repository whose pages are answered by the test. */
function fakeRepository() {
  // Page numbers in the order they were requested; a repeated number means the page was asked for
  // again.
  const asked: number[] = [];
  // One entry per request, in request order, so at(-1) answers the newest and a saved entry can
  // answer an older one later.
  const answers: ((page: JXCollectionItemVM[] | Error) => void)[] = [];
  const collects: ((ok: boolean | Error) => void)[] = [];
  // A real repository with its two calls replaced on the instance, so it fits the type the list
  // and the dialog expect while these calls never reach the network.
  const repository = new CollectionRepository();
  repository.videosOf = (_seriesId, pageNum) => {
    asked.push(pageNum);
    return new Promise((resolve, reject) => {
      answers.push((page) => {
        if (page instanceof Error) reject(page);
        else resolve(page);
      });
    });
  };
  repository.collect = () =>
    new Promise((resolve, reject) => {
      collects.push((ok) => {
        if (ok instanceof Error) reject(ok);
        else resolve(ok);
      });
    });
  return { repository, asked, answers, collects };
}

/**
 * Consecutive ids starting at from: items(11, 10) has ids 11 to 20, which continues items(1, 10)
 * without a gap.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new JXCollectionItemVM(from + i, '', `第${String(from + i)}集`));

describe('series paging', () => {
  it('moves the page on only when one arrives: a failed page is asked again, an empty one is passed', async () => {
    const { repository, asked, answers } = fakeRepository();
    const list = new CollectionList(8004, () => undefined, repository);
    list.refresh();
    answers.at(-1)?.(items(1, 10));
    await flush();
    list.loadMore();
    answers.at(-1)?.(new Error('断网'));
    await flush();
    // The failed page 2 must leave the ten videos of page 1 in place.
    expect(list.items).toHaveLength(10);
    list.loadMore();
    answers.at(-1)?.(items(11, 10));
    await flush();
    list.loadMore();
    answers.at(-1)?.([]);
    await flush();
    list.loadMore();
    answers.at(-1)?.([]);
    await flush();
    // Page 1 arrives, page 2 fails and is asked for again, then page 3 comes back empty and the
    // next request is still for page 4.
    expect(asked).toEqual([1, 2, 2, 3, 4]);
    expect(list.items.map((i) => i.id)).toEqual(items(1, 20).map((i) => i.id));
    list.dispose();
  });

  it('a refresh replaces the list with page 1; a reply to the older request is dropped', async () => {
    const { repository, asked, answers } = fakeRepository();
    const list = new CollectionList(8003, () => undefined, repository);
    list.refresh();
    // Kept before the second refresh, since at(-1) points to the newer request afterwards.
    const stale = answers.at(-1);
    list.refresh();
    answers.at(-1)?.(items(1, 3));
    // Answered after the newer request on purpose: ids 90 to 99 would show up in the list if the
    // late reply were accepted.
    stale?.(items(90, 10));
    await flush();
    expect(asked).toEqual([1, 1]);
    expect(list.items.map((i) => i.id)).toEqual([1, 2, 3]);
    list.dispose();
  });
});

describe('JXCollectionDialog', () => {
  let navigator: NavigatorState;
  beforeEach(() => {
    render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> })}
        onCreated={(n) => (navigator = n)}
      />,
    );
    // The dialog closes through AppCore's navigator, so the context has to hold one before a sheet
    // is rendered.
    AppCore.contextInit(new BuildContext({ navigator }));
  });
  afterEach(() => {
    // Puts the real toast back after the test that spies on it.
    vi.restoreAllMocks();
  });

  // The overrides are spread last and win over the defaults. Neither isCollect nor count has a
  // default here, so a bare call renders the sheet without both.
  function open(over: Partial<Parameters<typeof JXCollectionDialog>[0]> = {}) {
    const fake = fakeRepository();
    const onSelect = vi.fn();
    const onCollect = vi.fn();
    render(
      <JXCollectionDialog
        seriesId={8001}
        title="青岚FC进球集锦"
        currentId={1008}
        onSelect={onSelect}
        repository={fake.repository}
        onCollect={onCollect}
        {...over}
      />,
    );
    return { ...fake, onSelect, onCollect };
  }

  it('toggles the collect on each answer and tells the caller; a failure toasts "操作失败" for a second', async () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue();
    const { collects, onCollect } = open({ isCollect: false, count: 6 });
    expect(screen.getByText('(6)')).toBeTruthy();
    const button = screen.getByTestId('collection-collect');
    expect(button.textContent).toBe('收藏合集');
    fireEvent.click(button);
    collects.at(-1)?.(true);
    await flush();
    expect(button.textContent).toBe('已收藏');
    expect(onCollect).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    collects.at(-1)?.(new Error('操作太频繁'));
    // The rejection has to be flushed too, or the unchanged label below would prove nothing.
    await flush();
    expect(button.textContent).toBe('已收藏');
    // Still one call, the one from the first success; a failed request must not notify the caller.
    expect(onCollect).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('操作失败', { duration: 1 });
  });

  it('has no collect button and no count without them', () => {
    open();
    expect(screen.queryByTestId('collection-collect')).toBeNull();
    // The count is nested in the title's element, so an exact match of the text shows that nothing
    // was added to it.
    expect(screen.getByText('青岚FC进球集锦').textContent).toBe('青岚FC进球集锦');
  });
});
