import type { CSSProperties, ReactElement } from 'react';
import { AssetImages } from '../image/asset_images';

export interface EmptyWidgetProps {
  /** a shipped picture, e.g. "assets/images/img_neirong_k.webp" */
  readonly image: string;
  readonly text: string;
  /** CSS padding; none when absent */
  readonly padding?: CSSProperties['padding'];
  readonly backgroundColor?: string;
  /** the picture's package; "common" when absent */
  readonly package?: string;
}

/** An empty list with the page's own picture and text ("暂无视频", "这里空空如也" …). */
export function EmptyWidget({ image, text, padding, backgroundColor, package: pkg }: EmptyWidgetProps): ReactElement {
  const src = AssetImages.resolve(image, pkg);
  return (
    <div
      className="jx-empty"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding,
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src !== undefined && <img src={src} alt="" draggable={false} style={{ background: 'transparent' }} />}
      <div style={{ color: '#999999', fontSize: 13, textAlign: 'center', marginTop: 25 }}>{text}</div>
    </div>
  );
}

/** A section or a table that came back without data: the kit's empty view, "暂无数据". */
export function NoDataWidget({ padding = '20px 0 30px' }: { padding?: CSSProperties['padding'] }): ReactElement {
  return (
    <div data-testid="no-data">
      <EmptyWidget image="assets/images/img_neirong_k.webp" package="common" text="暂无数据" padding={padding} />
    </div>
  );
}
