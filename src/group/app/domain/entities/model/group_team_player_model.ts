import { readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import { readOptionalInt, readOptionalStr } from './optional_json';

/** One person of a squad section. A missing or null key leaves its field absent: there are no defaults. */
export class GroupTeamPlayerItemModel {
  age?: number;
  appearanceNum?: number;
  assist?: number;
  country?: string;
  clearance?: number;
  goals?: number;
  /** shown unchanged; the column head says euros */
  marketValue?: string;
  nameChs?: string;
  number?: string;
  photo?: string;

  static fromJson(json: JsonMap): GroupTeamPlayerItemModel {
    const m = new GroupTeamPlayerItemModel();
    m.age = readOptionalInt(json, 'age');
    m.appearanceNum = readOptionalInt(json, 'appearanceNum');
    m.assist = readOptionalInt(json, 'assist');
    m.clearance = readOptionalInt(json, 'clearance');
    m.country = readOptionalStr(json, 'country');
    m.goals = readOptionalInt(json, 'goals');
    m.marketValue = readOptionalStr(json, 'marketValue');
    m.nameChs = readOptionalStr(json, 'nameChs');
    m.number = readOptionalStr(json, 'number');
    m.photo = readOptionalStr(json, 'photo');
    return m;
  }
}

/** The head coach's section. */
export const kHeadCoachPosition = '主教练';
export const kGoalkeeperPosition = '守门员';

/** One section of a squad: a position and its people. */
export class GroupTeamPlayerModel {
  position = '';
  stats: GroupTeamPlayerItemModel[] = [];

  static fromJson(json: JsonMap): GroupTeamPlayerModel {
    const m = new GroupTeamPlayerModel();
    m.position = readStr(json, 'position');
    m.stats = readMapList(json, 'stats', (map) => GroupTeamPlayerItemModel.fromJson(map));
    return m;
  }
}
