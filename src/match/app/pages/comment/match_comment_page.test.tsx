/*
 * Mounts the discussion page on a navigator and checks what a tap on the comment input leads to:
 * the requests sent, the toasts in their order and the state of the list. Toasts and the input
 * sheet are mocked before each test, so every toast lands in `shown` and the sheet answers at once
 * with `written`. A test that wants other content sets `written` before the tap, since the mock
 * reads it at that moment. Tests of sending sign in first, because the tap handler looks at the
 * login before anything else.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import type { NavigatorState } from '@core/navigator';
import { CommentInputDialog, type CommentInputResult } from '@src/comment/app/components/comment_input_dialog';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { commentTestWorld, mountOnNavigator } from '@src/comment/app/pages/comment_test_world';
import { JXToast } from '@common/app/widgets/toast';
import { MatchCommentPage } from './match_comment_page';

// Vitest hoists this call above the imports, so the page already gets the test rows when it loads.
// The factory imports its module dynamically because the static imports have not run at that
// point.
vi.mock(
  '@common/app/widgets/refresh/virtual_rows',
  () => import('@common/app/widgets/refresh/virtual_rows_test_world'),
);

const { signIn, bodies } = commentTestWorld('dev-50');
let shown: string[];
let sheet: ReturnType<typeof vi.spyOn>;
let written: CommentInputResult;

beforeEach(() => {
  shown = [];
  // The three toast mocks write to one array, which lets a test compare the order of messages and
  // loading states and not just their presence.
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    shown.push(text ?? '');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockImplementation(() => {
    shown.push('loading');
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
    shown.push('loading hidden');
    return Promise.resolve();
  });
  // No picture by default, so a plain sending skips the upload; set again each time because some
  // tests overwrite it.
  written = { message: '这场踢得真好', url: undefined };
  // the sheet answers at once with what the test wrote
  sheet = vi.spyOn(CommentInputDialog, 'show').mockImplementation((onSend) => {
    // The promise of whether the comment was taken is dropped here; tests follow the outcome
    // through `shown` and `sent()`.
    void onSend(written);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(targetId: number, type: CommentType, canComment = true): NavigatorState {
  return mountOnNavigator(<MatchCommentPage targetId={targetId} type={type} canComment={canComment} />);
}

const names = (n: NavigatorState) => n.routes.map((r) => r.name);
const input = () => screen.getByRole('button', { name: '我来说两句…' });
const sent = () => bodies('/refactor/comment/send').map((r) => r.body);

describe('the discussion', () => {
  it('lists the match comments and sends a text one as "SCHEDULE" with the schedule id, on top', async () => {
    signIn(10001);
    open(5001, CommentType.schedule);
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length).toBeGreaterThan(0));
    const asked = bodies('/refactor/comment/pageList').map((r) => r.body);
    expect(asked[0]).toMatchObject({ targetId: '5001', targetType: 'SCHEDULE' });
    fireEvent.click(input());
    await waitFor(() => expect(shown).toContain('评论成功'));
    // The id is the number 5001 here but the string '5001' in the list request above: the
    // controller hands the raw id to the sending and `String(targetId)` to the list.
    expect(sent()).toEqual([{ comment: '这场踢得真好', picture: '', targetId: 5001, targetType: 'SCHEDULE' }]);
    // The exact match also shows that no loading toast appears when there is no picture.
    expect(shown).toEqual(['评论成功']);
    await waitFor(() => expect(screen.getAllByTestId('comment-item')[0]).toHaveTextContent('这场踢得真好'));
  });

  it('a base discussion sends "GROUP" with the base id', async () => {
    signIn(10001);
    open(12, CommentType.group);
    fireEvent.click(input());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ targetId: 12, targetType: 'GROUP' });
  });

  it.each([
    ['allowed', true],
    ['barred', false],
  ])('signed out (%s) the input opens "/login" and nothing else', async (_name, canComment) => {
    // Both rows expect the same, since the login check returns before `canComment` is looked at.
    const navigator = open(5001, CommentType.schedule, canComment);
    fireEvent.click(input());
    await waitFor(() => expect(names(navigator)).toEqual(['/', '/login']));
    expect(sheet).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('barred, the input says "当前禁止讨论" and opens no sheet', () => {
    signIn(10001);
    open(5001, CommentType.schedule, false);
    fireEvent.click(input());
    // No waiting is needed: the refusal happens within the click itself, before any request.
    expect(shown).toEqual(['当前禁止讨论']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a failed upload hides the loading toast before "上传图片失败" and sends the text alone', async () => {
    signIn(10001);
    vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockRejectedValue(new Error('offline'));
    written = { message: '看这张', url: localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg') };
    open(5001, CommentType.schedule);
    fireEvent.click(input());
    await waitFor(() => expect(shown).toContain('评论成功'));
    // The loading toast has to go before the failure text shows, and the failure does not end the
    // sending: the comment still follows, with an empty `picture`.
    expect(shown).toEqual(['loading', 'loading hidden', '上传图片失败', '评论成功']);
    expect(sent()).toEqual([{ comment: '看这张', picture: '', targetId: 5001, targetType: 'SCHEDULE' }]);
  });

  it('sends a comment whose picture upload ends after the page was left, as every host does', async () => {
    signIn(10001);
    // Holds the upload's `resolve`, so the test decides when the upload ends; the empty function
    // only makes it callable before the mock has run.
    let uploaded: (address: string) => void = () => undefined;
    vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockImplementation(
      () =>
        new Promise((resolve) => {
          uploaded = resolve;
        }),
    );
    written = { message: '终场前那张', url: localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg') };
    open(5001, CommentType.schedule);
    fireEvent.click(input());
    // The page may go only once the sending is under way, which the loading toast shows.
    await waitFor(() => expect(shown).toEqual(['loading']));
    // Unmounts the page with the upload still open. The request must go out all the same, while
    // the controller's `mounted` check keeps the late comment away from the list.
    cleanup();
    uploaded('https://res.example.test/images/5f2b9c0e.jpg');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      comment: '终场前那张',
      picture: 'https://res.example.test/images/5f2b9c0e.jpg',
      targetId: 5001,
      targetType: 'SCHEDULE',
    });
  });

  it('a refused comment shows the server message and leaves the list', async () => {
    signIn(10004);
    open(5001, CommentType.schedule);
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length).toBeGreaterThan(0));
    const before = screen.getAllByTestId('comment-item').length;
    fireEvent.click(input());
    // An exact match, so a success toast next to the server's message would fail the test.
    await waitFor(() => expect(shown).toEqual(['您已被禁止评论']));
    expect(screen.getAllByTestId('comment-item')).toHaveLength(before);
  });
});
