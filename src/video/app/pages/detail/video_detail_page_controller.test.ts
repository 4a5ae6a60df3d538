/*
 * Drives the controller without a view: `page` makes one and calls `onInitState` by hand, and
 * `shown` also waits for its detail. The fake player writes what it is asked into `calls`, while
 * the test backend records requests, toasts and route names, so a test compares those lists with
 * what it expects. `VideoListVideoControl.shared.fire` plays the part of the feed turning to a
 * page. Pages made here are disposed after each test, which takes their entries out of that shared
 * registry.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
import { JXCollectionItemVM } from '@common/app/public/pages/collection/jx_collection_vm';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { ReportUtil } from '@common/app/utils/report_util';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import { detailStandin } from '@src/detail/app/pages/detail/detail_test_standin';
import { VideoDetailPageController } from './video_detail_page_controller';
import { VideoDetailCommentDialog } from './widgets/video_detail_comment_dialog';
import { feedPlayer, VideoListVideoControl, type FeedPlayer } from './video_list_video_control';

const { toasts, signIn, scenario, requests, names } = detailStandin();

/** Records what the page asks of the app's player. */
const calls: string[] = [];
const fakePlayer: FeedPlayer = {
  // A getter whose value moves with the log: `key_0` before any call, `key_1` after one. A page
  // that asked for a new key later, instead of keeping its first, would show up in the `switch`
  // lines.
  get fetchUniKey() {
    return `key_${String(calls.length)}`;
  },
  // Logs before it returns, so a test can check `calls` right after `fire` without waiting.
  switchVideo: (key, url) => {
    calls.push(`switch ${key} ${url}`);
    return Promise.resolve();
  },
  onRelease: () => {
    calls.push('release');
    return Promise.resolve();
  },
};

const live: VideoDetailPageController[] = [];
/**
 * `index` and `id` together are what the page registers under, so a later `fire` must name the
 * same pair.
 */
function page(id: number, index = 0, autoPlay = false): VideoDetailPageController {
  const c = new VideoDetailPageController(id, index, autoPlay, 'feed_owner');
  live.push(c);
  c.onInitState();
  return c;
}

async function shown(id: number, index = 0): Promise<VideoDetailPageController> {
  const c = page(id, index);
  await waitFor(() => {
    expect(c.detail).toBeDefined();
  });
  return c;
}

/** Lets answers on their way arrive. */
const settle = () => new Promise((r) => setTimeout(r, 40));

const saved = feedPlayer.get;
beforeEach(() => {
  calls.length = 0;
  feedPlayer.get = () => fakePlayer;
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over. A page its test has already disposed
  // is still in it, so a second `onDisposed` has to do no harm.
  for (const c of live.splice(0)) c.onDisposed();
  feedPlayer.get = saved;
});

describe('playing when the feed turns to the page', () => {
  it('asked before its detail, the page switches once the detail comes, once', async () => {
    const c = page(1008, 4);
    // The detail request waits for the next frame, so this ask surely comes before the detail and
    // can only be remembered.
    VideoListVideoControl.shared.fire(4, 1008);
    expect(c.pendingSwitch).toBe(true);
    await waitFor(() => {
      expect(calls).toEqual([`switch ${c.playerKey} ${ofUrl('/videos/seed/video-1008.mp4')}`]);
    });
    expect(c.pendingSwitch).toBe(false);
    // Gives a second, late switch time to appear: the remembered ask must be cleared when it is
    // used.
    await settle();
    expect(calls).toHaveLength(1);
    // with its detail, at once
    VideoListVideoControl.shared.fire(4, 1008);
    expect(calls).toHaveLength(2);
  });

  it('a page the feed left before its detail came never takes the player', async () => {
    const c = page(1009, 5);
    VideoListVideoControl.shared.fire(5, 1009);
    // Withdrawing clears `pendingSwitch`, so the detail still loads but its arrival leaves the
    // player alone.
    VideoListVideoControl.shared.withdraw(5, 1009);
    await waitFor(() => {
      expect(c.detail).toBeDefined();
    });
    await settle();
    expect(calls).toEqual([]);
  });

  // Only the page in view may release: for any other page, the player may be busy with the video
  // of the page that is.
  it.each([
    ['the page in view', true, ['release']],
    ['a page not in view', false, []],
  ])('a failed detail of %s: released %j', async (_, asked, expected) => {
    scenario({ path: '/refactor/content/detail', status: 500 });
    const c = page(1008, 2);
    if (asked) VideoListVideoControl.shared.fire(2, 1008);
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(1);
    });
    // The wait above ends when the request is seen; its failure reaches the controller later.
    await settle();
    expect(calls).toEqual(expected);
    expect([c.detail, c.pendingSwitch]).toEqual([undefined, false]);
  });

  it('a detail without a video address releases the player instead of playing on', async () => {
    const c = await shown(100325, 7);
    expect(c.videoUrl).toBe('');
    VideoListVideoControl.shared.fire(7, 100325);
    expect(calls).toEqual(['release']);
  });

  it('the detail is asked once, after the first frame, and a disposed page drops its entry', async () => {
    const c = page(1008, 3);
    // Starting the page only schedules the request. The query below has the id as text, '1008',
    // since it travels in the address.
    expect(requests('/refactor/content/detail')).toHaveLength(0);
    await waitFor(() => {
      expect(c.detail?.id).toBe(1008);
    });
    expect(requests('/refactor/content/detail').map((r) => r.query)).toEqual([{ contentId: '1008' }]);
    c.onDisposed();
    VideoListVideoControl.shared.fire(3, 1008);
    expect(calls).toEqual([]);
  });
});

describe('like, follow and collect', () => {
  it.each([
    [1008, 'VIDEO'],
    [1012, 'DYNAMIC'],
  ])(
    'post %d: the like sends its own type %s and each success flips; collect always sends "VIDEO"',
    async (id, type) => {
      signIn(10002);
      const c = await shown(id);
      // Read before the first tap, as the count has to go up by one and then back to this value.
      const likes = c.detail?.thumbNum ?? 0;
      c.onPraise();
      await waitFor(() => {
        expect(c.detail?.isThumb).toBe(true);
      });
      expect(c.detail?.thumbNum).toBe(likes + 1);
      // Tapped only after the first like was applied: the flip is taken from the mark on show when
      // the answer arrives, so the two steps can be told apart.
      c.onPraise();
      await waitFor(() => {
        expect(c.detail?.isThumb).toBe(false);
      });
      expect(c.detail?.thumbNum).toBe(likes);
      c.onCollect();
      await waitFor(() => {
        expect(c.detail?.isCollect).toBe(true);
      });
      expect(requests('/content/thumb').map((r) => r.body)).toEqual([
        { contentId: id, contentType: type },
        { contentId: id, contentType: type },
      ]);
      expect(requests('/content/collect').map((r) => r.body)).toEqual([{ contentId: id, contentType: 'VIDEO' }]);
      expect(toasts).toEqual([]);
    },
  );

  it.each([['onPraise'], ['onFocus'], ['onCollect']] as const)(
    'signed out, %s opens "/login" and sends nothing',
    async (action) => {
      // The detail loads without a sign-in; only the three actions ask for one.
      const c = await shown(1008);
      void c[action]();
      await waitFor(() => {
        expect(names()).toEqual(['/', '/login']);
      });
      const sent = ['/content/thumb', '/user/follow', '/content/collect'].flatMap((p) => requests(p));
      expect(sent).toEqual([]);
    },
  );

  it('a failed like, follow or collect changes nothing and says nothing', async () => {
    signIn(10002);
    for (const path of ['/content/thumb', '/user/follow', '/content/collect'])
      scenario({ path, code: 20001, message: '参数错误' });
    const c = await shown(1008);
    const before = c.detail;
    c.onPraise();
    // The follow promise settles on failure too, so it can be awaited. The like and the collect
    // return nothing, hence the pause below.
    await c.onFocus();
    c.onCollect();
    await settle();
    // Compared by identity: a change puts a new detail object in place, so the same object shows
    // that none was applied.
    expect(c.detail).toBe(before);
    expect(toasts).toEqual([]);
  });

  it('a second follow tap while the first is on its way sends nothing: the mark ends followed', async () => {
    signIn(10002);
    const c = await shown(1008);
    expect(c.detail?.isFocusUser).toBe(false);
    const first = c.onFocus();
    // Both calls run before any answer. The first holds the 'follow' ticket, so the second gets
    // none and resolves at once without a request.
    const second = c.onFocus();
    await Promise.all([first, second]);
    expect(requests('/user/follow').map((r) => r.query)).toEqual([{ focusUserId: '20002', status: 'FOLLOW' }]);
    expect(c.detail?.isFocusUser).toBe(true);
    // The settled ticket lets the next tap through, and the mark, now true, turns the request into
    // UNFOLLOW.
    await c.onFocus();
    expect(requests('/user/follow').at(-1)?.query.status).toBe('UNFOLLOW');
    expect(c.detail?.isFocusUser).toBe(false);
  });
});

describe('share', () => {
  it("hides the loading toast, then opens the sheet with the post's web page", async () => {
    const sheet = vi.spyOn(SharedDialog, 'show').mockImplementation(() => undefined);
    const c = await shown(1008);
    await c.onShare();
    expect(toasts).toEqual(['loading hidden']);
    expect(requests('/share/getShareInfo').map((r) => r.query)).toEqual([{ id: '1008', shareType: 'CONTENT' }]);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The second argument is the model; the first is the app context.
    const model = sheet.mock.calls[0][1];
    expect(model.type).toBe('webPage');
    expect(model.link).toMatch(/^https?:\/\//);
    expect(model.title).not.toBe('');
    expect(model.thumbnail).toMatch(/^https?:\/\//);
    expect(model.scene).toBe('session');
  });

  it.each([
    ['a reply without "link"', undefined],
    ['a failed request', 500],
  ])('%s shows "分享失败" and no sheet', async (_, status) => {
    const sheet = vi.spyOn(SharedDialog, 'show').mockImplementation(() => undefined);
    if (status) scenario({ path: '/share/getShareInfo', status });
    const c = await shown(1009);
    await c.onShare();
    // A reply without a link hides the loading toast before the message, while a failed request
    // goes straight to the message. Dropping that entry lets both cases share one check.
    expect(toasts.filter((t) => t !== 'loading hidden')).toEqual(['分享失败']);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the player action', () => {
  it('the reward starts with the video and pauses when it pauses, ends or is released', async () => {
    const start = vi.spyOn(PointsManager.instance, 'start').mockImplementation(() => undefined);
    const pause = vi.spyOn(PointsManager.instance, 'pauseFor').mockImplementation(() => undefined);
    const c = await shown(1008);
    // The callbacks are called as the player would call them. The start carries the post's id as
    // text, while each pause needs only the owner.
    c.playerAction.onPlayStart();
    expect(start.mock.calls).toEqual([['1008', PointsType.vertical_video, 'feed_owner']]);
    c.playerAction.onPause();
    c.playerAction.onPlayEnd();
    c.playerAction.onRelease();
    expect(pause.mock.calls).toEqual([['feed_owner'], ['feed_owner'], ['feed_owner']]);
  });

  it("a play is counted with the id as text: the page's video, or the series video the key names", async () => {
    const c = await shown(1008);
    c.playerAction.onAddPlayerCount();
    // Without a key the count falls back to the detail's id, 1008. Once the action holds '1016',
    // that key wins although the page still shows 1008.
    c.playerAction.refreshKey('1016');
    c.playerAction.onAddPlayerCount();
    await waitFor(() => {
      expect(requests('/user/operate/playVideo').map((r) => r.body)).toEqual([{ id: '1008' }, { id: '1016' }]);
    });
  });
});

describe('the series sheet', () => {
  it('opens titled "合集·" and the name over the video on show', async () => {
    const sheet = vi.spyOn(JXCollectionDialog, 'show').mockImplementation(() => undefined);
    const c = await shown(1008);
    c.onCollection();
    // The skipped fourth argument is the callback for a picked video.
    const [seriesId, title, current, , options] = sheet.mock.calls[0] ?? [];
    expect([seriesId, title, current]).toEqual([8001, '合集·青岚FC进球集锦', 1008]);
    expect(options).toMatchObject({ count: 6, isCollect: false });
    // Stands for a collect made in the sheet: the controller only flips the series mark on its
    // detail, so the result is there at once.
    options?.onCollect?.();
    expect(c.detail?.series.isCollect).toBe(true);
  });

  it('the video on show picked again does nothing', async () => {
    const c = await shown(1008);
    c.pickSeries(new JXCollectionItemVM(1008));
    await settle();
    expect(calls).toEqual([]);
    // The one request is the page's first load.
    expect(requests('/refactor/content/detail')).toHaveLength(1);
  });

  it('another pick releases the player, then loads into this page; the video on show stays until it comes', async () => {
    const c = await shown(1008, 6);
    const before = c.detail;
    c.pickSeries(new JXCollectionItemVM(1015));
    // The pick first awaits the release and then asks for the detail, so nothing has changed yet
    // at this point.
    expect(c.detail).toBe(before);
    await waitFor(() => {
      expect(c.detail?.id).toBe(1015);
    });
    // The new detail does not start the player from here, as no ask from the feed is pending.
    expect(calls).toEqual(['release']);
    expect(requests('/refactor/content/detail').map((r) => r.query.contentId)).toEqual(['1008', '1015']);
    expect(c.videoUrl).not.toBe(before?.video.video);
    // still the feed's page at index 6 of post 1008
    VideoListVideoControl.shared.fire(6, 1008);
    expect(calls.at(-1)).toBe(`switch ${c.playerKey} ${ofUrl(c.videoUrl)}`);
  });

  it('a pick whose detail fails says so and keeps the video on show', async () => {
    const c = await shown(1008);
    const before = c.detail;
    // Limited to 1015, so the page's first load of 1008 succeeds. A failure with a detail already
    // on show gives a toast; a failed first load gives none.
    scenario({ path: '/refactor/content/detail', when: { contentId: 1015 }, code: 20001, message: '内容不存在' });
    c.pickSeries(new JXCollectionItemVM(1015));
    await waitFor(() => {
      expect(toasts).toEqual(['内容不存在']);
    });
    expect(c.detail).toBe(before);
  });
});

describe('the top bar and the author', () => {
  it('report names the post; the author opens the profile on its video tab', async () => {
    const report = vi.spyOn(ReportUtil, 'report').mockImplementation(() => undefined);
    const c = await shown(1008);
    c.onReport();
    expect(report.mock.calls).toEqual([[1008, 'CONTENT']]);
    const navigator = AppCore.navigator;
    if (!navigator) throw new Error('no navigator');
    // Spied without a replacement, so the push still runs. The user id goes into the route
    // arguments as text.
    const push = vi.spyOn(navigator, 'push');
    c.onTapUser();
    expect(push.mock.calls).toEqual([['/user/detail', { userId: '20002', anchor: 'VIDEO' }]]);
  });
});

describe('comments', () => {
  it('open the sheet with the post and its count, signed out too; before the detail, nothing', async () => {
    const show = vi.spyOn(VideoDetailCommentDialog, 'show').mockImplementation(() => undefined);
    const early = page(1008, 1);
    // Called before the next frame, so there is no detail and no count to open the sheet with.
    early.onComment();
    expect(show).not.toHaveBeenCalled();
    const c = await shown(1008);
    c.onComment();
    expect(show.mock.calls).toEqual([[1008, 12]]);
    expect(names()).not.toContain('/login');
  });
});
