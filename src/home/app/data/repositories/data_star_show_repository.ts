import { textHeight } from '@common/app/extenstion/string_ext';
import { TextMeasurer } from '@common/app/extenstion/text_measure';
import type { ServerId } from '@common/app/network/json_codec';
import {
  asJsonList,
  asJsonMap,
  readBool,
  readId,
  readInt,
  readStr,
  type JsonMap,
} from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXStarPostItemVM } from '@common/app/public/pages/star_post_item/jx_star_post_item_vm';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { StarShowPlayerDetailModel } from '../../domain/entities/star_show_player_model';
import type { StarShowParams, StarShowRepository } from '../../domain/repositories/star_show_repository';

/** The strip item without its name: ring and gaps above it, 2 + 10 below. */
const kItemFrame = 59 + 2 + 10;

/** One player of a league, as the player strip lists them. */
export class StarShowPlayerItemModel {
  nameChs = '';
  photo = '';
  playerId: ServerId = 0;
  playerPerformanceId: ServerId = 0;
  leagueName = '';
  /** the item's height in the strip: the name takes one or two lines */
  height = 0;

  static fromJson(value: unknown, measurer: TextMeasurer = TextMeasurer.shared): StarShowPlayerItemModel {
    const json = asJsonMap(value, 'a player');
    const item = new StarShowPlayerItemModel();
    item.nameChs = readStr(json, 'nameChs');
    item.photo = readStr(json, 'photo');
    item.playerId = readId(json, 'playerId');
    item.playerPerformanceId = readId(json, 'playerPerformanceId');
    item.leagueName = readStr(json, 'leagueName');
    readStr(json, 'leagueLogo');
    item.height = kItemFrame + textHeight(item.nameChs, 1.15, 2, { maxWidth: 60, measurer });
    return item;
  }

  /** Serves only to build list keys. */
  toJson(): JsonMap {
    return {
      nameChs: this.nameChs,
      photo: this.photo,
      playerId: this.playerId,
      playerPerformanceId: this.playerPerformanceId,
      leagueName: this.leagueName,
    };
  }
}

function leagueLabel(value: unknown): JXLabelData<boolean> {
  const json = asJsonMap(value, 'a league');
  return new JXLabelData<boolean>({
    id: readInt(json, 'leagueId'),
    name: readStr(json, 'nameChs'),
    icon: readStr(json, 'leagueLogo'),
    isDefault: readBool(json, 'isDefault'),
  });
}

const readLeagues = (data: unknown) => asJsonList(data, '"data"').map(leagueLabel);
const readPlayers = (data: unknown) => asJsonList(data, '"data"').map((p) => StarShowPlayerItemModel.fromJson(p));
const readDetail = (data: unknown) => StarShowPlayerDetailModel.fromJson(data);
const readPosts = (data: unknown) =>
  asJsonList(data, '"data"').map((p) => JXStarPostItemVM.fromModel(PostItemModel.fromJson(p)));

/** The "/player/performance/" requests; each sends its caller's map as the query. */
export class DataStarShowRepository implements StarShowRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getLeagueList(params: StarShowParams): Promise<JXLabelData<boolean>[]> {
    return this.network.getAsync('/player/performance/getLeagueList', {
      params: { ...params },
      jsonParse: readLeagues,
    });
  }

  getPlayerList(params: StarShowParams): Promise<StarShowPlayerItemModel[]> {
    return this.network.getAsync('/player/performance/getPlayersByLeagueId', {
      params: { ...params },
      jsonParse: readPlayers,
    });
  }

  getDetailById(params: StarShowParams): Promise<StarShowPlayerDetailModel | undefined> {
    return this.detail('/player/performance/getDetailById', params);
  }

  getDetailByAll(params: StarShowParams): Promise<StarShowPlayerDetailModel | undefined> {
    return this.detail('/player/performance/getDetailByPlayerId', params);
  }

  getDetailList(params: StarShowParams): Promise<JXStarPostItemVM[]> {
    return this.posts('/player/performance/getRelationContentListById', params);
  }

  getDetailAllList(params: StarShowParams): Promise<JXStarPostItemVM[]> {
    return this.posts('/player/performance/getRelationContentListByPlayerId', params);
  }

  private detail(path: string, params: StarShowParams): Promise<StarShowPlayerDetailModel | undefined> {
    return this.network.getAsync<StarShowPlayerDetailModel | undefined>(path, {
      params: { ...params },
      jsonParse: readDetail,
      optional: true,
    });
  }

  private async posts(path: string, params: StarShowParams): Promise<JXStarPostItemVM[]> {
    const page = await this.network.getAsync<JXStarPostItemVM[] | undefined>(path, {
      params: { ...params },
      jsonParse: readPosts,
      optional: true,
    });
    return page ?? [];
  }
}
