import { asJsonMap, readInt, readStr } from '@common/app/network/json_reader';

/** A competition's facts; any value of the wrong JSON type (a market value of 12.5) fails it all. */
export class GroupBriefModel {
  foundDate = 0;
  country = '';
  type = '';
  playerType = '';
  teamType = '';
  leagueLevel = 0;
  round = '';
  teamNum = 0;
  playerTotalNum = 0;
  teamMarketValue = 0;

  static fromJSON(data: unknown): GroupBriefModel {
    const json = asJsonMap(data, 'the league brief');
    const m = new GroupBriefModel();
    m.foundDate = readInt(json, 'foundDate');
    m.country = readStr(json, 'country');
    m.type = readStr(json, 'type');
    m.playerType = readStr(json, 'playerType');
    m.teamType = readStr(json, 'teamType');
    m.leagueLevel = readInt(json, 'leagueLevel');
    m.round = readStr(json, 'round');
    m.teamNum = readInt(json, 'teamNum');
    m.playerTotalNum = readInt(json, 'playerTotalNum');
    m.teamMarketValue = readInt(json, 'teamMarketValue');
    return m;
  }

  toString(): string {
    return `GroupBriefModel ${JSON.stringify(this)}`;
  }
}

/** The rows' labels, in order, as the tab shows them. */
export const kGroupBriefLabels = [
  '成立年份:',
  '所属国家或地区',
  '赛事类型',
  '球员类型',
  '球队类型',
  '联赛等级',
  '常规轮数',
  '参赛球队',
  '球员总数(非本土球员)',
  '球队总市值',
] as const;

/** The value a row shows, found by its label; a label of no row gives "". */
export function groupBriefValue(model: GroupBriefModel, label: string): string {
  switch (label) {
    case '成立年份:':
      return String(model.foundDate);
    case '所属国家或地区':
      return model.country;
    case '赛事类型':
      return model.type;
    case '球员类型':
      return model.playerType;
    case '球队类型':
      return model.teamType;
    case '联赛等级':
      return String(model.leagueLevel);
    case '常规轮数':
      return model.round;
    case '参赛球队':
      return String(model.teamNum);
    case '球员总数(非本土球员)':
      return String(model.playerTotalNum);
    case '球队总市值':
      return String(model.teamMarketValue);
    default:
      return '';
  }
}
