/*
 * Runs FileUtil against Capacitor's web file system, from path checks through text, JSON and bytes
 * to listing and deletion. Tests build full paths with filePathInDocument or directPathInDocument,
 * and the file methods check those paths again before touching storage. All tests share one
 * FileUtil instance and one store, so they stay apart by directory name, and the test that
 * replaces the file system must put it back.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../network/json_codec';
import { FilePathError, FileUtil } from './file_util';

// Capacitor's web file system keeps files in IndexedDB (fake-indexeddb in tests);
// each test works in a directory of its own.
const files = FileUtil.shared;
/**
 * Shared by all tests in the file, so even two calls with the same name get different directories.
 */
let n = 0;
const fresh = (name: string) => `${name}_${String(++n)}`;

describe('FileUtil paths', () => {
  it('builds paths under the documents directory without creating anything', async () => {
    const docs = await files.documentDirectory();
    // The containment check compares against this path plus "/", so a trailing slash here would
    // make valid paths fail.
    expect(docs).not.toMatch(/\/$/);
    expect(await files.directPathInDocument('draft/rich')).toBe(`${docs}/draft/rich`);
    expect(await files.filePathInDocument('draft/rich', 'rich_cach.json')).toBe(`${docs}/draft/rich/rich_cach.json`);
    expect(await files.existsAt(`${docs}/draft/rich`)).toBe(false);
  });

  it.each([
    ['../secrets', 'x.json'],
    ['draft/../../etc', 'x.json'],
    ['/etc', 'passwd'],
    ['file:///etc', 'passwd'],
    ['draft', '../x.json'],
    ['draft', 'a/b.json'],
    ['', 'x.json'],
  ])('refuses to leave the documents directory: %s + %s', async (dir, name) => {
    await expect(files.filePathInDocument(dir, name)).rejects.toBeInstanceOf(FilePathError);
  });

  it('refuses full paths that lie outside, or climb out of, the documents directory', async () => {
    const docs = await files.documentDirectory();
    // The path with an x right after the directory name shares its text prefix but is a sibling,
    // so the check has to include the "/". The directory itself is refused as well, which keeps
    // delete from removing everything.
    for (const path of ['/etc/passwd', `${docs}/../x.txt`, `${docs}/a/../../x.txt`, `${docs}x/a.txt`, docs]) {
      await expect(files.read(path)).rejects.toBeInstanceOf(FilePathError);
      // write turns the refusal into false, while read and delete reject with it.
      expect(await files.write(path, 'x')).toBe(false);
      await expect(files.delete(path)).rejects.toBeInstanceOf(FilePathError);
    }
    // A refused path must not be cleaned up and written inside the directory instead.
    expect(await files.existsAt(`${docs}/x.txt`)).toBe(false);
  });
});

describe('FileUtil files and JSON documents', () => {
  it('reading a missing JSON document creates an empty file and gives {} (twice)', async () => {
    const path = await files.filePathInDocument(fresh('draft/post'), 'a.json');
    expect(await files.readJson(path)).toEqual({});
    expect(await files.existsAt(path)).toBe(true);
    expect(await files.read(path)).toBe('');
    // The first call took the path that creates the file, this one finds it; empty text is not
    // JSON, so both give {}.
    expect(await files.readJson(path)).toEqual({});
  });

  it('writes a draft on a fresh install, creating its directories, and reads it back', async () => {
    const dir = `${fresh('draft')}/rich`;
    const path = await files.filePathInDocument(dir, 'rich_cach.json');
    expect(await files.writeJson(path, { title: '青岚FC 2–1 赤霞城', ops: [{ insert: '下半场\n' }] })).toBe(true);
    expect(await files.read(path)).toBe('{"title":"青岚FC 2–1 赤霞城","ops":[{"insert":"下半场\\n"}]}');
    expect(await files.readJson(path)).toEqual({ title: '青岚FC 2–1 赤霞城', ops: [{ insert: '下半场\n' }] });
  });

  it('malformed JSON reads as {}, JSON that is not an object fails, unencodable values fail', async () => {
    const dir = fresh('json');
    const bad = await files.filePathInDocument(dir, 'bad.json');
    await files.write(bad, '{"title": "半');
    expect(await files.readJson(bad)).toEqual({});
    // Valid JSON of the wrong shape is an error, unlike the cut-off text above, which counts as no
    // document.
    const list = await files.filePathInDocument(dir, 'list.json');
    await files.write(list, '[1,2]');
    await expect(files.readJson(list)).rejects.toThrow(TypeError);
    await expect(files.writeJson(list, undefined)).rejects.toThrow(TypeError);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(files.writeJson(list, cyclic)).rejects.toThrow(TypeError);
    // Encoding happens before the write, so a value that cannot be encoded leaves the earlier
    // content untouched.
    expect(await files.read(list)).toBe('[1,2]');
  });

  it('keeps every digit of a 64-bit id, written and read back, apart from its neighbour', async () => {
    const path = await files.filePathInDocument(fresh('draft/post'), 'ids.json');
    const post = new LosslessNumber('1234567890123456789');
    const neighbour = new LosslessNumber('1234567890123456790');
    // as doubles the two are one number
    expect(Number(post.value)).toBe(Number(neighbour.value));
    expect(await files.writeJson(path, { contentId: post, related: [neighbour], groupId: 12 })).toBe(true);
    expect(await files.read(path)).toBe(
      '{"contentId":1234567890123456789,"related":[1234567890123456790],"groupId":12}',
    );
    const back = await files.readJson(path);
    // Only numbers a double cannot hold come back as LosslessNumber; 12 is a plain number again.
    expect(back).toEqual({ contentId: post, related: [neighbour], groupId: 12 });
    expect(String(back.contentId)).toBe('1234567890123456789');
    // a document another writer left with the id in it reads the same
    await files.write(path, '{"contentId": 1234567890123456790}');
    expect(String((await files.readJson(path)).contentId)).toBe('1234567890123456790');
  });

  it('write replaces a longer earlier content completely', async () => {
    const path = await files.filePathInDocument(fresh('text'), 'note.txt');
    await files.write(path, '很长很长的一段旧内容');
    await files.write(path, '新');
    expect(await files.read(path)).toBe('新');
  });

  it('lists the visible entries of a directory, files and sub-directories alike', async () => {
    const dir = fresh('upload');
    const docs = await files.documentDirectory();
    await files.write(await files.filePathInDocument(dir, '.hidden'), 'x');
    await files.write(await files.filePathInDocument(dir, 'a.jpg'), 'x');
    await files.write(await files.filePathInDocument(`${dir}/sub`, 'b.jpg'), 'x');
    // Sorted because the order of a listing is not part of what is checked. Only direct entries
    // appear: sub is listed, its b.jpg is not.
    expect((await files.filesWithDict(dir)).sort()).toEqual([`${docs}/${dir}/a.jpg`, `${docs}/${dir}/sub`]);
    const none = fresh('nothing');
    expect(await files.filesWithDict(none)).toEqual([]);
    expect(await files.existsAt(await files.directPathInDocument(none))).toBe(false);
  });

  it('deletes a file, and a directory with its content; a missing path fails', async () => {
    const dir = fresh('draft');
    // This file lies one level deeper than b.json, so its disappearance shows that deleting the
    // directory is recursive.
    const a = await files.filePathInDocument(`${dir}/video`, 'a.json');
    const b = await files.filePathInDocument(dir, 'b.json');
    await files.writeJson(a, { k: 1 });
    await files.writeJson(b, { k: 2 });
    await files.delete(b);
    expect(await files.existsAt(b)).toBe(false);
    await files.delete(await files.directPathInDocument(dir));
    expect(await files.existsAt(a)).toBe(false);
    expect(await files.filesWithDict(dir)).toEqual([]);
    await expect(files.delete(b)).rejects.toThrow();
  });

  it('a write that lost the race to create its directory writes again', async () => {
    // the platform's web file system: two writes into a new directory both create it, one fails
    const real = files.fs;
    // Only the first write fails, with a message that the retry check recognises; the second goes
    // to the real file system. An error without "already exist" in it would be passed on without
    // another try.
    let raced = false;
    const writeFile: typeof real.writeFile = (options) => {
      if (!raced) {
        raced = true;
        return Promise.reject(new Error('Current directory does already exist.'));
      }
      return real.writeFile(options);
    };
    // the plugin is a proxy: its methods can't be spread, only looked up
    files.fs = new Proxy(real, {
      get: (target, key): unknown => (key === 'writeFile' ? writeFile : Reflect.get(target, key)),
    });
    try {
      const path = await files.filePathInDocument(fresh('upload'), 'a.jpg');
      await files.writeBytes(path, new Uint8Array([1, 2]));
      expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2]));
    } finally {
      // The instance is shared, so a replacement left in place would reach the later tests.
      files.fs = real;
    }
  });

  it('tells files from directories and counts a file in bytes, written as bytes or as text', async () => {
    const dir = fresh('sizes');
    const bytes = await files.filePathInDocument(dir, 'a.bin');
    // 1537 is not a multiple of 3, so the padding counts: it is stored as 2052 base64 characters,
    // and 2052 / 4 * 3 - 2 gives 1537.
    await files.writeBytes(bytes, new Uint8Array(1537));
    const text = await files.filePathInDocument(`${dir}/sub`, '.hidden.txt');
    await files.write(text, '青岚FC');
    expect(await files.entryAt(bytes)).toEqual({ type: 'file', size: 1537 });
    // Two Chinese characters of three UTF-8 bytes each plus two letters make 8. The text is four
    // characters long, but they are not all base64 letters, so it is not decoded.
    expect(await files.entryAt(text)).toEqual({ type: 'file', size: 8 });
    expect((await files.entryAt(await files.directPathInDocument(dir))).type).toBe('directory');
    // hidden entries too, unlike filesWithDict
    expect(await files.entriesAt(await files.directPathInDocument(`${dir}/sub`))).toEqual([text]);
    await expect(files.entryAt(await files.filePathInDocument(dir, 'none.bin'))).rejects.toThrow();
  });

  it('keeps bytes as they are', async () => {
    const path = await files.filePathInDocument(fresh('bin'), 'x.db');
    // Unlike read, readBytes does not create the missing file.
    expect(await files.readBytes(path)).toBeUndefined();
    // 70000 bytes need three rounds of the 32768-byte encoding loop, and the pattern runs through
    // all 256 byte values, so a fault at a chunk border or with high bytes would show.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    await files.writeBytes(path, bytes);
    expect(await files.readBytes(path)).toEqual(bytes);
  });
});
