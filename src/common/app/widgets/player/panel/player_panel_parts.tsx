import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { PlayerPanelCore, type PanelCallbacks, type PanelCoreOptions } from './player_panel_core';
import {
  PlayerBottombarWidget,
  PlayerStatusEndWidget,
  PlayerStatusErrorWidget,
  PlayerStatusLoadingWidget,
} from './player_components';

/** A panel's core for the component's life, following the key it is given. */
export function usePlayerPanelCore(
  videoKey: string,
  hideStuff: boolean,
  callbacks: PanelCallbacks,
  playerWidth: number,
  options?: PanelCoreOptions,
): PlayerPanelCore {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => {
    const c = new PlayerPanelCore(hideStuff, callbacks, rebuild, options);
    c.updatePlayer(videoKey);
    return c;
  });
  core.setInputs(callbacks, playerWidth);
  useEffect(() => {
    core.follow(videoKey);
  }, [core, videoKey]);
  useEffect(
    () => () => {
      core.dispose();
    },
    [core],
  );
  return core;
}

/** Movement before a press counts as a drag. */
const kDragSlop = 8;

/** The end, buffering or error view, else the area that toggles the bars on a tap and seeks on a horizontal drag. */
export function PanelCentreArea({ core }: { readonly core: PlayerPanelCore }): ReactElement {
  const press = useRef<{ x: number; y: number; lastX: number; drag: boolean } | undefined>(undefined);
  // a drag ends in a click too; only a tap toggles the bars
  const justDragged = useRef(false);
  if (core.completed) return <PlayerStatusEndWidget onTap={() => core.replay()} />;
  if (core.loading) return <PlayerStatusLoadingWidget />;
  if (core.hasError) return <PlayerStatusErrorWidget onTap={() => core.retry()} />;
  return (
    <div
      className="jx-player-tap-area"
      data-testid="player-tap-area"
      onPointerDown={(e) => {
        press.current = { x: e.clientX, y: e.clientY, lastX: e.clientX, drag: false };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p) return;
        if (!p.drag) {
          const dx = e.clientX - p.x;
          if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(e.clientY - p.y)) return;
          p.drag = true;
          e.currentTarget.setPointerCapture(e.pointerId);
        }
        const delta = e.clientX - p.lastX;
        p.lastX = e.clientX;
        if (delta !== 0) core.dragUpdate(delta);
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = undefined;
        justDragged.current = p?.drag === true;
        if (p?.drag) core.dragEnd();
      }}
      onPointerCancel={() => {
        const p = press.current;
        press.current = undefined;
        if (p?.drag) core.dragCancel();
      }}
      onClick={(e) => {
        e.stopPropagation();
        if (justDragged.current) justDragged.current = false;
        else core.toggleStuff();
      }}
    />
  );
}

/** The bottom bar driven by a panel's core; a hideable one thins to a line while the controls hide. */
export function PanelBottombar({
  core,
  trailing,
  hideable,
}: {
  readonly core: PlayerPanelCore;
  readonly trailing: readonly ReactNode[];
  readonly hideable: boolean;
}): ReactElement {
  return (
    <PlayerBottombarWidget
      playing={core.playing}
      onPlayTap={() => core.playOrPause()}
      trailing={trailing}
      duration={core.duration}
      position={core.currentPos}
      buffered={core.bufferPos}
      onChanged={core.onSliderChanged}
      onChangeEnd={core.onSliderChangeEnd}
      hideable={hideable}
      displaySingle={core.hideStuff}
    />
  );
}
