import type { Area } from '../lib/api';
import { MINUTE } from '../lib/clock';
import { refuse } from '../lib/envelope';
import { idNumber, jsonId, keyText, wideId } from '../lib/ids';
import seed from '../seed/match_live.json' with { type: 'json' };
import type { World } from '../world';
import { findFixture, fixtureJson } from './match';
import { findUser } from './user';

interface SeedPicture {
  type?: string;
  url: string;
  videoSnapshotPath?: string;
}

interface SeedTextLive {
  minute: string;
  eventType?: number;
  content: string;
  pictures?: SeedPicture[];
}

interface SeedLive {
  homeRankCn: string;
  awayRankCn: string;
  homeScoresDetail: string;
  awayScoresDetail: string;
  locationCn?: string;
  weatherCn?: string;
  temp?: string;
  supportCount?: number;
  events: Record<string, unknown>[];
  textLives: SeedTextLive[];
  techinc: { home: Record<string, unknown>; away: Record<string, unknown> };
}

interface SeedReport {
  /** text for a 64-bit one */
  id?: number | string;
  userId: number;
  modifiedMinutesAgo: number;
  title?: string;
  desc: string;
  remark?: string;
  picture: string[];
  video?: Record<string, unknown>;
}

const lives = seed.live as Partial<Record<string, SeedLive>>;
const reports = seed.reports as Partial<Record<string, SeedReport>>;

/** The fixture a live-tab request names: "参数错误" without a usable id, "赛事不存在" for no fixture. */
function scheduleIdOf(query: Record<string, unknown>): number {
  const scheduleId = idNumber(query.scheduleId);
  return findFixture(scheduleId) ? scheduleId : refuse('赛事不存在');
}

/** Fixtures whose live answer lacks even the fixture part. */
const withoutFixturePart = new Set<number>(seed.withoutFixturePart);

/**
 * A fixture's live data: the fixture with its ranks and score details, the
 * commentary, the key events and both teams' statistics. A fixture without
 * seeded live data has its fixture part only.
 */
export function liveJson(world: World, scheduleId: number, reader: number | undefined): Record<string, unknown> {
  if (withoutFixturePart.has(scheduleId)) return {};
  const fixture = fixtureJson(world, scheduleId, reader);
  const live = lives[keyText(scheduleId)];
  if (!live) return { footballSchedule: fixture };
  const { events, textLives, techinc, ...extra } = live;
  const teamId = (side: 'home' | 'away') => fixture[`${side}Id`];
  return {
    footballSchedule: { ...fixture, ...extra, hasLineup: 1, isNeutral: false },
    scheduleEventRecords: events.map((e) => ({ ...e })),
    footballScheduleTextLives: textLives.map((t, i) => ({
      scheduleId,
      minute: t.minute,
      eventType: t.eventType ?? null,
      content: t.content,
      time: i,
      source: '文字直播',
      eventPicture: (t.pictures ?? []).map((p) => ({ type: p.type ?? 'IMAGE', ...p })),
    })),
    scheduleTechincData: {
      homeTechinc: { scheduleId, teamId: teamId('home'), ...techinc.home },
      awayTechinc: { scheduleId, teamId: teamId('away'), ...techinc.away },
    },
  };
}

/** A fixture's battle report, or null when it has none. */
export function liveReportJson(world: World, scheduleId: number): Record<string, unknown> | null {
  const report = reports[keyText(scheduleId)];
  if (!report) return null;
  const author = findUser(world, report.userId);
  const { modifiedMinutesAgo, id, ...fields } = report;
  return {
    scheduleId: wideId(scheduleId),
    title: findFixture(scheduleId)?.report?.title ?? '',
    ...(id === undefined ? {} : { id: jsonId(String(id)) }),
    ...fields,
    userName: author?.userName ?? '',
    userLogo: author?.headLink ?? '',
    modifyTime: world.clock.T0 - modifiedMinutesAgo * MINUTE,
  };
}

/** The match detail's live tab: live data and battle reports. */
export const matchLiveArea: Area = {
  name: 'match_live',
  reset() {
    // read-only seed
  },
  routes(api) {
    api.get('/v2/football/schedule/detailLive', {}, ({ world, query, userId }) =>
      liveJson(world, scheduleIdOf(query), userId),
    );
    api.get('/football/schedule/battleReport', {}, ({ world, query }) => liveReportJson(world, scheduleIdOf(query)));
  },
};
