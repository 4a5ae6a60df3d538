import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UploadUtil } from '@common/app/utils/upload_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import type { NavigatorState } from '@core/navigator';
import type { LocalFile } from '@common/app/utils/file_util';
import { CommentInputDialog, type CommentSendCallback } from '@src/comment/app/components/comment_input_dialog';
import { NoticeInteractiveInfo, Operator, TargetData } from '../../domain/entities/notice_interactive_info';
import { NoticeInteractiveChildPageController } from './notice_interactive_child_page_controller';
import { until } from '../../../../core/testing/until';

const facts = { appVersion: '1.0.0', deviceId: 'dev-42', platform: 'Android', fingerprint: 'test' };
const standin = apiStandin({ facts });
/**
 * Read once at load, before any test swaps the store, so `afterEach` can put it back.
 */
const savedStore = UserUtil.secureStore;
/**
 * Each controller a test builds goes in here. Disposing it takes its listener off the shared
 * follow broadcaster, which would otherwise still call it during later tests.
 */
const live: NoticeInteractiveChildPageController[] = [];
let pushed: string[] = [];
let toasts: string[] = [];
/**
 * The send callback of the last opened sheet; undefined means no sheet was opened.
 */
let sheet: CommentSendCallback | undefined;

beforeEach(() => {
  // Swapped before the reset and the login, so both run against the forgetful store.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
  pushed = [];
  toasts = [];
  sheet = undefined;
  // Only `push` exists on this navigator, which is all the controller calls; it records the route
  // and resolves at once.
  vi.spyOn(AppCore, 'navigator', 'get').mockReturnValue({
    push: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState);
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockImplementation((options) => {
    toasts.push(`loading ${options?.text ?? ''}`);
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockResolvedValue();
  // No sheet is drawn. A test calls the kept callback with a result, as if the user had pressed
  // send.
  vi.spyOn(CommentInputDialog, 'show').mockImplementation((onSend) => {
    sheet = onSend;
  });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no controller is carried into
  // the next test. One that a test has already disposed is disposed again here; its `hearing` flag
  // keeps the listener from being removed twice.
  for (const c of live.splice(0)) c.onDisposed();
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  vi.restoreAllMocks();
});

const requests = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

/** A tab as its first frame leaves it: listening, page 1 arrived. */
async function shown(actionType = ''): Promise<NoticeInteractiveChildPageController> {
  const c = new NoticeInteractiveChildPageController(actionType);
  live.push(c);
  c.startListening();
  // Puts the tab on the follow broadcaster, which the tests with several tabs depend on.
  c.onInitState();
  // Stands in for the refresh that `didInitState` schedules in an animation frame, as that method
  // is not run here.
  c.refresh();
  await until(() => c.loaded);
  return c;
}

/**
 * Builds a notice from just the fields a case cares about: missing texts become empty and
 * `isDeleted` becomes false. An undefined `target` or `action` stays undefined, which is how the
 * cases without a target or without actionData are made.
 */
function notice(target: Partial<TargetData> | undefined, action?: Partial<TargetData>, senderId = 30008) {
  const t = (d: Partial<TargetData>) =>
    new TargetData(d.id ?? '', d.type ?? '', d.subType ?? '', d.preview ?? '', d.url ?? '', d.isDeleted ?? false);
  return new NoticeInteractiveInfo(
    target && t(target),
    action && t(action),
    new Operator(senderId, '球迷8', ''),
    false,
    true,
    false,
    '刚刚',
  );
}

/**
 * A name is enough, because the reply cases replace the upload with a fixed answer.
 */
const photo = { name: 'IMG_1.JPG' } as unknown as LocalFile;

describe('an interaction tab', () => {
  it('asks 30 a page, "actionType" only when filtered, and ends with one end row', async () => {
    const all = await shown();
    const likes = await shown('GIVE_LIKE');
    expect(requests('/notice/interactionPage').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 30 },
      { pageNum: 1, pageSize: 30, actionType: 'GIVE_LIKE' },
    ]);
    expect(likes.rows.every((n) => n.actionData?.type === 'GIVE_LIKE')).toBe(true);
    all.next();
    // Two pages give 30 + 10 = 40 notices. The empty page 3 then adds the end row, which makes 41
    // and is recognised by its id of -1.
    await until(() => all.rows.length === 40);
    all.next();
    await until(() => all.rows.length === 41);
    expect(all.rows.filter((n) => n.id === -1)).toHaveLength(1);
    expect(all.rows.at(-1)?.id).toBe(-1);
    // a failed pull-down keeps the rows, with the end row still last and alone
    standin.world.scenarios.add({ path: '/notice/interactionPage', code: 20001, message: '参数错误' });
    all.refresh();
    // The fifth request is the failed pull-down: one first page for each of the two tabs, two
    // load-mores, then this one.
    await until(() => requests('/notice/interactionPage').length === 5);
    // The rows should stay as they are, so only a delay can show that the failed answer did not
    // disturb them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(all.rows).toHaveLength(41);
    expect(all.rows.filter((n) => n.id === -1)).toHaveLength(1);
    expect(all.rows.at(-1)?.id).toBe(-1);
  });

  // Each case gives a label, the notice, the routes expected and the toasts expected. The id with
  // "&login=true" must arrive encoded inside contentId and not as an argument of its own.
  it.each<[string, NoticeInteractiveInfo, string[], string[]]>([
    [
      'a video post',
      notice({ id: '88', type: 'CONTENT', subType: 'VIDEO' }),
      ['/content/post?contentId=88&contentType=VIDEO'],
      [],
    ],
    ['a comment', notice({ id: '5', type: 'COMMENT' }), ['/comment/notice_detail?commentId=5'], []],
    ['a deleted work', notice({ id: '5', type: 'COMMENT', isDeleted: true }), [], ['作品已删除']],
    [
      'an id that tries to add arguments',
      notice({ id: '88&login=true', type: 'CONTENT', subType: 'DYNAMIC' }),
      ['/content/post?contentId=88%26login%3Dtrue&contentType=DYNAMIC'],
      [],
    ],
    ['another kind', notice({ id: '5', type: 'GROUP' }), [], []],
    ['no target', notice(undefined), [], []],
  ])('a tap on a notice about %s', (_, n, routes, messages) => {
    // Neither started nor refreshed: `click` reads nothing but the notice it is given.
    const c = new NoticeInteractiveChildPageController('');
    live.push(c);
    c.click(n);
    expect(pushed).toEqual(routes);
    expect(toasts).toEqual(messages);
  });

  // Each case gives a label, the notice, what the sheet returns, the address the upload answers
  // with, and the body that must be sent. The parent is the id in `actionData`, not the target's:
  // 43601 in the first case, where the target is 601. Without actionData it is the number 0.
  it.each<[string, NoticeInteractiveInfo, { message: string; url?: LocalFile }, string | undefined, unknown]>([
    [
      'text only',
      notice({ id: '601', type: 'COMMENT' }, { id: '43601', type: 'REPLY' }),
      { message: '谢谢！' },
      undefined,
      { comment: '谢谢！', picture: '', parentId: '43601' },
    ],
    [
      'a picture only',
      notice({ id: '1014', type: 'CONTENT' }, { id: '43700', type: 'COMMENT' }),
      { message: '', url: photo },
      'https://res.example/images/up.png',
      { comment: '', picture: 'https://res.example/images/up.png', parentId: '43700' },
    ],
    [
      'a failing upload',
      notice({ id: '1014', type: 'CONTENT' }, { id: '43700', type: 'COMMENT' }),
      { message: '看看', url: photo },
      '',
      { comment: '看看', picture: '', parentId: '43700' },
    ],
    [
      'no actionData',
      notice({ id: '1014', type: 'CONTENT' }),
      { message: '你好' },
      undefined,
      { comment: '你好', picture: '', parentId: 0 },
    ],
  ])('a reply with %s', async (_, n, result, uploaded, body) => {
    // An empty address plays the failed upload, where the text is still sent with an empty
    // picture; undefined is for the cases without a file.
    vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockResolvedValue(uploaded);
    const c = new NoticeInteractiveChildPageController('');
    live.push(c);
    c.reply(n);
    expect(sheet).toBeDefined();
    // The callback resolves after both the upload and the send, so the request is already recorded
    // on the next line.
    await sheet?.({ message: result.message, url: result.url });
    const sent = requests('/refactor/comment/send');
    expect(sent.map((r) => r.body)).toEqual([body]);
    // The upload toast must appear in the failed case and in no other.
    expect(toasts.includes('上传图片失败')).toBe(uploaded === '');
  });

  it('a refused reply says why for 1 s and keeps the draft; a deleted work or a signed-out user opens no sheet', async () => {
    standin.world.scenarios.add({ path: '/refactor/comment/send', code: 20001, message: '您已被禁止评论' });
    const c = new NoticeInteractiveChildPageController('');
    live.push(c);
    c.reply(notice({ id: '601', type: 'COMMENT' }, { id: '43601', type: 'REPLY' }));
    // False is the answer that lets the sheet keep the draft.
    expect(await sheet?.({ message: '谢谢', url: undefined })).toBe(false);
    // `toasts` records only the text, so the duration has to be read from the spy's own calls.
    expect(vi.mocked(JXToast).show.mock.calls).toContainEqual(['您已被禁止评论', { duration: 1 }]);
    // Cleared because the first reply filled it; otherwise the check for "no sheet" below would
    // see the old callback.
    sheet = undefined;
    c.reply(notice({ id: '601', type: 'COMMENT', isDeleted: true }, { id: '43601', type: 'REPLY' }));
    // The deleted notice was tried while signed in, so its toast comes from the deletion check;
    // only the reply after this line leads to the login.
    UserUtil.shared.resetForTests();
    c.reply(notice({ id: '601', type: 'COMMENT' }, { id: '43601', type: 'REPLY' }));
    expect(sheet).toBeUndefined();
    expect(pushed).toEqual(['/login']);
    expect(toasts).toContain('作品已删除');
  });

  it('a follow shows in every built tab; a disposed tab no longer hears it', async () => {
    const all = await shown();
    const likes = await shown('GIVE_LIKE');
    const comments = await shown('COMMENT');
    // The disposed tab keeps its rows but has left the broadcaster, so its flag can be compared
    // before and after the follow.
    comments.onDisposed();
    const before = comments.rows.find((n) => n.operator?.id === 30008)?.alreadyFollowed;
    all.focus('30008', false);
    // The follow was asked on `all`, yet it is awaited on `likes`: the answer is fired on the
    // broadcaster and every listening tab updates its own rows. One request serves them both.
    await until(() => likes.rows.find((n) => n.operator?.id === 30008)?.alreadyFollowed === true);
    expect(all.rows.filter((n) => n.operator?.id === 30008).every((n) => n.alreadyFollowed)).toBe(true);
    expect(comments.rows.find((n) => n.operator?.id === 30008)?.alreadyFollowed).toBe(before);
    expect(requests('/user/follow').map((r) => r.query)).toEqual([{ focusUserId: '30008', status: 'FOLLOW' }]);
  });

  it('two quick taps leave what the server holds: followed', async () => {
    const all = await shown();
    all.focus('30008', false);
    // Sent with the same old state as the first tap, so both requests ask for FOLLOW and the
    // second answer repeats the first instead of undoing it.
    all.focus('30008', false);
    await until(() => requests('/user/follow').length === 2);
    await until(() => all.rows[0]?.alreadyFollowed ?? false);
    // both answers have come: the row stays followed
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(all.rows[0]?.alreadyFollowed).toBe(true);
  });

  it('a follow of nobody, or signed out, asks nothing', () => {
    const c = new NoticeInteractiveChildPageController('');
    live.push(c);
    // The ids for "nobody" return before the login check, so of the three calls only the last,
    // with a real id and no user, pushes a route.
    c.focus('0', false);
    c.focus('', false);
    UserUtil.shared.resetForTests();
    c.focus('30008', false);
    expect(pushed).toEqual(['/login']);
    expect(requests('/user/follow')).toEqual([]);
  });
});
