/*
 * Fills its parent with a centred picture and the "暂无数据" line, for a list without entries.
 */
import type { ReactElement } from 'react';
import { AssetImages, kImgEmptyContent } from '../image/asset_images';

/** What a list shows when it came back empty. */
export function ListPlaceholderWidget(): ReactElement {
  // The 100 px bottom margin counts in the centring, so picture and text sit 50 px above the true
  // middle.
  return (
    <div
      className="jx-list-placeholder"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 100 }}>
        <img src={AssetImages.resolve(kImgEmptyContent)} alt="" width={150} height={120} draggable={false} />
        <span style={{ color: '#A8ACBE', fontSize: 13 }}>暂无数据</span>
      </div>
    </div>
  );
}
