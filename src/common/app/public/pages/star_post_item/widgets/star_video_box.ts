import type { ScreenSize } from '../../post_item/widgets/post_media_layout';
import type { VideoVM } from '../../../domain/entities/video_vm';

export interface StarVideoBox {
  readonly width: number;
  readonly height: number;
  /** the video's own width inside the box, at the box's height */
  readonly videoWidth: number;
}

/** Every star video gets a 345 : 195 box, portrait ones too. */
export function starVideoBox(video: VideoVM, screen: ScreenSize): StarVideoBox {
  const width = screen.width - 30;
  const height = (width * 195) / 345;
  const videoWidth = video.width === 0 || video.height === 0 ? width : (video.width / video.height) * height;
  return { width, height, videoWidth };
}
