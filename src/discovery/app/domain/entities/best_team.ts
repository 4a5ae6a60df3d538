import { readMapList, type JsonMap } from '@common/app/network/json_reader';
import { requireKey } from './directory_json';
import { HonorRelationContentModel } from './honor_relation_content_model';
import { readOptionalStr } from './honor_json';
import { Item } from './honor_player_item';

/** One season's best team: its players in the server's order and the season's videos. */
export class BestTeam {
  constructor(
    readonly items: readonly Item[],
    readonly obtainTime?: string,
    readonly relationVideoContentModels?: readonly HonorRelationContentModel[],
  ) {}

  /** A team without "items" makes the whole reply unusable. */
  static fromMap(json: JsonMap): BestTeam {
    requireKey(json, 'items');
    return new BestTeam(
      readMapList(json, 'items', (m) => Item.fromMap(m)),
      readOptionalStr(json, 'obtainTime'),
      HonorRelationContentModel.listOf(json),
    );
  }
}
