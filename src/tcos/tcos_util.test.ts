/*
 * Runs TCOSUtil and TCOSWeb against two local servers built over one World: an API that hands out
 * credentials and a resource host that stores the objects. The servers start once, while
 * scenarios, the request log and the session are reset before each test. Scenarios shape the
 * credential reply, and recordingChannel shows which calls reached the plugin. Where a test needs
 * control of the upload itself, it replaces the plugin or the global fetch, and then nothing
 * reaches the resource host.
 */
import type { FastifyInstance } from 'fastify';
import SparkMD5 from 'spark-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkSession } from '@common/app/network/session_source';
import { localFileOfBlob } from '@common/app/utils/file_util';
import { buildServer } from '../../server/app';
import { buildResourceHost } from '../../server/resource_host';
import { World } from '../../server/world';
import type { TCOSPlugin, TCOSUploadOptions } from './definitions';
import { TCOSChannel } from './tcos_channel';
import { kTCOSCredentialError, tcosTimeText, TCOSUtil } from './tcos_util';
import { TCOSWeb } from './web';

let world: World;
let api: FastifyInstance;
let resources: FastifyInstance;
/**
 * Both addresses are unset until beforeAll has run, since port 0 lets the system pick a free port.
 * Read them inside a test body, not while the describe blocks are being collected.
 */
let apiUrl: string;
let resourceUrl: string;

beforeAll(async () => {
  world = new World({ now: '2024-06-01T12:00:00+08:00' });
  resources = await buildResourceHost(world);
  resourceUrl = await resources.listen({ host: '127.0.0.1', port: 0 });
  const server = await buildServer({}, world);
  api = server.app;
  apiUrl = await api.listen({ host: '127.0.0.1', port: 0 });
  // The static is replaced for the whole file. The address is plain HTTP, which TCOSWeb accepts
  // here because the host is the local machine.
  TCOSWeb.storageHost = () => resourceUrl;
});

/**
 * Read while the module loads, before beforeAll replaces the static, so this keeps the class's own
 * default.
 */
const defaultStorageHost = TCOSWeb.storageHost;

afterAll(async () => {
  await Promise.all([api.close(), resources.close()]);
});

// A scenario left over would spoil the next test's credential reply, and the signed-out case
// leaves a session without a user behind.
beforeEach(() => {
  world.scenarios.clear();
  world.requests.clear();
  NetworkSession.use(sessionOf(10001));
});

function sessionOf(userId: number | undefined) {
  const token = userId === undefined ? '' : world.sessions.issue(userId);
  return { token, expireDate: '', logout: () => undefined };
}

/** The web channel, with every call it received. */
function recordingChannel(plugin: TCOSPlugin = new TCOSWeb()) {
  const calls: TCOSUploadOptions[] = [];
  const destroyed: string[] = [];
  const channel = new TCOSChannel({
    uploadMedia: (options) => {
      // Recorded before the plugin runs, so a call that rejects is still listed.
      calls.push(options);
      return plugin.uploadMedia(options);
    },
    onDestroy: (options) => {
      destroyed.push(options.uploadId);
      return plugin.onDestroy(options);
    },
  });
  return { channel, calls, destroyed };
}

/**
 * No path is given, as in a browser; the phone cases pass one as the third argument.
 */
const picture = (name: string, bytes = [0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]) =>
  localFileOfBlob(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);

describe('TCOSUtil on the web', () => {
  it('uploads with credentials it asked for as the signed-in user; the resource host serves the object', async () => {
    const { channel, calls, destroyed } = recordingChannel();
    const tcos = new TCOSUtil(`${apiUrl}/api`, channel);
    const url = await tcos.uploadMedia(picture('IMG_0001.JPG'), 'images', 'jpg');

    // The 32 hex digits are an MD5 digest. The file's own name only feeds the hash and does not
    // show in the address.
    expect(url).toMatch(new RegExp(`^${resourceUrl}/images/[0-9a-f]{32}\\.jpg$`));
    const back = await fetch(url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]),
    );

    const asked = world.requests.list().filter((r) => r.path === '/file/getTempCredential');
    expect(asked.map((r) => r.user)).toEqual([10001]);
    expect(calls).toHaveLength(1);
    // The extra 1 drops the slash after the host: with a resourceUrl of 22 characters, slice(23)
    // leaves "images/" and the rest.
    expect(calls[0]).toMatchObject({ localPath: '', targetPath: url.slice(resourceUrl.length + 1) });
    // The times are in seconds, so these credentials last 30 minutes.
    expect(calls[0]?.expireTime).toBe((calls[0]?.startTime ?? 0) + 1800);
    // TCOSUtil answers without awaiting the release, so this polls for it.
    await vi.waitFor(() => {
      expect(destroyed).toEqual([calls[0]?.uploadId]);
    });
  });

  it('two uploads of the same file in the same millisecond go to different objects', async () => {
    const { channel, calls } = recordingChannel();
    const tcos = new TCOSUtil(`${apiUrl}/api`, channel);
    // With the clock fixed, the name, the size and the time are equal for both files; only the
    // random part of the seed can make the hashes differ.
    tcos.now = () => new Date(2024, 5, 1, 12, 0, 0, 5);
    const urls = await Promise.all([
      tcos.uploadMedia(picture('IMG_0001.JPG'), 'images', 'jpg'),
      tcos.uploadMedia(picture('IMG_0001.JPG'), 'images', 'jpg'),
    ]);
    expect(urls[0]).not.toBe(urls[1]);
    // A failed upload answers "" instead of rejecting, and this check catches that.
    expect(urls.every((u) => u.startsWith(resourceUrl))).toBe(true);
    expect(new Set(calls.map((c) => c.uploadId)).size).toBe(2);
  });

  // Each case breaks a different step of reading the reply: the status, the JSON, the code, the
  // data or the connection. The code and the times must be numbers, so "1" as a time fails
  // although it looks like one. All of them end in the same error.
  it.each([
    [
      'signed out',
      () => {
        NetworkSession.use(sessionOf(undefined));
      },
    ],
    ['a server error', () => world.scenarios.add({ path: '/file/getTempCredential', status: 500 })],
    ['a refusal', () => world.scenarios.add({ path: '/file/getTempCredential', code: 20001, message: '参数错误' })],
    ['no data', () => world.scenarios.add({ path: '/file/getTempCredential', data: null })],
    ['not JSON', () => world.scenarios.add({ path: '/file/getTempCredential', malformed: 'notJson' })],
    ['the code as text', () => world.scenarios.add({ path: '/file/getTempCredential', malformed: 'codeAsText' })],
    [
      'a time as text',
      () =>
        world.scenarios.add({
          path: '/file/getTempCredential',
          data: {
            credentials: { sessionToken: 't', tmpSecretId: 'i', tmpSecretKey: 'k' },
            expiredTime: '1',
            startTime: 0,
          },
        }),
    ],
    [
      'a missing secret',
      () =>
        world.scenarios.add({
          path: '/file/getTempCredential',
          data: { credentials: { sessionToken: 't', tmpSecretId: 'i' }, expiredTime: 1, startTime: 0 },
        }),
    ],
    ['a dropped connection', () => world.scenarios.add({ path: '/file/getTempCredential', drop: true })],
  ])('fails with the credential error on %s, without touching the channel', async (_case, arrange) => {
    // Arranged here and not in the table, because the world exists only after beforeAll and
    // beforeEach clears its scenarios.
    arrange();
    const { channel, calls, destroyed } = recordingChannel();
    await expect(new TCOSUtil(`${apiUrl}/api`, channel).uploadMedia(picture('a.jpg'), 'images', 'jpg')).rejects.toThrow(
      kTCOSCredentialError,
    );
    // Credentials come before the upload id is made, so there is neither an upload nor anything to
    // release.
    expect(calls).toEqual([]);
    expect(destroyed).toEqual([]);
  });

  it('a failed upload answers "" and still releases that upload', async () => {
    // Both calls reject: the first must turn into "", and the second must be swallowed, or it
    // would surface as an unhandled rejection.
    const failing: TCOSPlugin = {
      uploadMedia: () => Promise.reject(new Error('SDK: network lost')),
      onDestroy: () => Promise.reject(new Error('already gone')),
    };
    const { channel, destroyed } = recordingChannel(failing);
    expect(await new TCOSUtil(`${apiUrl}/api`, channel).uploadMedia(picture('a.jpg'), 'images', 'jpg')).toBe('');
    await vi.waitFor(() => {
      expect(destroyed).toHaveLength(1);
    });

    // A plugin that resolves with nothing: the channel passes on undefined, which TCOSUtil turns
    // into "".
    const silent: TCOSPlugin = {
      uploadMedia: () => Promise.resolve(undefined as unknown as { url: string }),
      onDestroy: () => Promise.resolve(),
    };
    expect(
      await new TCOSUtil(`${apiUrl}/api`, recordingChannel(silent).channel).uploadMedia(
        picture('a.jpg'),
        'images',
        'jpg',
      ),
    ).toBe('');
  });

  it('an upload the storage refuses (expired credentials) answers ""', async () => {
    // This reply is well formed, so it passes the credential check and the failure comes only from
    // the storage host's answer to the PUT.
    world.scenarios.add({
      path: '/file/getTempCredential',
      data: {
        credentials: { sessionToken: 't', tmpSecretId: 'AKIDnone', tmpSecretKey: 'k' },
        expiredTime: 2,
        startTime: 1,
      },
    });
    expect(
      await new TCOSUtil(`${apiUrl}/api`, recordingChannel().channel).uploadMedia(picture('a.jpg'), 'images', 'jpg'),
    ).toBe('');
  });

  it('onDestroy of one upload leaves another running', async () => {
    const web = new TCOSWeb();
    let release: () => void = () => undefined;
    // Holds both fetches open until release is called. The promise runs its executor at once, so
    // release is already the real resolver when it is used.
    const gate = new Promise<void>((r) => (release = r));
    const slow = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      await gate;
      if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      return new Response(JSON.stringify({ url: `${resourceUrl}/images/x.jpg` }));
    });
    try {
      const options = {
        localPath: '',
        targetPath: 'images/x.jpg',
        secretID: 'i',
        secretKey: 'k',
        sessionToken: 't',
        expireTime: 2,
        startTime: 1,
        file: new Blob(['x']),
      };
      const first = web.uploadMedia({ ...options, uploadId: 'one' });
      const second = web.uploadMedia({ ...options, uploadId: 'two' });
      // onDestroy aborts only an upload it finds registered, so both must be there first.
      await vi.waitFor(() => {
        expect(web.activeUploads).toBe(2);
      });
      // The abort has to come before release; otherwise the first upload could pass the signal
      // check and succeed.
      await web.onDestroy({ uploadId: 'one' });
      release();
      await expect(first).rejects.toThrow();
      await expect(second).resolves.toEqual({ url: `${resourceUrl}/images/x.jpg` });
    } finally {
      // The spy sits on the global fetch, which other tests use for real requests.
      slow.mockRestore();
    }
  });
});

describe('the web upload side', () => {
  const options: TCOSUploadOptions = {
    localPath: '',
    targetPath: 'images/x.jpg',
    secretID: 'AKID-tmp',
    secretKey: 'secret',
    sessionToken: 'session-token',
    expireTime: 2,
    startTime: 1,
    uploadId: 'u-1',
    file: new Blob(['x']),
  };

  // Stubbed variables and the static host outlive a test, so both are put back.
  afterEach(() => {
    vi.unstubAllEnvs();
    TCOSWeb.storageHost = () => resourceUrl;
  });

  it('stores at the secure resource address, never the plain one', () => {
    // The two values differ, so the answer shows which one was read. They are set before the call
    // because the default looks up the address only when called.
    vi.stubEnv('VITE_RES_HOST', 'http://res.pelorin.com');
    vi.stubEnv('VITE_RES_SAFE_HOST', 'https://res.pelorin.com');
    expect(defaultStorageHost()).toBe('https://res.pelorin.com');
  });

  // A private network address over HTTP is refused like a public one, and so is text that does not
  // parse as a URL.
  it.each([
    ['http://res.pelorin.com', false],
    ['http://192.168.1.20:3002', false],
    ['not an address', false],
    ['https://res.pelorin.com', true],
  ])('with the storage host %s the credentials travel: %s', async (host, travels) => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ url: `${host}/images/x.jpg` }));
    try {
      TCOSWeb.storageHost = () => host;
      const upload = new TCOSWeb().uploadMedia(options);
      if (travels) await expect(upload).resolves.toEqual({ url: `${host}/images/x.jpg` });
      else await expect(upload).rejects.toThrow('plain HTTP');
      // Zero calls show that the refusal comes before any request, not after the headers have gone
      // out.
      expect(fetched).toHaveBeenCalledTimes(travels ? 1 : 0);
    } finally {
      fetched.mockRestore();
    }
  });
});

describe('TCOSUtil on phones', () => {
  it.each([
    ['android', 'file:///data/user/0/com.pelorin/files/upload/a.jpg', '/data/user/0/com.pelorin/files/upload/a.jpg'],
    ['ios', '/var/mobile/Containers/Data/a.jpg', 'file:///var/mobile/Containers/Data/a.jpg'],
  ])('on %s sends the local path and names the object by its MD5 with the time', async (platform, path, localPath) => {
    const calls: TCOSUploadOptions[] = [];
    const channel = new TCOSChannel({
      uploadMedia: (o) => {
        calls.push(o);
        return Promise.resolve({ url: `https://cos.example/${o.targetPath}` });
      },
      onDestroy: () => Promise.resolve(),
    });
    const tcos = new TCOSUtil(`${apiUrl}/api`, channel);
    tcos.platform = () => platform;
    tcos.now = () => new Date(2024, 5, 1, 9, 5, 3, 7);
    const url = await tcos.uploadMedia(localFileOfBlob(new Blob(['x']), 'a.jpg', path), 'videos', 'mp4');
    // Hashed from the converted path, not the one passed in, and without a random part, so the
    // name can be worked out here. Month 5 is June, hence "06" in the text.
    const name = SparkMD5.hash(`${localPath}_2024-06-01 09:05:03.007`);
    expect(url).toBe(`https://cos.example/videos/${name}.mp4`);
    expect(calls[0]?.localPath).toBe(localPath);
    // On phones the key is left out altogether, not set to undefined.
    expect(calls[0]).not.toHaveProperty('file');
  });

  it('writes the time as YYYY-MM-DD HH:MM:SS.mmm in local time', () => {
    // Months count from 0, so 0 becomes "01", and 60 milliseconds are padded to "060". The date is
    // built and read in local time, so the result is the same in any time zone.
    expect(tcosTimeText(new Date(2024, 0, 2, 3, 4, 5, 60))).toBe('2024-01-02 03:04:05.060');
  });
});
