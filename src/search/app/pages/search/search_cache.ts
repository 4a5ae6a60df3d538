import { SpUtil } from '@common/app/utils/sp_util';
import { logger } from '@core/log/log';

export const kSearchCacheKey = 'search_cache';
/** One entry is dropped only when more than this many remain before the new keyword goes first: 11 at most. */
const kKeepBeforeNew = 10;

/** Saves one after another: each reads the list the one before it wrote. */
let saving: Promise<void> = Promise.resolve();

/** The device's search history, newest first, without duplicates; keywords exactly as submitted. */
export class SearchCache {
  static async getDate(): Promise<string[]> {
    const sp = await SpUtil.getInstance();
    return sp.getStringList(kSearchCacheKey) ?? [];
  }

  /** Puts the keyword first. The write itself is not waited for; a failure is only logged. */
  static save(keyword: string): Promise<void> {
    const run = saving.then(async () => {
      const sp = await SpUtil.getInstance();
      const list = (await SearchCache.getDate()).filter((k) => k !== keyword);
      if (list.length > kKeepBeforeNew) list.pop();
      list.unshift(keyword);
      sp.setStringList(kSearchCacheKey, list).catch((e: unknown) => {
        logger().e(`search history not written: ${String(e)}`);
      });
    });
    // the next save waits for this one, whatever became of it
    saving = run.catch(() => undefined);
    return run;
  }

  /** Empties the history; true once the store has written it. */
  static async clear(): Promise<boolean> {
    const sp = await SpUtil.getInstance();
    await sp.setStringList(kSearchCacheKey, []);
    return true;
  }
}
