import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { UserUtil } from '@common/app/utils/user_util';
import { detailStandin } from '@src/detail/app/pages/detail/detail_test_standin';
import { VideoDetailCommentDialog } from './video_detail_comment_dialog';

const { toasts, inputs, signIn, scenario, requests } = detailStandin();

/**
 * The content is just the text "jpeg", which is enough because the tests that send this file
 * replace the upload.
 */
const file = localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'IMG_0001.JPG');

/**
 * Waits for ten comments, so the first page is on screen before a test acts.
 */
async function sheet(commentNum = 12) {
  render(<VideoDetailCommentDialog id={1008} commentNum={commentNum} />);
  await waitFor(() => {
    expect(screen.getAllByTestId('comment-item')).toHaveLength(10);
  });
}

const title = () => screen.getByTestId('video-comment-title');
const field = () => screen.getByRole('button', { name: '我来说两句...' });
const bodies = () => requests('/refactor/comment/send').map((r) => r.body);

/** Opens the input and sends what it would hand back; answers whether the sheet says it was sent. */
async function write(message: string, url?: typeof file): Promise<boolean> {
  fireEvent.click(field());
  // Exactly one input must have been opened, which also proves that the tap on the field was
  // accepted.
  expect(inputs).toHaveLength(1);
  const [send] = inputs;
  return send({ message, url });
}

describe('VideoDetailCommentDialog', () => {
  it('titles its count; a sent comment has the sheet body, raises the count and reloads page 1', async () => {
    signIn(10001);
    await sheet();
    expect(title()).toHaveTextContent('12条评论');
    expect(await write('补时那个头球太硬了')).toBe(true);
    expect(bodies()).toEqual([{ comment: '补时那个头球太硬了', picture: '', targetId: 1008, targetType: 'CONTENT' }]);
    // The count goes from 12 to 13; waiting allows the title to be redrawn after the send has
    // already answered true.
    await waitFor(() => {
      expect(title()).toHaveTextContent('13条评论');
    });
    // the sheet inserts nothing itself: page 1 again brings the new comment first
    await waitFor(() => {
      expect(screen.getAllByTestId('comment-item')[0]).toHaveTextContent('补时那个头球太硬了');
    });
  });

  it('a barred user gets "禁止评论" and no input', async () => {
    signIn(10004);
    // Set before rendering, so the sheet sees the barred state from the start.
    vi.spyOn(UserUtil.shared, 'isOffComment', 'get').mockReturnValue(true);
    await sheet();
    fireEvent.click(field());
    expect(toasts).toEqual(['禁止评论']);
    expect(inputs).toHaveLength(0);
  });

  // Both cases must end alike, whether the upload resolves without an address or rejects.
  it.each([
    ['gives no address', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('上传失败'))],
  ])(
    'an upload that %s: "上传图片失败", the loading toast gone, the comment sent without picture',
    async (_, upload) => {
      signIn(10001);
      vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockImplementation(upload);
      // The title follows the `commentNum` prop, not the rows: it says 0 although ten comments are
      // listed, and 1 after the send.
      await sheet(0);
      expect(title()).toHaveTextContent('0条评论');
      expect(await write('图没传上去', file)).toBe(true);
      // The whole list is compared, so order matters: the loading toast is hidden before the
      // failure is shown.
      expect(toasts).toEqual(['loading 上传中', 'loading hidden', '上传图片失败']);
      expect(bodies()).toEqual([{ comment: '图没传上去', picture: '', targetId: 1008, targetType: 'CONTENT' }]);
      await waitFor(() => {
        expect(title()).toHaveTextContent('1条评论');
      });
    },
  );

  it('sends the uploaded address as it came', async () => {
    signIn(10001);
    const stored = 'http://127.0.0.1:9/images/5f2b9c0e.jpg';
    vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockResolvedValue(stored);
    await sheet();
    // An empty message is accepted when there is a picture.
    expect(await write('', file)).toBe(true);
    expect(bodies()).toEqual([{ comment: '', picture: stored, targetId: 1008, targetType: 'CONTENT' }]);
  });

  it('a failed send says "评论发送失败", not the server message; the count stays and the input keeps its draft', async () => {
    signIn(10001);
    scenario({ path: '/refactor/comment/send', code: 20001, message: '内容不存在' });
    await sheet();
    // The failed send resolves to false instead of rejecting; that answer tells the input it was
    // not sent.
    expect(await write('发不出去')).toBe(false);
    // An exact match, so the server's message appearing as an extra toast would fail the test.
    expect(toasts).toEqual(['评论发送失败']);
    expect(title()).toHaveTextContent('12条评论');
  });
});
