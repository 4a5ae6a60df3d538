import {
  asJsonMap,
  readInt,
  readMapList,
  readOptionalMap,
  readOptionalObject,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { injuryReasonIcon, isNamedInjuryReason } from './injury_reason';

/** A team as the line-ups show it (the data centre has a class of the same name, unrelated). */
export class TeamInfo {
  chiefCoachCn = '';
  courtCapacity = '';
  courtCn = '';
  foundDate = '';
  locationCn = '';
  /** never sent in the line-ups */
  rank = '';
  teamChsName = '';
  teamId = 0;
  teamLogo = '';

  static fromJson(json: JsonMap): TeamInfo {
    const t = new TeamInfo();
    t.chiefCoachCn = readStr(json, 'chiefCoachCn');
    t.courtCapacity = readStr(json, 'courtCapacity');
    t.courtCn = readStr(json, 'courtCn');
    t.foundDate = readStr(json, 'foundDate');
    t.locationCn = readStr(json, 'locationCn');
    t.teamChsName = readStr(json, 'teamChsName');
    t.teamId = readInt(json, 'teamId');
    t.teamLogo = readStr(json, 'teamLogo');
    return t;
  }
}

/** One player of a line-up. */
export class PlayerInfo {
  logo = '';
  nameChs = '';
  nameCht = '';
  nameEn = '';
  /** the shirt number as text; "" and "0" show no badge on the pitch */
  number = '';
  playerId = 0;
  /** the player's line as the text of an integer: "0" the goalkeeper, then outward to the forwards */
  positionId = '';

  static fromJson(json: JsonMap): PlayerInfo {
    const p = new PlayerInfo();
    p.logo = readStr(json, 'logo');
    p.nameChs = readStr(json, 'nameChs');
    p.nameCht = readStr(json, 'nameCht');
    p.nameEn = readStr(json, 'nameEn');
    p.number = readStr(json, 'number');
    p.playerId = readInt(json, 'playerId');
    p.positionId = readStr(json, 'positionId');
    return p;
  }
}

/** One set of line-ups of a match. */
export class LineupList {
  matchId = 0;
  homeTeamInfo: TeamInfo | undefined;
  awayTeamInfo: TeamInfo | undefined;
  /** the formation as digits, one per outfield line from defence to attack: "442" */
  homeArray = '';
  awayArray = '';
  homeBackup: PlayerInfo[] = [];
  homeLineup: PlayerInfo[] = [];
  awayBackup: PlayerInfo[] = [];
  awayLineup: PlayerInfo[] = [];

  static fromJson(json: JsonMap): LineupList {
    const l = new LineupList();
    l.matchId = readInt(json, 'matchId');
    l.homeTeamInfo = readOptionalObject(json, 'homeTeamInfo', (map) => TeamInfo.fromJson(map));
    l.awayTeamInfo = readOptionalObject(json, 'awayTeamInfo', (map) => TeamInfo.fromJson(map));
    l.homeArray = readStr(json, 'homeArray');
    l.awayArray = readStr(json, 'awayArray');
    l.homeBackup = readMapList(json, 'homeBackup', (map) => PlayerInfo.fromJson(map));
    l.homeLineup = readMapList(json, 'homeLineup', (map) => PlayerInfo.fromJson(map));
    l.awayBackup = readMapList(json, 'awayBackup', (map) => PlayerInfo.fromJson(map));
    l.awayLineup = readMapList(json, 'awayLineup', (map) => PlayerInfo.fromJson(map));
    return l;
  }
}

/** One injured or suspended player. */
export class InjuryInfo {
  playerId = 0;
  teamId = 0;
  playerLogo = '';
  playerNameChs = '';
  /** the server's reason for a named reason type, else "待定" */
  reason = '';
  reasonType = '';
  /** the picture's path (`InjuryReasonIcon` draws it) */
  reasonIcon = '';

  static fromJson(json: JsonMap): InjuryInfo {
    const i = new InjuryInfo();
    i.playerId = readInt(json, 'playerId');
    i.teamId = readInt(json, 'teamId');
    i.playerLogo = readStr(json, 'playerLogo');
    i.playerNameChs = readStr(json, 'playerNameChs');
    i.reasonType = readStr(json, 'reasonType');
    // the text exactly: "038" is no named type
    const serverReason = readStr(json, 'reason');
    i.reason = isNamedInjuryReason(i.reasonType) ? serverReason : '待定';
    i.reasonIcon = injuryReasonIcon(i.reasonType);
    return i;
  }
}

/** The injured or suspended players of both teams. */
export class FootballScheduleInjuryInfoResp {
  awayInjuryInfo: InjuryInfo[] = [];
  homeInjuryInfo: InjuryInfo[] = [];

  static fromJson(json: JsonMap): FootballScheduleInjuryInfoResp {
    const r = new FootballScheduleInjuryInfoResp();
    r.awayInjuryInfo = readMapList(json, 'awayInjuryInfo', (map) => InjuryInfo.fromJson(map));
    r.homeInjuryInfo = readMapList(json, 'homeInjuryInfo', (map) => InjuryInfo.fromJson(map));
    return r;
  }
}

/** The line-up reply of a match: its line-ups, injuries and both teams. Only read, never written back. */
export class LineupModel {
  footballScheduleInjuryInfoResp: FootballScheduleInjuryInfoResp | undefined;
  /** from "footballScheduleLineup"."lineupList"; the views draw the first entry */
  lineupList: LineupList[] = [];
  homeTeamInfo: TeamInfo | undefined;
  awayTeamInfo: TeamInfo | undefined;

  static fromJson(value: unknown): LineupModel {
    const json = asJsonMap(value, 'the line-ups');
    const m = new LineupModel();
    m.footballScheduleInjuryInfoResp = readOptionalObject(json, 'footballScheduleInjuryInfoResp', (map) =>
      FootballScheduleInjuryInfoResp.fromJson(map),
    );
    const lineups = readOptionalMap(json, 'footballScheduleLineup');
    m.lineupList = lineups === undefined ? [] : readMapList(lineups, 'lineupList', (map) => LineupList.fromJson(map));
    m.homeTeamInfo = readOptionalObject(json, 'homeTeamInfo', (map) => TeamInfo.fromJson(map));
    m.awayTeamInfo = readOptionalObject(json, 'awayTeamInfo', (map) => TeamInfo.fromJson(map));
    return m;
  }

  /** The line-ups the views draw: the first set, when there is one. */
  get firstLineup(): LineupList | undefined {
    return this.lineupList[0];
  }

  /** Whether either team's information came. */
  get hasTeamInfo(): boolean {
    return this.homeTeamInfo !== undefined || this.awayTeamInfo !== undefined;
  }
}
