import type { ReactElement, ReactNode } from 'react';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { PanelRect } from '../panel/panel_builder';
import { showsBackground } from './texture_layout';

export interface PlayerViewFrameProps {
  readonly width: number;
  readonly height: number;
  /** where the picture goes in the box */
  readonly rect: PanelRect;
  /** full addresses */
  readonly cover?: string;
  readonly backgroundCover?: string;
  /** the video draws: the cover fades */
  readonly renderStart: boolean;
  readonly picture?: ReactNode;
  readonly panel: ReactNode;
}

/** A video's box: black, the blurred background where the picture leaves room, the picture, its cover and the panel. */
export function PlayerViewFrame(props: PlayerViewFrameProps): ReactElement {
  const { width: W, height: H, rect } = props;
  const place = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  return (
    <div className="jx-player-view" style={{ width: W, height: H }} data-render-start={props.renderStart}>
      <div className="jx-player-black" style={{ width: W, height: H }}>
        {props.backgroundCover && showsBackground(rect) && (
          <JXImageView url={props.backgroundCover} width={W} height={H} fit="cover" />
        )}
      </div>
      <div className="jx-player-picture" style={place}>
        {props.picture}
      </div>
      {props.cover && (
        <div className="jx-player-cover" style={{ ...place, opacity: props.renderStart ? 0 : 1 }}>
          <JXImageView url={props.cover} width={rect.width} height={rect.height} fit="cover" />
        </div>
      )}
      {props.panel}
    </div>
  );
}
