import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshView } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshController } from '@common/app/widgets/refresh/refresh_controller';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import type { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { KeepAliveContext } from '@core/kit/keep_alive';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchDetailPageProps } from './match_detail_args';
import { MatchDetailController, useMatchDetailTabIndex } from './match_detail_controller';
import { kMatchDetailCollapsedBar, kMatchDetailHeaderMax, kMatchDetailTabStrip } from './match_detail_header_values';
import {
  MatchDetailTabHostContext,
  type MatchDetailRefreshBinding,
  type MatchDetailTabHost,
} from './match_detail_tab_host';
import { kMatchDetailTabPages } from './match_detail_tab_pages';
import { MatchDetailHeader } from './widgets/match_detail_header';
import './match_detail_page.css';

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#A8ACBE' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 500, color: '#222222' } };
// the row (items and their 2 above) and the 3-high indicator fill the strip inside its borders
const itemLayout = { padding: 15, spacing: 0, height: 33, width: 0 };

/** The pinned strip under the header: the tab bar once the tabs exist. */
function MatchDetailTabDelegate(props: { c: MatchDetailController }): ReactElement {
  const { c } = props;
  const tabs = c.tabController;
  return (
    <div
      className="jx-match-detail-strip"
      style={{ top: `calc(${du(kMatchDetailCollapsedBar)} + ${String(c.topInset)}px)` }}
      data-testid="match-detail-tabs"
    >
      {tabs && (
        <JXTabBar
          backgroundColor="#FFFFFF"
          controller={tabs}
          itemBuilder={(p) => <JXTabBarTextItem {...p} />}
          itemLayout={itemLayout}
          leftMargin={5}
          normalStyle={normalStyle}
          selectStyle={selectStyle}
          showMore={false}
          labels={c.tabs.map((name, i) => new JXLabelData({ id: i, name }))}
          showIndicate
          indicateSize={JXIndicateSize.equal}
          indicateColor="var(--jx-primary)"
          fill
        />
      )}
    </div>
  );
}

/**
 * One tab's page in the pager: it stays mounted once shown (each loads once)
 * and reports its height, since the page's scroller ends where the shown tab ends.
 */
function MatchDetailTabSlot(props: {
  label: string;
  host: MatchDetailTabHost;
  onHeight: (label: string, height: number) => void;
  children: ReactNode;
}): ReactElement {
  const keepAlive = useContext(KeepAliveContext);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const { label, onHeight } = props;
  useLayoutEffect(() => {
    keepAlive?.(true);
  }, [keepAlive]);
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

/** The room under the pinned bars: a short tab still lets the header collapse. */
function useRoom(c: MatchDetailController): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const el = c.scrollController.element;
    if (!el) return;
    const measure = () => {
      const bars = (kMatchDetailCollapsedBar + kMatchDetailTabStrip) * c.designUnit + c.topInset;
      setRoom(Math.max(el.clientHeight - bars, 0));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [c]);
  return room;
}

/** The tab pages side by side, as high as the shown one. */
function MatchDetailPager(props: {
  c: MatchDetailController;
  tabs: TabController;
  frame: MatchDetailFrame;
}): ReactElement {
  const { c, tabs, frame } = props;
  const index = useMatchDetailTabIndex();
  const hosts = useMemo(
    () =>
      c.tabs.map((label, i) => ({
        label,
        shown: i === index,
        dock: frame.dock,
        bindRefresh: frame.bindRefresh,
      })),
    [c.tabs, index, frame.dock, frame.bindRefresh],
  );
  const room = useRoom(c);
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
      const scroller = c.scrollController;
      if (scroller.offset > c.collapseOffset) scroller.jumpTo(c.collapseOffset);
    };
    tabs.addListener(onIndex);
    return () => {
      tabs.removeListener(onIndex);
    };
  }, [c, tabs]);

  const shownHeight = heights[c.tabs[index] ?? ''] ?? 0;
  return (
    <div className="jx-match-detail-pager-box" style={{ height: Math.max(shownHeight, room) }}>
      <TabBarView controller={tabs} className="jx-match-detail-pager" fitContent>
        {c.tabs.map((label, i) => (
          <MatchDetailTabSlot key={label} label={label} host={hosts[i] as MatchDetailTabHost} onHeight={onHeight}>
            {kMatchDetailTabPages[label]?.(c.scheduleId) ?? null}
          </MatchDetailTabSlot>
        ))}
      </TabBarView>
    </div>
  );
}

function MatchDetailBody(props: { c: MatchDetailController; frame: MatchDetailFrame }): ReactElement {
  const { c } = props;
  const tabs = c.tabController;
  return (
    <>
      <MatchDetailTabDelegate c={c} />
      {tabs ? <MatchDetailPager key="pager" c={c} tabs={tabs} frame={props.frame} /> : <MatchDetailWaiting c={c} />}
    </>
  );
}

/** What the page's frame lends the tab pages: the bottom slot, and the scroller's pull and footer. */
interface MatchDetailFrame {
  readonly dock: HTMLElement | null;
  readonly bindRefresh: (label: string, binding: MatchDetailRefreshBinding | undefined) => void;
}

const kRefreshHeader = new RefreshHeader();
const kLoadFooter = new LoadFooter();
/** Tabs without a list of their own: the scroller has no pull and no footer then. */
const kIdleRefresh = new RefreshController();

/**
 * The page's frame: one scroller (the header pinned in it, the tab strip
 * pinned under it, the shown tab below) over a bottom slot that a tab page
 * may fill while it shows. The scroller pulls and loads for the shown tab
 * when that tab lends it a list.
 */
function MatchDetailScaffold(props: { c: MatchDetailController; onFocus: () => void }): ReactElement {
  const { c } = props;
  useSyncExternalStore(c.subscribe, c.getRevision);
  const [dock, setDock] = useState<HTMLDivElement | null>(null);
  const [bindings, setBindings] = useState<Readonly<Record<string, MatchDetailRefreshBinding | undefined>>>({});
  const [bindRefresh] = useState(
    () => (label: string, binding: MatchDetailRefreshBinding | undefined) =>
      setBindings((b) => (b[label] === binding ? b : { ...b, [label]: binding })),
  );
  const frame = useMemo(() => ({ dock, bindRefresh }), [dock, bindRefresh]);
  const index = useMatchDetailTabIndex();
  const shown = index >= 0 ? c.tabs[index] : undefined;
  const binding = shown === undefined ? undefined : bindings[shown];
  return (
    <>
      <PullRefreshView
        controller={binding?.controller ?? kIdleRefresh}
        header={binding ? kRefreshHeader : undefined}
        footer={binding ? kLoadFooter : undefined}
        onRefresh={binding?.onRefresh}
        onLoad={binding?.onLoad}
        itemCount={binding?.itemCount}
        scrollRef={c.scrollController.attach}
        className="jx-match-detail-scroller"
      >
        <div className="jx-match-detail-pin">
          <MatchDetailHeader controller={c} onFocus={props.onFocus} />
        </div>
        <div style={{ height: du(kMatchDetailHeaderMax) }} />
        <MatchDetailBody c={c} frame={frame} />
      </PullRefreshView>
      <div ref={setDock} className="jx-match-detail-dock" data-testid="match-detail-dock" />
    </>
  );
}

/** Before the tabs exist: the room under the bars, so the page is already as high as it will be. */
function MatchDetailWaiting(props: { c: MatchDetailController }): ReactElement {
  const room = useRoom(props.c);
  return <div className="jx-match-detail-pager-box" style={{ height: room }} />;
}

class MatchDetailPageState extends ViewState<MatchDetailController> {
  constructor(
    controller: MatchDetailController,
    private readonly focusListMatch: ((isFocus: boolean) => void) | undefined,
  ) {
    super(controller);
  }

  private readonly onFocus = (): void => {
    this.controller.onFocus(this.focusListMatch);
  };

  view(): ReactNode {
    const c = this.controller;
    return (
      <div
        className="jx-match-detail-page"
        ref={this.globalKey.ref}
        data-testid="match-detail-page"
        data-schedule-id={c.scheduleId}
      >
        <MatchDetailScaffold c={c} onFocus={this.onFocus} />
      </div>
    );
  }
}

/** One match: the collapsing header, the pinned tab strip and the four tab pages on one scroller. */
export function MatchDetailPage(props: MatchDetailPageProps): ReactElement {
  return useViewState(
    () =>
      new MatchDetailPageState(
        new MatchDetailController(new DataMatchRespository(), props.scheduleId, props.isReport, props.tab),
        props.focusListMatch,
      ),
  );
}

/** "/match/detail" without a match id it can read: an empty page the user can leave. */
export function MatchDetailEmptyPage(): ReactElement {
  return (
    <div className="jx-match-detail-empty-page" data-testid="match-detail-empty-page">
      <RouteAppBar title="" />
    </div>
  );
}
