/*
 * Parses the server's answer for a team's base into one read-only object. `fromJSON` checks the
 * outer value, picks out the nested team facts, and reads each field as a constructor argument, so
 * a failed read leaves no half-filled instance behind.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readBool, readId, readInt, readMap, readMapList, readStr } from '@common/app/network/json_reader';
import { GroupDetailColumnModel } from './group_detail_column_model';

/** A team's base as "/group/getById" and "/group/getByTeam" answer it. */
export class GroupTeamModel {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two strings or two
   * numbers here still compiles; keep this order and the one in `fromJSON` in step.
   */
  constructor(
    readonly isJoin: boolean,
    readonly memberNum: number,
    readonly teamId: number,
    readonly avatar: string,
    readonly worth: string,
    readonly name: string,
    readonly columns: readonly GroupDetailColumnModel[],
    readonly locationCn: string,
    readonly foundDate: string,
    readonly rank: string,
    /** none when the answer has no "id" */
    readonly groupId: ServerId | undefined,
    readonly leagueId: number,
    /** "2" a cup team's */
    readonly teamType: string,
    readonly type: string,
    readonly isForbidComment: boolean,
    readonly isForbidSend: boolean,
  ) {}

  /** Throws on a key of the wrong type: the whole answer fails then. */
  static fromJSON(value: unknown): GroupTeamModel {
    const json = asJsonMap(value, 'a team base');
    // Both maps carry a "type": the one in here becomes `teamType`, the outer one `type`.
    const info = readMap(json, 'footballTeamInfo');
    // The "id" is compared with undefined and null rather than tested for truthiness, so an id of
    // 0 still goes through `readId`.
    return new GroupTeamModel(
      readBool(json, 'isJoin'),
      readInt(json, 'memberNum'),
      readInt(json, 'teamId'),
      readStr(json, 'avatar'),
      readStr(json, 'worth'),
      readStr(json, 'name'),
      readMapList(json, 'column', (m) => GroupDetailColumnModel.fromJSON(m)),
      readStr(info, 'locationCn'),
      readStr(info, 'foundDate'),
      readStr(json, 'rank'),
      json.id === undefined || json.id === null ? undefined : readId(json, 'id'),
      readInt(info, 'leagueId'),
      readStr(info, 'type'),
      readStr(json, 'type'),
      readBool(json, 'isForbidComment'),
      readBool(json, 'isForbidSend'),
    );
  }
}
