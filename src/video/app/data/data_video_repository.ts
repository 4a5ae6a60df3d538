import { integerText } from '@common/app/network/json_codec';
import { asJsonList, asJsonMap, readId, readStr } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { PostItemModel } from '@common/app/public/domain/entities/post_item_model';
import { JXSqlCache, type TableStatement } from '@common/app/utils/sql/jx_sql_cache';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { logger } from '@core/log/log';
import { VideoDetailVM } from '../domain/entities/video_detail_vm';
import { VideoItemVM } from '../domain/entities/video_item_vm';
import type { VideoParams, VideoRepository } from '../domain/repositories/video_repository';

/** A list's cache table: rows numbered by the database in the order they are written. */
export const videoTableStatement: TableStatement = (table) =>
  'CREATE TABLE ' + table + ' (jxi INTEGER PRIMARY KEY NOT NULL, value TEXT)';

function labelsOf(data: unknown): JXLabelData[] {
  const labels = asJsonList(data, 'the labels').map((entry, i) => {
    const json = asJsonMap(entry, `the labels[${String(i)}]`);
    return new JXLabelData({ id: Number(integerText(readId(json, 'id'))), name: readStr(json, 'name'), icon: '' });
  });
  return [new JXLabelData({ id: 0, name: '全部', icon: '' }), ...labels];
}

/** A reply's posts as list items. */
export function videosOf(data: unknown): VideoItemVM[] {
  return asJsonList(data, 'the videos').map((post) => VideoItemVM.fromModel(PostItemModel.fromJson(post)));
}

/**
 * The video tab's requests. Every list page it loads goes into the cache
 * table of the list's key, in the order shown: the vertical feed reads the
 * same rows. A non-empty page 1 replaces the table held by the one of its
 * key; an empty page touches nothing. Pages go one at a time, so a page of
 * the list before a refresh is written before the refresh switches tables.
 */
export class DataVideoRepository implements VideoRepository {
  private cache: JXSqlCache | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  /** The table the last pages went into; none before the first page with videos. */
  get cacheKey(): string | undefined {
    return this.cache?.key;
  }

  getLeagueList(params: VideoParams): Promise<JXLabelData[]> {
    return this.network.getAsync('/tagFilter/getByTarget', { params: { ...params }, jsonParse: labelsOf });
  }

  getList(params: VideoParams): Promise<VideoItemVM[]> {
    const run = () => this.loadPage(params);
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  getDetail(params: VideoParams): Promise<VideoDetailVM> {
    return this.network.getAsync('/refactor/content/detail', {
      params: { ...params },
      jsonParse: (data) => VideoDetailVM.fromJson(data),
    });
  }

  private async loadPage(params: VideoParams): Promise<VideoItemVM[]> {
    const { key, ...query } = params;
    const listKey = typeof key === 'string' ? key : '';
    const page = await this.network.getAsync('/refactor/content/getVideoListByTagFilterId', {
      params: query,
      jsonParse: videosOf,
    });
    if (page.length === 0) return page;
    if (this.cache && query.pageNum === 1) {
      const old = this.cache;
      this.cache = undefined;
      // the old list's table goes; a failed drop only leaves a table behind
      old.clearAll().catch((e: unknown) => {
        logger().e(`video cache: the table ${old.key} stayed: ${String(e)}`);
      });
    }
    this.cache ??= await JXSqlCache.create(listKey, videoTableStatement);
    await this.cache.writeAll(page.map((item) => item.toSqlJson()));
    return page;
  }
}
