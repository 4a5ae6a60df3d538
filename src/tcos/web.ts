import { WebPlugin } from '@capacitor/core';
import { AppConfig } from '@common/app/app_config';
import type { TCOSPlugin, TCOSUploadOptions } from './definitions';

const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

async function hmacHex(key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message));
  return Array.from(new Uint8Array(signature), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Whether credentials may travel to this host: over HTTPS, or to this machine (the development stand-in). */
function isSafeHost(host: string): boolean {
  try {
    const url = new URL(host);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Our browser side of the upload channel: PUTs the file to the storage host
 * (the resource host in development) at its secure address, signed with the
 * temporary secret key, which itself never leaves the page. The session token
 * travels with it, so a plain HTTP host is refused.
 */
export class TCOSWeb extends WebPlugin implements TCOSPlugin {
  /** @internal where objects are stored; tests point it at their stand-in */
  static storageHost: () => string = () => AppConfig.imgSafePrePath;

  private readonly uploads = new Map<string, AbortController>();

  async uploadMedia(options: TCOSUploadOptions): Promise<{ url: string }> {
    const { file, targetPath, uploadId } = options;
    if (!file) throw new Error('nothing to upload');
    const host = TCOSWeb.storageHost().replace(/\/+$/, '');
    if (!isSafeHost(host)) throw new Error(`storage host refused: credentials never go over plain HTTP (${host})`);
    const controller = new AbortController();
    this.uploads.set(uploadId, controller);
    const keyTime = `${String(options.startTime)};${String(options.expireTime)}`;
    const signature = await hmacHex(options.secretKey, `PUT\n/${targetPath}\n${keyTime}`);
    const extension = targetPath.split('.').pop()?.toLowerCase() ?? '';
    const reply = await fetch(`${host}/${targetPath}`, {
      method: 'PUT',
      body: file,
      signal: controller.signal,
      headers: {
        'content-type': types[extension] ?? 'application/octet-stream',
        'x-cos-secret-id': options.secretID,
        'x-cos-security-token': options.sessionToken,
        'x-cos-key-time': keyTime,
        'x-cos-signature': signature,
      },
    });
    if (!reply.ok) throw new Error(`storage refused the upload: ${String(reply.status)}`);
    const body = (await reply.json()) as { url?: unknown };
    if (typeof body.url !== 'string' || body.url === '') throw new Error('storage answered no address');
    return { url: body.url };
  }

  /** Ends this upload only (others may still be running). */
  onDestroy(options: { uploadId: string }): Promise<void> {
    this.uploads.get(options.uploadId)?.abort();
    this.uploads.delete(options.uploadId);
    return Promise.resolve();
  }

  /** @internal */
  get activeUploads(): number {
    return this.uploads.size;
  }
}
