import { readMapList, readStr, type JsonMap } from '@common/app/network/json_reader';
import { requireKey } from './directory_json';
import { Item } from './honor_player_item';

/** One titled group of an honour's important winners. */
export class PlayersModels {
  constructor(
    readonly items: readonly Item[],
    readonly desc = '',
    readonly subtitle = '',
    readonly title = '',
  ) {}

  /** A group without "items" makes the whole reply unusable. */
  static fromMap(json: JsonMap): PlayersModels {
    requireKey(json, 'items');
    return new PlayersModels(
      readMapList(json, 'items', (m) => Item.fromMap(m)),
      readStr(json, 'desc'),
      readStr(json, 'subtitle'),
      readStr(json, 'title'),
    );
  }
}
