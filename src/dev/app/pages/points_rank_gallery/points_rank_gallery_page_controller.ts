import { Controller } from '@core/kit/controller';
import type { RouteArgs } from '@core/navigator/routers';

/** A competition the gallery offers, with the seasons it can ask for. */
export interface GalleryLeague {
  readonly leagueId: number;
  readonly name: string;
  readonly isCup: boolean;
}

export const kGalleryLeagues: readonly GalleryLeague[] = [
  { leagueId: 39, name: '星海超', isCup: false },
  { leagueId: 67, name: '星海杯', isCup: true },
  { leagueId: 41, name: '东岭甲', isCup: false },
];

/** "2023" is league 39's only: the others refuse it, which shows the empty state. */
export const kGallerySeasons: readonly string[] = ['2024', '2023'];

function argInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return fallback;
}

/**
 * Development only: what the league data page's header will hold, a league,
 * a season and the two toggles, driving the pages under it as that page will.
 */
export class PointsRankGalleryPageController extends Controller {
  leagueId: number;
  season: string;
  isOpenMatchResult: boolean;
  isOpenThird: boolean;

  constructor(args: RouteArgs) {
    super();
    this.leagueId = argInt(args.leagueId, 39);
    this.season = typeof args.season === 'string' ? args.season : '2024';
    this.isOpenMatchResult = args.isOpenMatchResult === true || args.isOpenMatchResult === 'true';
    this.isOpenThird = args.third === true || args.third === 'true';
  }

  initListeners(): void {
    // the gallery only answers taps
  }

  selectLeague(leagueId: number): void {
    if (leagueId === this.leagueId) return;
    this.leagueId = leagueId;
    this.isOpenMatchResult = false;
    if (!this.isCup) this.isOpenThird = false;
    this.refreshUI();
  }

  /** Another season turns the result mode off, as the season sheet will. */
  selectSeason(season: string): void {
    if (season === this.season) return;
    this.season = season;
    this.isOpenMatchResult = false;
    this.refreshUI();
  }

  toggleMatchResult(): void {
    this.isOpenMatchResult = !this.isOpenMatchResult;
    this.refreshUI();
  }

  toggleThird(): void {
    this.isOpenThird = !this.isOpenThird;
    this.refreshUI();
  }

  get isCup(): boolean {
    return kGalleryLeagues.find((l) => l.leagueId === this.leagueId)?.isCup ?? false;
  }
}
