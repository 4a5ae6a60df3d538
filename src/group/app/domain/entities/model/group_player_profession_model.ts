import {
  asJsonMap,
  readBool,
  readId,
  readInt,
  readMapList,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';

// The player career tab's answer. Every key may be missing (none); one present
// with another type, the keys read but not kept included, fails the whole answer.

const absent = (json: JsonMap, key: string) => json[key] === undefined || json[key] === null;

function optInt(json: JsonMap, key: string): number | undefined {
  return absent(json, key) ? undefined : readInt(json, key);
}

function optStr(json: JsonMap, key: string): string | undefined {
  return absent(json, key) ? undefined : readStr(json, key);
}

function optBool(json: JsonMap, key: string): boolean | undefined {
  return absent(json, key) ? undefined : readBool(json, key);
}

/** Only checked: a key the tab reads but does not keep. */
function checkId(json: JsonMap, key: string): void {
  readId(json, key);
}

/** One row of figures for a season. */
export class ProfessionStats {
  constructor(
    readonly appearanceNum: number | undefined,
    readonly assist: number | undefined,
    readonly firstNum: number | undefined,
    readonly goals: number | undefined,
    readonly leagueNameChs: string | undefined,
    readonly playingTimePerGame: number | undefined,
    readonly red: number | undefined,
    readonly season: string | undefined,
    readonly teamNameChs: string | undefined,
    readonly yellow: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ProfessionStats {
    checkId(json, 'leagueId');
    checkId(json, 'teamId');
    return new ProfessionStats(
      optInt(json, 'appearanceNum'),
      optInt(json, 'assist'),
      optInt(json, 'firstNum'),
      optInt(json, 'goals'),
      optStr(json, 'leagueNameChs'),
      optInt(json, 'playingTimePerGame'),
      optInt(json, 'red'),
      optStr(json, 'season'),
      optStr(json, 'teamNameChs'),
      optInt(json, 'yellow'),
    );
  }
}

/** One recent match of the player. */
export class ScheduleStats {
  constructor(
    readonly assist: number | undefined,
    readonly battleTeamNameChs: string | undefined,
    readonly goals: number | undefined,
    readonly isFirstPlayer: boolean | undefined,
    /** milliseconds since the epoch */
    readonly matchTime: number | undefined,
    readonly red: number | undefined,
    readonly teamNameChs: string | undefined,
    readonly leagueType: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ScheduleStats {
    checkId(json, 'battleTeamId');
    checkId(json, 'leagueId');
    checkId(json, 'teamId');
    optStr(json, 'leagueNameChs');
    optStr(json, 'playingTime');
    optInt(json, 'yellow');
    return new ScheduleStats(
      optInt(json, 'assist'),
      optStr(json, 'battleTeamNameChs'),
      optInt(json, 'goals'),
      optBool(json, 'isFirstPlayer'),
      optInt(json, 'matchTime'),
      optInt(json, 'red'),
      optStr(json, 'teamNameChs'),
      optStr(json, 'leagueType'),
    );
  }
}

/** The four lists of the answer, in the server's order; a missing one is empty. */
export class GroupPlayerProfessionModel {
  constructor(
    readonly totalProfessionStats: readonly ProfessionStats[],
    readonly leagueProfessionStats: readonly ProfessionStats[],
    readonly cupProfessionStats: readonly ProfessionStats[],
    readonly recentScheduleStats: readonly ScheduleStats[],
  ) {}

  static fromJson(value: unknown): GroupPlayerProfessionModel {
    const json = asJsonMap(value, 'the career');
    const stats = (key: string) => readMapList(json, key, (m) => ProfessionStats.fromJson(m));
    return new GroupPlayerProfessionModel(
      stats('totalProfessionStats'),
      stats('leagueProfessionStats'),
      stats('cupProfessionStats'),
      readMapList(json, 'recentScheduleStats', (m) => ScheduleStats.fromJson(m)),
    );
  }
}
