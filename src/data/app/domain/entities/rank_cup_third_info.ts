import { readInt, readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';

/** One third-placed team of a cup group, as the best-third table ranks it. */
export class RankCupThirdTeamInfo {
  /** the logo's resource path */
  flag = '';
  /** the group ("A" …) */
  teamCode = '';
  nameChs = '';
  /** decides the row's colours: the best four go through */
  rank = 0;
  integral = 0;
  drawCount = 0;
  winCount = 0;
  loseCount = 0;
  totalCount = 0;
  loseScore = 0;
  getScore = 0;
  /** fair-play penalty points */
  punishCount = 0;

  static fromJson(json: JsonMap): RankCupThirdTeamInfo {
    const t = new RankCupThirdTeamInfo();
    t.flag = readStr(json, 'flag');
    t.teamCode = readStr(json, 'teamCode');
    t.nameChs = readStr(json, 'nameChs');
    t.rank = readInt(json, 'rank');
    t.integral = readInt(json, 'integral');
    t.drawCount = readInt(json, 'drawCount');
    t.winCount = readInt(json, 'winCount');
    t.loseCount = readInt(json, 'loseCount');
    t.totalCount = readInt(json, 'totalCount');
    t.loseScore = readInt(json, 'loseScore');
    t.getScore = readInt(json, 'getScore');
    t.punishCount = readInt(json, 'punishCount');
    return t;
  }
}

/** A cup's best third-placed teams in display order, and the note on the ranking rules. */
export class RankCupThirdInfo {
  items: RankCupThirdTeamInfo[] = [];
  note = '';

  static fromJson(json: JsonMap): RankCupThirdInfo {
    const info = new RankCupThirdInfo();
    info.items = readMapList(json, 'items', (m) => RankCupThirdTeamInfo.fromJson(m));
    info.note = readStr(json, 'note');
    return info;
  }
}
