import { openRouteTarget } from '@common/app/router/route_target';
import type { NavigatorState } from '@core/navigator/navigator_state';
import type { ConfigInfo } from '../../../../domain/entities/config_info';

/** A carousel of two pages or more changes page this often. */
export const kCarouseAutoplayMs = 3000;
/** The tile row takes the first three banners. */
const kTileCount = 3;

/** Which banners are tiles, which are carousel pages, and whether the carousel plays. */
export interface CarouseLayout {
  readonly tiles: readonly ConfigInfo[];
  readonly pages: readonly ConfigInfo[];
  /** two pages or more: it plays by itself, endlessly, with dots */
  readonly plays: boolean;
}

export function carouseLayout(banners: readonly ConfigInfo[]): CarouseLayout {
  const hasTiles = banners.length >= kTileCount;
  const pages = hasTiles ? banners.slice(kTileCount) : banners;
  return { tiles: hasTiles ? banners.slice(0, kTileCount) : [], pages, plays: pages.length >= 2 };
}

/** Sizes for an app `width` px wide. */
export interface CarouseGeometry {
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly pageWidth: number;
  readonly pageHeight: number;
}

export function carouseGeometry(width: number): CarouseGeometry {
  // three tiles 5 apart and 15 from the edges; a page 15 from each edge at 345 : 80
  const tileWidth = (width - 40) / 3;
  const pageWidth = width - 30;
  return { tileWidth, tileHeight: (tileWidth * 5) / 7, pageWidth, pageHeight: (pageWidth * 80) / 345 };
}

/** Opens what a banner names, as every server-given target opens. */
export function openBanner(navigator: NavigatorState | undefined, banner: ConfigInfo): boolean {
  return openRouteTarget(navigator, banner.redirectionTarget);
}
