import {
  asJsonMap,
  readInt,
  readList,
  readMap,
  readMapList,
  readStr,
  textFormOf,
  type JsonMap,
} from '@common/app/network/json_reader';

/** The team's league standing and recent form. */
export class Result {
  leagueName = '';
  leagueRank = 0;
  winCount = 0;
  loseCount = 0;
  drawCount = 0;
  /** JSON text of result codes (0 win, 1 draw, 2 loss), in the server's order */
  recentMatchResult = '';

  static fromJSON(json: JsonMap): Result {
    const r = new Result();
    r.leagueName = readStr(json, 'leagueName');
    r.leagueRank = readInt(json, 'leagueRank');
    r.winCount = readInt(json, 'winCount');
    r.loseCount = readInt(json, 'loseCount');
    r.recentMatchResult = readStr(json, 'recentMatchResult');
    r.drawCount = readInt(json, 'drawCount');
    return r;
  }
}

/** The team's facts, shown as they come. */
export class Basic {
  chiefCoachCn = '';
  foundDate = '';
  locationCn = '';
  courtCapacity = '';
  courtCn = '';

  static fromJSON(json: JsonMap): Basic {
    const b = new Basic();
    b.chiefCoachCn = readStr(json, 'chiefCoachCn');
    b.foundDate = readStr(json, 'foundDate');
    b.locationCn = readStr(json, 'locationCn');
    b.courtCapacity = readStr(json, 'courtCapacity');
    b.courtCn = readStr(json, 'courtCn');
    return b;
  }
}

/** One honour: the competition won, its seasons and how often. */
export class Record {
  leagueName = '';
  /** each season as its text, whatever JSON value it came as (2019 becomes "2019") */
  seasons: string[] = [];
  times = 0;

  static fromJSON(json: JsonMap): Record {
    const r = new Record();
    r.leagueName = readStr(json, 'leagueName');
    r.seasons = readList(json, 'seasons', (element) => textFormOf(element) ?? '');
    r.times = readInt(json, 'times');
    return r;
  }
}

/** A team's brief: standing, facts and honours. Any value of the wrong JSON type fails it all. */
export class GroupTeamBriefModel {
  /** one object, though the key reads like a list */
  finishScheduleList = new Result();
  footballTeamInfo = new Basic();
  teamHonourList: Record[] = [];

  static fromJSON(data: unknown): GroupTeamBriefModel {
    const json = asJsonMap(data, 'the team brief');
    const m = new GroupTeamBriefModel();
    m.finishScheduleList = Result.fromJSON(readMap(json, 'finishScheduleList'));
    m.footballTeamInfo = Basic.fromJSON(readMap(json, 'footballTeamInfo'));
    m.teamHonourList = readMapList(json, 'teamHonourList', (map) => Record.fromJSON(map));
    return m;
  }
}
