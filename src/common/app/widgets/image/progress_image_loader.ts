import { Capacitor } from '@capacitor/core';
import { ofJpg } from '@common/app/extenstion/string_ext';

/** How a picture with a download ring loads. */
export enum ProgressImageMode {
  /** the picture as it is; when it fails, once more in its JPEG form with the ring */
  ringOnRetry = 'ringOnRetry',
  /** the ring from the first load; no second try */
  ringFirst = 'ringFirst',
  /** the JPEG form first as a preview with the ring, then the picture itself over it */
  previewFirst = 'previewFirst',
}

/** One address to load, with the ring or as a plain picture. */
export interface ImageAttempt {
  readonly url: string;
  readonly ring: boolean;
}

/** What a mode loads: the first attempt, the one after its failure, the one after its success. */
export interface ImagePlan {
  readonly first: ImageAttempt;
  readonly retry?: ImageAttempt;
  readonly upgrade?: ImageAttempt;
}

/** `preview`: the preview's own address in `previewFirst`; the picture's JPEG form when absent. */
export function imagePlan(mode: ProgressImageMode, url: string, preview?: string): ImagePlan {
  switch (mode) {
    case ProgressImageMode.ringOnRetry:
      return { first: { url, ring: false }, retry: { url: ofJpg(url), ring: true } };
    case ProgressImageMode.ringFirst:
      return { first: { url, ring: true } };
    case ProgressImageMode.previewFirst:
      return { first: { url: preview ?? ofJpg(url), ring: true }, upgrade: { url, ring: false } };
  }
}

/** Bytes so far and the whole size, when the host tells it. */
export interface ImageProgress {
  readonly received: number;
  readonly total: number | undefined;
}

/** The ring's share (0…1), or none while the whole size is unknown or smaller than what has come. */
export function progressValue(p: ImageProgress | undefined): number | undefined {
  if (!p || p.total === undefined || p.total <= 0 || p.total < p.received) return undefined;
  return p.received / p.total;
}

export type PictureFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export type FetchOutcome =
  | { readonly kind: 'loaded'; readonly blob: Blob }
  | { readonly kind: 'failed' }
  /** the host or the shell does not let the page read the picture: show it as a plain picture */
  | { readonly kind: 'refused' };

/** Where pictures are fetched: tests swap it; the native shell reads pictures as plain pictures only. */
export const pictureFetching: { fetch: PictureFetch | undefined } = {
  fetch:
    typeof fetch === 'function' && !Capacitor.isNativePlatform()
      ? (url, init) => fetch(url, { signal: init.signal, credentials: 'omit' })
      : undefined,
};

function totalOf(response: Response): number | undefined {
  const text = response.headers.get('content-length');
  if (text === null || !/^[0-9]+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Downloads a picture, telling its progress as the bytes arrive. A refused
 * request (no CORS headers, no fetch) is told apart from a failed one, so the
 * caller can still show the picture without its ring.
 */
export async function fetchPicture(
  url: string,
  onProgress: (p: ImageProgress) => void,
  signal: AbortSignal,
  fetcher: PictureFetch | undefined = pictureFetching.fetch,
): Promise<FetchOutcome> {
  if (!fetcher || url === '') return fetcher ? { kind: 'failed' } : { kind: 'refused' };
  let response: Response;
  try {
    response = await fetcher(url, { signal });
  } catch {
    // a network failure looks the same; the plain picture then fails by itself
    return signal.aborted ? { kind: 'failed' } : { kind: 'refused' };
  }
  if (!response.ok) return { kind: 'failed' };
  const total = totalOf(response);
  try {
    const reader = response.body?.getReader();
    if (!reader) return { kind: 'loaded', blob: await response.blob() };
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress({ received, total });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
    return { kind: 'loaded', blob: new Blob(chunks, { type: response.headers.get('content-type') ?? '' }) };
  } catch {
    return { kind: 'failed' };
  }
}
