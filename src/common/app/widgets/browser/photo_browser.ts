import type { AssetEntity } from '@common/app/utils/photo_util';
import type { BuildContext } from '@core/kit/build_context';
import { logger } from '@core/log/log';
import { navigatorOf } from '@core/navigator/navigator';

/** One picture of the browser: a resource-host address (with the text it is stamped with) or a library asset. */
export interface PhotoBrowserItemModel {
  readonly url?: string;
  /** Stamped on the picture by the resource host; empty or absent: none. */
  readonly watermarkText?: string;
  readonly asset?: AssetEntity;
}

export interface PhotoBrowserShowOptions {
  /** The page shown first. */
  readonly index?: number;
  /** Every item is a resource-host address (`url`); otherwise every item is a library asset. */
  readonly isRemote?: boolean;
}

/** The full-screen picture browser. */
export const PhotoBrowser = {
  /**
   * Pushes the browser as a full page on the context's navigator (so a
   * playing video pauses under it); its code loads with the first opening.
   */
  async show(
    context: BuildContext | undefined,
    items: readonly PhotoBrowserItemModel[],
    { index = 0, isRemote = true }: PhotoBrowserShowOptions = {},
  ): Promise<void> {
    const navigator = navigatorOf(context);
    if (!navigator) {
      logger().e('photo browser: no navigator to open it on');
      return;
    }
    if (items.length === 0) return;
    const first = Math.min(items.length - 1, Math.max(0, Math.trunc(index)));
    const { photoBrowserRoute } = await import('./photo_browser_page');
    await navigator.pushRoute(photoBrowserRoute({ items: [...items], index: first, isRemote }));
  },
};
