/*
 * Turns the server's reply about one star player into plain objects with defaults. The position
 * drives the statistics: it selects two names from a table, and the season counts, each match's
 * counts and the recent totals are all keyed by those names. The detail parses its matches with
 * that position, then adds their counts up.
 */
import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';

/**
 * Keys must equal the position text in the reply exactly; the order inside each pair becomes the
 * display order.
 */
const kTechnics: Readonly<Record<string, readonly string[]>> = {
  前锋: ['进球', '射门'],
  中场: ['助攻', '关键传球'],
  后卫: ['抢断', '解围'],
};

/** The two statistics shown for a position, in display order; none for any other position ("门将", ""). */
export function getTechnics(position: string): string[] {
  // Copied, so a caller that changes the result cannot alter the shared table.
  return [...(kTechnics[position] ?? [])];
}

/**
 * The position's statistics, each 0 first, then the counts the list names;
 * other names are ignored. Map order is `getTechnics` order.
 */
function technicCounts(json: JsonMap, key: string, position: string): Map<string, number> {
  const counts = new Map<string, number>();
  const technics = getTechnics(position);
  // Seeding first fixes both the accepted names and their order, since setting an existing Map key
  // keeps its place. For 前锋 with only 射门 3 listed, the result is 进球 0, 射门 3.
  for (const name of technics) counts.set(name, 0);
  for (const element of readMapList(json, key, (m) => m)) {
    const name = readStr(element, 'technicName');
    const count = readInt(element, 'count');
    // A name listed twice keeps its last count; counts are not added here.
    if (counts.has(name)) counts.set(name, count);
  }
  return counts;
}

/**
 * Zero, false and an empty string count as present; only a missing key or null does not.
 */
function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** A player's statistics in one recent match. */
export class PlayerTechnicStats {
  scheduleId = 0;
  battleTeamName = '';
  battleTeamLogo = '';
  leagueLogo = '';
  scheduleTechnicStatics = new Map<string, number>();

  static fromJson(value: unknown, position: string): PlayerTechnicStats {
    const json = asJsonMap(value, 'a recent match');
    const stats = new PlayerTechnicStats();
    stats.scheduleId = readInt(json, 'scheduleId');
    stats.battleTeamName = readStr(json, 'battleTeamName');
    stats.battleTeamLogo = readStr(json, 'battleTeamLogo');
    stats.leagueLogo = readStr(json, 'leagueLogo');
    // Without the key the map stays empty, whereas an empty list gives zeros for the position's
    // statistics.
    if (present(json, 'scheduleTechnicStatics'))
      stats.scheduleTechnicStatics = technicCounts(json, 'scheduleTechnicStatics', position);
    return stats;
  }
}

/** One star player's performance: base facts, recent matches, season counts and base. */
export class StarShowPlayerDetailModel {
  age = 0;
  appearanceNum = 0;
  background = '';
  introduce = '';
  footballSchedulePlayerTechnicStats: PlayerTechnicStats[] = [];
  height = '';
  marketValue = '';
  nameChs = '';
  number = '';
  photo = '';
  position = '';
  seasonTechnicStatics = new Map<string, number>();
  /** the recent matches' sums, by statistic */
  recentTechnicTotals = new Map<string, number>();
  teamName = '';
  weight = '';
  groupId = 0;
  isJoinGroup = false;

  static fromJson(value: unknown): StarShowPlayerDetailModel {
    const json = asJsonMap(value, 'the player detail');
    const m = new StarShowPlayerDetailModel();
    // no page reads these; a wrong type still fails the reply
    readId(json, 'playerId');
    readId(json, 'playerPerformanceId');
    readId(json, 'teamId');
    // Must be read before the matches and season counts below, which pick their statistic names by
    // it.
    m.position = readStr(json, 'position');
    m.age = readInt(json, 'age');
    m.appearanceNum = readInt(json, 'appearanceNum');
    m.background = readStr(json, 'background');
    m.introduce = readStr(json, 'introduce');
    m.height = readStr(json, 'height');
    m.marketValue = readStr(json, 'marketValue');
    m.nameChs = readStr(json, 'nameChs');
    m.number = readStr(json, 'number');
    m.photo = readStr(json, 'photo');
    m.teamName = readStr(json, 'teamName');
    m.weight = readStr(json, 'weight');
    m.groupId = readInt(json, 'groupId');
    m.isJoinGroup = readBool(json, 'isJoinGroup');
    m.footballSchedulePlayerTechnicStats = readMapList(json, 'footballSchedulePlayerTechnicStats', (match) =>
      PlayerTechnicStats.fromJson(match, m.position),
    );
    if (present(json, 'seasonTechnicStatics'))
      m.seasonTechnicStatics = technicCounts(json, 'seasonTechnicStatics', m.position);
    const technics = getTechnics(m.position);
    // With no matches, or a position outside the table, the totals stay empty rather than showing
    // zeros.
    if (m.footballSchedulePlayerTechnicStats.length > 0 && technics.length > 0) {
      for (const name of technics) m.recentTechnicTotals.set(name, 0);
      for (const match of m.footballSchedulePlayerTechnicStats) {
        for (const [name, count] of match.scheduleTechnicStatics) {
          const total = m.recentTechnicTotals.get(name);
          // Compared with undefined because a seeded total of 0 is valid. Matches with 进球 1 and 2
          // go 0, 1, 3.
          if (total !== undefined) m.recentTechnicTotals.set(name, total + count);
        }
      }
    }
    return m;
  }
}
