import { asJsonMap, readBool, readInt, readMap, readMapList, readStr } from '@common/app/network/json_reader';
import { GroupDetailColumnModel } from './group_detail_column_model';

/** A competition's base as "/group/getById" answers it. */
export class GroupMatchModel {
  constructor(
    readonly isJoin: boolean,
    readonly memberNum: number,
    readonly leagueId: number,
    /** the competition's kind as the server writes it ("联赛", "杯赛") */
    readonly leagueType: string,
    readonly isForbidComment: boolean,
    readonly playerTotalNum: number,
    readonly teamNum: number,
    readonly avatar: string,
    readonly teamMarketValueString: string,
    readonly name: string,
    readonly columns: readonly GroupDetailColumnModel[],
  ) {}

  /** Throws on a key of the wrong type: the whole answer fails then. */
  static fromJSON(value: unknown): GroupMatchModel {
    const json = asJsonMap(value, 'a competition base');
    const brief = readMap(json, 'footballLeagueBriefData');
    return new GroupMatchModel(
      readBool(json, 'isJoin'),
      readInt(json, 'memberNum'),
      readInt(json, 'leagueId'),
      readStr(brief, 'type'),
      readBool(json, 'isForbidComment'),
      readInt(brief, 'playerTotalNum'),
      readInt(brief, 'teamNum'),
      readStr(json, 'avatar'),
      readStr(brief, 'teamMarketValueString'),
      readStr(json, 'name'),
      readMapList(json, 'column', (m) => GroupDetailColumnModel.fromJSON(m)),
    );
  }
}
