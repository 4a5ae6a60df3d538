/*
 * Checks the tabbed pages for the user's own posts and favourites, first through their controllers
 * and then through the rendered pages. HandRepository plays the server and records each request,
 * so most checks compare its log with the taps and swipes made before. The controller tests start
 * a controller by hand and let the tab list arrive; the page tests mount the page under a
 * Navigator and wait for the first list request. The two pages differ on a tap of the tab already
 * shown: posts reload, favourites do not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { MineCollectChannelInfo, MinePostChannelInfo } from '../../domain/entities/mine_post_channel_info';
import { CollectionListPageController } from '../collectionlist/collection_list_page_controller';
import { MineCollectPage } from '../myCollect/mine_collect_page';
import { MineCollectPageController } from '../myCollect/mine_collect_page_controller';
import { HandRepository } from '../postlist/hand_repository';
import { MinePostPage } from './mine_post_page';
import { MinePostPageController } from './mine_post_page_controller';

const kPageWidth = 300;
/**
 * A zero timeout runs after the promise callbacks already queued, so an answer that needs no real
 * waiting has been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: HandRepository;

beforeEach(() => {
  // A fresh repository for each test, so its request log starts empty and the exact lists compared
  // below hold.
  repo = new HandRepository();
  // happy-dom has no layout: give the pager a page width
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('jx-tab-pager') ? kPageWidth : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A started controller whose tab list has come. */
async function arrived<C extends MinePostPageController | MineCollectPageController>(c: C): Promise<C> {
  // Listeners go on before the tab list is asked for: the posts presenter calls its callback only
  // if one is set, so an answer that came earlier would be lost without an error.
  c.startListening();
  c.onInitState();
  await settle();
  return c;
}

describe('the tab list answer', () => {
  it('my posts: three labels carrying their channel, a "publish" list per id, the tabs at the kept index', async () => {
    const c = new MinePostPageController(repo);
    // Set before the list arrives, because the tabs take their starting index from keptIndex when
    // they are made. With three labels, index 2 opens on "长文".
    c.keptIndex = 2;
    await arrived(c);
    expect(c.labels.map((l) => [l.id, l.name, l.icon, l.isDefault])).toEqual([
      [1, '动态', '', new MinePostChannelInfo(1, '动态', 'DYNAMIC')],
      [2, '视频', '', new MinePostChannelInfo(2, '视频', 'VIDEO')],
      [3, '长文', '', new MinePostChannelInfo(3, '长文', 'ARTICLE')],
    ]);
    expect([...c.listControllers].map(([id, l]) => [id, l.source, l.type])).toEqual([
      [1, 'publish', 'DYNAMIC'],
      [2, 'publish', 'VIDEO'],
      [3, 'publish', 'ARTICLE'],
    ]);
    expect([c.tabController?.length, c.tabController?.index]).toEqual([3, 2]);
    // nothing is asked before a tab's page shows
    expect(repo.calls).toEqual([]);
    c.onDisposed();
  });

  it('favourites: four labels, a "collect" list for each (the series one too), the series list, the tabs at 0', async () => {
    // The repository is passed twice because this controller takes two: one file of calls covers
    // both the favourites and the series list.
    const c = await arrived(new MineCollectPageController(repo, repo));
    expect(c.labels.map((l) => [l.id, l.name, l.isDefault])).toEqual([
      [1, '动态', new MineCollectChannelInfo(1, '动态', 'DYNAMIC')],
      [2, '视频', new MineCollectChannelInfo(2, '视频', 'VIDEO')],
      [3, '长文', new MineCollectChannelInfo(3, '长文', 'ARTICLE')],
      [4, '合集', new MineCollectChannelInfo(4, '合集', 'SERIES')],
    ]);
    expect([...c.listControllers].map(([id, l]) => [id, l.source, l.type])).toEqual([
      [1, 'collect', 'DYNAMIC'],
      [2, 'collect', 'VIDEO'],
      [3, 'collect', 'ARTICLE'],
      [4, 'collect', 'SERIES'],
    ]);
    expect(c.seriesController).toBeInstanceOf(CollectionListPageController);
    expect([c.tabController?.length, c.tabController?.index]).toEqual([4, 0]);
    c.onDisposed();
  });

  it('changes nothing once the page has gone', async () => {
    const c = new MinePostPageController(repo);
    c.startListening();
    c.onInitState();
    // Disposed before the wait, so a tab list still on its way would land on a page that has gone;
    // the labels must stay empty and no tab controller may be made.
    c.onDisposed();
    await settle();
    expect([c.labels.length, c.tabController]).toEqual([0, undefined]);
  });
});

describe('the tab-list key', () => {
  const channel = (id: number, name: string) => new MinePostChannelInfo(id, name, 'DYNAMIC');
  // Builds a key straight from labels, with no request. Ids count from 1 by position, and `carry`
  // changes only the channel each label holds, so a test can vary names and carried channels
  // separately.
  const key = (names: string[], carry = channel(9, '另一个')) => {
    const c = new MinePostPageController(repo);
    c.labels = names.map((name, i) => new JXLabelData({ id: i + 1, name, isDefault: carry }));
    return c.getTabListKey();
  };

  it('is the same for equal lists, whatever they carry, and another after a name change', () => {
    expect(key(['动态', '视频'])).toBe(key(['动态', '视频'], channel(1, '动态')));
    // Both lists have two labels with the ids 1 and 2; only the second name differs, so a key made
    // from length or ids alone would fail here.
    expect(key(['动态', '视频'])).not.toBe(key(['动态', '长视频']));
    expect(key([])).not.toBe(key(['动态', '视频']));
  });
});

function host(page: () => ReactNode): void {
  // The page gets a real Navigator whose route builder returns it whatever the route name, and a
  // fixed text measurer, since there is no layout here to measure text with.
  render(
    <TextMeasurerContext.Provider value={new FixedTextMeasurer()}>
      <Navigator
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: page })}
        initialRoute="/"
        onCreated={() => undefined}
      />
    </TextMeasurerContext.Provider>,
  );
}

/** The content types asked for, in order, with their pages. */
const asked = (op: string) => repo.of(op).map((c) => `${String(c.params.contentType)}:${String(c.params.pageNum)}`);

async function tap(name: string): Promise<void> {
  // findByRole waits for the tab to appear, so a tap may come before the tab list has arrived. The
  // settle afterwards lets a request started by the tap reach the log.
  fireEvent.click(await screen.findByRole('tab', { name }));
  await settle();
}

function pager(): HTMLElement {
  return screen.getByTestId('tab-pager');
}

/** A finger drags the pager to `page` and lets go; it comes to rest there. */
function swipeTo(page: number): void {
  // The scroll position is set by hand between the touch events, as no browser moves it here. Page
  // 1 means scrollLeft 300, one page width; the final scrollend tells the pager that it has come
  // to rest.
  act(() => {
    fireEvent.touchStart(pager());
    pager().scrollLeft = page * kPageWidth;
    fireEvent.scroll(pager());
    fireEvent.touchEnd(pager());
    fireEvent(pager(), new Event('scrollend'));
  });
}

describe('MinePostPage', () => {
  async function shown(): Promise<MinePostPageController> {
    const c = new MinePostPageController(repo);
    host(() => <MinePostPage controller={c} />);
    // Waiting for the first request means each test below starts from a log holding exactly one
    // "DYNAMIC:1".
    await waitFor(() => {
      expect(asked('publish')).toEqual(['DYNAMIC:1']);
    });
    return c;
  }

  it('starts with "动态" alone: a tab not yet shown has sent nothing', async () => {
    await shown();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['动态', 'true'],
      ['视频', 'false'],
      ['长文', 'false'],
    ]);
    // Gives a wrongly sent request time to show up before its absence is checked.
    await settle();
    expect(asked('publish')).toEqual(['DYNAMIC:1']);
  });

  it('reloads the kept tab on a re-tap; a tap on another switches to it and keeps it', async () => {
    const c = await shown();
    // keptIndex is 0 and the tap reports 0, so the controller refreshes that list and a second
    // "DYNAMIC:1" is logged.
    await tap('动态');
    expect(asked('publish')).toEqual(['DYNAMIC:1', 'DYNAMIC:1']);
    // Index 2 is not the kept 0, so the tap handler only stores it. The single "ARTICLE:1" comes
    // from the list loading as it is first shown, not from a refresh.
    await tap('长文');
    expect(c.keptIndex).toBe(2);
    await waitFor(() => {
      expect(asked('publish')).toEqual(['DYNAMIC:1', 'DYNAMIC:1', 'ARTICLE:1']);
    });
    await tap('长文');
    expect(asked('publish')).toEqual(['DYNAMIC:1', 'DYNAMIC:1', 'ARTICLE:1', 'ARTICLE:1']);
  });

  it('takes a finished swipe as the bar reports it: the shown tab is kept, and the next tap reloads it', async () => {
    const c = await shown();
    // The swipe ends in the same handler as a tap: 1 differs from the kept 0, so it is stored
    // without a reload and "VIDEO:1" is logged once.
    swipeTo(1);
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
    });
    expect(c.keptIndex).toBe(1);
    await waitFor(() => {
      expect(asked('publish')).toEqual(['DYNAMIC:1', 'VIDEO:1']);
    });
    // This reloads only because the swipe moved keptIndex to 1; had it stayed at 0, the tap would
    // merely have stored the new index.
    await tap('视频');
    expect(asked('publish')).toEqual(['DYNAMIC:1', 'VIDEO:1', 'VIDEO:1']);
  });
});

describe('MineCollectPage', () => {
  it('reloads nothing on a re-tap, and its series tab shows the series list', async () => {
    const c = new MineCollectPageController(repo, repo);
    host(() => <MineCollectPage controller={c} />);
    await waitFor(() => {
      expect(asked('collect')).toEqual(['DYNAMIC:1']);
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['动态', '视频', '长文', '合集']);
    // A tap on the tab already shown. The check at the end still finds a single "DYNAMIC:1", which
    // proves that it sent nothing.
    await tap('动态');
    await tap('合集');
    await waitFor(() => {
      expect(repo.of('series')).toHaveLength(1);
    });
    expect(screen.getByTestId('mine-collection-list')).toBeInTheDocument();
    // The second tap on the series tab must add neither a series request nor a "collect" one,
    // although a "collect" list exists for that tab's id as well.
    await tap('合集');
    expect(asked('collect')).toEqual(['DYNAMIC:1']);
    expect(repo.of('series')).toHaveLength(1);
  });
});
