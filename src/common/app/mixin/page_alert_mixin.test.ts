import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '@core/kit/build_context';
import { Controller } from '@core/kit/controller';
import { rearmPageAlerts } from '../../../../server/areas/notice';
import { startStandin, type RunningStandin } from '../../../../server/standin';
import { NetworkManager } from '../network/network_manager';
import { TabType, TabTapEvent, tabBus } from '../public/domain/entities/tab_nav';
import { PageAlertConfig, PageAlertMixin, PageAlertUtil } from './page_alert_mixin';
import { PageAlertDialog } from './widgets/page_alert_dialog';

class PlainController extends Controller {
  initListeners(): void {
    // none
  }
}

/** Every controller a test makes; each is closed after its test, so no late answer reaches the next one. */
const made: { dispose(): void }[] = [];

/**
 * The getters read mutable fields, so a case can change a page's facts with Object.assign; the
 * mixin's own getters have no setters to assign to.
 */
class FeedController extends PageAlertMixin(PlainController) {
  channel = 'RECOMMEND';
  tab = TabType.home;
  // as the Recommend feed asks: not a home page, no page type of its own
  home = false;
  type = '';
  closed = false;
  checked = 0;

  override get isClose(): boolean {
    return this.closed;
  }
  override get isHomePage(): boolean {
    return this.home;
  }
  override get currentChannelType(): string {
    return this.channel;
  }
  override get currentTabType(): TabType {
    return this.tab;
  }
  override get pageType(): string {
    return this.type;
  }
  /**
   * Called once canAlert has passed and before the request goes out, so a page that may not ask
   * leaves checked at 0.
   */
  override pageAlertDidCheck(): void {
    made.push(this);
    this.checked++;
  }
}

let standin: RunningStandin;
/**
 * The mixin loads the dialog module lazily but gets the same class object, so this spy also
 * catches its calls.
 */
const show = vi.spyOn(PageAlertDialog, 'show');

beforeAll(async () => {
  standin = await startStandin({ now: '2024-06-01T12:00:00+08:00' });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  // Drops the calls of the previous test and stubs the result again, so the real dialog does not
  // open.
  show.mockReset().mockResolvedValue(undefined);
  standin.world.scenarios.clear();
  standin.world.requests.clear();
  // the stand-in greets a device once per run: every case is a first visit
  rearmPageAlerts(standin.world);
  // The reset comes before init, which keeps an existing subscription, and before the channel is
  // set, which the reset would blank.
  PageAlertUtil.resetForTests();
  PageAlertUtil.init();
  // Lower case on purpose: the controller says 'RECOMMEND', and canAlert lowers both sides before
  // comparing.
  PageAlertUtil.baseChannelType = 'recommend';
  NetworkManager.instance.connectivity = () => Promise.resolve(true);
  NetworkManager.instance.init(`${standin.url}/api`, []);
});

afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so the next test does not dispose
  // them again.
  for (const c of made.splice(0)) c.dispose();
  PageAlertUtil.resetForTests();
});

/** Until the alert has been handed to the dialog (its code comes with the first alert). */
const shown = () =>
  vi.waitFor(
    () => {
      expect(show).toHaveBeenCalled();
    },
    { timeout: 10_000 },
  );

/** Starts the page and waits for the whole ask: the request, its answer and what the page did with it. */
async function start(c: FeedController, meanwhile?: (c: FeedController) => void): Promise<number> {
  // Spied before didInitState, which calls requestConfig itself and drops the promise; the spy's
  // first result gives it back to wait on. A page that never asks has no result, and the count
  // returned is 0.
  const asked = vi.spyOn(c, 'requestConfig');
  c.didInitState(new BuildContext({}));
  // Runs in the same synchronous stretch as the start, so the move happens before any answer can
  // be handled.
  meanwhile?.(c);
  await asked.mock.results[0]?.value;
  return asked.mock.calls.length;
}

const popupRequests = () => standin.world.requests.list().filter((r) => r.path === '/notice/popupByPage');

describe('PageAlertMixin', () => {
  it('asks for the page and shows its alert once, whatever letter case the channel has', async () => {
    const c = new FeedController();
    await start(c);
    await shown();
    expect(c.checked).toBe(1);
    expect(popupRequests().map((r) => r.body)).toEqual([{ pageClassify: 'COMMON', pageType: '' }]);
    expect(show).toHaveBeenCalledExactlyOnceWith(
      new PageAlertConfig('/images/seed/popup-cup-opening_600x800.png', 600, 800, '/topic/detail?topicId=15'),
    );
    expect(c.isAlertShown).toBe(true);
    // This asks the server again; the alertShown flag then stops a second dialog.
    await c.requestConfig();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (c: FeedController) => void]>([
    ['the user leaves the tab', () => tabBus.fire(new TabTapEvent(TabType.home, TabType.match))],
    [
      'the user switches channel',
      () => {
        PageAlertUtil.baseChannelType = 'FOOTBALL';
      },
    ],
    ['the page is closed', (c) => c.dispose()],
  ])('shows nothing when %s before the reply', async (_what, move) => {
    // The delay holds the answer back, so the page's facts have changed by the time requestConfig
    // checks them after its await.
    standin.world.scenarios.add({ path: '/notice/popupByPage', delayMs: 150 });
    await start(new FeedController(), move);
    // One request proves the page did ask, so the missing dialog comes from the later check and
    // not from the one at the start.
    expect(popupRequests()).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<FeedController>]>([
    ['closed to alerts', { closed: true }],
    ['of another channel', { channel: 'FOOTBALL' }],
    ['of another tab (before any tap the home tab is shown)', { tab: TabType.match }],
  ])('a page %s does not ask', async (_what, facts) => {
    const c = Object.assign(new FeedController(), facts);
    expect(await start(c)).toBe(0);
    // it never asks: no request can come later either
    expect(popupRequests()).toEqual([]);
    expect(c.checked).toBe(0);
  });

  it('follows the tab bus: a page of the tapped tab may show its alert', async () => {
    // Fired after init has subscribed, so baseTabType becomes discovery and matches the
    // controller's tab below.
    tabBus.fire(new TabTapEvent(TabType.home, TabType.discovery));
    PageAlertUtil.baseChannelType = '';
    const c = Object.assign(new FeedController(), {
      tab: TabType.discovery,
      channel: '',
      home: false,
      type: 'DISCOVERY',
    });
    await start(c);
    await shown();
    expect(popupRequests().map((r) => r.body)).toEqual([{ pageClassify: 'COMMON', pageType: 'DISCOVERY' }]);
    // An alert with size 0 × 0 and no target is still shown, because isEmpty looks at the url
    // alone.
    expect(show).toHaveBeenCalledExactlyOnceWith(
      new PageAlertConfig('/images/seed/popup-honour-wall_640x360.png', 0, 0, ''),
    );
  });

  // These replies end in one of two ways: an error is caught in requestConfig and replaced by the
  // empty config, or the config has no url. Both return before alertShown is set.
  it.each<[string, object]>([
    ['no picture', { data: { title: '视频征集' } }],
    ['no alert at all', { data: null }],
    ['a width that is not an integer', { data: { image: { url: '/images/seed/a.png', width: '600', height: 800 } } }],
    ['a failed request', { code: 20001, message: '参数错误' }],
    ['an unreadable reply', { malformed: 'notJson' }],
  ])('%s shows nothing', async (_what, effect) => {
    standin.world.scenarios.add({ path: '/notice/popupByPage', ...effect });
    const c = new FeedController();
    await start(c);
    expect(show).not.toHaveBeenCalled();
    expect(c.isAlertShown).toBe(false);
  });
});
