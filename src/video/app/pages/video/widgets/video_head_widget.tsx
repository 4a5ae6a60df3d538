import type { ReactNode } from 'react';
import { AssetImages, kImgTopBarBg } from '@common/app/widgets/image/asset_images';

/** The green bar under the status bar with the title. */
export function VideoHeadWidget(): ReactNode {
  const picture = AssetImages.resolve(kImgTopBarBg);
  return (
    <header
      className="jx-video-head"
      data-testid="video-head"
      style={picture === undefined ? undefined : { backgroundImage: `url("${picture}")` }}
    >
      <h1 className="jx-video-head-title">视频</h1>
    </header>
  );
}
