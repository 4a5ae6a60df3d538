import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listeningStandin } from '../../../../../server/lib/listening_standin';
import { integerText } from '@common/app/network/json_codec';
import { NetworkManager } from '@common/app/network/network_manager';
import { PraiseUtil } from '@common/app/utils/action_util';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DetailRoute } from '@src/detail/detail_route';
import { RecommendPageController } from '../recommend/recommend_page_controller';
import type { PageRefreshMixin } from './page_refresh_mixin';
import { ChannelFeedList } from './channel_feed_list';
import { until } from '../../../../core/testing/until';

/** How often each post's card was drawn, by post id. */
const drawn = new Map<string, number>();

vi.mock('@common/app/public/pages/post_item/jx_post_item_widget', () => ({
  JXPostItemWidget: (props: { vm: { id: unknown } }) => {
    // The id becomes text here because the tests look the counts up by the same text form of a
    // post's id.
    const id = integerText(props.vm.id as never);
    // Counted during render, so a redraw shows up even when the resulting markup is the same. The
    // map is read when a card renders, not when the mock is set up, so it exists by then.
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <div data-testid="post-card" data-post-id={id} />;
  },
}));

// every row at once, keyed as the virtualised list keys them
vi.mock(
  '@common/app/widgets/refresh/virtual_rows',
  () => import('@common/app/widgets/refresh/virtual_rows_test_world'),
);

// the idle moment comes at once
vi.mock('@common/app/utils/when_idle', () => ({ whenIdle: (work: () => void) => work() }));

const standin = listeningStandin();

beforeAll(() => {
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

const live: RecommendPageController[] = [];
afterEach(() => {
  // Taking the controllers out while looping leaves the list empty, so none is disposed again
  // after the next test.
  for (const c of live.splice(0)) c.onDisposed();
  // The next test may draw the same post ids, and its counts must start from zero.
  drawn.clear();
});

class FeedState extends ViewState<RecommendPageController> {
  view(): ReactNode {
    return <ChannelFeedList head={<p data-testid="head">头部</p>} className="jx-test-feed" />;
  }
}

function Feed(props: { controller: RecommendPageController }): ReactNode {
  return useViewState(() => new FeedState(props.controller));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The pause between two checks runs inside act, so state changes that arrive with an answer are
 * flushed to the DOM before the next look.
 */
const untilActed = (check: () => boolean) => until(check, () => act(() => wait(5)));
const cards = () => document.querySelectorAll('[data-testid="post-card"]').length;

/** A section whose answer the test hands over. */
class SlowSection implements PageRefreshMixin {
  awaitingAnswer = false;
  private readonly listeners = new Set<() => void>();
  refresh(): void {
    this.awaitingAnswer = true;
  }
  answer(): void {
    // The flag must fall before the listeners run: a hold that listens reads it again in its
    // callback, and would go on holding if it were still true.
    this.awaitingAnswer = false;
    for (const l of this.listeners) l();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function mounted(sections: ReadonlyMap<string, PageRefreshMixin> = new Map()): RecommendPageController {
  const c = new RecommendPageController(1, { sections: sections as never });
  // Registered before the render, so the controller is disposed even if rendering throws.
  live.push(c);
  render(<Feed controller={c} />);
  return c;
}

describe('the channel feed list', () => {
  it('draws the rows of a new page only: the cards shown before stay as they were drawn', async () => {
    const c = mounted();
    // Four of the ten cards come with the first render, the other six in turn from the build
    // queue.
    await untilActed(() => cards() === 10);
    const firstPage = c.postList.map((p) => integerText(p.id));
    // A row's placeholder is not a card, so a row that changed from placeholder to card still
    // counts one draw.
    expect(firstPage.every((id) => drawn.get(id) === 1)).toBe(true);
    act(() => {
      c.requestNext();
    });
    await untilActed(() => cards() === 20);
    // the old rows were not drawn again, each new one once
    expect(firstPage.map((id) => drawn.get(id))).toEqual(firstPage.map(() => 1));
    const secondPage = c.postList.slice(10).map((p) => integerText(p.id));
    expect(secondPage.map((id) => drawn.get(id))).toEqual(secondPage.map(() => 1));
    // a like moves the revision but draws no card again: each card follows it itself
    const revision = c.listRevision;
    act(() => {
      // Post 1001 is on the first page, so its card is on screen when the like arrives.
      PraiseUtil.share.fire(1001, true);
    });
    expect(c.listRevision).toBeGreaterThan(revision);
    expect(drawn.get('1001')).toBe(1);
  });

  it('holds the first posts, with the head out of sight, until a section of the start has answered', async () => {
    // The stub keeps the post page's code from loading and records when the feed asks for it.
    const preload = vi.spyOn(DetailRoute, 'preload').mockImplementation(() => undefined);
    const section = new SlowSection();
    const c = mounted(new Map([['match', section]]));
    await untilActed(() => c.postList.length === 10);
    // Gives cards time to show up wrongly. 30 ms is far below the 1000 ms of kSectionWaitMs, so a
    // time-out cannot be what ends the hold.
    await act(() => wait(30));
    const head = () => document.querySelector('.jx-channel-feed-head');
    expect(cards()).toBe(0);
    // The attribute is left out altogether when the feed is not starting, so its presence is what
    // counts, not its value.
    expect(head()?.hasAttribute('data-starting')).toBe(true);
    // the post page's code waits too: the first cards come first
    expect(preload).not.toHaveBeenCalled();
    act(() => {
      section.answer();
    });
    // the head and the first screen's cards at once, every row in its place; the rest follow card by card
    expect(head()?.hasAttribute('data-starting')).toBe(false);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(cards()).toBe(4);
    // Ten posts less the four of the first screen leave six rows standing as placeholders.
    expect(document.querySelectorAll('.jx-channel-feed-hold')).toHaveLength(6);
    await until(() => cards() === 10);
    expect(document.querySelectorAll('.jx-channel-feed-hold')).toHaveLength(0);
  });
});
