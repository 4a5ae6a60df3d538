import {
  asJsonMap,
  JsonFormatError,
  readId,
  readInt,
  readList,
  readMapList,
  readOptionalMap,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { readOptionalInt, readOptionalStr } from './optional_json';
import { DateUtil } from '@common/app/utils/date_util';

/** One honour of the team, as the profile reads it: its seasons must be texts. */
export class HonorRecords {
  cupLogo = '';
  leagueName = '';
  seasons: string[] = [];
  times = 0;

  static fromJson(json: JsonMap): HonorRecords {
    const h = new HonorRecords();
    h.cupLogo = readStr(json, 'cupLogo');
    h.leagueName = readStr(json, 'leagueName');
    h.seasons = readList(json, 'seasons', (element, what) => {
      if (typeof element !== 'string') throw new JsonFormatError(`${what} is not a text`);
      return element;
    });
    h.times = readInt(json, 'times');
    return h;
  }
}

/** One finished match of the team. */
export class FootballCompetitionRecord {
  scheduleId = 0;
  leagueNameChs = '';
  /** "yyyy/MM/dd"; empty when the server's date is missing or unreadable */
  matchDate = '';
  homeNameChs = '';
  awayNameChs = '';
  /** the outcome for the base's team: "0" win, "1" draw, "2" loss */
  result = '';
  homeId = 0;
  homeScore = 0;
  awayScore = 0;
  /** 1 marks a numbered round */
  kind = 1;
  roundCn = '';

  static fromJson(json: JsonMap): FootballCompetitionRecord {
    const r = new FootballCompetitionRecord();
    r.scheduleId = readInt(json, 'scheduleId');
    readId(json, 'leagueId');
    r.leagueNameChs = readStr(json, 'leagueNameChs');
    // ISO 8601; a text without a zone is local time
    r.matchDate = DateUtil.customFormatDate(DateUtil.getDateTime(readStr(json, 'matchDate')), 'yyyy/MM/dd');
    r.homeNameChs = readStr(json, 'homeNameChs');
    readStr(json, 'homeLogo');
    r.awayNameChs = readStr(json, 'awayNameChs');
    readStr(json, 'awayLogo');
    r.result = readStr(json, 'result');
    r.homeId = readInt(json, 'homeId');
    readInt(json, 'awayId');
    r.homeScore = readInt(json, 'homeScore');
    r.awayScore = readInt(json, 'awayScore');
    for (const key of ['homeOvertimeScore', 'awayOvertimeScore', 'homePenaltyScore', 'awayPenaltyScore'])
      readInt(json, key);
    r.kind = readOptionalInt(json, 'kind') ?? 1;
    r.roundCn = readStr(json, 'roundCn');
    readStr(json, 'grouping');
    return r;
  }
}

/**
 * A team's profile. Keys kept only for their type ("address", "rank" …) must
 * still have it: any value of the wrong JSON type fails it all.
 */
export class GroupTeamProfileModel {
  chiefCoachCn = '';
  court = '';
  courtCapacity = '';
  foundDate = '';
  honorRecords: HonorRecords[] = [];
  introduce = '';
  winRate: string | undefined;
  lastMatches: FootballCompetitionRecord[] = [];
  location = '';
  logo = '';
  nameChs = '';

  static fromJson(data: unknown): GroupTeamProfileModel {
    const json = asJsonMap(data, 'the team profile');
    const m = new GroupTeamProfileModel();
    readStr(json, 'address');
    m.chiefCoachCn = readStr(json, 'chiefCoachCn');
    m.court = readStr(json, 'court');
    m.courtCapacity = readStr(json, 'courtCapacity');
    m.foundDate = readStr(json, 'foundDate');
    m.honorRecords = readMapList(json, 'honorRecords', (map) => HonorRecords.fromJson(map));
    m.introduce = readStr(json, 'introduce');
    const recent = readOptionalMap(json, 'recentMatch');
    if (recent) {
      m.winRate = readOptionalStr(recent, 'winRate');
      m.lastMatches = readMapList(recent, 'lastMatches', (map) => FootballCompetitionRecord.fromJson(map));
    }
    m.location = readStr(json, 'location');
    m.logo = readStr(json, 'logo');
    m.nameChs = readStr(json, 'nameChs');
    readStr(json, 'nameEn');
    readInt(json, 'rank');
    readId(json, 'teamId');
    readStr(json, 'totalMarketValue');
    readStr(json, 'website');
    return m;
  }
}
