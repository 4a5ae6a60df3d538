import { useSyncExternalStore } from 'react';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';

/** The tab controller's index, rebuilding on every change (a tap or a swipe). */
export function useTabIndex(controller: TabController | undefined): number {
  return useSyncExternalStore(
    (listener) => {
      controller?.addListener(listener);
      return () => {
        controller?.removeListener(listener);
      };
    },
    () => controller?.index ?? 0,
  );
}
