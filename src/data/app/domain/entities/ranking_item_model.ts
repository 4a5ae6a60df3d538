import { readInt, readStr, type JsonMap } from '@common/app/network/json_reader';

/** One row of a player or team ranking; team rankings fill only the team fields. "teamId" is not kept. */
export class RankingItemModel {
  count = 0;
  /** absent for a player the server knows only by name */
  playerId: number | undefined;
  playerLogo = '';
  playerName = '';
  teamLogo = '';
  teamName = '';

  static fromJSON(json: JsonMap): RankingItemModel {
    const m = new RankingItemModel();
    m.count = readInt(json, 'count');
    m.playerId = json.playerId === undefined || json.playerId === null ? undefined : readInt(json, 'playerId');
    m.playerLogo = readStr(json, 'playerLogo');
    m.playerName = readStr(json, 'playerName');
    m.teamLogo = readStr(json, 'teamLogo');
    m.teamName = readStr(json, 'teamName');
    return m;
  }
}
