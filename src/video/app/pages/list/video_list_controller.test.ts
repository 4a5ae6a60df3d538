/*
 * Tests which pages a channel's video list asks for and which replies it accepts. The fake
 * presenter stores each request with its callback and answers nothing by itself, so a test decides
 * when and in what order the replies arrive. `started` delivers the labels and leaves page 1 of
 * the first label as the open request. The tests then follow the shown ids, the list key and the
 * next page asked for. Re-taps go through a registry shared by all lists, so each controller is
 * disposed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabRefreshUtils } from '@common/app/utils/tab_refresh_utils';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { VideoItemVM } from '../../domain/entities/video_item_vm';
import type { VideoRepository } from '../../domain/repositories/video_repository';
import { VideoListPageController } from './video_list_controller';
import { VideoListPagePresenter, type LabelsCallback, type ListCallback } from './video_list_presenter';

interface Call {
  key: string;
  tag: number;
  page: number;
  answer: ListCallback;
}

/** Records every request; the test answers them in the order it likes. */
class FakePresenter extends VideoListPagePresenter {
  readonly calls: Call[] = [];
  labels: LabelsCallback | undefined;

  constructor() {
    // An empty object will do as repository, since both requests are overridden and do not reach
    // it.
    super(11, {} as VideoRepository);
  }

  override getList(key: string, tag: number, page: number, answer: ListCallback): void {
    this.calls.push({ key, tag, page, answer });
  }

  override getLeagueList(callback: LabelsCallback): void {
    this.labels = callback;
  }

  get last(): Call {
    const call = this.calls.at(-1);
    // Throws instead of returning undefined, so a request that was never made fails with a clear
    // message.
    if (!call) throw new Error('nothing asked');
    return call;
  }
}

/**
 * The ids are 0, 211, 212 and 213, so tab index 2 asks with tag 212.
 */
const labels = ['全部', '集锦', '进球', '战术'].map((name, i) => new JXLabelData({ id: i === 0 ? 0 : 210 + i, name }));
/**
 * Ids run on from `from`: `videos(11)` holds 11 to 20, the natural second page after `videos(1)`.
 */
const videos = (from: number, count = 10) =>
  Array.from(
    { length: count },
    (_, i) => new VideoItemVM(`视频${String(from + i)}`, '', 185, 104, '', from + i, 'VIDEO'),
  );
const ids = (c: VideoListPageController) => c.items.map((vm) => vm.id);

const live: VideoListPageController[] = [];
function started(): { c: VideoListPageController; p: FakePresenter } {
  const p = new FakePresenter();
  const c = new VideoListPageController(11, p);
  live.push(c);
  c.onInitState();
  // Has to follow `onInitState`, which hands over the labels callback. Answering it selects label
  // 0 and sends the page 1 request.
  p.labels?.(labels);
  return { c, p };
}

afterEach(() => {
  // `splice(0)` empties the array while handing out its contents, so the next test starts with no
  // lists.
  for (const c of live.splice(0)) c.onDisposed();
  vi.restoreAllMocks();
});

describe('VideoListPageController', () => {
  it('asks page 1 of the whole channel once the labels came, and takes its key with its videos', () => {
    const { c, p } = started();
    expect(p.calls).toHaveLength(1);
    expect(p.last).toMatchObject({ tag: 0, page: 1 });
    expect(p.last.key).toMatch(/^app_[0-9]+_[0-9]+$/);
    // The key travels with the request but is not the list's own until videos arrive.
    expect(c.listKey).toBe('');
    p.last.answer(videos(1));
    expect(c.listKey).toBe(p.calls[0]?.key);
    expect(c.loading).toBe(false);
    expect(c.columnRoute(11)).toBe(`/video/column?index=11&attrKey=${c.listKey}`);
  });

  it('a label tapped twice quickly shows the second one, whatever answers last', () => {
    const { c, p } = started();
    p.last.answer(videos(1));
    c.updateSelectTab(2);
    const goals = p.last;
    c.updateSelectTab(3);
    const tactics = p.last;
    expect([goals.tag, tactics.tag]).toEqual([212, 213]);
    tactics.answer(videos(300));
    // The reply for the label left behind comes last and must change neither the cards nor the
    // key.
    goals.answer(videos(200));
    expect(ids(c)).toEqual(videos(300).map((vm) => vm.id));
    expect(c.listKey).toBe(tactics.key);
    // the selected label again asks nothing
    c.updateSelectTab(3);
    expect(p.last).toBe(tactics);
  });

  it.each([
    [
      'a refresh',
      (c: VideoListPageController) => {
        c.refresh();
      },
    ],
    [
      'a load-more',
      (c: VideoListPageController) => {
        c.requestNext();
      },
    ],
  ])('%s that fails changes nothing shown and the same page is asked again', (_, ask) => {
    const { c, p } = started();
    p.last.answer(videos(1));
    // With pages 1 and 2 in, the next page is 3, which is what both cases must still ask for at
    // the end.
    c.requestNext();
    p.last.answer(videos(11));
    const key = c.listKey;
    const shown = ids(c);
    const finishRefresh = vi.spyOn(c.refreshController, 'finishRefresh');
    const finishLoad = vi.spyOn(c.refreshController, 'finishLoad');
    ask(c);
    const failed = p.last;
    // `undefined` means failure; an empty array would be a successful page without videos.
    failed.answer(undefined);
    expect(ids(c)).toEqual(shown);
    expect(c.listKey).toBe(key);
    if (failed.page === 1) expect(finishRefresh).toHaveBeenCalledWith(false);
    else expect(finishLoad).toHaveBeenCalledWith(false, false);
    c.requestNext();
    expect(p.last.page).toBe(3);
  });

  it('an empty page 1 shows no card and keeps the key of the table the videos are in', () => {
    const { c, p } = started();
    p.last.answer(videos(1));
    const key = c.listKey;
    c.refresh();
    expect(c.listKey).toBe(key);
    p.last.answer([]);
    expect(c.items).toEqual([]);
    // The cards are gone but the key stays, because only a page 1 with videos replaces it.
    expect(c.listKey).toBe(key);
    // an empty later page adds nothing and the next load asks the page after it
    c.refresh();
    p.last.answer(videos(1));
    c.requestNext();
    p.last.answer([]);
    c.requestNext();
    expect(p.last.page).toBe(3);
  });

  it('two lists refreshed in one millisecond get two keys', () => {
    // With the clock frozen, only the number after the time can tell the two keys apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_717_214_400_000);
    const home = started();
    const tab = started();
    expect(home.p.last.key).not.toBe(tab.p.last.key);
    expect([home.p.last.key, tab.p.last.key].every((k) => k.startsWith('app_1717214400000_'))).toBe(true);
  });

  it.each([
    ['the later list answers the re-taps', [], 'later'],
    ['once the later list goes, the earlier answers again', ['later'], 'earlier'],
    ['once the earlier goes, the later still answers', ['earlier'], 'later'],
    ['once both go, nothing is called', ['earlier', 'later'], undefined],
  ])('%s', (_, disposed, answers) => {
    // The order of creation matters: the list made second registers second and takes the re-taps.
    const lists = { earlier: started().c, later: started().c };
    const heard: string[] = [];
    for (const [name, c] of Object.entries(lists))
      vi.spyOn(c.refreshController, 'callRefresh').mockImplementation(() => heard.push(name));
    for (const name of disposed) lists[name as keyof typeof lists].onDisposed();
    TabRefreshUtils.shared.fire('video', 11);
    TabRefreshUtils.shared.fire('home', 11);
    // Both registry names are fired, so the answering list is heard twice.
    expect(heard).toEqual(answers === undefined ? [] : [answers, answers]);
  });

  it('without labels the tab bar stays away and requests carry no label', () => {
    const p = new FakePresenter();
    const c = new VideoListPageController(11, p);
    live.push(c);
    c.onInitState();
    p.labels?.([]);
    // The empty reply still selects index 0, but no label is there, so the id falls back to 0.
    expect(c.selectTabId).toBe(0);
    expect(p.last.tag).toBe(0);
  });
});
