/**
 * Small pictures of picked files, drawn in the browser: the picker's tiles
 * and previews ask for a size, and a 12-megapixel photo must not be decoded
 * into every 90-pixel tile.
 */

/** Covers width × height at the source's proportions, never larger than the source. */
export function coverSize(
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): { width: number; height: number } {
  if (sourceWidth <= 0 || sourceHeight <= 0) return { width: Math.max(1, width), height: Math.max(1, height) };
  const scale = Math.min(1, Math.max(width / sourceWidth, height / sourceHeight));
  return {
    width: Math.max(1, Math.round(sourceWidth * scale)),
    height: Math.max(1, Math.round(sourceHeight * scale)),
  };
}

function encode(source: CanvasImageSource, width: number, height: number): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(undefined);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        resolve(blob ?? undefined);
      },
      'image/jpeg',
      0.85,
    );
  });
}

/** A JPEG of the picture covering width × height; undefined when it cannot be decoded. */
export async function pictureThumbnail(picture: Blob, width: number, height: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(picture);
    const size = coverSize(bitmap.width, bitmap.height, width, height);
    return await encode(bitmap, size.width, size.height);
  } catch {
    return undefined;
  } finally {
    bitmap?.close();
  }
}

/** How long a video may take to show its first frame before it counts as having none. */
export const videoFrameTimeout = 10_000;

/** A JPEG of the video's first frame covering width × height; undefined when the browser cannot decode it. */
export function videoThumbnail(video: Blob, width: number, height: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(video);
    const element = document.createElement('video');
    let settled = false;
    const done = (picture: Blob | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
      resolve(picture);
    };
    const timer = setTimeout(() => {
      done(undefined);
    }, videoFrameTimeout);
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.onloadeddata = () => {
      const size = coverSize(element.videoWidth, element.videoHeight, width, height);
      encode(element, size.width, size.height).then(done, () => {
        done(undefined);
      });
    };
    element.onerror = () => {
      done(undefined);
    };
    element.src = url;
  });
}
