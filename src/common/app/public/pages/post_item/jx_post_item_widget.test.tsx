/*
 * Exercises the post card and its controller against a simulated server, checking what a reader
 * sees, what is sent and which pages open. Before each test a reader is signed in, a navigator
 * that records opened routes and a toast overlay are mounted, and the navigator is handed to
 * `AppCore`, through which the controller pushes its pages. A test then loads posts through the
 * repository, so the server's data and the card's data start out equal, and either clicks a
 * rendered card or drives a bare controller. Results are read from the request log, from `opened`
 * and from the post objects themselves, which the controller changes in place.
 */
import { apiStandin } from '@common/app/network/api_standin';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioRule } from '../../../../../../server/lib/scenario';
import { AppCore } from '@common/app/app_core';
import { parseJson } from '@common/app/network/json_codec';
import { asJsonMap } from '@common/app/network/json_reader';
import { NetworkSession } from '@common/app/network/session_source';
import { FollowUtil, PraiseUtil, type ActionId } from '@common/app/utils/action_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast, ToastOverlay } from '@common/app/widgets/toast';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { DataPostRespostory } from '../../data/repositories/data_post_repository';
import { MatchItemInfo } from '../../domain/entities/match_item_info';
import { PostItemModel, PostUserInfo } from '../../domain/entities/post_item_model';
import { JXPostItemVM } from './jx_post_item_vm';
import { applyFollow } from './post_broadcast';
import { JXPostItemWidget } from './jx_post_item_widget';
import { JXPostItemWidgetController } from './jx_post_item_widget_controller';
import { JXCollectionItemVM } from '../collection/jx_collection_vm';
import { JXCollectionDialog } from '../collection/jx_collection_dialog';
import { DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import { DetailFetchImp } from '@src/detail/app/pages/detail/data/detail_fetch_imp';
import { DetailController } from '@src/detail/app/pages/detail/detail_controller';
import { ContentDetailType } from '@src/detail/app/pages/detail/domain/entities/content_detail_type';
import { JXPlayerManager } from '@common/app/widgets/player/manager/jx_player_manager';

// the session seam's "use" is no React hook
const installSession = NetworkSession.use.bind(NetworkSession);
const facts = { appVersion: '1.0.0', deviceId: 'dev-18', platform: 'Android', fingerprint: 'test' };
/**
 * Assigned by `onCreated` while `beforeEach` renders, so it can be read only after that render.
 */
let navigator: NavigatorState;
/** the routes the app opened, by name with their arguments */
let opened: [string | undefined, unknown][];
/**
 * Loading a post is itself a request to `/refactor/content/detail`. It shows up in the request log
 * beside those a card sends, and tests that count that path have to allow for it.
 */
const posts = new DataPostRespostory();

const standin = apiStandin({ facts });

// The order matters: `opened` is emptied before the render, since the navigator calls
// `onGenerateRoute` during it, and `contextInit` comes last because `navigator` is set only by
// that render.
beforeEach(() => {
  signIn(10002);
  opened = [];
  render(
    <>
      <Navigator
        initialRoute="/"
        onGenerateRoute={(settings) => {
          // The start route is left out, so `opened` holds just what the app pushed and tests can
          // compare the whole list.
          if (settings.name !== '/') opened.push([settings.name, settings.arguments]);
          return new PageRoute({ settings, builder: () => <p>{settings.name}</p> });
        }}
        onCreated={(n) => (navigator = n)}
      />
      <ToastOverlay />
    </>,
  );
  AppCore.contextInit(new BuildContext({ navigator }));
});

afterEach(() => {
  // Takes back the spies, among them the `isLogin` getter that `signIn` replaces, so the next test
  // starts from the real one.
  vi.restoreAllMocks();
  act(() => {
    JXToast.resetForTests();
  });
});

/**
 * Signing in has two sides that must agree: the session's token tells the server who asks, while
 * `UserUtil.isLogin` is what the controller checks before it sends a like or follow. `undefined`
 * signs the reader out on both. A test may call it again to change the reader set by `beforeEach`,
 * and does so before it loads its post.
 */
function signIn(userId: number | undefined): void {
  const token = userId === undefined ? '' : standin.world.sessions.issue(userId);
  installSession({ token, expireDate: '', logout: () => undefined });
  vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(userId !== undefined);
}

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};
/**
 * Matches the path without its query, in the order the requests were sent, so `[1]` is the second
 * request of that path.
 */
const sent = (path: string) => standin.world.requests.list().filter((r) => r.path === path);
const post = (contentId: number) => posts.getDetail({ contentId });

/** A card for a post, the way a list row builds it. */
function card(vm: JXPostItemVM, props: Partial<Parameters<typeof JXPostItemWidget>[0]> = {}) {
  return render(<JXPostItemWidget vm={vm} {...props} />);
}

/**
 * Looks the card up by the id of the post it shows now, which a series pick changes.
 * `querySelector` gives the first match, so this suits tests in which each post has one card; two
 * cards of one post need another way to be told apart.
 */
const cardOf = (id: number) => within(document.querySelector(`[data-post-id="${String(id)}"]`) as HTMLElement);

describe('the cell of each kind', () => {
  // One post for each case of the `switch` in `cellOf`; a new post kind needs a row here as well.
  it.each([
    [1003, 'dynamic'],
    [1006, 'article'],
    [1008, 'video'],
    [1011, 'battlereport'],
  ])('post %i is drawn by the %s cell', async (id, kind) => {
    card(await post(id));
    expect(screen.getByTestId('post-cell').dataset.kind).toBe(kind);
  });

  it('an article has no author row and no like, comment or share row; a card without a post draws nothing', async () => {
    card(await post(1006));
    expect(screen.queryByTestId('post-user')).toBeNull();
    expect(screen.queryByTestId('post-actions')).toBeNull();
    expect(screen.getByTestId('post-bottom')).toBeInTheDocument();
    // Without a post the widget returns null before a controller is made, so nothing listens or
    // draws.
    const { container } = render(<JXPostItemWidget vm={undefined} />);
    expect(container.childElementCount).toBe(0);
  });

  it('a picture post of the reader own has no author row: a gap and the bottom row', async () => {
    signIn(10001);
    card(await post(1014));
    expect(screen.queryByTestId('post-user')).toBeNull();
    expect(screen.getByTestId('post-cell').firstElementChild).toHaveStyle({ height: '5px' });
    expect(screen.getByTestId('post-bottom')).toHaveStyle({ height: '38px' });
  });
});

describe('likes', () => {
  it('signed out, a like or a follow opens the login and sends nothing', async () => {
    signIn(undefined);
    card(await post(1003));
    // Both handlers return right after `openLogin`, before `sendForPost` is reached. The two taps
    // share the card's one `openGuard`, so the check asks only that the login was opened, not how
    // often.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => {
      expect(opened.map(([name]) => name)).toContain('/login');
    });
    expect(sent('/content/thumb')).toEqual([]);
    expect(sent('/user/follow')).toEqual([]);
  });

  it('a like shows once the server took it; a second tap while it is under way sends nothing', async () => {
    const vm = await post(1001);
    card(vm);
    const like = screen.getByRole('button', { name: '点赞' });
    fireEvent.click(like);
    // The first tap holds the ticket `thumb:1001` until its request settles. The second gets no
    // ticket from `askAlone` and returns without sending.
    fireEvent.click(like);
    await screen.findByRole('button', { name: '已点赞' });
    expect(sent('/content/thumb').map((r) => [r.body, r.user])).toEqual([
      [{ contentId: 1001, contentType: 'DYNAMIC' }, 10002],
    ]);
    // The count goes from 12 to 13, not 14: the answer runs `praiseChanged` directly, then fires a
    // broadcast that comes back to this same card, where `isThumb` already equals the new state
    // and nothing is added.
    expect([vm.isThumb, vm.thumbNum]).toEqual([true, 13]);
    fireEvent.click(screen.getByRole('button', { name: '已点赞' }));
    await screen.findByRole('button', { name: '点赞' });
    expect(vm.thumbNum).toBe(12);
  });

  it("a battle report's like carries the server's kind, not BATTLEREPORT", async () => {
    const vm = await post(1011);
    // The post carries two kinds: `type` is the card's own, while `serverType`, here `DYNAMIC`, is
    // the one `onThumb` sends.
    expect(vm.type).toBe('BATTLEREPORT');
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, vm);
    // No card is mounted to do this, so the test starts the controller itself; the presenter's
    // answers reach the post only through the callbacks set in `initListeners`.
    c.startListening();
    c.onThumb();
    await waitFor(() => {
      expect(vm.isThumb).toBe(true);
    });
    expect(sent('/content/thumb')[0]?.body).toEqual({ contentId: 1011, contentType: 'DYNAMIC' });
  });

  it.each([
    ['操作太频繁，请稍后再试', '操作太频繁，请稍后再试'],
    ['', '操作失败'],
  ])('a refused like with the message %j shows %s for a second and changes nothing', async (message, shown) => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the request and
    // the `findBy` polling still finish, while the test can jump past the toast's second. The
    // `finally` restores real timers even when an expectation fails, or later tests would run on
    // the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      scenario({ path: '/content/thumb', code: 20001, message });
      const vm = await post(1003);
      card(vm);
      fireEvent.click(screen.getByRole('button', { name: '点赞' }));
      await screen.findByText(shown);
      expect(vm.isThumb).toBe(false);
      expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1100);
      });
      expect(screen.queryByText(shown)).toBeNull();
      // The count changes only in `praiseChanged`, which a refused like does not reach, so it
      // stays at 256.
      expect(vm.thumbNum).toBe(256);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a like still lands when its card scrolled away mid-request, and the card built again shows it', async () => {
    // The delay leaves room to unmount the first card and build the second before the answer
    // comes.
    scenario({ path: '/content/thumb', delayMs: 300 });
    const vm = await post(1001);
    const first = card(vm);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // Waits until the request is in the log; unmounting earlier could not show that a like already
    // on its way survives its card.
    await waitFor(() => {
      expect(sent('/content/thumb')).toHaveLength(1);
    });
    first.unmount();
    card(vm);
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
    // the new card shares the post's guard: no second like while the first is on its way
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await screen.findByRole('button', { name: '已点赞' });
    // The first card's controller gets the answer although it is disposed, and changes the post
    // object both cards share. Its broadcast then finds `isThumb` already true in the second card,
    // so 12 becomes 13 once.
    expect([vm.isThumb, vm.thumbNum]).toEqual([true, 13]);
    expect(sent('/content/thumb')).toHaveLength(1);
  });

  it('hears like broadcasts for its post until it is gone', async () => {
    const vm = await post(1003);
    const view = card(vm);
    // a state the card shows already moves no count
    act(() => {
      PraiseUtil.share.fire(1003, false);
    });
    expect([vm.isThumb, vm.thumbNum]).toEqual([false, 256]);
    act(() => {
      PraiseUtil.share.fire(1003, true);
    });
    expect(screen.getByRole('button', { name: '已点赞' })).toBeInTheDocument();
    expect(vm.thumbNum).toBe(257);
    // Unmounting disposes the controller, which removes its like and follow listeners. The two
    // broadcasts after it, for this post and for its author 20002, must therefore leave the post
    // untouched.
    view.unmount();
    PraiseUtil.share.fire(1003, false);
    FollowUtil.share.fire(20002, true);
    expect([vm.isThumb, vm.thumbNum, vm.isFocusUser]).toEqual([true, 257, false]);
  });
});

describe('follows', () => {
  it('a follow reaches every card of the author and the listeners of every user', async () => {
    const heard: [string, boolean][] = [];
    // Kept in a constant because `remove` has to be given the same function that `listen` got.
    const all = (id: ActionId, state: boolean) => {
      heard.push([String(id), state]);
    };
    // Listening under id 0 hears the follows of every user. `FollowUtil.share` outlives the test,
    // so the listener is removed in `finally`.
    FollowUtil.share.listen(0, all);
    try {
      card(await post(1001));
      card(await post(1003));
      // Posts 1001 and 1003 have the same author, 20002. The tapped card changes its own post and
      // then fires the author's id, and the other card hears it through its own listener.
      fireEvent.click(cardOf(1001).getByRole('button', { name: '关注' }));
      await waitFor(() => {
        expect(cardOf(1003).getByRole('button', { name: '已关注' })).toBeInTheDocument();
      });
      expect(cardOf(1001).getByRole('button', { name: '已关注' })).toBeInTheDocument();
      expect(sent('/user/follow').map((r) => r.query)).toEqual([{ focusUserId: '20002', status: 'FOLLOW' }]);
      // One entry proves that only the card that sent the follow broadcasts; the cards that hear
      // it just change their post.
      expect(heard).toEqual([['20002', true]]);
      // The unfollow is sent from the card that did not send the follow. `onFocus` passes its
      // post's `isFocusUser`, so `UNFOLLOW` goes out only if the broadcast updated that post.
      fireEvent.click(cardOf(1003).getByRole('button', { name: '已关注' }));
      await waitFor(() => {
        expect(cardOf(1001).getByRole('button', { name: '关注' })).toBeInTheDocument();
      });
      expect(sent('/user/follow')[1]?.query).toEqual({ focusUserId: '20002', status: 'UNFOLLOW' });
    } finally {
      FollowUtil.share.remove(0, all);
    }
  });

  it('a follow of a 64-bit author reaches that author exactly, never one whose id rounds alike', async () => {
    // Kept as text because it lies beyond 2^53, where a double no longer holds every integer. At
    // this size doubles are 256 apart, so ids ending in 6001 and 6002 would both become
    // 1234567890123456000 and count as one author.
    const author = '1234567890123456001';
    const feed: JXPostItemVM[] = [];
    const all = (id: ActionId, state: boolean) => {
      applyFollow(feed, id, state);
    };
    FollowUtil.share.listen(0, all);
    try {
      const mine = await post(1224);
      card(mine);
      card(await post(1226));
      // a post by a neighbouring id that a double cannot tell apart
      const neighbour = JXPostItemVM.fromModel(
        PostItemModel.fromJson(
          asJsonMap(parseJson('{"id":1225,"type":"DYNAMIC","user":{"id":1234567890123456002},"showFocus":true}')),
        ),
      );
      card(neighbour);
      // The posts are reached in two ways, through each card's own listener and through
      // `applyFollow` over this list, and both must tell the two ids apart.
      feed.push(mine, neighbour);
      fireEvent.click(cardOf(1224).getByRole('button', { name: '关注' }));
      await waitFor(() => {
        expect(cardOf(1226).getByRole('button', { name: '已关注' })).toBeInTheDocument();
      });
      expect(sent('/user/follow').map((r) => r.query)).toEqual([{ focusUserId: author, status: 'FOLLOW' }]);
      expect(cardOf(1225).getByRole('button', { name: '关注' })).toBeInTheDocument();
      expect([mine.isFocusUser, neighbour.isFocusUser]).toEqual([true, false]);
    } finally {
      FollowUtil.share.remove(0, all);
    }
  });

  it('two cards of one author followed at once both end followed, as the server has it', async () => {
    card(await post(1001));
    card(await post(1003));
    fireEvent.click(cardOf(1001).getByRole('button', { name: '关注' }));
    // The guard's key holds the post's id, not the author's, so two posts of one author each send
    // their own follow. Neither card has heard of the other's when it is tapped, hence `FOLLOW`
    // twice.
    fireEvent.click(cardOf(1003).getByRole('button', { name: '关注' }));
    await waitFor(() => {
      expect(sent('/user/follow')).toHaveLength(2);
    });
    // The requests are logged before their answers have been handled, so this waits for both
    // answers. `followChanged` sets the state it is given instead of flipping it; flipping would
    // let the second answer undo the first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent('/user/follow').map((r) => r.query.status)).toEqual(['FOLLOW', 'FOLLOW']);
    expect(cardOf(1001).getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(cardOf(1003).getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it('a follow of an author without an id opens the login', async () => {
    const vm = await post(1003);
    // An id of 0 fails `isPositiveId`, so `onFocus` takes the login branch even though the reader
    // is signed in.
    vm.user = new PostUserInfo(0, '匿名');
    card(vm);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => {
      expect(opened).toEqual([['/login', undefined]]);
    });
    expect(sent('/user/follow')).toEqual([]);
  });

  it('follows a match by its id and flips the toggle', async () => {
    const vm = await post(1008);
    // `id` and `scheduleId` differ on purpose of the check below: the follow must carry 95005, the
    // match item's `id`, and not 5005.
    vm.schedule = MatchItemInfo.fromJson({ id: 95005, scheduleId: 5005, status: 'NO_OPEN', homeChs: '青岚FC' });
    card(vm);
    fireEvent.click(screen.getByRole('button', { name: '关注比赛' }));
    await screen.findByRole('button', { name: '已关注比赛' });
    expect(sent('/user/operate/focus-schedule').map((r) => r.body)).toEqual([{ id: 95005 }]);
  });
});

describe('more, delete and report', () => {
  it("a card of the reader's own list offers 删除 and hands the post back; the card sends nothing", async () => {
    const vm = await post(1014);
    vm.needReport = false;
    vm.needDelete = true;
    const onDelete = vi.fn();
    card(vm, { onDelete });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The sheet's code is imported on the first tap, so its button appears later and has to be
    // awaited. The report sheet comes the same way.
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(onDelete).toHaveBeenCalledWith(vm);
    });
    // Leaves out the load made by `post(1014)`; anything else in the log would mean that the card
    // had sent a request of its own.
    expect(standin.world.requests.list().filter((r) => r.path !== '/refactor/content/detail')).toEqual([]);
  });

  it('a confirmed delete without a callback does nothing', async () => {
    const vm = await post(1014);
    vm.needReport = false;
    vm.needDelete = true;
    card(vm);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    // The sheet closing is the only visible effect here, since `onDeleteCallback` is called only
    // if it was given.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    });
  });

  it('an ordinary post reports', async () => {
    card(await post(1003));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByText('选择举报理由')).toBeInTheDocument();
  });
});

describe('where taps go', () => {
  it('a picture post opens by route name with its kind, one page per tap; the comment button opens its comments', async () => {
    card(await post(1003));
    fireEvent.click(screen.getByTestId('post-cell'));
    // Falls inside the guard the tap before it took, so it is dropped and only one page opens.
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    await waitFor(() => {
      // A tap on the card puts its parameters into the route name and passes no arguments, whereas
      // the comment button, checked below, pushes the bare name with an arguments object.
      expect(opened).toEqual([['/content/post?contentId=1003&contentType=DYNAMIC', undefined]]);
    });
    // Waits until the guard lets a tap through again; without it the next click would be dropped
    // like the one before.
    await new Promise((resolve) => setTimeout(resolve, 550));
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    await waitFor(() => {
      expect(opened[1]).toEqual([
        '/content/post',
        { contentId: 1003, contentType: 'DYNAMIC', isScrollToComment: true },
      ]);
    });
  });

  it("the author opens the profile, or the card's own author action", async () => {
    const vm = await post(1003);
    const onUser = vi.fn();
    const view = card(vm);
    fireEvent.click(document.querySelector('.jx-item-user-avatar') as Element);
    view.unmount();
    // A new card has a new controller with its own `openGuard`, so this tap counts although it
    // follows the first at once. The callback gets the id as the post holds it, while the profile
    // route gets it as text.
    card(vm, { onUser });
    fireEvent.click(document.querySelector('.jx-item-user-avatar') as Element);
    expect(onUser).toHaveBeenCalledWith(20002);
    await waitFor(() => {
      expect(opened).toEqual([['/user/detail', { userId: '20002' }]]);
    });
  });

  it("a card given a tap action calls only that; a battle report's tap opens the match report, never it", async () => {
    const onTap = vi.fn();
    card(await post(1003), { onTap });
    fireEvent.click(screen.getByTestId('post-cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
    card(await post(1011), { onTap });
    fireEvent.click(screen.getByTestId('battle-item'));
    // Still the one call from the picture post. The route opened below also differs from the one
    // the controller's `onTap` builds, so this tap is handled inside the battle report's cell.
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(opened).toEqual([['/match/detail', { scheduleId: 5001, isReport: true }]]);
    });
  });

  it("the controller's own tap on a battle report opens its match tabs", async () => {
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, await post(1011));
    c.onTap();
    await waitFor(() => {
      // With no tap callback given, `onTap` builds this name from the report's `scheduleId` and
      // two fixed tab numbers.
      expect(opened).toEqual([['/match/detail?scheduleId=5001&activedTab=1&eventTab=1', undefined]]);
    });
  });
});

describe('one like at a time per post', () => {
  it('seven quick taps over two cards of one post send one like; every card and the detail show its answer', async () => {
    // Holds the first answer back for 200 ms, so that all seven taps fall while that like is under
    // way.
    scenario({ path: '/content/thumb', delayMs: 200 });
    // two feeds hold the post as two objects
    const [a, b] = [await post(1001), await post(1001)];
    render(
      <>
        <div data-testid="feed-a">
          <JXPostItemWidget vm={a} />
        </div>
        <div data-testid="feed-b">
          <JXPostItemWidget vm={b} />
        </div>
      </>,
    );
    // The pattern matches the button's name both before and after the like, so one lookup serves
    // the whole test.
    const likeIn = (feed: string) => within(screen.getByTestId(feed)).getByRole('button', { name: /点赞/ });
    for (const feed of ['feed-a', 'feed-b', 'feed-a', 'feed-b', 'feed-a', 'feed-a', 'feed-b'])
      fireEvent.click(likeIn(feed));
    await waitFor(() => {
      expect(likeIn('feed-b')).toHaveAccessibleName('已点赞');
    });
    expect(sent('/content/thumb')).toHaveLength(1);
    // Each object is counted once: the card that sent the like changes its own post from the
    // answer, and the other card's separate object follows through the broadcast, 12 + 1 = 13 in
    // both.
    expect([a.isThumb, a.thumbNum, b.isThumb, b.thumbNum]).toEqual([true, 13, true, 13]);
    expect(likeIn('feed-a')).toHaveTextContent('13');

    // Created after the like was answered, so its 13 comes from its own load and not from the
    // broadcast.
    const detail = new DetailController(new DetailFetchImp(), '1001', false, undefined, ContentDetailType.dynamic);
    detail.onInitState();
    await waitFor(() => {
      expect(detail.detailVM?.tabbar).toMatchObject({ isThumb: true, thumbNum: 13 });
    });
    // a like taken back on the post page reaches the cards
    detail.tabbarAction(DetailTabbarAction.like);
    await waitFor(() => {
      expect(likeIn('feed-a')).toHaveAccessibleName('点赞');
    });
    // The detail page's unlike travels the other way: its broadcast takes one from each card's
    // object, and all three counts meet at 12.
    expect([a.thumbNum, b.thumbNum, detail.detailVM?.tabbar.thumbNum]).toEqual([12, 12, 12]);
    detail.onDisposed();
  });
});

describe('a series pick answered late', () => {
  // The rows cover the checks in `shown`: a pushed page means the card's route is no longer the
  // current one, an `inert` ancestor marks a hidden tab, and the last row leaves the card in view.
  // `switches` says whether the late answer may still change the card.
  it.each([
    ['another page covers the card', false, (nav: NavigatorState) => void nav.push('/other')],
    ['another tab is shown', false, () => document.querySelector('[data-testid="tab"]')?.setAttribute('inert', '')],
    ['the card is still shown', true, () => undefined],
  ])('%s: switches %s', async (_name, switches, leave) => {
    const picks: ((item: JXCollectionItemVM) => void)[] = [];
    // Replaces the sheet and keeps its `onPick`, so the test decides when a series video is
    // picked.
    vi.spyOn(JXCollectionDialog, 'show').mockImplementation((_id, _name2, _current, onPick) => {
      picks.push(onPick);
    });
    const switched = vi.spyOn(JXPlayerManager.instance, 'switchVideo');
    const vm = await post(1008);
    // The card sits in a navigator of its own, inside the `tab` element, because the one from
    // `beforeEach` draws only route names and could not cover it.
    let own: NavigatorState | undefined;
    render(
      <div data-testid="tab">
        <Navigator
          initialRoute="/"
          onGenerateRoute={(settings) =>
            new PageRoute({
              settings,
              builder: () => (settings.name === '/' ? <JXPostItemWidget vm={vm} /> : <p>{settings.name}</p>),
            })
          }
          onCreated={(n) => (own = n)}
        />
      </div>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '合集' }));
    // Added after the card's own post was loaded over the same path, so the delay falls on the
    // pick's request and `leave` runs before its answer.
    scenario({ path: '/refactor/content/detail', delayMs: 200, times: 1 });
    act(() => {
      picks[0]?.(new JXCollectionItemVM(1016));
    });
    await waitFor(() => {
      expect(sent('/refactor/content/detail')).toHaveLength(1);
    });
    act(() => {
      if (own) leave(own);
    });
    // Outlasts the 200 ms delay and the animation frame in which the controller calls
    // `switchVideo`. A shorter wait could make the two rows that expect no switch pass too early.
    await new Promise((r) => setTimeout(r, 350));
    expect(document.querySelector('[data-post-id="1016"]') !== null).toBe(switches);
    expect(switched.mock.calls.length > 0).toBe(switches);
    if (!switches) expect(sent('/user/operate/playVideo')).toEqual([]);
  });
});

describe('plays and series', () => {
  it('counts a play of the post, or of the series video it is given', async () => {
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, await post(1008));
    // Without an argument the id of the post shown is counted; both calls send the id as text.
    c.onPlayCount();
    c.onPlayCount('1009');
    await waitFor(() => {
      expect(sent('/user/operate/playVideo').map((r) => r.body)).toEqual([{ id: '1008' }, { id: '1009' }]);
    });
  });

  it('turns into another post of the series with a fresh player key; the list keeps its post', async () => {
    const vm = await post(1008);
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, vm);
    c.startListening();
    const key = c.playerKey;
    // Calls the presenter directly, past `pickSeries`, so no video is released first. The ticket
    // must come from `c.answers`, as `detailCallback` ignores an answer whose ticket is no longer
    // the newest. With no card drawn there is neither an element nor a route to object, so `shown`
    // rests on `mounted`.
    await c.presenter.detail(1009, c.answers.ask('series'));
    expect([c.vm.id, c.originVm, c.playerKey.startsWith('video_player_'), c.playerKey !== key]).toEqual([
      1009,
      vm,
      true,
      true,
    ]);
  });

  it('a series pick of the post shown does nothing; another releases the video first, then loads its post', async () => {
    const vm = await post(1008);
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, vm);
    c.startListening();
    const release = vi.spyOn(JXPlayerManager.instance, 'onRelease');
    c.pickSeries(new JXCollectionItemVM(1008));
    await waitFor(() => {
      // This one request is the load by `post(1008)` itself: picking the post already shown
      // returns before a ticket is asked for or a video released.
      expect(sent('/refactor/content/detail')).toHaveLength(1);
    });
    expect(release).not.toHaveBeenCalled();
    // `pickSeries` awaits `onRelease` before it asks for the post, so once 1016 is shown the
    // release has been called.
    c.pickSeries(new JXCollectionItemVM(1016));
    await waitFor(() => {
      expect(c.vm.id).toBe(1016);
    });
    expect(release).toHaveBeenCalledTimes(1);
    expect(c.originVm).toBe(vm);
  });

  it('takes over the series video full screen left active, under its key; a post that fails to load lets it go', async () => {
    const vm = await post(1008);
    const c = new JXPostItemWidgetController(undefined, undefined, undefined, vm);
    c.startListening();
    const manager = JXPlayerManager.instance;
    // The player's pause and release are replaced by spies that resolve at once, so only the
    // controller's calls are observed.
    const pause = vi.spyOn(manager, 'onPause').mockResolvedValue();
    const release = vi.spyOn(manager, 'releaseIfActive').mockResolvedValue();
    c.onSeriesShown(1017, 'video_player_series');
    expect(pause).toHaveBeenCalled();
    await waitFor(() => {
      expect(c.vm.id).toBe(1017);
    });
    // The loaded id equals the one kept in `adopting`, so the card takes over the key it was given
    // instead of making a new one. `detailCallback` clears `adopting`, and the step after the load
    // then finds nothing to release.
    expect(c.playerKey).toBe('video_player_series');
    expect(release).not.toHaveBeenCalled();

    // With the load refused no post arrives, so `adopting` still holds `video_player_other` when
    // the load's promise settles. That key is then released, and the card stays on 1017.
    scenario({ path: '/refactor/content/detail', code: 20001, message: '内容不存在' });
    c.onSeriesShown(1018, 'video_player_other');
    await waitFor(() => {
      expect(release).toHaveBeenCalledWith('video_player_other');
    });
    expect(c.vm.id).toBe(1017);
  });
});
