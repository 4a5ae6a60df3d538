/*
 * Runs the settings controller against the platform's web file system, with real files written
 * under the temporary directory and chosen calls made to fail. Each test puts files through the
 * plain FileUtil, then measures or clears through a controller whose own FileUtil may have a
 * failing port. Toasts and log lines are captured in arrays that are renewed before each test, and
 * the temporary directory is emptied first because files outlast a single test.
 */
import { Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileUtil, type FileSystemPort } from '@common/app/utils/file_util';
import { JXToast } from '@common/app/widgets/toast';
import { Log, LogLevel } from '@core/log/log';
import { MineSettingPageController } from './mine_setting_page_controller';

/** The platform's web file system (fake-indexeddb) with chosen calls failing. */
function portFailing(fail: { stat?: RegExp; readdir?: RegExp; remove?: RegExp; getUri?: boolean }): FileSystemPort {
  // Fails as a rejected promise, the way an asynchronous platform call does, not as a synchronous
  // throw.
  const refuse = (what: string) => Promise.reject(new Error(`${what} refused`));
  const calls: Partial<FileSystemPort> = {
    getUri: (o) => (fail.getUri ? refuse('getUri') : Filesystem.getUri(o)),
    stat: (o) => (fail.stat?.test(o.path) ? refuse('stat') : Filesystem.stat(o)),
    readdir: (o) => (fail.readdir?.test(o.path) ? refuse('readdir') : Filesystem.readdir(o)),
    deleteFile: (o) => (fail.remove?.test(o.path) ? refuse('deleteFile') : Filesystem.deleteFile(o)),
    rmdir: (o) => (fail.remove?.test(o.path) ? refuse('rmdir') : Filesystem.rmdir(o)),
  };
  // the plugin is a proxy: its methods can't be spread, only looked up
  return new Proxy(Filesystem, {
    // The replaced calls win; any other key is looked up on the real plugin.
    get: (target, key): unknown => calls[key as keyof FileSystemPort] ?? Reflect.get(target, key),
  });
}

/**
 * Used for setting up and checking files, so a failing port given to a controller does not disturb
 * the test's own reads and writes.
 */
const plain = FileUtil.shared;
const savedOutput = Log.output;
const savedLevel = Log.level;
let toasts: string[];
let logged: string[];
const live: MineSettingPageController[] = [];

/**
 * Writes a file of exactly size bytes and returns its path; the tests depend on the length, not on
 * the content.
 */
async function put(dir: string, name: string, size: number): Promise<string> {
  const path = await plain.filePathInDocument(dir, name);
  await plain.writeBytes(path, new Uint8Array(size).fill(7));
  return path;
}

async function emptyTmp(): Promise<void> {
  const tmp = await plain.directPathInDocument('tmp');
  if (await plain.existsAt(tmp)) await plain.delete(tmp);
}

/**
 * Each controller gets a FileUtil of its own, so a failing port never lands on the shared one. It
 * is kept in live for disposal after the test.
 */
function controllerWith(fs: FileSystemPort = Filesystem): MineSettingPageController {
  const files = new FileUtil();
  files.fs = fs;
  const c = new MineSettingPageController(files);
  live.push(c);
  c.startListening();
  return c;
}

beforeEach(async () => {
  await emptyTmp();
  toasts = [];
  logged = [];
  vi.spyOn(JXToast, 'show').mockImplementation((text) => {
    toasts.push(text ?? '');
    return Promise.resolve();
  });
  Log.output = { info: (line) => logged.push(line), error: (line) => logged.push(line) };
  // The controller logs the measured size at info level, so the level is opened up for the
  // captured output to receive it.
  Log.level = LogLevel.verbose;
});

afterEach(() => {
  Log.output = savedOutput;
  Log.level = savedLevel;
  // splice(0) empties live while handing over its controllers, so none is carried into the next
  // test.
  for (const c of live.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('the size text', () => {
  // Division happens only above 1024: 1024 stays in B, while 1025 / 1024 is about 1.001 and reads
  // 1.00K. The last row divides three times, reaches G with 2048 left and stops there.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.25 * 1024 ** 3, '3.25G'],
    // no unit past G: it stays there
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(controllerWith()._renderSize(bytes)).toBe(text);
  });
});

describe('measuring the temporary directory', () => {
  it('reads "0.0" until the first measurement, then the sum of every file below, and logs it', async () => {
    await put('tmp', 'a.jpg', 1000);
    await put('tmp/nested/deeper', 'b.png', 536);
    const c = controllerWith();
    expect(c.cacheSize).toBe('0.0');
    await c.loadCache();
    // 1000 + 536 = 1536 bytes, with the second file two directories down; 1536 / 1024 = 1.5.
    expect(c.cacheSize).toBe('1.50K');
    expect(logged.some((line) => line.includes('临时目录大小: 1536'))).toBe(true);
  });

  it('an empty or missing directory reads 0.00B', async () => {
    const c = controllerWith();
    await c.loadCache();
    // The directory was deleted before the test, so the sum is 0. "0.00B" is a measured nothing,
    // unlike the initial "0.0".
    expect(c.cacheSize).toBe('0.00B');
  });

  it('an entry that cannot be read counts 0, its neighbours still count', async () => {
    await put('tmp', 'a.jpg', 1000);
    await put('tmp', 'locked.jpg', 4000);
    await put('tmp/unlisted', 'c.jpg', 9000);
    await put('tmp/open', 'd.jpg', 24);
    const c = controllerWith(portFailing({ stat: /locked\.jpg$/, readdir: /unlisted$/ }));
    await c.loadCache();
    // locked.jpg fails at stat and unlisted at readdir, so both count 0; 1000 + 24 = 1024, which
    // is not above 1024 and stays in B.
    expect(c.cacheSize).toBe('1024.00B');
  });

  it('a failed directory lookup keeps the text shown', async () => {
    await put('tmp', 'a.jpg', 10);
    const c = controllerWith(portFailing({ getUri: true }));
    await c.loadCache();
    expect(c.cacheSize).toBe('0.0');
  });
});

describe('clearing the cache', () => {
  it('empties the temporary directory only: the list cache, drafts and upload staging stay', async () => {
    await put('tmp', 'a.jpg', 1000);
    await put('tmp/x', 'b.jpg', 536);
    const kept = [
      await put('sql_cache', 'jx_cache.db', 64),
      await put('draft/rich', 'rich_cach.json', 32),
      await put('upload', 'staged.jpg', 16),
    ];
    const c = controllerWith();
    await c.loadCache();
    expect(c.cacheSize).toBe('1.50K');
    await c.clearCache();
    expect(c.cacheSize).toBe('0.00B');
    expect(toasts).toEqual(['清除缓存成功']);
    for (const path of kept) expect(await plain.existsAt(path)).toBe(true);
    // writes make the directory again
    await put('tmp', 'again.jpg', 2);
    await c.loadCache();
    expect(c.cacheSize).toBe('2.00B');
  });

  it('a file that cannot be deleted stays, the others go, and it still reports success', async () => {
    await put('tmp', 'a.jpg', 1000);
    const locked = await put('tmp/x', 'locked.jpg', 1536);
    await put('tmp/x', 'c.jpg', 99);
    // Besides the locked file, tmp/x and tmp themselves refuse removal, so both directories must
    // survive. a.jpg and c.jpg still go, because delDir catches each entry's failure separately,
    // and the 1536 bytes left read 1.50K.
    const c = controllerWith(portFailing({ remove: /locked\.jpg$|\/x$|^tmp$/ }));
    await c.clearCache();
    expect(toasts).toEqual(['清除缓存成功']);
    expect(await plain.existsAt(locked)).toBe(true);
    expect(await plain.filesWithDict('tmp/x')).toEqual([locked]);
    expect(await plain.filesWithDict('tmp')).toEqual([await plain.directPathInDocument('tmp/x')]);
    expect(c.cacheSize).toBe('1.50K');
  });

  it('a failed directory lookup says "清除缓存失败" and deletes nothing', async () => {
    const path = await put('tmp', 'a.jpg', 10);
    const c = controllerWith(portFailing({ getUri: true }));
    await c.clearCache();
    // The lookup fails before delDir is entered, so this failure reaches clearCache itself;
    // failures inside delDir are swallowed there and still end in the success toast.
    expect(toasts).toEqual(['清除缓存失败']);
    expect(await plain.existsAt(path)).toBe(true);
  });

  it('says nothing once the page closed', async () => {
    await put('tmp', 'a.jpg', 10);
    const c = controllerWith();
    const clearing = c.clearCache();
    // The clearing has already taken its ticket when the page is disposed; the work runs on, but
    // the ticket is no longer current and the toast is skipped.
    c.dispose();
    await clearing;
    expect(toasts).toEqual([]);
  });
});
