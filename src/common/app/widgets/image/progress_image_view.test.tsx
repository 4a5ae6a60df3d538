/*
 * Checks the picture view with a download ring, and the plain functions behind it, without a
 * network. A fetcher passed as a prop answers with a hand-built response whose chunks arrive when
 * the test opens them, or it refuses or fails, while load and error events are fired on the plain
 * probe image. Object URLs come from mocks that log what was made and revoked, so the tests can
 * follow which address is shown and when a blob is let go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePlan, ProgressImageMode, progressValue, type PictureFetch } from './progress_image_loader';
import { ProgressImageView } from './progress_image_view';

const url = 'http://res.test/images/seed/a_640x360.png?imageMogr2/thumbnail/690/ignore-error/1';
const jpg = `${url}/format/jpg/`;

/** A response whose body arrives in the chunks given, each when its gate opens. */
function streamed(chunks: number[], contentLength?: string) {
  // The numbers are byte lengths. The resolver is lifted out of its promise so a test can open a
  // chunk later; opening it before the read gets there works too.
  const gates = chunks.map(() => {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  });
  let i = 0;
  const response = {
    ok: true,
    headers: new Headers({
      'content-type': 'image/jpeg',
      ...(contentLength ? { 'content-length': contentLength } : {}),
    }),
    body: {
      getReader: () => ({
        read: async () => {
          // The end needs no gate: once the last chunk is handed over, the next read reports done.
          // The index moves on only after the chunk's gate has opened.
          if (i >= chunks.length) return { done: true, value: undefined };
          await gates[i]?.promise;
          return { done: false, value: new Uint8Array(chunks[i++] ?? 0) };
        },
      }),
    },
  } as unknown as Response;
  return { response, open: (k: number) => gates[k]?.resolve() };
}

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const u = `blob:picture-${String(made.length + 1)}`;
    made.push(u);
    return u;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => {
    revoked.push(u);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('progress-image');
const picture = () => box().querySelector('.jx-progress-image-picture')?.getAttribute('src');
const ring = () => screen.queryByTestId('progress-ring');

function view(mode: ProgressImageMode, fetcher: PictureFetch) {
  return render(
    <ProgressImageView url={url} mode={mode} width={345} placeholder={<div data-testid="ph" />} fetcher={fetcher} />,
  );
}

describe('ProgressImageView', () => {
  it('ring on the retry: the picture as it is, then its JPEG form with the ring counting the bytes', async () => {
    const body = streamed([30, 70], '100');
    const fetcher = vi.fn<PictureFetch>(() => Promise.resolve(body.response));
    const { unmount } = view(ProgressImageMode.ringOnRetry, fetcher);
    // no ring and no fetch for the first try
    expect(ring()).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
    // The first try is a plain img, so its failure is a DOM event; it moves the view to the retry,
    // whose ring makes it fetch.
    fireEvent.error(screen.getByTestId('progress-image-probe'));
    await waitFor(() => {
      expect(fetcher).toHaveBeenCalledWith(jpg, expect.anything());
    });
    expect(screen.getByTestId('ph')).toBeInTheDocument();
    await act(async () => {
      body.open(0);
      await Promise.resolve();
    });
    // 30 of 100 bytes give a share of 0.3, which the ring reports as 30 percent.
    await waitFor(() => {
      expect(ring()).toHaveAttribute('aria-valuenow', '30');
    });
    await act(async () => {
      body.open(1);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(picture()).toBe('blob:picture-1');
    });
    expect(ring()).toBeNull();
    // The blob's address stays in use while the picture is shown; here the unmount is what revokes
    // it.
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('turns without a value while the size is unknown, or smaller than what came', () => {
    expect(progressValue({ received: 10, total: undefined })).toBeUndefined();
    // 120 of 100 would be a share of 1.2, more than a full ring.
    expect(progressValue({ received: 120, total: 100 })).toBeUndefined();
    expect(progressValue({ received: 0, total: 0 })).toBeUndefined();
    expect(progressValue({ received: 25, total: 100 })).toBe(0.25);
  });

  it('a host that refuses the fetch gets a plain picture, without the ring', async () => {
    // A rejection without an abort counts as refused, not failed: the same address is tried again
    // as a plain img and no blob is made.
    const fetcher = vi.fn<PictureFetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    view(ProgressImageMode.ringFirst, fetcher);
    await waitFor(() => {
      expect(screen.getByTestId('progress-image-probe')).toHaveAttribute('src', url);
    });
    expect(ring()).toBeNull();
    fireEvent.load(screen.getByTestId('progress-image-probe'));
    expect(picture()).toBe(url);
    expect(made).toEqual([]);
  });

  it('ring first: the ring from the start and no second try', async () => {
    // A response that is not ok fails the try before its body is looked at, so none is given.
    const fetcher = vi.fn<PictureFetch>(() => Promise.resolve({ ok: false, headers: new Headers() } as Response));
    view(ProgressImageMode.ringFirst, fetcher);
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    await waitFor(() => {
      expect(box()).toHaveAttribute('data-state', 'failed');
    });
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([url]);
    expect(ring()).toBeNull();
    expect(screen.getByTestId('ph')).toBeInTheDocument();
  });

  it('preview first: the JPEG form with the ring, then the picture itself over it', async () => {
    const body = streamed([10]);
    const fetcher = vi.fn<PictureFetch>(() => Promise.resolve(body.response));
    view(ProgressImageMode.previewFirst, fetcher);
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([jpg]);
    await act(async () => {
      body.open(0);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(picture()).toBe('blob:picture-1');
    });
    // the full picture loads behind the preview, with no ring
    expect(ring()).toBeNull();
    const probe = screen.getByTestId('progress-image-probe');
    expect(probe).toHaveAttribute('src', url);
    // The full picture takes over: the preview's blob is revoked, the shown address changes, and
    // the probe goes away because the last stage is reached.
    fireEvent.load(probe);
    expect(picture()).toBe(url);
    expect(revoked).toEqual(['blob:picture-1']);
    expect(screen.queryByTestId('progress-image-probe')).toBeNull();
  });
});

describe('imagePlan', () => {
  it('previews with its own address when given one, else with the JPEG form', () => {
    // Ends with a slash, unlike the address at the top, so the JPEG form is appended without
    // adding another one.
    const url = 'http://res/a.png?imageMogr2/format/webp/';
    expect(imagePlan(ProgressImageMode.previewFirst, url, 'http://res/a.png?small').first).toEqual({
      url: 'http://res/a.png?small',
      ring: true,
    });
    expect(imagePlan(ProgressImageMode.previewFirst, url).first.url).toBe(`${url}format/jpg/`);
    // The preview's address affects the first attempt alone; the upgrade is still the picture
    // itself.
    expect(imagePlan(ProgressImageMode.previewFirst, url, 'x').upgrade).toEqual({ url, ring: false });
  });
});
