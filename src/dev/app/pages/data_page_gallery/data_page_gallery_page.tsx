/*
 * Shows a single league data page inside a full-size positioned box, configured from route
 * arguments. Arguments may come as real values or as text, so each is checked and replaced by a
 * default when it does not fit. The page therefore opens even with no arguments at all.
 */
import type { ReactElement } from 'react';
import type { RouteArgs } from '@core/navigator/routers';
import { DataPage } from '@src/data/app/pages/data/data_page';
import { kLeagueType, kRankPoints, kThirdLeagueId } from '@src/data/app/pages/data/data_page_controller';
import { DataRouter } from '@src/data/data_router';

function intArg(value: unknown, fallback: number): number {
  // Numbers must be safe integers, so 39.5 and NaN give the fallback.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Text must be digits only: "39" gives 39, while "", "-3" and "3.5" give the fallback.
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return fallback;
}

/**
 * Development only: one league data page as a base page would embed it
 * ({"leagueId" 39, "leagueType" — "杯赛" for the cup, else "联赛" —,
 * "showRankTabs" true, "selectRank" "积分榜").
 */
export function DataPageGalleryPage({ args }: { args: RouteArgs }): ReactElement {
  const leagueId = intArg(args.leagueId, 39);
  // An explicit type wins even when it disagrees with the league; the id decides only when no text
  // was given.
  const leagueType =
    typeof args.leagueType === 'string' ? args.leagueType : leagueId === kThirdLeagueId ? '杯赛' : kLeagueType;
  // On unless switched off outright, as a boolean or as the text "false"; a missing argument
  // leaves the tabs shown.
  const showRankTabs = args.showRankTabs !== false && args.showRankTabs !== 'false';
  const selectRank = typeof args.selectRank === 'string' ? args.selectRank : kRankPoints;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <DataPage
        leagueId={leagueId}
        leagueType={leagueType}
        showRankTabs={showRankTabs}
        selectRank={selectRank}
        routeObserver={DataRouter.routeObserver}
      />
    </div>
  );
}
