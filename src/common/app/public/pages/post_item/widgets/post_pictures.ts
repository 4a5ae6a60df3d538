import { AppCore } from '@common/app/app_core';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';

/** Every picture of the post full screen from the one tapped, each stamped with the author's name. */
export function showPostPictures(images: readonly { readonly url: string }[], index: number, watermark: string): void {
  void PhotoBrowser.show(
    AppCore.context,
    images.map((image) => ({ url: image.url, watermarkText: watermark })),
    { index },
  );
}
