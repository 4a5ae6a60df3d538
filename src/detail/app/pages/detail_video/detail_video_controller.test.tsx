import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { CommentDeleteDialog } from '@src/comment/app/components/comment_delete_dialog';
import { CommentItemAction, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import { DetailFetchImp } from '../detail/data/detail_fetch_imp';
import { ContentDetailType } from '../detail/domain/entities/content_detail_type';
import { DetailVideoController, kPointsStartDelay } from './detail_video_controller';
import { detailStandin } from '../detail/detail_test_standin';

/**
 * `toasts`, `inputs` and the request log are the evidence of the cases below: messages shown, send
 * callbacks of opened comment inputs, and calls the server received.
 */
const { standin, toasts, inputs, signIn, requests, names } = detailStandin();

/**
 * Only builds the controller. Nothing is requested until `onInitState` runs, which lets a case set
 * up a scenario first.
 */
function create(contentId: string, scroll = false, player?: string): DetailVideoController {
  return new DetailVideoController(new DetailFetchImp(), contentId, scroll, player, ContentDetailType.video);
}

/** A started controller whose first detail has arrived. */
async function started(contentId: string, scroll = false): Promise<DetailVideoController> {
  const c = create(contentId, scroll);
  c.onInitState();
  await waitFor(() => {
    expect(c.detailVM).toBeDefined();
  });
  return c;
}

/**
 * Performs a bar action and waits until the server has seen `count` requests on `path` in total,
 * counting earlier ones.
 */
async function barAction(c: DetailVideoController, action: DetailTabbarAction, path: string, count: number) {
  c.tabbarAction(action);
  await waitFor(() => {
    expect(requests(path)).toHaveLength(count);
  });
  // The request is logged before its answer has been handled, so a short pause lets the controller
  // apply the answer before the caller looks at the state.
  await new Promise((r) => setTimeout(r, 30));
}

describe('start-up', () => {
  it('asks for the detail, then records the visit; a sign-in reloads the detail', async () => {
    const c = await started('1008');
    const paths = standin.world.requests.list().map((r) => r.path);
    // Compares first positions in the request log: the detail has to be sent before the visit.
    expect(paths.indexOf('/refactor/content/detail')).toBeLessThan(paths.indexOf('/refactor/content/addBrowseRecord'));
    expect(c.detailVM?.series.previewContentList.map((v) => v.id)).toEqual([1008, 1015, 1016, 1017]);
    signIn(10001);
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(2);
    });
    // The reload after a sign-in repeats the detail only; one opening of the page stays one
    // recorded visit.
    expect(requests('/refactor/content/addBrowseRecord')).toHaveLength(1);
    c.onDisposed();
  });

  it('"isScrollToComment" selects "评论" and opens the input once, signed out too', async () => {
    const c = await started('1008', true);
    await waitFor(() => {
      expect(inputs).toHaveLength(1);
    });
    // The flag is cleared once the input has opened, which keeps the reload below from opening a
    // second one.
    expect([c.isCommentSelected, c.isScrollToComment]).toEqual([true, false]);
    signIn(10001);
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(2);
    });
    // The controller opens the input after the next frame, so a wrong second opening would show up
    // only after a moment.
    await new Promise((r) => setTimeout(r, 50));
    expect(inputs).toHaveLength(1);
    c.onDisposed();
  });

  it('the performance path sends the player', async () => {
    const c = create('1008', false, '812');
    c.onInitState();
    await waitFor(() => {
      expect(c.detailVM?.title).toBe('青岚FC进球集锦：第12轮');
    });
    // Having a `playerId` moves the request to another path and adds the player to its query.
    expect(requests('/player/performance/getRelationContentDetail')[0]?.query).toEqual({
      contentId: '1008',
      playerId: '812',
    });
    c.onDisposed();
  });
});

describe('the bar', () => {
  it.each([
    [DetailTabbarAction.like],
    [DetailTabbarAction.collect],
    [DetailTabbarAction.send],
    [DetailTabbarAction.share],
  ])('signed out, %s opens "/login" and sends nothing', async (action) => {
    const c = await started('1009');
    act(() => {
      c.tabbarAction(action);
    });
    await waitFor(() => {
      // The start page remains underneath, so going back from the login leads to the post.
      expect(names()).toEqual(['/', '/login']);
    });
    expect(inputs).toHaveLength(0);
    expect(requests('/refactor/content/thumb').length + requests('/refactor/content/collect').length).toBe(0);
    c.onDisposed();
  });

  it('like and collect change the bar without a toast and send the video kind', async () => {
    signIn(10002);
    const c = await started('1008');
    // Read before the tap, because the controller changes the bar itself after the server's
    // success and does not load the detail again.
    const likes = c.detailVM?.tabbar.thumbNum ?? 0;
    await barAction(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(c.detailVM?.tabbar).toMatchObject({ thumbNum: likes + 1, isThumb: true });
    await barAction(c, DetailTabbarAction.collect, '/refactor/content/collect', 1);
    expect(c.detailVM?.tabbar.isCollect).toBe(true);
    expect(requests('/refactor/content/thumb')[0]?.body).toEqual({ contentId: '1008', contentType: 'VIDEO' });
    expect(toasts).toEqual([]);
    c.onDisposed();
  });

  it('a sent comment goes on top, both counts rise by one, with no toast and no scroll', async () => {
    signIn(10001);
    const c = await started('1008');
    // The spy goes in after start-up, so only jumps caused by sending are counted.
    const jump = vi.spyOn(c.scrollController, 'jumpTo');
    // post 1008 has 12 comments
    c.tabbarAction(DetailTabbarAction.send);
    // Calls the callback that the opened input received, as sending from the dialog would.
    void inputs[0]?.({ message: '这脚头球太准了', url: undefined });
    await waitFor(() => {
      expect(c.detailVM?.commentNum).toBe(13);
    });
    // The count of the detail and the count in the bar are separate values, so both are checked:
    // 12 + 1 = 13.
    expect(c.detailVM?.tabbar.commentNum).toBe(13);
    expect(c.commentController.list[0]?.comment).toBe('这脚头球太准了');
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    expect(jump).not.toHaveBeenCalled();
    c.onDisposed();
  });

  it('a deleted comment lowers both counts again', async () => {
    signIn(10001);
    // Confirms at once in place of the real dialog, so the delete goes ahead without a rendered
    // question.
    vi.spyOn(CommentDeleteDialog, 'show').mockImplementation((onDelete) => {
      onDelete();
    });
    const c = await started('1008');
    c.tabbarAction(DetailTabbarAction.send);
    void inputs[0]?.({ message: '这脚头球太准了', url: undefined });
    await waitFor(() => {
      expect(c.detailVM?.commentNum).toBe(13);
    });
    const [sent] = c.commentController.list;
    expect(sent.comment).toBe('这脚头球太准了');
    // For the comment just sent, this action ends in a delete request, as the wait below shows.
    c.commentController.itemClickAction(CommentItemAction.report, sent.id);
    await waitFor(() => {
      expect(requests('/refactor/comment/delete')).toHaveLength(1);
    });
    await waitFor(() => {
      // The request being logged does not mean its answer was handled, hence a second wait, for 13
      // to fall back to 12 in both counts.
      expect([c.detailVM?.commentNum, c.detailVM?.tabbar.commentNum]).toEqual([12, 12]);
    });
    c.onDisposed();
  });
});

describe('a series switch', () => {
  it('asks the new id’s detail; the next like and comment use it, its own comment list takes the comment, no visit', async () => {
    signIn(10001);
    const c = await started('1008');
    const firstList = c.commentController;
    const shown = c.detailVM;
    c.changeVideoSource(1015);
    // the video on show stays until the new one's detail is there
    expect([c.contentId, c.detailVM, c.commentController]).toEqual(['1008', shown, firstList]);
    await waitFor(() => {
      expect(c.detailVM?.title).toMatch(/第2集/);
    });
    // One request per video; the switch does not load the first detail again.
    expect(requests('/refactor/content/detail').map((r) => r.query.contentId)).toEqual(['1008', '1015']);
    expect(requests('/refactor/content/addBrowseRecord')).toHaveLength(1);
    // The list is a new controller bound to the new id, not the old one pointed elsewhere.
    expect(c.commentController).not.toBe(firstList);
    expect(c.commentController.targetId).toBe('1015');
    await barAction(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(requests('/refactor/content/thumb')[0]?.body).toEqual({ contentId: '1015', contentType: 'VIDEO' });
    c.tabbarAction(DetailTabbarAction.send);
    void inputs[0]?.({ message: '第二集更精彩', url: undefined });
    await waitFor(() => {
      expect(c.commentController.list[0]?.comment).toBe('第二集更精彩');
    });
    expect(requests('/refactor/comment/send')[0]?.body).toMatchObject({ targetId: '1015' });
    // The old list must not receive a comment written under the new video.
    expect(firstList.list).toHaveLength(0);
    c.onDisposed();
  });

  it.each([
    ['an answer', { delayMs: 200 }],
    ['a failure', { delayMs: 200, status: 500 }],
  ])('drops %s for a video picked before the last pick', async (_name, effect) => {
    const c = await started('1008');
    // Slows down only the detail of 1015. The answer for 1016 overtakes it, although 1015 was
    // picked first.
    standin.world.scenarios.add({ path: '/refactor/content/detail', when: { contentId: '1015' }, ...effect });
    c.changeVideoSource(1015);
    c.changeVideoSource(1016);
    await waitFor(() => {
      expect(c.detailVM?.title).toMatch(/第3集/);
    });
    await waitFor(() => {
      // Requests for 1008, 1015 and 1016: the outdated pick was really sent, so the case tests its
      // answer being dropped and not its absence.
      expect(requests('/refactor/content/detail')).toHaveLength(3);
    });
    // Outlasts the 200 ms delay, so the answer or failure for 1015 has come in before the state is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(c.contentId).toBe('1016');
    expect(c.detailVM?.title).toMatch(/第3集/);
    expect(toasts).toEqual([]);
    c.onDisposed();
  });

  it.each([
    ['a server failure', { status: 500 }, '服务器异常，请稍后重试！'],
    ['a refusal with its message', { code: 4004, message: '该视频已下架' }, '该视频已下架'],
    ['a lost connection', { drop: true }, '网络异常，请稍后重试！'],
  ])('after %s the video on show and its detail stay, with the message', async (_name, effect, message) => {
    signIn(10001);
    const c = await started('1008');
    // Kept to compare with after the failure; a switch must not replace them before its detail has
    // arrived.
    const [shown, list] = [c.detailVM, c.commentController];
    standin.world.scenarios.add({ path: '/refactor/content/detail', when: { contentId: '1015' }, ...effect });
    c.changeVideoSource(1015);
    await waitFor(() => {
      expect(toasts).toEqual([message]);
    });
    expect([c.contentId, c.detailVM, c.commentController]).toEqual(['1008', shown, list]);
    // the bar still acts on the video on show
    await barAction(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(requests('/refactor/content/thumb')[0]?.body).toEqual({ contentId: '1008', contentType: 'VIDEO' });
    // and the same pick may be tried again
    standin.world.scenarios.clear();
    // `contentId` is still 1008, so picking 1015 again is a real switch and is not ignored as the
    // video on show.
    c.changeVideoSource(1015);
    await waitFor(() => {
      expect(c.contentId).toBe('1015');
    });
    c.onDisposed();
  });
});

describe('late answers', () => {
  it('a slow first detail that answers after the reload of a sign-in leaves the like shown; the next like unlikes', async () => {
    // Reader 10001 already likes the post. The answer for a signed-out reader does not show that
    // like, so the two answers can be told apart.
    standin.world.store<{ likes: Map<string, Set<number>> }>('content').likes.set('1008', new Set([10001]));
    // `times: 1` delays the first detail alone; the reload after the sign-in overtakes it.
    standin.world.scenarios.add({ path: '/refactor/content/detail', delayMs: 300, times: 1 });
    const c = create('1008');
    c.onInitState();
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(1);
    });
    signIn(10001);
    await waitFor(() => {
      expect(c.detailVM?.tabbar.isThumb).toBe(true);
    });
    // the signed-out answer comes last
    await new Promise((r) => setTimeout(r, 400));
    expect(c.detailVM?.tabbar.isThumb).toBe(true);
    // Had the late answer won, the post would be shown as not liked and this tap would display a
    // like while the server removed one.
    await barAction(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(c.detailVM?.tabbar.isThumb).toBe(false);
    c.onDisposed();
  });
});

describe('the reward', () => {
  it.each([
    ['keeps running 500 ms into play', () => undefined, 1],
    ['never starts when the video pauses first', (c: DetailVideoController) => c.playerAction.onPause(), 0],
    ['never starts when the video ends first', (c: DetailVideoController) => c.playerAction.onPlayEnd(), 0],
    ['never starts when the page closes first', (c: DetailVideoController) => c.onDisposed(), 0],
  ])('%s', (_, meanwhile, starts) => {
    // Fake timers are switched on before the play start, so its 500 ms wait is under the test's
    // control.
    vi.useFakeTimers();
    const start = vi.spyOn(PointsManager.instance, 'start').mockImplementation(() => undefined);
    const c = create('1008');
    c.playerAction.onPlayStart();
    // 400 ms in, the start is still waiting. The event happens now, and the next 500 ms carry the
    // clock to 900, well past the moment the reward would start.
    vi.advanceTimersByTime(kPointsStartDelay - 100);
    meanwhile(c);
    vi.advanceTimersByTime(kPointsStartDelay);
    expect(start).toHaveBeenCalledTimes(starts);
    // The third argument, the owner, is left out, since its number depends on how many controllers
    // were made before.
    if (starts > 0) expect(start.mock.calls[0]?.slice(0, 2)).toEqual(['1008', PointsType.video]);
    c.onDisposed();
  });
});
