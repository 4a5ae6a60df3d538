import { Capacitor } from '@capacitor/core';
import axios from 'axios';
import SparkMD5 from 'spark-md5';
import { NetworkSession } from '@common/app/network/session_source';
import type { LocalFile } from '@common/app/utils/file_util';
import { TCOSChannel } from './tcos_channel';

/** The failure of an upload that got no storage credentials. */
export const kTCOSCredentialError = '获取临时COS信息出错';

export class TCOSCredentialError extends Error {
  constructor() {
    super(kTCOSCredentialError);
    this.name = 'TCOSCredentialError';
  }
}

/** The failure of an upload on a phone whose file has no path there: nothing could be sent. */
export const kTCOSFileError = '找不到要上传的文件，请重新选择';

export class TCOSFileError extends Error {
  constructor() {
    super(kTCOSFileError);
    this.name = 'TCOSFileError';
  }
}

/** One upload's temporary credentials: never stored, logged or shown. */
interface TCOSTempInfo {
  sessionToken: string;
  tmpSecretId: string;
  tmpSecretKey: string;
  expiredTime: number;
  startTime: number;
}

function readTempInfo(data: unknown): TCOSTempInfo | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { credentials, expiredTime, startTime } = data as Record<string, unknown>;
  if (typeof credentials !== 'object' || credentials === null) return undefined;
  const { sessionToken, tmpSecretId, tmpSecretKey } = credentials as Record<string, unknown>;
  if (typeof sessionToken !== 'string' || typeof tmpSecretId !== 'string' || typeof tmpSecretKey !== 'string') {
    return undefined;
  }
  if (!Number.isSafeInteger(expiredTime) || !Number.isSafeInteger(startTime)) return undefined;
  return {
    sessionToken,
    tmpSecretId,
    tmpSecretKey,
    expiredTime: expiredTime as number,
    startTime: startTime as number,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time (a browser's clock has no microseconds to add). */
export function tcosTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Uploads one picture or video to object storage and answers the stored object's address. */
export class TCOSUtil {
  /** @internal tests stand in for the platform and the clock */
  platform: () => string = () => Capacitor.getPlatform();
  now: () => Date = () => new Date();

  constructor(
    readonly baseUrl: string,
    private readonly channel: TCOSChannel = TCOSChannel.shared,
  ) {}

  /**
   * The stored object's address, or "" when the upload itself failed. Fails
   * with "获取临时COS信息出错" when no credentials came, and on a phone with
   * "找不到要上传的文件，请重新选择" for a file without a path (the SDK would
   * be handed nothing to send).
   */
  async uploadMedia(file: LocalFile, directory: string, extension: string): Promise<string> {
    const platform = this.platform();
    const web = platform !== 'android' && platform !== 'ios';
    if (!web && file.path.trim() === '') throw new TCOSFileError();
    const info = await this.fetchTempInfo();
    if (!info) throw new TCOSCredentialError();
    const localPath = this.localPathOf(file, platform);
    const time = tcosTimeText(this.now());
    // a browser has no path: the name, the size and a random part keep two uploads apart
    const seed = web ? `${file.name}_${String(file.size)}_${randomPart()}` : localPath;
    const targetPath = `${directory}/${SparkMD5.hash(`${seed}_${time}`)}.${extension}`;
    const uploadId = `${randomPart()}${randomPart()}`;
    let result = '';
    try {
      const reply = await this.channel.uploadMedia({
        localPath,
        targetPath,
        secretID: info.tmpSecretId,
        secretKey: info.tmpSecretKey,
        sessionToken: info.sessionToken,
        expireTime: info.expiredTime,
        startTime: info.startTime,
        uploadId,
        ...(web ? { file: await file.blob() } : {}),
      });
      result = reply ?? '';
    } catch {
      result = '';
    }
    this.channel.onDestroy(uploadId).catch(() => undefined);
    return result;
  }

  private localPathOf(file: LocalFile, platform: string): string {
    if (platform === 'ios') return file.path.startsWith('file://') ? file.path : `file://${file.path}`;
    if (platform === 'android') return file.path.replace(/^file:\/\//, '');
    return '';
  }

  /**
   * A client of its own, without the shared client's hooks, but with the
   * user's "authorization": the server hands credentials only to a signed-in user.
   */
  private async fetchTempInfo(): Promise<TCOSTempInfo | undefined> {
    try {
      const client = axios.create({ baseURL: this.baseUrl, timeout: 30_000, responseType: 'json' });
      const reply = await client.get<unknown>('/file/getTempCredential', {
        headers: { authorization: NetworkSession.current.token },
        validateStatus: () => true,
      });
      if (reply.status !== 200) return undefined;
      const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
      if (typeof body !== 'object' || body === null) return undefined;
      const { code, data } = body as Record<string, unknown>;
      if (code !== 10000) return undefined;
      return readTempInfo(data);
    } catch {
      return undefined;
    }
  }
}
