/*
 * Runs the publish repository and use case against a local test server, from upload to the
 * finished post. The first group calls the repository directly and checks stored paths, video
 * facts, failures and the list of bases; the second sends whole posts through `PublishUsecase` and
 * reads them back. Setup points both the API and the file storage at that server and signs a user
 * in before each test. Expected ids and request counts rely on the server's world starting fresh
 * for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkManager } from '@common/app/network/network_manager';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { localFileOfBlob } from '@common/app/utils/file_util';
import type { AssetEntity } from '@common/app/utils/photo_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import { recordRun } from '@core/usecase/recording_observer';
import { TCOSChannel } from '@src/tcos/tcos_channel';
import { TCOSUtil } from '@src/tcos/tcos_util';
import { TCOSWeb } from '@src/tcos/web';
import { Location } from '@src/location/location';
import { mp4Clip } from '../../../../../server/lib/mp4_clip';
import { PublishData, PublishType } from '../../domain/entities/publish_data';
import { PublishUsecase } from '../../domain/usecases/publish_usecase';
import { DataPublishRepository, PublishUploadError } from './data_publish_repository';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-77', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;
/**
 * Made once and shared, as the tests only read it.
 */
let clip: Blob;

beforeAll(async () => {
  clip = new Blob([new Uint8Array(await mp4Clip('landscape'))], { type: 'video/mp4' });
});

// Order matters: the secure store is swapped before the user state is reset and signed in, so the
// sign-in doesn't reach the saved store. `UploadUtil` is reset before `shared` is taken, so the
// settings below land on the instance the tests use.
beforeEach(() => {
  TCOSWeb.storageHost = () => standin.resourceUrl;
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  signIn(10001);
  UploadUtil.resetForTests();
  const upload = UploadUtil.shared;
  upload.tcos = new TCOSUtil(`${standin.url}/api`, new TCOSChannel(new TCOSWeb()));
  // no canvas here: the picture goes as it is
  upload.imageCompressor = (source) => Promise.resolve(source);
  // With `undefined` the clip goes up uncompressed; the video test relies on it when it expects
  // `clip.size`.
  upload.videoCompressor = () => Promise.resolve(undefined);
});

afterEach(() => {
  // Reset while the swapped store is still in place, then the saved one is put back.
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

function signIn(userId: number, isOperator = false): void {
  // The token is issued by the test server itself, so requests made with it count as this user's.
  const token = standin.world.sessions.issue(userId);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: String(userId), isOperator }), new AuthToken(token)));
}

/**
 * Builds a gallery item around a blob. Without one, `originFile` and `bytes` both give
 * `undefined`, which is how the tests make an unreadable item; its type is then "image", even
 * where it is passed as a video.
 */
function asset(id: string, blob: Blob | undefined, width = 1080, height = 1440): AssetEntity {
  const type = blob?.type.startsWith('video/') ? 'video' : 'image';
  const file = blob && localFileOfBlob(blob, `${id}.${type === 'video' ? 'mp4' : 'jpg'}`);
  return {
    id,
    type,
    width,
    height,
    duration: 0,
    title: id,
    originFile: () => Promise.resolve(file),
    thumbnail: () => Promise.resolve(undefined),
    bytes: () => Promise.resolve(blob),
  };
}
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * Bodies of the content sends in the order they came, refused ones included.
 */
const sent = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === '/refactor/content/send')
    .map((r) => r.body as Record<string, unknown>);
const detail = (id: unknown) =>
  NetworkManager.instance.getAsync<Record<string, unknown>>('/refactor/content/detail', {
    params: { contentId: id },
  });
/**
 * Turns a rejection into a comparable pair: "plain" for a `PublishUploadError`, "other" for
 * anything else. A run that succeeds gives "no failure", so it can't pass as an expected error.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: unknown) => (e instanceof PublishUploadError ? ['plain', e.message] : ['other', String(e)]),
  );

describe('uploads', () => {
  const repository = new DataPublishRepository();

  it('pictures become stored "/images/…" paths with the assets\' sizes, in order', async () => {
    const pictures = await repository.publishImages([asset('a', jpeg(), 1080, 1440), asset('b', jpeg(), 750, 500)]);
    expect(
      pictures.map((p) => [
        typeof p.url === 'string' && /^\/images\/[0-9a-f]{32}\.jpg$/.test(p.url),
        p.width,
        p.height,
      ]),
    ).toEqual([
      [true, 1080, 1440],
      [true, 750, 500],
    ]);
    // Fetching the path shows that the file was really stored, not just that the path looks right.
    const stored = await fetch(`${standin.resourceUrl}${String(pictures[0]?.url)}`);
    expect(stored.status).toBe(200);
  });

  it('a video comes back with what the server reads from the stored file', async () => {
    // The asset claims 1080 by 1440 and duration 0, yet 320 by 180 and 12 are expected: the
    // figures must come from the stored file.
    const [video] = await repository.publishVideo([asset('v', clip)]);
    expect(video).toMatchObject({
      video: expect.stringMatching(/^\/videos\/[0-9a-f]{32}\.mp4$/) as unknown,
      videoSnapshotPath: { width: 320, height: 180 },
      videoExtension: { duration: 12, size: clip.size, width: 320, height: 180 },
    });
    // `toMatchObject` lets extra keys pass, so the exact keys and their order are checked apart.
    expect(Object.keys(video)).toEqual(['video', 'videoSnapshotPath', 'videoExtension']);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a picture that cannot be read',
      () => repository.publishImages([asset('a', jpeg()), asset('gone', undefined)]),
      ['plain', ''],
    ],
    ['no video', () => repository.publishVideo([]), ['plain', '视频不能为空']],
    [
      'a video that cannot be read',
      () => repository.publishVideo([asset('gone', undefined)]),
      ['plain', '视频上传失败'],
    ],
    [
      'video information refused',
      () => {
        // Added inside the run, not beside it: the table's rows are built while tests are
        // collected, before any test's setup. The server's own message is not passed on; the
        // caller sees the general upload text.
        standin.world.scenarios.add({ path: '/file/getVideoInfo', code: 20001, message: '内容不存在' });
        return repository.publishVideo([asset('v', clip)]);
      },
      ['plain', '视频上传失败'],
    ],
    [
      'storage credentials refused',
      () => {
        // Here the HTTP request itself fails, unlike the refusal by code above; both must end in a
        // `PublishUploadError`.
        standin.world.scenarios.add({ path: '/file/getTempCredential', status: 500 });
        return repository.publishImages([asset('a', jpeg())]);
      },
      ['plain', ''],
    ],
  ])('%s fails with a plain message', async (_case, run, expected) => {
    expect(await failure(run())).toEqual(expected);
    // A failed upload must leave no post behind.
    expect(sent()).toEqual([]);
  });

  it("lists the user's bases, and none signed out", async () => {
    const mine = await repository.getTagList();
    expect(mine.map((g) => g.id)).toEqual([12, 13, 5, 30, 40, 41]);
    expect(mine[0]?.toJson()).toMatchObject({ id: 12, name: '青岚FC', type: 'TEAM', memberNum: 12345 });
    UserUtil.shared.logout();
    // Signed out, the list is empty rather than an error.
    expect(await repository.getTagList()).toEqual([]);
  });
});

describe('publishing', () => {
  // Records what the use case emits as pairs of kind and value, such as `['next', 2000001]`, so
  // success and failure are read the same way.
  const publish = (data: PublishData) => recordRun(new PublishUsecase(new DataPublishRepository()), data);

  it('uploads, sends the body and the post opens with its texts, pictures, place and base', async () => {
    const data = new PublishData();
    data.type = PublishType.dynamic;
    data.relateInfo = { channelId: 3, groupId: 12 };
    data.content = '今晚青岚FC主场，东华门集合一起去看球！';
    data.media.values = [asset('a', jpeg(), 1080, 1440)];
    data.location = new Location({
      name: '王府井五人制足球场',
      address: '北京市东城区校尉胡同5号',
      latitude: '39.926915',
      longitude: '116.407634',
      cityCode: '110101',
    });
    const [event] = await publish(data);
    expect(event[0]).toBe('next');
    const id = event[1];
    expect(id).toBe(2000001);
    const [body] = sent();
    // Pins the body's keys and their order. The values are checked below, on the post the server
    // built from them.
    expect(Object.keys(body)).toEqual([
      'channelId',
      'groupId',
      'title',
      'content',
      'description',
      'pictures',
      'type',
      'address',
      'areaCode',
      'lat',
      'lon',
    ]);
    // Read back from the server: group 12 must have become the "青岚FC" relation, and the location's
    // address the post's own.
    const post = await detail(id);
    expect(post).toMatchObject({
      id: 2000001,
      type: 'DYNAMIC',
      content: '今晚青岚FC主场，东华门集合一起去看球！',
      address: '北京市东城区校尉胡同5号',
      pictures: [{ width: 1080, height: 1440 }],
      user: { id: 10001, userName: '陈晓风' },
      relations: [{ id: 12, name: '青岚FC', relationObjectType: 'GROUP' }],
    });
    // the next post takes the next id
    const second = new PublishData();
    second.type = PublishType.video;
    // Marks the chosen media as a video; the type alone is not all this test sets.
    second.media.isImage = false;
    second.title = '青岚FC绝杀瞬间';
    second.media.values = [asset('v', clip)];
    expect((await publish(second))[0]).toEqual(['next', 2000002]);
    expect(await detail(2000002)).toMatchObject({ type: 'VIDEO', video: { videoExtension: { duration: 12 } } });
  });

  it('after a failed send without pictures, the next attempt sends none of the earlier ones', async () => {
    const data = new PublishData();
    data.type = PublishType.dynamic;
    data.content = '赛后复盘';
    data.media.values = [asset('a', jpeg())];
    // Refuses one send only, so the second attempt gets the server's normal answer.
    standin.world.scenarios.add({ path: '/refactor/content/send', code: 20001, message: '参数错误', times: 1 });
    const refused = await publish(data);
    expect(refused[0]?.[0]).toBe('error');
    // The picture was uploaded before the send was refused, and the data still holds it; this is
    // the leftover the next attempt must not send.
    expect(data.media.uploaded).toHaveLength(1);
    // the user takes the picture out and tries again
    data.media.values = [];
    expect((await publish(data))[0]?.[0]).toBe('next');
    // Both attempts reached the server: the refused one with one picture, the retry with none.
    expect(sent().map((b) => (b.pictures as unknown[]).length)).toEqual([1, 0]);
    expect(data.media.uploaded).toEqual([]);
  });

  it("a refused send carries the server's message", async () => {
    const data = new PublishData();
    data.type = PublishType.dynamic;
    // No refusal is set up here: a post without text or media is turned down by the server itself.
    // Should no event come, `kind` is `undefined` and the comparison fails.
    const [kind, error] = (await publish(data))[0] ?? [];
    expect([kind, (error as { message?: string }).message]).toEqual(['error', '参数错误']);
  });
});
