/*
 * Builds the profile screen as one scroller holding the header, a pinned tab bar and a pager of
 * the user's posts. The scroll object is handed down by context: tab pages attach their
 * controllers to it and report their heights, and it sizes the pager for the tab that shows.
 * Scrolling writes CSS variables straight onto the header element. A tab change saves and restores
 * scroll depth, then refreshes the controller, which binds the pull and footer to the new tab's
 * list. The tab controller must exist before the first view.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { screenWidth, statusBarHeight } from '@common/app/extenstion/screen_metrics';
import { LoadFooter, PullRefreshView, RefreshController, RefreshHeader } from '@common/app/widgets/refresh';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { JXTabBar } from '@common/app/widgets/tabbar/jx_top_tabbar_container';
import {
  JXIndicateSize,
  JXTabBarTextItem,
  type JXTabBarItemStyle,
} from '@common/app/widgets/tabbar/jx_top_tabbar_item';
import { TabBarView } from '@common/app/widgets/tabbar/tab_bar_view';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { DetailFetchImp } from '../../detail/data/detail_fetch_imp';
import type { UserDetailContentType } from '../../detail/domain/entities/content_detail_type';
import type { UserContentController } from '../user_content/user_content_controller';
import { UserContentHostContext, type UserContentHost } from '../user_content/user_content_host';
import { UserContentPage } from '../user_content/user_content_page';
import { kUserDetailTabLabels, UserDetailController } from './user_detail_controller';
import { UserDetailHeaderComponent } from './widgets/user_detail_header_component';
import {
  barAlpha,
  collapseExtent,
  shrinkOffset,
  showsBarUser,
  switchedScrollTop,
  tabDepth,
  userHeaderMeasures,
  type UserHeaderMeasures,
} from './widgets/user_detail_header_measures';
import './user_detail_page.css';

export interface UserDetailPageProps {
  readonly userId: string;
  readonly anchor: UserDetailContentType;
}

const normalStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 400, color: '#999999' } };
const selectStyle: JXTabBarItemStyle = { radius: 0, textStyle: { fontSize: 15, fontWeight: 500, color: '#444C57' } };
const itemLayout = { padding: 10, spacing: 0, height: 38, width: 0 };

/**
 * The profile's one scroller and what hangs on it: the header's shrink
 * offset, the shown tab's height (the scroller ends where that tab ends) and
 * each tab's own depth, so a tab that comes back shows where it was left.
 */
class UserProfileScroll implements UserContentHost {
  scroller: HTMLElement | null = null;
  private header: HTMLDivElement | null = null;
  private pagerBox: HTMLDivElement | null = null;
  private readonly heights = new Map<UserDetailContentType, number>();
  private readonly depths = new Map<UserDetailContentType, number>();
  /**
   * The kind last handled here. The tab controller has already moved when onIndex runs, so this is
   * the one record of the tab being left.
   */
  private shownKind: UserDetailContentType | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly c: UserDetailController,
    readonly measures: UserHeaderMeasures,
  ) {}

  /**
   * A ref callback kept as a field, so its identity stays the same between renders. It takes the
   * listener off the old element first, and null just detaches; a new element gets the header
   * state and the pager height at once, without waiting for a scroll.
   */
  readonly setScroller = (el: HTMLElement | null): void => {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = el;
    if (!el) return;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
    this.fitPager();
  };

  /**
   * The header and the scroller can mount in either order: onScroll does nothing until the
   * scroller is there, and setScroller calls it again.
   */
  readonly setHeader = (el: HTMLDivElement | null): void => {
    this.header = el;
    this.onScroll();
  };

  readonly setPagerBox = (el: HTMLDivElement | null): void => {
    this.pagerBox = el;
    this.fitPager();
  };

  attach(kind: UserDetailContentType, controller: UserContentController): void {
    this.c.attachContent(kind, controller);
  }

  detach(kind: UserDetailContentType, controller: UserContentController): void {
    this.c.detachContent(kind, controller);
  }

  get shown(): UserDetailContentType {
    return this.c.currentKind;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * A hidden tab's height is stored too, ready for fitPager when that tab comes to show.
   */
  resized(kind: UserDetailContentType, height: number): void {
    this.heights.set(kind, height);
    if (kind === this.c.currentKind) this.fitPager();
  }

  /** Another tab shows: the one left keeps its depth, the new one gets its own. */
  readonly onIndex = (): void => {
    const kind = this.c.currentKind;
    const el = this.scroller;
    if (kind === this.shownKind) return;
    const left = this.shownKind;
    this.shownKind = kind;
    if (el && left !== undefined) {
      // Read before fitPager: a shorter pager can make the browser clamp scrollTop, and the old
      // tab's depth would be lost. The new position is set after it, once the box has the height
      // of the new tab.
      const top = el.scrollTop;
      this.depths.set(left, tabDepth(top, this.measures));
      this.fitPager();
      el.scrollTop = switchedScrollTop(top, this.depths.get(kind), this.measures);
    }
    // Iterates over a copy, so a listener may unsubscribe or subscribe during the pass.
    for (const l of [...this.listeners]) l();
    this.c.refreshUI();
  };

  start(): void {
    // Set before any switch; were it undefined, the first tab left would have no depth saved.
    this.shownKind = this.c.currentKind;
    this.c.tabController?.addListener(this.onIndex);
  }

  stop(): void {
    this.c.tabController?.removeListener(this.onIndex);
    this.setScroller(null);
  }

  /** The pager as high as the shown tab, and at least high enough to collapse the header. */
  private fitPager(): void {
    const box = this.pagerBox;
    if (!box) return;
    const m = this.measures;
    // Room is what the viewport has left below a collapsed header and the tab bar. With a client
    // height of 800, a minExtent of 88 and a tab bar of 38 it is 674: a tab of 300 gets 674, one
    // of 2000 keeps 2000. Before the scroller mounts the room is negative, and the 0 takes over.
    const room = (this.scroller?.clientHeight ?? 0) - m.minExtent - m.tabBarHeight;
    const height = Math.max(this.heights.get(this.c.currentKind) ?? 0, room, 0);
    box.style.height = `${String(height)}px`;
  }

  private readonly onScroll = (): void => {
    const el = this.scroller;
    const header = this.header;
    if (!el) return;
    const m = this.measures;
    const top = el.scrollTop;
    const s = shrinkOffset(top, m);
    if (header) {
      header.style.setProperty('--ud-s', `${String(s)}px`);
      // The pin offset follows the scroll within the collapse range: with an extent of 200, a top
      // of -30 gives 0 and 350 gives 200.
      header.style.setProperty('--ud-pin', `${String(Math.min(Math.max(top, 0), collapseExtent(m)))}px`);
      header.style.setProperty('--ud-alpha', String(barAlpha(s, m) / 255));
      header.dataset.alpha = String(barAlpha(s, m));
    }
    // Runs on every scroll event; setShowBarUser returns early while the answer is unchanged, so
    // the UI refreshes only at a crossing.
    this.c.setShowBarUser(showsBarUser(s, m));
  };
}

/** The pinned tab bar, once the tab controller exists. */
function UserDetailColumnComponent(props: { c: UserDetailController; top: number }): ReactNode {
  const { c } = props;
  const tabs = c.tabController;
  if (!tabs) return <div className="jx-user-tabs" />;
  const labels = c.kinds.map((kind, i) => new JXLabelData({ id: i, name: kUserDetailTabLabels[kind] }));
  return (
    <div className="jx-user-tabs" style={{ top: props.top }} data-testid="user-tabs">
      <JXTabBar
        backgroundColor="#FFFFFF"
        controller={tabs}
        itemBuilder={(p) => <JXTabBarTextItem {...p} />}
        itemLayout={itemLayout}
        leftMargin={5}
        normalStyle={normalStyle}
        selectStyle={selectStyle}
        showMore={false}
        labels={labels}
        showIndicate
        indicateSize={JXIndicateSize.equal}
        indicateColor="#3CBC5F"
      />
    </div>
  );
}

/** Until a tab's list has started, the profile's pull and footer have nothing to drive. */
const idleRefresh = new RefreshController();

class UserDetailPageState extends ViewState<UserDetailController> {
  private readonly scroll: UserProfileScroll;
  private readonly header = new RefreshHeader();
  private readonly footer = new LoadFooter();
  private body: ReactNode;
  private started = false;

  constructor(controller: UserDetailController) {
    super(controller);
    // Measured once, at construction: a width of 750 gives a unit of 2, and a later resize does
    // not change these measures.
    const unit = screenWidth() / 375;
    this.scroll = new UserProfileScroll(controller, userHeaderMeasures(statusBarHeight(), unit));
  }

  /** Built once: the header and the tabs rebuild themselves, the list around them does not rebuild them. */
  private get _body(): ReactNode {
    // The first call fixes what the pager holds: with no tab controller at that time, the cached
    // body would stay without its tabs.
    const c = this.controller;
    const tabs = c.tabController;
    this.body ??= (
      <UserContentHostContext.Provider value={this.scroll}>
        <UserDetailHeaderComponent measures={this.scroll.measures} onElement={this.scroll.setHeader} />
        <UserDetailColumnComponent c={c} top={this.scroll.measures.minExtent} />
        <div className="jx-user-pager-box" ref={this.scroll.setPagerBox}>
          {tabs && (
            <TabBarView controller={tabs} className="jx-user-pager" fitContent>
              {c.kinds.map((kind) => (
                <UserContentPage key={kind} userId={c.userId} kind={kind} />
              ))}
            </TabBarView>
          )}
        </div>
      </UserContentHostContext.Provider>
    );
    return this.body;
  }

  override dispose(): void {
    this.scroll.stop();
    super.dispose();
  }

  view(): ReactNode {
    // view can run many times, the subscription is made once. It waits for the first view because
    // the tab controller is created in onInitState, not in the controller's constructor.
    if (!this.started) {
      this.started = true;
      this.scroll.start();
    }
    const body = this._body;
    return (
      <div className="jx-user-page" ref={this.globalKey.ref} data-testid="user-detail-page">
        <ControlledWidgetSelectorBuilder
          type={UserDetailController}
          selector={(_, c) => c.currentContent}
          builder={(_, _c, content) => (
            <ShownTabList content={content} scroll={this.scroll} header={this.header} footer={this.footer}>
              {body}
            </ShownTabList>
          )}
        />
      </div>
    );
  }
}

/** The scroller, its pull and its footer bound to the tab that shows. */
function ShownTabList(props: {
  content: UserContentController | undefined;
  scroll: UserProfileScroll;
  header: RefreshHeader;
  footer: LoadFooter;
  children: ReactNode;
}): ReactNode {
  const { content } = props;
  // A tab change swaps only the props; the pull view keeps its place in the tree, so the scroller
  // and the cached body stay mounted.
  return (
    <ControlledCount content={content}>
      {(count) => (
        <PullRefreshView
          controller={content?.refreshController ?? idleRefresh}
          header={props.header}
          footer={props.footer}
          onRefresh={content?.refreshData}
          onLoad={content?.loadData}
          itemCount={count}
          scrollRef={props.scroll.setScroller}
          className="jx-user-scroller"
        >
          {props.children}
        </PullRefreshView>
      )}
    </ControlledCount>
  );
}

/** The shown tab's number of posts, followed as its list changes. */
function ControlledCount(props: {
  content: UserContentController | undefined;
  children: (count: number) => ReactNode;
}): ReactNode {
  const count = useContentCount(props.content);
  return props.children(count);
}

/**
 * The snapshot is a plain number, so a list change that leaves the count as it was causes no
 * render here. Without content the count is 0 and there is nothing to unsubscribe.
 */
function useContentCount(content: UserContentController | undefined): number {
  return useSyncExternalStore(
    (listener) => (content ? content.subscribe(listener) : () => undefined),
    () => content?.posts.length ?? 0,
  );
}

/** A user's profile with the tabs of the user's posts. */
export function UserDetailPage(props: UserDetailPageProps): ReactNode {
  return useViewState(
    () => new UserDetailPageState(new UserDetailController(new DetailFetchImp(), props.anchor, props.userId)),
  );
}
