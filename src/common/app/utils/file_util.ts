import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { encodeJson, parseJson } from '../network/json_codec';

/** A name or path that would reach outside the documents directory. */
export class FilePathError extends Error {
  constructor(readonly path: string) {
    super(`路径不在文档目录内: ${path}`);
    this.name = 'FilePathError';
  }
}

/**
 * A file to upload or stage: on phones it has a path on the device; a file the
 * browser picked lives only in memory (its path is "").
 */
export interface LocalFile {
  readonly path: string;
  /** The last path segment, or the picked file's own name. */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** MIME type, "" when unknown. */
  readonly type: string;
  blob(): Promise<Blob>;
}

/** A file held in memory (a browser's pick, a compressor's output). */
export function localFileOfBlob(blob: Blob, name: string, path = ''): LocalFile {
  return {
    path,
    name,
    size: blob.size,
    type: blob.type,
    blob: () => Promise.resolve(blob),
  };
}

/**
 * A file on the phone (a picked video, a compressor's output): the uploader
 * sends it by its path; its bytes are read only where something needs them.
 */
export function localFileOnDevice(path: string, name: string, size: number, type = ''): LocalFile {
  return {
    path,
    name,
    size,
    type,
    blob: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}

/** One entry of the file system, as `FileUtil.entryAt` finds it. */
export interface FileEntry {
  readonly type: 'file' | 'directory';
  /** A file's length in bytes. */
  readonly size: number;
}

/** What `FileUtil` needs of the platform's file system (Capacitor's, or a fake in tests). */
export type FileSystemPort = Pick<
  typeof Filesystem,
  'getUri' | 'stat' | 'readFile' | 'writeFile' | 'readdir' | 'deleteFile' | 'rmdir' | 'mkdir'
>;

// the app's private data directory (kept until the app is removed; IndexedDB on the web)
const base = Directory.Data;

/** Two writes racing to create one directory: the loser's parent now exists. */
function lostDirectoryRace(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /already exist/i.test(text);
}

function isMissing(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /does not exist|no such file|not found|doesn't exist/i.test(text);
}

/**
 * Checks a name relative to the documents directory: it may hold "/" ("draft/rich"),
 * but no "..", no absolute path and no empty name, since names can come from outside.
 */
function checkedRelative(name: string, original = name): string {
  if (name === '' || name.startsWith('/') || name.includes('\\') || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(name)) {
    throw new FilePathError(original);
  }
  const segments = name.split('/');
  if (segments.some((s) => s === '..' || s === '.')) throw new FilePathError(original);
  // a trailing "/" or doubled "/" only adds empty segments: drop them
  return segments.filter((s) => s !== '').join('/');
}

/** The one gate to the app's documents directory. */
export class FileUtil {
  private static _instance: FileUtil | undefined;

  /** @internal tests swap the platform */
  fs: FileSystemPort = Filesystem;

  static get shared(): FileUtil {
    FileUtil._instance ??= new FileUtil();
    return FileUtil._instance;
  }

  /** The documents directory's path, without a trailing "/", asked from the platform each time. */
  async documentDirectory(): Promise<string> {
    const { uri } = await this.fs.getUri({ directory: base, path: '' });
    return uri.replace(/\/+$/, '');
  }

  /** The path of a sub-directory (which is not created). */
  async directPathInDocument(dir: string): Promise<string> {
    const rel = checkedRelative(dir);
    return `${await this.documentDirectory()}/${rel}`;
  }

  /** The path of a file in a sub-directory (nothing is created). */
  async filePathInDocument(dir: string, name: string): Promise<string> {
    const relDir = checkedRelative(dir);
    if (name.includes('/')) throw new FilePathError(name);
    const relName = checkedRelative(name);
    return `${await this.documentDirectory()}/${relDir}/${relName}`;
  }

  /** The whole file as UTF-8; a missing file is created empty first. */
  async read(path: string): Promise<string> {
    const rel = await this.relative(path);
    if (!(await this.exists(rel))) {
      await this.writeFile({ path: rel, directory: base, data: '', encoding: Encoding.UTF8, recursive: true });
    }
    const { data } = await this.fs.readFile({ path: rel, directory: base, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  /** Replaces the file's content; false when that failed (a refused path included). */
  async write(path: string, text: string): Promise<boolean> {
    try {
      const rel = await this.relative(path);
      await this.writeFile({ path: rel, directory: base, data: text, encoding: Encoding.UTF8, recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  /** The file's bytes, or undefined when there is no file. */
  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const rel = await this.relative(path);
    if (!(await this.exists(rel))) return undefined;
    const { data } = await this.fs.readFile({ path: rel, directory: base });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  /** Replaces the file with these bytes, creating missing parents. */
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const rel = await this.relative(path);
    await this.writeFile({ path: rel, directory: base, data: bytesToBase64(bytes), recursive: true });
  }

  /**
   * Writes with its parents created. Two writes into a directory that does not
   * exist yet both try to create it and one fails; that one simply writes again.
   */
  private async writeFile(options: Parameters<FileSystemPort['writeFile']>[0]): Promise<void> {
    try {
      await this.fs.writeFile(options);
    } catch (e) {
      if (!lostDirectoryRace(e)) throw e;
      await this.fs.writeFile(options);
    }
  }

  /** A file of the documents directory, to hand to the uploader. */
  async localFile(path: string, type = ''): Promise<LocalFile> {
    const bytes = await this.readBytes(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    return localFileOfBlob(blob, path.split('/').pop() ?? '', path);
  }

  /** Full paths of the visible entries of a sub-directory; none when it does not exist. */
  async filesWithDict(dir: string): Promise<string[]> {
    const dirPath = await this.directPathInDocument(dir);
    const rel = checkedRelative(dir);
    if (!(await this.exists(rel))) return [];
    const { files } = await this.fs.readdir({ path: rel, directory: base });
    return files
      .map((f) => f.name.split('/').pop() ?? f.name)
      .filter((name) => name !== '' && !name.startsWith('.'))
      .map((name) => `${dirPath}/${name}`);
  }

  /** Full paths of every entry of the directory at a full path (hidden ones too); fails when it cannot be listed. */
  async entriesAt(path: string): Promise<string[]> {
    const rel = await this.relative(path);
    const { files } = await this.fs.readdir({ path: rel, directory: base });
    return files
      .map((f) => f.name.split('/').pop() ?? f.name)
      .filter((name) => name !== '')
      .map((name) => `${path}/${name}`);
  }

  /** What is at a full path: a file with its length in bytes, or a directory; a missing path fails. */
  async entryAt(path: string): Promise<FileEntry> {
    const rel = await this.relative(path);
    const info = await this.fs.stat({ path: rel, directory: base });
    if (info.type === 'directory' || Capacitor.isNativePlatform()) return { type: info.type, size: info.size };
    // the web's size counts the stored characters, and bytes are stored as base64 text
    const { data } = await this.fs.readFile({ path: rel, directory: base });
    return { type: 'file', size: storedByteLength(data) };
  }

  /** Deletes a file, or a directory with all it holds; a missing path fails. */
  async delete(path: string): Promise<void> {
    const rel = await this.relative(path);
    const info = await this.fs.stat({ path: rel, directory: base });
    if (info.type === 'directory') await this.fs.rmdir({ path: rel, directory: base, recursive: true });
    else await this.fs.deleteFile({ path: rel, directory: base });
  }

  /** Whether a file or directory exists at a full path inside the documents directory. */
  async existsAt(path: string): Promise<boolean> {
    return this.exists(await this.relative(path));
  }

  /**
   * `read`, decoded as a JSON object with the app's lossless reader (a 64-bit
   * id comes back with every digit); text that is not JSON (an empty file too) gives {}.
   */
  async readJson(path: string): Promise<Record<string, unknown>> {
    const text = await this.read(path);
    let value: unknown;
    try {
      value = parseJson(text);
    } catch {
      return {};
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`not a JSON object: ${path}`);
    }
    return value as Record<string, unknown>;
  }

  /** The value as lossless JSON text, then `write`; a value JSON cannot encode fails. */
  async writeJson(path: string, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = encodeJson(value);
    } catch (e) {
      throw new TypeError(`value cannot be encoded as JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (text === undefined) throw new TypeError('value cannot be encoded as JSON');
    return this.write(path, text);
  }

  /** A full path, checked to lie inside the documents directory, as a path relative to it. */
  private async relative(path: string): Promise<string> {
    const docs = await this.documentDirectory();
    if (!path.startsWith(`${docs}/`)) throw new FilePathError(path);
    return checkedRelative(path.slice(docs.length + 1), path);
  }

  private async exists(rel: string): Promise<boolean> {
    try {
      await this.fs.stat({ path: rel, directory: base });
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }

  /** @internal tests start from a fresh instance */
  static resetForTests(): void {
    FileUtil._instance = undefined;
  }
}

const kBase64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes a web entry holds: a Blob's size, base64 text's decoded length
 * (what `writeBytes` stores), else the text's UTF-8 length. A text file made
 * only of base64 letters in fours would count as decoded: nothing written as
 * text goes where sizes are read.
 */
function storedByteLength(data: string | Blob): number {
  if (typeof data !== 'string') return data.size;
  if (data.length % 4 === 0 && kBase64.test(data)) return (data.length / 4) * 3 - (/=*$/.exec(data)?.[0].length ?? 0);
  return new TextEncoder().encode(data).length;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? (text.split(',')[1] ?? '') : text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
