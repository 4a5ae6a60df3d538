import { useEffect, type RefObject } from 'react';
import type { PublishController } from '@common/app/widgets/publishbtn/publish_controller';

/** Quiet time after the last vertical scroll before the publish button comes back. */
export const kScrollEndDelay = 200;

/**
 * Hides the publish button while anything below scrolls up or down and
 * brings it back when the scroll ends. Scroll events do not bubble, so they
 * are heard on the way down; sideways scrolls (the pager) change nothing.
 */
export function usePublishHidesOnScroll(
  root: RefObject<HTMLElement | null>,
  controller: PublishController | undefined,
): void {
  useEffect(() => {
    const el = root.current;
    if (!el || !controller) return;
    const tops = new WeakMap<EventTarget, number>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (e: Event) => {
      const target = e.target;
      if (!(target instanceof HTMLElement)) return;
      const last = tops.get(target) ?? 0;
      tops.set(target, target.scrollTop);
      if (target.scrollTop === last) return;
      controller.hide();
      clearTimeout(timer);
      timer = setTimeout(() => controller.show(), kScrollEndDelay);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [root, controller]);
}
