import type { ReactElement } from 'react';
import { assetPictureRef, kImgLogo } from '../image/asset_images';
import './custom_image_placeholder_widget.css';

export interface CustomImagePlaceholderWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The logo is 90 wide, or the box's width less its 10 + 10 padding when the box is narrower than 110. */
export function placeholderLogoWidth(width: number): number {
  // a box narrower than its padding gets no logo, never a negative width
  return width >= 110 ? 90 : Math.max(0, width - 20);
}

/** A grey box with the app logo, shown while a picture loads or after it failed. */
export function CustomImagePlaceholderWidget({
  width,
  height,
  radius,
}: CustomImagePlaceholderWidgetProps): ReactElement {
  return (
    <div
      className="jx-image-placeholder"
      // the rest of the look is in the sheet: a feed builds one per picture
      style={{ width, height, borderRadius: radius, background: '#EFEFEF' }}
    >
      <img ref={assetPictureRef(kImgLogo)} alt="" draggable={false} style={{ width: placeholderLogoWidth(width) }} />
    </div>
  );
}
