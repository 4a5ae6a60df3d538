import { analyticsRecorder } from '@common/app/analytics/web';
import type { AnalyticsRecord } from '@common/app/analytics/definitions';
import { AppCore } from '@common/app/app_core';

/** What a development build offers browser tests on `window.__pelorinDev`. */
export interface PelorinDevHooks {
  /** True once the main page has started: routes can be pushed. */
  readonly ready: boolean;
  /** Pushes a route by name on the app-wide navigator; answers whether a navigator was there. */
  push(name: string, args?: Record<string, unknown>): boolean;
  /** Names of the routes on the stack, bottom first (unnamed routes as ""). */
  stack(): string[];
  /** True when no route is coming in or going out: what is shown stays where it is. */
  settled(): boolean;
  /** The analytics calls recorded so far. */
  analytics(): readonly AnalyticsRecord[];
  /** The rows of a list's cache table (the SQLite cache), in row order. */
  cacheRows(key: string): Promise<Record<string, unknown>[]>;
  /** Writes a file of `size` bytes into a directory of the documents directory (made when missing). */
  writeDocument(dir: string, name: string, size: number): Promise<void>;
  /** Full paths of what a directory of the documents directory holds ([] when missing). */
  documents(dir: string): Promise<string[]>;
}

declare global {
  interface Window {
    __pelorinDev?: PelorinDevHooks;
  }
}

/** Installed by the entry outside release builds only. */
export function installDevHooks(): void {
  window.__pelorinDev = {
    get ready() {
      return AppCore.navigator !== undefined;
    },
    push(name, args) {
      const navigator = AppCore.navigator;
      if (!navigator) return false;
      void navigator.push(name, args);
      return true;
    },
    stack() {
      return (AppCore.navigator?.routes ?? []).map((r) => r.name ?? '');
    },
    settled() {
      const navigator = AppCore.navigator;
      return (
        navigator !== undefined && navigator.leaving.length === 0 && navigator.routes.every((r) => r.phase === 'idle')
      );
    },
    analytics() {
      return analyticsRecorder.records;
    },
    async cacheRows(key) {
      // the cache's code is not on the first screen
      const { JXSqlCache } = await import('@common/app/utils/sql/jx_sql_cache');
      return new JXSqlCache(key, () => '').read(1, 10_000);
    },
    async writeDocument(dir, name, size) {
      const { FileUtil } = await import('@common/app/utils/file_util');
      await FileUtil.shared.writeBytes(await FileUtil.shared.filePathInDocument(dir, name), new Uint8Array(size));
    },
    async documents(dir) {
      const { FileUtil } = await import('@common/app/utils/file_util');
      return FileUtil.shared.filesWithDict(dir);
    },
  };
}
