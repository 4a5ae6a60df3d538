import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { KeepAliveContext } from '@core/kit/keep_alive';
import type { MatchDetailScrollController } from './match_detail_scroll_controller';
import {
  MatchDetailTabHostContext,
  type MatchDetailRefreshBinding,
  type MatchDetailTabHost,
} from './match_detail_tab_host';
import './match_detail_frame.css';

/** The shown tab's index, re-rendering the caller when it changes (−1 without tabs). */
export function useTabIndex(tabs: TabController | undefined): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!tabs) return () => undefined;
      tabs.addListener(listener);
      return () => {
        tabs.removeListener(listener);
      };
    },
    [tabs],
  );
  return useSyncExternalStore(subscribe, () => tabs?.index ?? -1);
}

/**
 * How far the scroller has moved, in whole design units (`unit` CSS px each),
 * taken once a frame while it scrolls: a collapsing header redraws from it.
 * Whole units, so a scroller whose end falls between device pixels still
 * collapses fully.
 */
export function useUnitsScrolled(scroller: MatchDetailScrollController, unit: () => number): number {
  const [units, setUnits] = useState(0);
  useEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      setUnits(Math.round(scroller.offset / unit()));
    };
    const off = scroller.addListener(() => {
      if (frame === 0) frame = requestAnimationFrame(update);
    });
    update();
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [scroller, unit]);
  return units;
}

export interface MatchDetailFrameProps {
  readonly scroller: MatchDetailScrollController;
  /** the collapsing header, drawn at the top of the scroller whatever its offset */
  readonly header: ReactNode;
  /** CSS height of the header at rest: the scroller's content starts under it */
  readonly headerHeight: string;
  /** px the pinned bars take once collapsed (header and column bar) */
  readonly pinnedHeight: () => number;
  /** the scroll offset (px) that collapses the header */
  readonly collapseOffset: () => number;
  /** the column bar, sticky under the collapsed header (it places itself) */
  readonly strip: ReactNode;
  /** the tabs' labels, their identities; none before the tabs exist */
  readonly labels: readonly string[];
  readonly tabs: TabController | undefined;
  /** a tab's page by its label; null an empty body */
  readonly page: (label: string) => ReactNode;
  /** false: only the strip turns the tabs; default true */
  readonly swipeable?: boolean;
  /** false: a tab that leaves the screen unmounts (and loads again when shown); default true */
  readonly keepPages?: boolean;
}

/** What the frame lends the tab pages: the bottom slot, the scroller's pull and footer, the room under the bars. */
interface FrameLoan {
  readonly dock: HTMLElement | null;
  readonly bindRefresh: (label: string, binding: MatchDetailRefreshBinding | undefined) => void;
}

const kRefreshHeader = new RefreshHeader();
const kLoadFooter = new LoadFooter();
/** Tabs without a list of their own: the scroller has no pull and no footer then. */
const kIdleRefresh = new RefreshController();

interface Room {
  /** px under the pinned bars: a short tab still lets the header collapse */
  readonly room: number;
  /** px the pinned bars take */
  readonly pinned: number;
  readonly element: HTMLElement | null;
}

const kNoRoom: Room = { room: 0, pinned: 0, element: null };

/** The scroller's room under the pinned bars, and the bars' height. */
function useRoom(scroller: MatchDetailScrollController, pinnedHeight: () => number): Room {
  const [room, setRoom] = useState(kNoRoom);
  useLayoutEffect(() => {
    let observer: ResizeObserver | undefined;
    let frame = 0;
    const start = () => {
      const el = scroller.element;
      // tabs there at the first build measure before the scroller is attached: look again next frame
      if (!el) {
        frame = requestAnimationFrame(start);
        return;
      }
      const measure = () => {
        const pinned = pinnedHeight();
        const next = Math.max(el.clientHeight - pinned, 0);
        setRoom((r) =>
          r.room === next && r.pinned === pinned && r.element === el ? r : { room: next, pinned, element: el },
        );
      };
      measure();
      observer = new ResizeObserver(measure);
      observer.observe(el);
    };
    start();
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [scroller, pinnedHeight]);
  return room;
}

/**
 * One tab's page in the pager: it stays mounted once shown (each loads once),
 * unless the frame keeps no pages, and reports its height, since the scroller ends where the shown tab ends.
 */
function FrameTabSlot(props: {
  label: string;
  keep: boolean;
  host: MatchDetailTabHost;
  onHeight: (label: string, height: number) => void;
  children: ReactNode;
}): ReactElement {
  const keepAlive = useContext(KeepAliveContext);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const { label, onHeight, keep } = props;
  useLayoutEffect(() => {
    if (keep) keepAlive?.(true);
  }, [keepAlive, keep]);
  useLayoutEffect(() => {
    if (!el) return;
    onHeight(label, el.offsetHeight);
    const observer = new ResizeObserver(() => {
      onHeight(label, el.offsetHeight);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [el, label, onHeight]);
  return (
    <div ref={setEl} className="jx-match-detail-tab-page" data-testid="match-detail-tab-page" data-label={label}>
      {/* the slot keeps the page alive: the page's own wish must not undo it */}
      <KeepAliveContext.Provider value={null}>
        <MatchDetailTabHostContext.Provider value={props.host}>{props.children}</MatchDetailTabHostContext.Provider>
      </KeepAliveContext.Provider>
    </div>
  );
}

/** The tab pages side by side, as high as the shown one. */
function FramePager(props: { frame: MatchDetailFrameProps; tabs: TabController; loan: FrameLoan }): ReactElement {
  const { frame, tabs, loan } = props;
  const { scroller, labels, collapseOffset } = frame;
  const index = useTabIndex(tabs);
  const { room, pinned, element } = useRoom(scroller, frame.pinnedHeight);
  const hosts = useMemo(
    () =>
      labels.map((label, i) => ({
        label,
        shown: i === index,
        dock: loan.dock,
        bindRefresh: loan.bindRefresh,
        room,
        pinned,
        scroller: element,
      })),
    [labels, index, loan.dock, loan.bindRefresh, room, pinned, element],
  );
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const [onHeight] = useState(
    () => (label: string, height: number) => setHeights((h) => (h[label] === height ? h : { ...h, [label]: height })),
  );

  useEffect(() => {
    // another tab starts at its top under a collapsed header; a header still open stays as it is
    let shown = tabs.index;
    const onIndex = () => {
      if (tabs.index === shown) return;
      shown = tabs.index;
      const collapsed = collapseOffset();
      if (scroller.offset > collapsed) scroller.jumpTo(collapsed);
    };
    tabs.addListener(onIndex);
    return () => {
      tabs.removeListener(onIndex);
    };
  }, [scroller, tabs, collapseOffset]);

  const shownHeight = heights[labels[index] ?? ''] ?? 0;
  return (
    <div className="jx-match-detail-pager-box" style={{ height: Math.max(shownHeight, room) }}>
      <TabBarView controller={tabs} swipeable={frame.swipeable ?? true} className="jx-match-detail-pager" fitContent>
        {labels.map((label, i) => (
          <FrameTabSlot
            key={`${String(i)}-${label}`}
            label={label}
            keep={frame.keepPages ?? true}
            host={hosts[i] as MatchDetailTabHost}
            onHeight={onHeight}
          >
            {frame.page(label)}
          </FrameTabSlot>
        ))}
      </TabBarView>
    </div>
  );
}

/** Before the tabs exist: the room under the bars, so the page is already as high as it will be. */
function FrameWaiting(props: { frame: MatchDetailFrameProps }): ReactElement {
  const { room } = useRoom(props.frame.scroller, props.frame.pinnedHeight);
  return <div className="jx-match-detail-pager-box" style={{ height: room }} />;
}

/**
 * A page of tabs under a collapsing header, on one scroller: the header pinned
 * in it, the column bar pinned under it, the shown tab below; under the
 * scroller a bottom slot that the shown tab may fill. The scroller pulls and
 * loads for the shown tab when that tab lends it a list. Tab pages never
 * scroll themselves; one that must (a table with its own scroll) takes the
 * room under the bars.
 */
export function MatchDetailFrame(props: MatchDetailFrameProps): ReactElement {
  const { tabs, labels } = props;
  const [dock, setDock] = useState<HTMLDivElement | null>(null);
  const [bindings, setBindings] = useState<Readonly<Record<string, MatchDetailRefreshBinding | undefined>>>({});
  const [bindRefresh] = useState(
    () => (label: string, binding: MatchDetailRefreshBinding | undefined) =>
      setBindings((b) => (b[label] === binding ? b : { ...b, [label]: binding })),
  );
  const loan = useMemo(() => ({ dock, bindRefresh }), [dock, bindRefresh]);
  const index = useTabIndex(tabs);
  const shown = index >= 0 ? labels[index] : undefined;
  const binding = shown === undefined ? undefined : bindings[shown];
  return (
    <div className="jx-match-detail-frame">
      <PullRefreshView
        controller={binding?.controller ?? kIdleRefresh}
        header={binding ? kRefreshHeader : undefined}
        footer={binding ? kLoadFooter : undefined}
        onRefresh={binding?.onRefresh}
        onLoad={binding?.onLoad}
        itemCount={binding?.itemCount}
        scrollRef={props.scroller.attach}
        className="jx-match-detail-scroller"
      >
        <div className="jx-match-detail-pin">{props.header}</div>
        <div style={{ height: props.headerHeight }} />
        {props.strip}
        {tabs ? <FramePager key="pager" frame={props} tabs={tabs} loan={loan} /> : <FrameWaiting frame={props} />}
      </PullRefreshView>
      <div ref={setDock} className="jx-match-detail-dock" data-testid="match-detail-dock" />
    </div>
  );
}
