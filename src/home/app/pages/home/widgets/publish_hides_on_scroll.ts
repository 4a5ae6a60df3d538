import type { RefObject } from 'react';
import { useHidesOnVerticalScroll } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';
import type { PublishController } from '@common/app/widgets/publishbtn/publish_controller';

export { kScrollEndDelay } from '@common/app/widgets/scroll_view_listener/hides_on_vertical_scroll';

/** Hides the publish button while anything below scrolls up or down, back when the scroll ends. */
export function usePublishHidesOnScroll(
  root: RefObject<HTMLElement | null>,
  controller: PublishController | undefined,
): void {
  useHidesOnVerticalScroll(root, controller);
}
