import type { ServerId } from '@common/app/network/json_codec';
import type { ReactNode } from 'react';
import type { BuildContext } from '@core/kit/build_context';

export interface PanelSize {
  readonly width: number;
  readonly height: number;
}

export interface PanelRect extends PanelSize {
  readonly left: number;
  readonly top: number;
}

/** Switches the full-screen view to another video: content id, video, cover and blurred cover addresses. */
export type PanelUpdate = (id: ServerId, videoUrl: string, coverUrl: string, backgroundUrl: string) => void;

/**
 * How a video view gets its control panel, called on every layout with the
 * video key, the context, the view size, the texture rectangle and the view's
 * callbacks, in this order.
 */
export type JXPanelBuilder = (
  videoKey: string,
  context: BuildContext | undefined,
  viewSize: PanelSize,
  textureRect: PanelRect,
  onPlay: () => void,
  onPause: () => void,
  onUpdate: PanelUpdate | undefined,
  onBack: (() => void) | undefined,
  enterFullscreen: (() => void) | undefined,
  exitFullscreen: (() => void) | undefined,
) => ReactNode;
