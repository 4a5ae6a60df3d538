import { parseJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import { SpUtil } from '@common/app/utils/sp_util';
import { logger } from '@core/log/log';
import {
  activitiesOf,
  DiscoveryItemType,
  gridItemsOf,
  topicsOf,
  type DiscoveryGridItemVM,
  type DiscoveryItemVM,
  type DiscoveryTopicVM,
} from '../domain/entities/discovery_item_model';
import { jsonMapsOf } from '../domain/usecases/discovery_usecase';

/** The preference key of a section's last reply. */
export function discoveryCacheKey(type: DiscoveryItemType): string {
  return `DiscoveryItemType.${type}`;
}

/**
 * Each discovery section's last reply, kept in the preferences as the JSON
 * text of the array the server sent (written with the lossless codec, so a
 * 64-bit id reads back whole). The readers never fail: anything wrong with
 * the store or the text gives an empty list.
 */
export class DiscoveryHomeCache {
  private static single: DiscoveryHomeCache | undefined;

  private constructor() {
    // one for the run: getInstance
  }

  static getInstance(): DiscoveryHomeCache {
    DiscoveryHomeCache.single ??= new DiscoveryHomeCache();
    return DiscoveryHomeCache.single;
  }

  /** Stores a section's reply text; a failed write is not reported. */
  async cacheData(type: DiscoveryItemType, text: string): Promise<void> {
    try {
      const sp = await SpUtil.getInstance();
      await sp.setString(discoveryCacheKey(type), text);
    } catch (e) {
      logger().i(`discovery cache: ${type} not stored (${String(e)})`);
    }
  }

  async getItems(): Promise<DiscoveryGridItemVM[]> {
    return this.read(DiscoveryItemType.item, gridItemsOf, true);
  }

  async getActivities(): Promise<DiscoveryItemVM[]> {
    return this.read(DiscoveryItemType.activity, activitiesOf);
  }

  async getTopics(): Promise<DiscoveryTopicVM[]> {
    return this.read(DiscoveryItemType.topic, topicsOf);
  }

  private async read<T>(type: DiscoveryItemType, convert: (maps: JsonMap[]) => T[], report = false): Promise<T[]> {
    try {
      const text = await this._getData(type);
      if (text === undefined) return [];
      return convert(jsonMapsOf(parseJson(text)));
    } catch (e) {
      if (report) logger().i(`discovery cache: the tiles do not read (${String(e)})`);
      return [];
    }
  }

  private async _getData(type: DiscoveryItemType): Promise<string | undefined> {
    const sp = await SpUtil.getInstance();
    return sp.getString(discoveryCacheKey(type));
  }
}
