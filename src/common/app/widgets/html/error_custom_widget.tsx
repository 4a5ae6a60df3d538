/*
 * Draws a column with a picture, a line of text and a button, to stand where content failed to
 * load. It keeps no state of its own: the caller gives the icon's path, the words and the padding,
 * and a tap on the button goes back to the caller through onRefresh. Loading the module also
 * registers the failure picture, so its path can be resolved by the time a widget renders.
 */
import type { ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { Button, type EdgeInsets } from '@common/app/widgets/button';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import dataFailed from './assets/img_shuju_k.svg';

export const kImgDataFailed = 'images/img_shuju_k.png';

// The bundled picture is an SVG but is registered under a .png path, so callers must pass the
// constant and not the asset's file name.
AssetImages.register('common', { [kImgDataFailed]: dataFailed });

export interface ErrorCustomWidgetProps {
  /** a shipped picture's path */
  readonly icon: string;
  readonly text: string;
  readonly buttonText: string;
  readonly padding: EdgeInsets;
  readonly onRefresh?: () => void;
}

/** A failed load in place of the content, with a button to try again. */
export function ErrorCustomWidget({
  icon,
  text,
  buttonText,
  padding,
  onRefresh,
}: ErrorCustomWidgetProps): ReactElement {
  // A path that resolves to nothing gives undefined; the picture is then left out, while the text
  // and the button still show.
  const src = AssetImages.resolve(icon);
  return (
    <div
      className="jx-error-custom"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src !== undefined && <img src={src} alt="" draggable={false} style={{ display: 'block' }} />}
      <div style={{ color: argb(0xff999999), fontSize: 13, margin: '25px 0 20px', textAlign: 'center' }}>{text}</div>
      <Button
        normalText={buttonText}
        normalTextColor={argb(0xfff5931f)}
        normalColor={argb(0xffffffff)}
        lineColor={argb(0xffdadae2)}
        lineWidth={1}
        fontSize={13}
        width={72}
        height={27}
        radius={13.5}
        onTap={() => {
          // Without onRefresh the button is drawn all the same, and a tap on it does nothing.
          onRefresh?.();
        }}
      />
    </div>
  );
}
