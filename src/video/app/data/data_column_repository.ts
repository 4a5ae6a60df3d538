import { NetworkManager } from '@common/app/network/network_manager';
import { JXSqlCache } from '@common/app/utils/sql/jx_sql_cache';
import { VideoItemVM } from '../domain/entities/video_item_vm';
import type { ColumnRepository } from '../domain/repositories/column_repository';
import type { VideoParams } from '../domain/repositories/video_repository';
import { videosOf, videoTableStatement } from './data_video_repository';

/**
 * The feed over one list's cache table. It only reads the table (creating
 * an empty one when none of its key exists); pages past its rows come from
 * the global list, with only "pageNum" and "pageSize", and stay uncached.
 */
export class DataColumnRepository implements ColumnRepository {
  private cache: JXSqlCache | undefined;

  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  getInitList(params: VideoParams): Promise<VideoItemVM[]> {
    return this.getLocalList(params);
  }

  async getNextList(params: VideoParams): Promise<VideoItemVM[]> {
    const local = await this.getLocalList(params);
    return local.length > 0 ? local : this.getRemoteList(params);
  }

  addBrowserCount(params: VideoParams): Promise<unknown> {
    return this.network.getAsync('/refactor/content/addBrowseRecord', {
      params: { contentId: params.contentId },
      optional: true,
    });
  }

  private async getLocalList(params: VideoParams): Promise<VideoItemVM[]> {
    const key = typeof params.key === 'string' ? params.key : '';
    this.cache ??= await JXSqlCache.create(key, videoTableStatement);
    const rows = await this.cache.read(Number(params.pageNum), Number(params.pageSize));
    return rows.map((row) => VideoItemVM.fromSqlJson(row));
  }

  private getRemoteList(params: VideoParams): Promise<VideoItemVM[]> {
    return this.network.getAsync('/refactor/content/getVideoListByTagFilterId', {
      params: { pageNum: params.pageNum, pageSize: params.pageSize },
      jsonParse: videosOf,
    });
  }
}
