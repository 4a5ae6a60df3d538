/*
 * Checks the profile edits against a spied getAsync, so no request leaves the process. The spy
 * notes each path with its params in sent, answers with whatever reply gives for the path, and
 * runs the caller's jsonParse on it, which keeps the reading of the data under test. The avatar
 * cases also replace the upload step, since its link decides whether a request follows at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { NetworkManager } from '@common/app/network/network_manager';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { MineInfoFetchImp } from './mine_info_fetch_imp';

let sent: [string, unknown][];
let reply: (path: string) => unknown;

beforeEach(() => {
  sent = [];
  reply = () => true;
  vi.spyOn(NetworkManager.instance, 'getAsync').mockImplementation(
    (path: string, options: { params?: unknown; jsonParse?: (data: unknown) => unknown } = {}) => {
      sent.push([path, options.params]);
      // A throw from reply or from jsonParse becomes a rejected promise, so callers meet it as a
      // failed request and not as a synchronous exception.
      try {
        const data = reply(path);
        return Promise.resolve(options.jsonParse ? options.jsonParse(data) : data);
      } catch (e) {
        return Promise.reject(e as Error);
      }
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const file = localFileOfBlob(new Blob(['x'], { type: 'image/png' }), 'a.png');

describe('MineInfoFetchImp', () => {
  it('is one instance', () => {
    expect(MineInfoFetchImp.instance).toBe(MineInfoFetchImp.instance);
  });

  it('sends each text edit as its query key and reads data as a bool', async () => {
    // A fresh object, not the shared instance: upload is a writable field, and a swap on the
    // shared one would outlive the test.
    const repo = new MineInfoFetchImp();
    expect(await repo.updateGender('MALE')).toBe(true);
    expect(await repo.updateUserName('晓风')).toBe(true);
    reply = () => false;
    expect(await repo.updateUserSign('')).toBe(false);
    expect(sent).toEqual([
      ['/user/gender', { gender: 'MALE' }],
      ['/user/nickname', { nickName: '晓风' }],
      ['/user/signature', { signature: '' }],
    ]);
  });

  // Two spaces are no link after trimming, so result is false, yet url keeps them as they came;
  // null is read as "" first.
  it.each([
    ['a link', 'https://res.example/images/a.jpg', { result: true, url: 'https://res.example/images/a.jpg' }],
    ['blank data', '  ', { result: false, url: '  ' }],
    ['no data', null, { result: false, url: '' }],
  ])('the avatar: uploads at 600 × 600, then names it; %s', async (_, data, want) => {
    const repo = new MineInfoFetchImp();
    const sizes: unknown[] = [];
    repo.upload = (f) => {
      sizes.push(f.name);
      return Promise.resolve('https://res.example/images/a.jpg');
    };
    reply = () => data;
    expect(await repo.updateHeadLink(file)).toEqual(want);
    expect(sizes).toEqual(['a.png']);
    expect(sent).toEqual([['/user/avatar', { headLink: 'https://res.example/images/a.jpg' }]]);
  });

  it('asks nothing when the upload yields no link, and hands a failure on as it came', async () => {
    const repo = new MineInfoFetchImp();
    repo.upload = () => Promise.resolve(undefined);
    expect(await repo.updateHeadLink(file)).toEqual({ result: false });
    expect(sent).toEqual([]);
    repo.upload = () => Promise.resolve('https://res.example/images/a.jpg');
    // Checked with toBe below: the very same error object must come out, neither wrapped nor
    // copied.
    const failure = new NetworkError('20001', '头像地址无效');
    reply = () => {
      throw failure;
    };
    await expect(repo.updateHeadLink(file)).rejects.toBe(failure);
  });

  it('uploads through the shared uploader at 600 × 600', async () => {
    const { UploadUtil } = await import('@common/app/utils/upload_util');
    // Resolving undefined ends updateHeadLink before its request, so only the upload call is left
    // to check. The spy works because the default upload looks the method up when called.
    const upload = vi.spyOn(UploadUtil.shared, 'uploadFileImage').mockResolvedValue(undefined);
    await new MineInfoFetchImp().updateHeadLink(file);
    expect(upload).toHaveBeenCalledWith(file, { width: 600, height: 600 });
  });
});
