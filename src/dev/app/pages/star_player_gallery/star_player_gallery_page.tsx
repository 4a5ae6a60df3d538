/*
 * Shows the star player page under a row of preset buttons, with the ids and the mode taken from
 * the route arguments. A tap sets no local state: it pushes a route carrying the preset's values,
 * and the ids are worked out from the arguments on render.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator/navigator';
import type { RouteArgs } from '@core/navigator/routers';
import { StarShowPlayerPage } from '@src/home/app/pages/star_show_player/star_show_player_page';
import './star_player_gallery_page.css';

const kPath = '/dev/gallery/star-player';

/** Seeded players: a forward and a goalkeeper by performance, the forward by player, and an unknown id. */
const presets = [
  { label: '林一鸣 3001', playerPerformanceId: 3001, playerId: 812, byPlayer: false },
  { label: '周北辰 3004', playerPerformanceId: 3004, playerId: 813, byPlayer: false },
  { label: '林一鸣 全部', playerPerformanceId: 0, playerId: 812, byPlayer: true },
  { label: '空（0）', playerPerformanceId: 0, playerId: 0, byPlayer: false },
] as const;

/**
 * Turns a number or numeric text into an id, so '3004' gives 3004. Only null and undefined take
 * the fallback; 'abc', 1.5 and values beyond the safe integer range give 0.
 */
function idArg(value: unknown, fallback: number): number {
  const n = Number(value ?? fallback);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Development page of the star player page, for seeded ids in either mode. */
export function StarPlayerGalleryPage(props: { args: RouteArgs }): ReactNode {
  const navigator = useNavigator();
  const { args } = props;
  // The flag may be a real boolean, as the presets push it, or text; anything else counts as
  // false.
  const byPlayer = args.byPlayer === true || args.byPlayer === 'true';
  // The default depends on the mode: 0 by player, otherwise 3001. An explicit 0, as in the last
  // preset, is kept.
  const playerPerformanceId = idArg(args.playerPerformanceId, byPlayer ? 0 : 3001);
  const playerId = idArg(args.playerId, 812);
  return (
    <div className="jx-star-player-gallery" data-testid="star-player-gallery">
      <div className="jx-star-player-gallery-presets">
        {presets.map((p) => (
          <button
            type="button"
            key={p.label}
            className="jx-star-player-gallery-preset"
            onClick={() => {
              void navigator.push(kPath, {
                playerPerformanceId: p.playerPerformanceId,
                playerId: p.playerId,
                byPlayer: p.byPlayer,
              });
            }}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div className="jx-star-player-gallery-page">
        <StarShowPlayerPage playerPerformanceId={playerPerformanceId} playerId={playerId} byPlayer={byPlayer} />
      </div>
    </div>
  );
}
