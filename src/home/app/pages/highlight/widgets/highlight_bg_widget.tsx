import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { kHighlightPictureGap, kHighlightPictureHeight } from '../highlight_header_values';
import { highlightAsset, kImgHighlightBg } from './highlight_assets';

/** The header's background: an orange strip under the status bar, the picture, and room for the tab bar's corners. */
export function HighlightBGWidget(props: { statusBar: number }): ReactElement {
  return (
    <div className="jx-home-highlight-bg" data-testid="highlight-bg">
      <div className="jx-home-highlight-bg-status" style={{ height: Math.ceil(props.statusBar) }} />
      <img
        className="jx-home-highlight-bg-picture"
        src={highlightAsset(kImgHighlightBg)}
        alt=""
        draggable={false}
        style={{ height: du(kHighlightPictureHeight) }}
      />
      <div style={{ height: du(kHighlightPictureGap) }} />
    </div>
  );
}
