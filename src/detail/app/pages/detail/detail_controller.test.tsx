/*
 * Drives DetailController without rendering the detail page: a test starts a controller, calls its
 * actions and reads detailVM, the comment list and the recorded requests. The detailStandin helper
 * supplies the fake server, the sign-in and the arrays that collect toasts and opened inputs. Most
 * tests go through started, which waits for the first detail, and then end with onDisposed. Timing
 * matters throughout, since a request is recorded before its answer has been applied, so many
 * checks wait for the request first and then a little longer.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { SharedDialog } from '@common/app/widgets/share/shared_dialog';
import type { ShareModel } from '@common/app/widgets/share/share_model';
import { CommentDeleteDialog } from '@src/comment/app/components/comment_delete_dialog';
import { CommentItemAction, DetailTabbarAction } from '@src/comment/app/domain/entities/comment_type';
import { DetailController } from './detail_controller';
import { DetailFetchImp } from './data/detail_fetch_imp';
import { ContentDetailType } from './domain/entities/content_detail_type';
import { detailStandin } from './detail_test_standin';

const file = localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'IMG_0001.JPG');

/**
 * An entry in inputs is the submit callback of an opened comment input; calling it plays the
 * reader pressing send.
 */
const { standin, toasts, inputs, signIn, scenario, requests, names } = detailStandin();

/** A started controller whose first detail has arrived. */
async function started(
  contentId: string,
  options: { type?: ContentDetailType; scroll?: boolean; player?: string } = {},
): Promise<DetailController> {
  // Without options this is a dynamic post, with no player and no scroll to the comments.
  const c = new DetailController(
    new DetailFetchImp(),
    contentId,
    options.scroll ?? false,
    options.player,
    options.type ?? ContentDetailType.dynamic,
  );
  c.onInitState();
  // Fails when no detail arrives, so a post whose detail does not read has to build its controller
  // by hand, as the next test does.
  await waitFor(() => {
    expect(c.detailVM).toBeDefined();
  });
  return c;
}

/** Runs a bar action and waits until the request of `path` has been answered and applied. */
async function act2(c: DetailController, action: DetailTabbarAction, path: string, count: number): Promise<void> {
  // count is the total for this path since the test began, not for this call: a second like waits
  // for 2.
  c.tabbarAction(action);
  await waitFor(() => {
    expect(requests(path)).toHaveLength(count);
  });
  // The request is on record before its answer has changed the view model, so the pause lets the
  // answer land. It also gives a refused action time to show that nothing changes.
  await new Promise((r) => setTimeout(r, 30));
}

describe('start-up', () => {
  it('records the visit before it asks for the detail, and the signed-in reader’s flags come with it', async () => {
    signIn(10001);
    const c = await started('1006', { type: ContentDetailType.rich });
    const paths = standin.world.requests.list().map((r) => r.path);
    expect(paths.indexOf('/refactor/content/addBrowseRecord')).toBeLessThan(paths.indexOf('/refactor/content/detail'));
    expect(requests('/refactor/content/detail')[0]?.query).toEqual({ contentId: '1006' });
    expect(c.detailVM?.user).toMatchObject({ userName: '球评人老周', isFocusUser: true });
    expect(c.detailVM?.tabbar).toMatchObject({ isCollect: true });
    c.onDisposed();
  });

  it('asks by the performance path with the player, and keeps the page empty on a detail that does not read', async () => {
    const c = await started('1011', { player: '812' });
    expect(requests('/player/performance/getRelationContentDetail')[0]?.query).toEqual({
      contentId: '1011',
      playerId: '812',
    });
    // The player's path replaces the usual one; it is not asked in addition.
    expect(requests('/refactor/content/detail')).toHaveLength(0);
    c.onDisposed();
    const broken = new DetailController(new DetailFetchImp(), '1200', false, undefined, ContentDetailType.dynamic);
    broken.onInitState();
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(1);
    });
    // detailVM is undefined from the start, so the check means something only once the answer has
    // had time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(broken.detailVM).toBeUndefined();
    expect(toasts).toEqual([]);
    broken.onDisposed();
  });

  it('a sign-in reloads with that reader’s flags, and the input opened for "isScrollToComment" opens only once', async () => {
    const c = await started('1003', { scroll: true });
    expect(c.detailVM?.user.isFocusUser).toBe(false);
    await waitFor(() => {
      expect(inputs).toHaveLength(1);
    });
    // The flag is cleared once the input has opened, which keeps the reload after the sign-in from
    // opening it again.
    expect(c.isScrollToComment).toBe(false);
    signIn(10001);
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(2);
    });
    // The second request being on record is not enough; the reader's own like shows only when its
    // answer is applied.
    await waitFor(() => {
      expect(c.detailVM?.tabbar.isThumb).toBe(true);
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(inputs).toHaveLength(1);
    c.onDisposed();
  });
});

describe('the bar', () => {
  it('signed out, a like opens "/login" and sends nothing', async () => {
    const c = await started('1201');
    act(() => {
      c.tabbarAction(DetailTabbarAction.like);
    });
    // The names are the route stack from the bottom up, so the login page lies over the first
    // route.
    await waitFor(() => {
      expect(names()).toEqual(['/', '/login']);
    });
    expect(requests('/refactor/content/thumb')).toHaveLength(0);
    c.onDisposed();
  });

  it('a like on a liked post of 12 shows 11, a second like 12 again', async () => {
    signIn(10001);
    const c = await started('1201');
    // The 12 already includes this reader's like, so taking it back gives 12 - 1 = 11 and liking
    // again gives 11 + 1 = 12.
    expect(c.detailVM?.tabbar).toMatchObject({ thumbNum: 12, isThumb: true });
    await act2(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(c.detailVM?.tabbar).toMatchObject({ thumbNum: 11, isThumb: false });
    await act2(c, DetailTabbarAction.like, '/refactor/content/thumb', 2);
    expect(c.detailVM?.tabbar).toMatchObject({ thumbNum: 12, isThumb: true });
    // The dynamic type is sent as DYNAMIC; the collect test below shows the rich type sent as
    // ARTICLE.
    expect(requests('/refactor/content/thumb')[0]?.body).toEqual({ contentId: '1201', contentType: 'DYNAMIC' });
    c.onDisposed();
  });

  it('a refused like changes nothing', async () => {
    signIn(10001);
    const c = await started('1201');
    scenario({ path: '/refactor/content/thumb', code: 20001, message: '参数错误' });
    await act2(c, DetailTabbarAction.like, '/refactor/content/thumb', 1);
    expect(c.detailVM?.tabbar).toMatchObject({ thumbNum: 12, isThumb: true });
    c.onDisposed();
  });

  it('collect toggles with "收藏成功", then "取消收藏", and sends the article kind', async () => {
    signIn(10002);
    const c = await started('1006', { type: ContentDetailType.rich });
    await act2(c, DetailTabbarAction.collect, '/refactor/content/collect', 1);
    expect(c.detailVM?.tabbar.isCollect).toBe(true);
    await act2(c, DetailTabbarAction.collect, '/refactor/content/collect', 2);
    expect(c.detailVM?.tabbar.isCollect).toBe(false);
    // The toast follows the new state, so the same action gives a different text each time.
    expect(toasts).toEqual(['收藏成功', '取消收藏']);
    expect(requests('/refactor/content/collect')[0]?.body).toEqual({ contentId: '1006', contentType: 'ARTICLE' });
    c.onDisposed();
  });

  it('share opens the sheet with the server’s payload', async () => {
    signIn(10001);
    const shown: ShareModel[] = [];
    // Replaces the real sheet and keeps the model it was given, so the payload can be checked
    // without any dialog on screen.
    vi.spyOn(SharedDialog, 'show').mockImplementation((_, model) => {
      shown.push(model);
    });
    const c = await started('1003');
    c.tabbarAction(DetailTabbarAction.share);
    await waitFor(() => {
      expect(shown).toHaveLength(1);
    });
    // Only the end of the link is matched, so the check does not depend on the server's address.
    expect(shown[0]?.link).toMatch(/\/content\/1003$/);
    expect(requests('/share/getShareInfo')[0]?.query).toEqual({ id: '1003', shareType: 'CONTENT' });
    c.onDisposed();
  });
});

describe('follow', () => {
  it('turns to followed only after the server’s reply, and stays on a refusal', async () => {
    signIn(10002);
    const c = await started('1003');
    // The delay of 150 ms leaves room for the look after 60 ms, when the reply is still under way.
    // With times set to 1, the later follow is not delayed.
    scenario({ path: '/user/follow', delayMs: 150, times: 1 });
    const before = c.detailVM?.user;
    c.focusAction();
    await new Promise((r) => setTimeout(r, 60));
    expect(c.detailVM?.user.isFocusUser).toBe(false);
    await waitFor(() => {
      expect(c.detailVM?.user.isFocusUser).toBe(true);
    });
    // The user is a new object after the change, not the old one edited in place, so code that
    // compares references can notice it.
    expect(c.detailVM?.user).not.toBe(before);
    expect(requests('/user/follow')[0]?.query).toEqual({ focusUserId: '20002', status: 'FOLLOW' });
    // From here a follow is refused. The reader already follows the author, so the state that must
    // survive is true.
    scenario({ path: '/user/follow', code: 20001, message: '参数错误' });
    c.focusAction();
    await waitFor(() => {
      expect(requests('/user/follow')).toHaveLength(2);
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(c.detailVM?.user.isFocusUser).toBe(true);
    c.onDisposed();
  });
});

describe('comments', () => {
  it('a sent comment raises both counts and goes first', async () => {
    signIn(10001);
    const c = await started('1003');
    c.tabbarAction(DetailTabbarAction.send);
    // The input opens within the tabbarAction call, so no wait is needed.
    expect(inputs).toHaveLength(1);
    void inputs[0]?.({ message: '看台太燃了', url: undefined });
    // The post starts at 23 comments: one sent makes 24 here, and one deleted makes 22 in the next
    // test.
    await waitFor(() => {
      expect(c.detailVM?.commentNum).toBe(24);
    });
    expect(c.detailVM?.tabbar.commentNum).toBe(24);
    expect(c.commentController.list[0]?.comment).toBe('看台太燃了');
    expect(toasts).toContain('评论成功');
    c.onDisposed();
  });

  it('a deleted comment lowers both counts, as a sent one raises them', async () => {
    signIn(10001);
    // Confirms at once, as if the reader had pressed delete in the dialog.
    vi.spyOn(CommentDeleteDialog, 'show').mockImplementation((onDelete) => {
      onDelete();
    });
    const c = await started('1003');
    // 40001, the reader's own, is on the third page
    c.commentController.onInitState();
    // Pages hold ten comments. Waiting for 10 and then 20 before each loadComment makes sure the
    // page before has arrived, and the second call brings the third page.
    for (const n of [10, 20]) {
      await waitFor(() => {
        expect(c.commentController.list).toHaveLength(n);
      });
      c.commentController.loadComment();
    }
    await waitFor(() => {
      expect(c.commentController.list.some((vm) => vm.id === 40001)).toBe(true);
    });
    // The report action on the reader's own comment leads to the delete dialog, which the mock
    // above confirms.
    c.commentController.itemClickAction(CommentItemAction.report, 40001);
    await waitFor(() => {
      expect(c.detailVM?.commentNum).toBe(22);
    });
    expect(c.detailVM?.tabbar.commentNum).toBe(22);
    expect(c.commentController.list.some((vm) => vm.id === 40001)).toBe(false);
    c.onDisposed();
  });

  it.each([
    ['rejected', () => Promise.reject(new Error('upload failed'))],
    ['empty', () => Promise.resolve('')],
  ])(
    'a %s upload ends in "上传图片失败" with no loading toast left, and the comment goes without it',
    async (_, answer) => {
      vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockImplementation(answer);
      signIn(10001);
      const c = await started('1003');
      c.tabbarAction(DetailTabbarAction.send);
      // With a file as url the picture is uploaded first, and the comment is sent only after that
      // has ended.
      void inputs[0]?.({ message: '补一张图', url: file });
      await waitFor(() => {
        expect(requests('/refactor/comment/send')).toHaveLength(1);
      });
      expect(requests('/refactor/comment/send')[0]?.body).toEqual({
        comment: '补一张图',
        picture: '',
        targetId: '1003',
        targetType: 'CONTENT',
      });
      await waitFor(() => {
        expect(toasts).toContain('评论成功');
      });
      // The order counts: the loading toast is hidden before the failure is shown.
      expect(toasts.slice(0, 3)).toEqual(['loading 上传中', 'loading hidden', '上传图片失败']);
      // Two entries begin with "loading ", one for showing and one for hiding, so no loading toast
      // is left open.
      expect(toasts.filter((t) => t.startsWith('loading ')).length).toBe(2);
      c.onDisposed();
    },
  );

  it('a barred reader gets "禁止评论" and no input', async () => {
    signIn(10004);
    // Logs in again as the same reader, now with isOffComment set, which is the flag the send
    // action has to respect.
    UserUtil.shared.login(
      new UserModel(
        new UserInfo({ userId: '10004', isOffComment: true }),
        new AuthToken(standin.world.sessions.issue(10004)),
      ),
    );
    const c = await started('1003');
    c.tabbarAction(DetailTabbarAction.send);
    // Can be checked at once, because an allowed send opens its input within the same call.
    expect(inputs).toHaveLength(0);
    expect(toasts).toContain('禁止评论');
    c.onDisposed();
  });
});

describe('late answers', () => {
  const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('a slow first detail that answers after the reload of a sign-in changes nothing; the next collect uncollects', async () => {
    // Only the first detail request is held back for 300 ms, so the reload caused by the sign-in
    // overtakes it.
    scenario({ path: '/refactor/content/detail', delayMs: 300, times: 1 });
    const c = new DetailController(new DetailFetchImp(), '1006', false, undefined, ContentDetailType.rich);
    c.onInitState();
    // The sign-in must wait until the signed-out request is on record; otherwise the reload could
    // be the one that takes the delay.
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(1);
    });
    signIn(10001);
    await waitFor(() => {
      expect(c.detailVM?.tabbar.isCollect).toBe(true);
    });
    // the signed-out answer comes last
    await settle(400);
    // By now the delayed answer has come in as well. Had it been applied, both flags would show
    // the signed-out state.
    expect([c.detailVM?.user.isFocusUser, c.detailVM?.tabbar.isCollect]).toEqual([true, true]);
    await act2(c, DetailTabbarAction.collect, '/refactor/content/collect', 1);
    expect(c.detailVM?.tabbar.isCollect).toBe(false);
    // The toast shows which way the toggle went: from a state overwritten by the old answer it
    // would have been "收藏成功".
    expect(toasts).toEqual(['取消收藏']);
    c.onDisposed();
  });

  it.each([
    ['the share sheet', DetailTabbarAction.share, '/share/getShareInfo'],
    ['"评论成功"', DetailTabbarAction.send, '/refactor/comment/send'],
  ])('an answer after the page closed shows nothing: %s', async (_name, action, path) => {
    signIn(10001);
    const shown = vi.spyOn(SharedDialog, 'show').mockImplementation(() => undefined);
    const c = await started('1003');
    scenario({ path, delayMs: 200 });
    c.tabbarAction(action);
    // In the share case no input was opened, so the optional call does nothing; in the send case
    // it submits the comment.
    void inputs[0]?.({ message: '看台太燃了', url: undefined });
    await waitFor(() => {
      expect(requests(path)).toHaveLength(1);
    });
    // The page closes once the request is on record but while its answer is still held back for
    // 200 ms.
    c.onDisposed();
    await settle(300);
    // Both checks run in both cases, though each case is really about one of them: the sheet for
    // share, the toast for send.
    expect(shown).not.toHaveBeenCalled();
    expect(toasts).not.toContain('评论成功');
  });
});
