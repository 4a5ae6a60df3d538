import { JsonFormatError, readId, readInt, readStr, type JsonMap } from '@common/app/network/json_reader';
import type { ServerId } from '@common/app/network/json_codec';

/** The results a row sends as one text holding a JSON array of texts ("[\"0\",\"2\",\"1\"]"). */
function readRecentResults(json: JsonMap): string[] {
  const text = readStr(json, 'recentMatchResult', '[]');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonFormatError('"recentMatchResult" is not JSON');
  }
  if (!Array.isArray(decoded) || !decoded.every((r): r is string => typeof r === 'string')) {
    throw new JsonFormatError('"recentMatchResult" is not a list of texts');
  }
  return decoded;
}

/** One team's row of a points table (the line-up's team is another class). */
export class TeamInfo {
  drawCount = 0;
  /** the logo's resource path */
  flag = '';
  footballStandingType = '';
  getScore = 0;
  integral = 0;
  leagueId: ServerId = 0;
  leagueLogo = '';
  leagueNameChs = '';
  loseCount = 0;
  loseScore = 0;
  nameChs = '';
  /** 0: no rank */
  rank = 0;
  /** the recent results in the order sent: "0" a win, "1" a draw, "2" a loss */
  recentMatchResult: string[] = [];
  teamId: ServerId = 0;
  totalCount = 0;
  winCount = 0;

  static fromJson(json: JsonMap): TeamInfo {
    const t = new TeamInfo();
    t.drawCount = readInt(json, 'drawCount');
    t.flag = readStr(json, 'flag');
    t.footballStandingType = readStr(json, 'footballStandingType');
    t.getScore = readInt(json, 'getScore');
    t.integral = readInt(json, 'integral');
    t.leagueId = readId(json, 'leagueId');
    t.leagueLogo = readStr(json, 'leagueLogo');
    t.leagueNameChs = readStr(json, 'leagueNameChs');
    t.loseCount = readInt(json, 'loseCount');
    t.loseScore = readInt(json, 'loseScore');
    t.nameChs = readStr(json, 'nameChs');
    t.rank = readInt(json, 'rank');
    t.recentMatchResult = readRecentResults(json);
    t.teamId = readId(json, 'teamId');
    t.totalCount = readInt(json, 'totalCount');
    t.winCount = readInt(json, 'winCount');
    return t;
  }
}
