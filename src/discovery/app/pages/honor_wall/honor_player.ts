import { TabLayoutViewController } from '@common/app/public/pages/tab/tab_layout_view_controller';

/** A family, honour or column left behind stops the video it was playing. */
export const releaseHonorPlayer = (): void => {
  void TabLayoutViewController.releasePlayer().catch(() => undefined);
};
