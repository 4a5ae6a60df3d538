// antd-mobile draws its imperative popups through this React 19 hook; it loads with them, not at start
import '@common/app/antd_react19';
import { ImageViewer } from 'antd-mobile';
import { ofUrl, ofWatermark } from '@common/app/extenstion/string_ext';
import type { ImageVM } from '../../../domain/entities/image_vm';

/**
 * Every picture of the post full screen from the one tapped, each stamped
 * with the author's name by the resource host.
 */
export function showPostPictures(images: readonly ImageVM[], index: number, watermark: string): void {
  ImageViewer.Multi.show({
    images: images.map((image) => ofWatermark(ofUrl(image.url), watermark)),
    defaultIndex: index,
  });
}
