import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkSession } from '@common/app/network/session_source';
import type { TCOSUploadOptions } from '@src/tcos/definitions';
import { TCOSChannel } from '@src/tcos/tcos_channel';
import { TCOSUtil } from '@src/tcos/tcos_util';
import { TCOSWeb } from '@src/tcos/web';
import { buildServer } from '../../../../server/app';
import { buildResourceHost } from '../../../../server/resource_host';
import { World } from '../../../../server/world';
import { FileUtil, localFileOfBlob, localFileOnDevice, type LocalFile } from './file_util';
import type { AssetEntity } from './photo_util';
import { scaledSize, UploadUtil, type ImageCompressOptions } from './upload_util';
import { videoCompressorOf } from './video_compressor';

let world: World;
let api: FastifyInstance;
let resources: FastifyInstance;
let apiUrl: string;
let resourceUrl: string;

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  resources = await buildResourceHost(world);
  // Port 0 lets the system pick a free port, so the address is known once listen resolves;
  // storageHost below depends on it.
  resourceUrl = await resources.listen({ host: '127.0.0.1', port: 0 });
  api = (await buildServer({}, world)).app;
  apiUrl = await api.listen({ host: '127.0.0.1', port: 0 });
  TCOSWeb.storageHost = () => resourceUrl;
});

afterAll(async () => {
  await Promise.all([api.close(), resources.close()]);
});

let upload: UploadUtil;
let compressions: ImageCompressOptions[];
let staged: string[];

beforeEach(() => {
  world.scenarios.clear();
  NetworkSession.use({ token: world.sessions.issue(10001), expireDate: '', logout: () => undefined });
  // Dropping the instance makes the next `shared` build a new one with its default compressors and
  // files, so what one test swaps in does not reach the next.
  UploadUtil.resetForTests();
  upload = UploadUtil.shared;
  upload.tcos = new TCOSUtil(`${apiUrl}/api`, new TCOSChannel(new TCOSWeb()));
  compressions = [];
  staged = [];
  // no canvas here: the "compressed" picture is the source's bytes behind a marker
  upload.imageCompressor = async (source, options) => {
    compressions.push(options);
    // [1, 2, 3] comes out as [0xc0, 1, 2, 3], so the first stored byte tells whether the
    // compressed picture or the source was sent.
    return new Blob([new Uint8Array([0xc0]), await source.arrayBuffer()], { type: 'image/jpeg' });
  };
  // A separate instance keeps the replaced writeBytes off FileUtil.shared. The original is bound
  // before the swap, or the wrapper would end up calling itself.
  const files = new FileUtil();
  const write = files.writeBytes.bind(files);
  files.writeBytes = (path, bytes) => {
    staged.push(path);
    return write(path, bytes);
  };
  upload.files = files;
});

const file = (name: string, bytes: number[]) => localFileOfBlob(new Blob([new Uint8Array(bytes)]), name);
/**
 * Without a file, originFile resolves to undefined, which is the "nothing picked" case. The zero
 * width and height count as unknown, because a size is taken over only when both sides are above
 * zero.
 */
const asset = (f: LocalFile | undefined, width = 0, height = 0): AssetEntity => ({
  id: 'a',
  type: 'image',
  width,
  height,
  duration: 0,
  title: f?.name ?? '',
  originFile: () => Promise.resolve(f),
  thumbnail: () => Promise.resolve(undefined),
  bytes: async () => f?.blob(),
});
const bytesAt = async (url: string) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer()));

describe('UploadUtil pictures', () => {
  it('compresses to JPEG and answers the stored address, which serves the compressed bytes', async () => {
    const url = await upload.uploadFileImage(file('IMG_0001.JPG', [1, 2, 3]));
    expect(url).toMatch(new RegExp(`^${resourceUrl}/images/[0-9a-f]{32}\\.jpg$`));
    expect(await bytesAt(url ?? '')).toEqual([0xc0, 1, 2, 3]);
    // No size was passed, so the default minimums apply.
    expect(compressions).toEqual([{ minWidth: 1920, minHeight: 1080, quality: 94 }]);
    const docs = await FileUtil.shared.documentDirectory();
    expect(staged).toHaveLength(1);
    // The name is the Base64 of the MD5 of the source name, an underscore, then a base-36 part
    // made of the time, a counter and random characters.
    expect(staged[0]).toMatch(new RegExp(`^${docs}/upload/[A-Za-z0-9+/]+=*_[a-z0-9]+\\.jpg$`));
  });

  it('keeps an asset at its own size: only the quality changes', async () => {
    await upload.uploadAssetImage(asset(file('big.jpg', [1]), 4000, 3000));
    // The asset's own size becomes the minimums; scaledSize then gets a ratio of 1 on both sides
    // and leaves the picture at 4000 × 3000.
    expect(compressions).toEqual([{ minWidth: 4000, minHeight: 3000, quality: 94 }]);
  });

  // The extension is compared in lower case, so all three spellings skip the compressor, whose
  // JPEG output could not carry an animation.
  it.each(['a.gif', 'B.GIF', 'c.Gif'])('sends the GIF %s as it is, staging nothing', async (name) => {
    const url = await upload.uploadFileImage(file(name, [0x47, 0x49, 0x46]));
    expect(url).toMatch(/\/images\/[0-9a-f]{32}\.gif$/);
    expect(await bytesAt(url ?? '')).toEqual([0x47, 0x49, 0x46]);
    expect(compressions).toEqual([]);
    expect(staged).toEqual([]);
  });

  it('two pictures of the same name stage apart and upload to two objects', async () => {
    // Both uploads overlap and may read the same millisecond from the clock; the counter in the
    // staging name still keeps their files apart.
    const urls = await Promise.all([
      upload.uploadFileImage(file('IMG_0001.JPG', [1, 1])),
      upload.uploadFileImage(file('IMG_0001.JPG', [2, 2])),
    ]);
    expect(new Set(staged).size).toBe(2);
    expect(urls[0]).not.toBe(urls[1]);
    expect(await bytesAt(urls[0] ?? '')).toEqual([0xc0, 1, 1]);
    expect(await bytesAt(urls[1] ?? '')).toEqual([0xc0, 2, 2]);
    // and their staging files are gone once sent
    for (const path of staged) expect(await FileUtil.shared.existsAt(path)).toBe(false);
  });

  it('sends the source when the compressor gives nothing', async () => {
    // An undefined result returns before anything is written, and the upload falls back to the
    // source file, here without the 0xc0 marker.
    upload.imageCompressor = () => Promise.resolve(undefined);
    const url = await upload.uploadFileImage(file('a.png', [9, 9]));
    expect(await bytesAt(url ?? '')).toEqual([9, 9]);
  });

  it('answers nothing without a file, for a blank answer, and fails without credentials', async () => {
    expect(await upload.uploadFileImage(undefined)).toBeUndefined();
    expect(await upload.uploadAssetImage(asset(undefined))).toBeUndefined();

    const blank = new TCOSUtil(`${apiUrl}/api`);
    // An answer of nothing but spaces is trimmed to an empty text and reported as undefined, not
    // as an address.
    vi.spyOn(blank, 'uploadMedia').mockResolvedValue('  ');
    upload.tcos = blank;
    expect(await upload.uploadFileImage(file('a.jpg', [1]))).toBeUndefined();

    upload.tcos = new TCOSUtil(`${apiUrl}/api`, new TCOSChannel(new TCOSWeb()));
    // With no session the credentials request fails, and uploadFileImage lets that error through
    // after its clean-up.
    NetworkSession.use(undefined);
    await expect(upload.uploadFileImage(file('a.jpg', [1]))).rejects.toThrow('获取临时COS信息出错');
  });
});

describe('UploadUtil videos', () => {
  it('sends the clip as it is where there is no compressor', async () => {
    const url = await upload.uploadAssetVideo({ ...asset(file('clip.mp4', [0, 0, 0, 0x18])), type: 'video' });
    expect(url).toMatch(/\/videos\/[0-9a-f]{32}\.mp4$/);
    expect(await bytesAt(url ?? '')).toEqual([0, 0, 0, 0x18]);
    expect(await upload.uploadAssetVideo(asset(undefined))).toBeUndefined();
  });

  it('sends the compressed clip when there is one', async () => {
    upload.videoCompressor = () => Promise.resolve(file('small.mp4', [7]));
    const url = await upload.uploadAssetVideo({ ...asset(file('clip.mp4', [0, 0])), type: 'video' });
    expect(await bytesAt(url ?? '')).toEqual([7]);
  });
});

describe('UploadUtil videos on a phone', () => {
  const sent: TCOSUploadOptions[] = [];
  // Stands in for the phone's upload plugin: it keeps the options it was given and answers an
  // address built from the target path, so no bytes are sent.
  const phoneChannel = new TCOSChannel({
    uploadMedia: (o) => {
      sent.push(o);
      return Promise.resolve({ url: `https://cos.example/${o.targetPath}` });
    },
    onDestroy: () => Promise.resolve(),
  });
  const edits: unknown[] = [];
  const editor = {
    edit: (options: unknown) => {
      edits.push(options);
      const file = {
        name: 'clip-small.mp4',
        path: '/data/user/0/com.pelorin/cache/clip-small.mp4',
        type: 'video/mp4',
        size: 9,
      };
      return Promise.resolve({ file });
    },
  };

  beforeEach(() => {
    // Emptied in place, because phoneChannel and editor hold on to these same arrays.
    sent.length = 0;
    edits.length = 0;
    const tcos = new TCOSUtil(`${apiUrl}/api`, phoneChannel);
    tcos.platform = () => 'android';
    upload.tcos = tcos;
  });

  it('compresses the picked video by its device path and uploads the compressed file by its path', async () => {
    upload.videoCompressor = videoCompressorOf(editor, () => true);
    const picked = localFileOnDevice('/storage/emulated/0/DCIM/clip.mp4', 'clip.mp4', 4096, 'video/mp4');
    const url = await upload.uploadAssetVideo({ ...asset(picked), type: 'video' });
    expect(edits).toEqual([
      {
        path: '/storage/emulated/0/DCIM/clip.mp4',
        transcode: { width: 960, height: 960, keepAspectRatio: true, fps: 30 },
      },
    ]);
    // The channel gets the path of the compressed clip and no file object, so the content need not
    // pass through the web view.
    expect(sent.map((o) => [o.localPath, o.file])).toEqual([
      ['/data/user/0/com.pelorin/cache/clip-small.mp4', undefined],
    ]);
    expect(url).toMatch(/^https:\/\/cos\.example\/videos\/[0-9a-f]{32}\.mp4$/);
  });

  // A rejected edit turns into undefined, so the picked clip's own path is sent. When the second
  // argument answers false, edit is not called at all.
  it('uploads the source when the compressor fails, and a browser never compresses', async () => {
    upload.videoCompressor = videoCompressorOf({ edit: () => Promise.reject(new Error('codec')) }, () => true);
    const picked = localFileOnDevice('/storage/emulated/0/DCIM/clip.mp4', 'clip.mp4', 4096, 'video/mp4');
    await upload.uploadAssetVideo({ ...asset(picked), type: 'video' });
    expect(sent.map((o) => o.localPath)).toEqual(['/storage/emulated/0/DCIM/clip.mp4']);
    const inBrowser = videoCompressorOf(editor, () => false);
    expect(await inBrowser(picked)).toBeUndefined();
    expect(edits).toEqual([]);
  });

  it('refuses a file without a path with a clear error, before asking for credentials', async () => {
    upload.videoCompressor = videoCompressorOf(editor, () => true);
    // Cleared so that the empty list below proves the refusal came before any request for
    // credentials.
    world.requests.clear();
    await expect(upload.uploadAssetVideo({ ...asset(file('clip.mp4', [1])), type: 'video' })).rejects.toThrow(
      '找不到要上传的文件，请重新选择',
    );
    expect(world.requests.list().map((r) => r.path)).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('scaledSize', () => {
  // The smaller ratio decides: 4000/1920 is about 2.08 and 3000/1080 about 2.78, so both sides are
  // divided by 2.08, giving 1920 × 1440. For 800 × 600 the smaller ratio is below 1 and is raised
  // to 1, so the picture is not enlarged.
  it.each([
    [4000, 3000, 1920, 1080, 1920, 1440],
    [3000, 4000, 1920, 1080, 1920, 2560],
    [4000, 3000, 4000, 3000, 4000, 3000],
    [800, 600, 1920, 1080, 800, 600],
    [1200, 1200, 600, 600, 600, 600],
  ])('%i × %i with minimums %i × %i → %i × %i', (w, h, minW, minH, outW, outH) => {
    expect(scaledSize(w, h, minW, minH)).toEqual({ width: outW, height: outH });
  });
});
