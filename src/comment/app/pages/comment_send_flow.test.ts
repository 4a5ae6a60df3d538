/*
 * Exercises the comment send flow with the upload and the toasts replaced, so a case can state
 * which toasts appear, in what order, and what body results. The spies installed before each test
 * write the toast calls as plain strings into the shared `shown` list, while the shared `upload`
 * mock gives the answer a test programmed before it calls the flow. The body tests run through the
 * picture upload; the send tests hold the use case's answer open by hand to see when the flow's
 * promise settles. The last groups cover the checks before the sheet opens and the two picture
 * forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from '@common/app/network/json_codec';
import { localFileOfBlob, type LocalFile } from '@common/app/utils/file_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { UserUtil } from '@common/app/utils/user_util';
import { JXToast } from '@common/app/widgets/toast';
import { JsonFormatError } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { kTCOSCredentialError, TCOSCredentialError } from '@src/tcos/tcos_util';
import { from, type Observable } from 'rxjs';
import { CommentType } from '../domain/entities/comment_type';
import { CommentItemModel } from '../domain/entities/model/comment_item_model';
import { CommentItemVM } from '../domain/entities/vm/comment_item_vm';
import { CommentSendUseCase } from '../domain/usecase/comment_usecase';
import { CommentPictureForm, CommentSendFlow, commentPictureValue } from './comment_send_flow';

let shown: string[];
let upload: ReturnType<typeof vi.fn<(file: LocalFile | undefined) => Promise<string | undefined>>>;
const file = localFileOfBlob(new Blob(['jpeg'], { type: 'image/jpeg' }), 'IMG_0001.JPG');
const stored = 'https://res.example.test/images/5f2b9c0e.jpg';
const post = { targetId: '1003', targetType: CommentType.content };

beforeEach(() => {
  shown = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text, options) => {
    // The duration is part of the string, so a changed display time fails a test just as a changed
    // text does.
    shown.push(`${text ?? ''} ${String(options?.duration)}s`);
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'showLoading').mockImplementation((options) => {
    shown.push(`loading ${options?.text ?? ''}`);
    return Promise.resolve();
  });
  vi.spyOn(JXToast, 'hideLoading').mockImplementation(() => {
    shown.push('loading hidden');
    return Promise.resolve();
  });
  upload = vi.fn<(file: LocalFile | undefined) => Promise<string | undefined>>();
  vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockImplementation(upload);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CommentSendFlow.body', () => {
  it('sends the text alone without a file, uploading nothing', async () => {
    // The spaces around the text must survive: the flow passes the message on untrimmed.
    const body = await CommentSendFlow.body({ message: ' 好球 ', url: undefined }, post, CommentPictureForm.address);
    expect(body).toEqual({ comment: ' 好球 ', picture: '', targetId: '1003', targetType: 'CONTENT' });
    // `toEqual` ignores keys whose value is undefined, so the key list is what proves that a plain
    // comment has no "parentId" key.
    expect(Object.keys(body)).toEqual(['comment', 'picture', 'targetId', 'targetType']);
    expect(upload).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each([
    [CommentPictureForm.imagePath, '/images/5f2b9c0e.jpg'],
    [CommentPictureForm.address, stored],
  ])('uploads the file under "上传中" and writes the picture as %s', async (form, picture) => {
    upload.mockResolvedValue(stored);
    const body = await CommentSendFlow.body({ message: '', url: file }, post, form);
    expect(upload).toHaveBeenCalledWith(file);
    expect(body).toMatchObject({ comment: '', picture });
    expect(shown).toEqual(['loading 上传中', 'loading hidden']);
  });

  // The first three answers fail the flow's check for a non-blank address; the rejection is caught
  // and logged, which leaves the address undefined and ends in the same branch.
  it.each<[string, () => void]>([
    ['nothing', () => upload.mockResolvedValue(undefined)],
    ['an empty address', () => upload.mockResolvedValue('')],
    ['a blank address', () => upload.mockResolvedValue('  ')],
    ['no storage credentials', () => upload.mockRejectedValue(new TCOSCredentialError())],
  ])('an upload giving %s sends the text without a picture, after "上传图片失败"', async (_, answer) => {
    answer();
    const body = await CommentSendFlow.body({ message: '看图', url: file }, post, CommentPictureForm.imagePath);
    expect(body).toMatchObject({ comment: '看图', picture: '' });
    // The loading toast is hidden before the failure toast is shown, since hiding is awaited in
    // the flow's `finally`.
    expect(shown).toEqual(['loading 上传中', 'loading hidden', '上传图片失败 1s']);
    expect(shown).not.toContain(kTCOSCredentialError);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so the
  // third case needs a `LosslessNumber`.
  it.each([
    ['a comment', {}, undefined],
    ['a reply', { parentId: 40005 }, 40005],
    [
      'a reply to a 64-bit id',
      { parentId: new LosslessNumber('9007199254740993') },
      new LosslessNumber('9007199254740993'),
    ],
  ])('%s carries "parentId" only as a reply', async (_, extra, parentId) => {
    const body = await CommentSendFlow.body(
      { message: '同意', url: undefined },
      { targetId: 5001, targetType: CommentType.schedule, ...extra },
      CommentPictureForm.address,
    );
    expect(body.parentId).toEqual(parentId);
    // Reading a missing key and a key holding undefined give the same value, so presence is
    // checked separately.
    expect('parentId' in body).toBe(parentId !== undefined);
    expect(body).toMatchObject({ targetId: 5001, targetType: 'SCHEDULE' });
  });
});

/** A send whose answer the test gives by hand. */
class HeldSend extends CommentSendUseCase {
  /**
   * Unset until the stream is built, which happens only after the flow has made the body; a test
   * must wait that long before it answers.
   */
  answer!: { resolve: (vm: CommentItemVM) => void; reject: (e: unknown) => void };

  override buildUseCaseStream(): Promise<Observable<CommentItemVM>> {
    return Promise.resolve(
      from(
        new Promise<CommentItemVM>((resolve, reject) => {
          this.answer = { resolve, reject };
        }),
      ),
    );
  }
}

describe('CommentSendFlow.send', () => {
  const comment = CommentItemVM.fromModel(CommentItemModel.fromMap({ id: 50001, comment: '好球' }));
  it.each<[string, (held: HeldSend) => void, boolean, string[]]>([
    ['taken', (held) => held.answer.resolve(comment), true, []],
    [
      'refused',
      (held) => held.answer.reject(new NetworkError('500', '服务器异常，请稍后重试！')),
      false,
      ['服务器异常，请稍后重试！ 1.5s'],
    ],
    [
      'answered unreadably',
      (held) => held.answer.reject(new JsonFormatError('no comment')),
      false,
      ['评论发送失败 1.5s'],
    ],
  ])('answers only once the server has: %s', async (_, answer, taken, toasts) => {
    const held = new HeldSend();
    const onSent = vi.fn();
    let settled: boolean | undefined;
    const sending = CommentSendFlow.send(
      held,
      { message: '好球', url: undefined },
      post,
      CommentPictureForm.address,
      onSent,
    );
    void sending.then((v) => (settled = v));
    // One timer turn lets the pending promise steps finish: the body is built, `held.answer`
    // exists, and a promise that settled too early would have set `settled`.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBeUndefined();
    answer(held);
    expect(await sending).toBe(taken);
    // `onSent` is called on failure too, with undefined, so a host hears of both outcomes.
    expect(onSent).toHaveBeenCalledWith(taken ? comment : undefined);
    expect(shown).toEqual(toasts);
  });
});

describe('the checks before the sheet opens', () => {
  it.each([
    [false, true, []],
    [true, false, ['禁止评论 1.5s']],
  ])('a post host with the ban %s opens: %s', (banned, opens, toasts) => {
    vi.spyOn(UserUtil.shared, 'isOffComment', 'get').mockReturnValue(banned);
    expect(CommentSendFlow.canOpenForPost()).toBe(opens);
    expect(shown).toEqual(toasts);
  });

  it.each([
    [true, []],
    [false, ['当前禁止讨论 1.5s']],
  ])('a discussion allowed %s', (allowed, toasts) => {
    expect(CommentSendFlow.canOpenForDiscussion(allowed)).toBe(allowed);
    expect(shown).toEqual(toasts);
  });
});

describe('commentPictureValue', () => {
  // The path form keeps what follows the last slash. "a.gif" has no slash, so splitting gives the
  // whole text and the result is "/images/a.gif".
  it.each([
    ['https://res.example.test/images/a.jpg', CommentPictureForm.imagePath, '/images/a.jpg'],
    ['https://res.example.test/images/a.jpg', CommentPictureForm.address, 'https://res.example.test/images/a.jpg'],
    ['a.gif', CommentPictureForm.imagePath, '/images/a.gif'],
  ])('%s as %s is %s', (address, form, value) => {
    expect(commentPictureValue(address, form)).toBe(value);
  });
});
