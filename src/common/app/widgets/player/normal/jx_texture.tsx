import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { PlayerTextures } from '../manager/player_textures';

let parking: HTMLDivElement | undefined;

function parkSurface(surface: HTMLElement): void {
  if (!parking || !parking.isConnected) {
    parking = document.createElement('div');
    parking.className = 'jx-player-parking';
    parking.setAttribute('aria-hidden', 'true');
    document.body.appendChild(parking);
  }
  parking.appendChild(surface);
}

/** Draws the player's surface of this id: on the web, the video element moves in here. */
export function JXTexture({
  textureId,
  rotate,
}: {
  readonly textureId: number;
  readonly rotate: number;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [, setVersion] = useState(0);
  useLayoutEffect(() => PlayerTextures.watch(() => setVersion((n) => n + 1)), []);
  const surface = PlayerTextures.surface(textureId);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !surface) return;
    el.appendChild(surface);
    return () => {
      // a video taken out of the document pauses: it waits in the document for the next texture view
      if (surface.parentNode === el) parkSurface(surface);
    };
  }, [surface]);
  const turns = Math.trunc(rotate / 90);
  return (
    <div
      ref={box}
      className="jx-player-texture"
      data-testid="player-texture"
      style={turns !== 0 ? { transform: `rotate(${String(turns * 90)}deg)` } : undefined}
    />
  );
}
