import type { ServerId } from '@common/app/network/json_codec';
import { asJsonMap, readId, readInt, readStr } from '@common/app/network/json_reader';

/** The player of a player base. Height, weight and market value come as text ("180", "3500万欧"). */
export class Player {
  constructor(
    readonly photo: string,
    readonly nameChs: string,
    readonly positionCn: string,
    /** ms since the epoch; 0 is no birthday */
    readonly birthday: number,
    readonly height: string,
    readonly weight: string,
    readonly teamName: string,
    readonly teamId: ServerId,
    readonly marketValue: string,
    readonly playerId: ServerId,
  ) {}

  static fromJSON(value: unknown): Player {
    const json = asJsonMap(value, 'a player');
    return new Player(
      readStr(json, 'photo'),
      readStr(json, 'nameChs'),
      readStr(json, 'positionCn'),
      readInt(json, 'birthday'),
      readStr(json, 'height'),
      readStr(json, 'weight'),
      readStr(json, 'teamName'),
      readId(json, 'teamId'),
      readStr(json, 'marketValue'),
      readId(json, 'playerId'),
    );
  }
}
