import { AppCore } from '@common/app/app_core';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';

/**
 * Every picture of the post full screen from the one tapped, each stamped with
 * the author's name. Settles when the browser closes: a tap guard holding it
 * opens one browser however long its page takes to load.
 */
export function showPostPictures(
  images: readonly { readonly url: string }[],
  index: number,
  watermark: string,
): Promise<void> {
  return PhotoBrowser.show(
    AppCore.context,
    images.map((image) => ({ url: image.url, watermarkText: watermark })),
    { index },
  );
}
