import { createContext, useContext, useLayoutEffect } from 'react';
import type { RefreshController } from '@common/app/widgets/refresh/refresh_controller';

/** A tab page's list, driven by the detail page's one scroller while that tab shows. */
export interface MatchDetailRefreshBinding {
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;
  /** rows shown: the footer does not load while it is 0 */
  readonly itemCount: number;
}

/**
 * What a page of tabs under a collapsing header (the match detail, a base)
 * offers the page inside one of its tabs: whether that tab shows, a bottom
 * slot under the scroller (for a bar fixed to the viewport), the scroller's
 * pull-to-refresh and load-more, and the room under the pinned bars.
 */
export interface MatchDetailTabHost {
  readonly label: string;
  readonly shown: boolean;
  /** the slot under the scroller; none until laid out */
  readonly dock: HTMLElement | null;
  readonly bindRefresh: (label: string, binding: MatchDetailRefreshBinding | undefined) => void;
  /** px under the pinned bars: a tab that scrolls inside itself (a table) is this high */
  readonly room: number;
  /** px the pinned bars cover at the scroller's top: where a tab's own pinned row goes */
  readonly pinned: number;
  /** the one scroller, once laid out: for a tab that listens to it or lays a list on it */
  readonly scroller: HTMLElement | null;
}

export const MatchDetailTabHostContext = createContext<MatchDetailTabHost | null>(null);

/** The host of the tab page the caller is in; none outside such a page (a page of its own). */
export function useMatchDetailTabHost(): MatchDetailTabHost | null {
  return useContext(MatchDetailTabHostContext);
}

/** Lends the tab's list to the page scroller while mounted in a tab of the frame; nothing elsewhere. */
export function useMatchDetailRefresh(binding: MatchDetailRefreshBinding): void {
  const host = useMatchDetailTabHost();
  const { controller, onRefresh, onLoad, itemCount } = binding;
  useLayoutEffect(() => {
    if (!host) return;
    host.bindRefresh(host.label, { controller, onRefresh, onLoad, itemCount });
  }, [host, controller, onRefresh, onLoad, itemCount]);
  const bind = host?.bindRefresh;
  const label = host?.label;
  useLayoutEffect(
    () => () => {
      if (bind && label !== undefined) bind(label, undefined);
    },
    [bind, label],
  );
}
