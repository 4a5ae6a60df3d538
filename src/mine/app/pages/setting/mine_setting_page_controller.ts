import { FileUtil } from '@common/app/utils/file_util';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { StatusBarUtil } from '@common/app/utils/status_bar_util';
import { JXToast } from '@common/app/widgets/toast';
import { Controller } from '@core/kit/controller';
import { logger } from '@core/log/log';

const kUnits = ['B', 'K', 'M', 'G'] as const;

/**
 * "设置": the size of the app's temporary directory (where downloads wait)
 * and its clearing. The list cache, the drafts and the upload staging live
 * in directories of their own and are never touched here.
 */
export class MineSettingPageController extends Controller {
  /** "0.0" until the first measurement ends. */
  cacheSize = '0.0';

  constructor(private readonly files: FileUtil = FileUtil.shared) {
    super();
  }

  initListeners(): void {
    // nothing to hear: the sign-out row is decided at each build
  }

  override onInitState(): void {
    // light content, the app's own
    StatusBarUtil.setContent(false);
    void this.loadCache();
  }

  /** Measures the temporary directory; a failure keeps the size shown. */
  async loadCache(): Promise<void> {
    const ticket = this.answers.ask('size');
    try {
      const sum = await this._getTotalSizeOfFilesInDir(await this.temporaryDirectory());
      logger().i(`临时目录大小: ${String(sum)}`);
      ticket.accept(() => {
        this.cacheSize = this._renderSize(sum);
        this.refreshUI();
      })();
    } catch (e) {
      logger().i(`cache not measured: ${String(e)}`);
    }
  }

  /** Deletes what the temporary directory holds, measures again and says how it went. */
  async clearCache(): Promise<void> {
    // each clearing reports, but not after the page closed
    const ticket = this.answers.askEach('clear');
    let done = false;
    try {
      await this.delDir(await this.temporaryDirectory());
      await this.loadCache();
      done = true;
    } catch (e) {
      logger().e(`cache not cleared: ${String(e)}`);
    }
    if (ticket.current) void JXToast.show(done ? '清除缓存成功' : '清除缓存失败', { duration: 1 });
  }

  /** Bytes under an entry, directories summed one entry after the other; an entry that fails counts 0. */
  async _getTotalSizeOfFilesInDir(path: string): Promise<number> {
    try {
      const entry = await this.files.entryAt(path);
      if (entry.type === 'file') return entry.size;
      let total = 0;
      for (const child of await this.files.entriesAt(path)) total += await this._getTotalSizeOfFilesInDir(child);
      return total;
    } catch {
      return 0;
    }
  }

  /**
   * Deletes an entry, a directory's entries first and the directory last.
   * What cannot be listed or deleted is skipped; a directory that cannot be
   * listed stays.
   */
  async delDir(path: string): Promise<void> {
    try {
      if ((await this.files.entryAt(path)).type === 'directory') {
        for (const child of await this.files.entriesAt(path)) await this.delDir(child);
      }
      await this.files.delete(path);
    } catch (e) {
      logger().i(`not deleted: ${path}: ${String(e)}`);
    }
  }

  /** "1.50K": divided by 1024 while above 1024, two decimals; beyond 1024 G it stays in G. */
  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < kUnits.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${kUnits[unit] ?? 'G'}`;
  }

  /** The temporary directory's path (the platform is asked each time). */
  private temporaryDirectory(): Promise<string> {
    return this.files.directPathInDocument(PhotoUtil.temporaryDirectory);
  }
}
