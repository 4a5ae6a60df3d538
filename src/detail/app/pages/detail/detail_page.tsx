/*
 * Draws the detail screen: one scroller with the app bar, the body sections, the comments and the
 * load footer, a bar below it, and a side menu for articles. DetailPage builds a DetailController
 * and hands it to DetailPageState, whose getters each build one section. Data flows down through
 * selectors that pick a part of the controller's state, and a comparison decides whether that part
 * is redrawn. Taps and scroll events go up to the controller. The controller measures elements
 * through the keys attached here, so a section that loses its key also breaks jumping to the
 * comments or switching the app bar.
 */
import { createRef, useLayoutEffect, useRef, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { productName } from '@common/app/app_core';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { PointsWidget } from '@common/app/widgets/points/points_widget';
import { LoadFooter, LoadFooterView } from '@common/app/widgets/refresh';
import { ScrollViewListener, SliverScrollListener, verticalDirections } from '@common/app/widgets/scroll_view_listener';
import { WrapTagsComponent } from '@common/app/widgets/wrap_tags_view/wrap_tags_component';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { logger } from '@core/log/log';
import { useNavigator, useRoute } from '@core/navigator/navigator';
import { CommentTabbarComponent } from '@src/comment/app/components/comment_tabbar_component';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentSliverPage } from '@src/comment/app/pages/comment_list/comment_sliver_page';
import {
  DetailAddressComponent,
  DetailArticleContentComponent,
  DetailBasicInfoComponent,
  DetailCommentCountHeaderComponent,
  DetailDynamicContentComponent,
  DetailPictureComponent,
  DetailReadNumComponent,
  DetailTagsMenuComponent,
  DetailTitleComponent,
} from './components/detail_body_components';
import { BackGlyph, ReportGlyph } from './components/detail_glyphs';
import { DetailMatchComponent } from './components/detail_match_component';
import { DetailRelateComponent } from './components/detail_relate_component';
import { DetailReportComponent } from './components/detail_report_component';
import { DetailController } from './detail_controller';
import { DetailFetchImp } from './data/detail_fetch_imp';
import { ContentDetailType } from './domain/entities/content_detail_type';
import type { DetailReportVM, DetailUserVM } from './domain/entities/vm/detail_vm';
import './detail_page.css';

export interface DetailPageProps {
  readonly contentId: string;
  readonly type: ContentDetailType;
  /**
   * Acts once: after the detail has loaded, the controller jumps to the comments, tries to open
   * the comment input and clears its flag, so a reload after a sign-in does not jump again.
   */
  readonly isScrollToComment: boolean;
  /**
   * When set, the page leaves out the body text, the pictures and the tags; see
   * withoutPerformance.
   */
  readonly playerPerformanceId?: string;
}

/**
 * Fills the scroll callbacks of the listener around the reward widget, which has nothing to do on
 * them.
 */
const noop = (): void => undefined;
/**
 * Shared empty lists for the time before the detail arrives. A literal [] inside a selector would
 * be a new object at each run and so differ from the last one by reference.
 */
const noMatches: readonly MatchItemInfo[] = [];
const noReports: readonly DetailReportVM[] = [];

/** The author and the show-author flag: the app bar redraws only when either changes. */
type AppbarState = readonly [DetailUserVM | undefined, boolean];

/**
 * Used as shouldRebuild, so it returns true when the two states differ, the reverse of what the
 * name suggests. Same author with the flag going from false to true: sameUser is true, a[1] !==
 * b[1] is true, and the bar is redrawn.
 */
function sameAppbar(a: AppbarState, b: AppbarState): boolean {
  // The reference test comes first because it also covers two undefined authors, on which equals
  // could not be called. Undefined followed by an author counts as a change.
  const sameUser = a[0] === b[0] || (a[0] !== undefined && a[0].equals(b[0]));
  return !sameUser || a[1] !== b[1];
}

/** How far the menu reaches left of its right edge: its rows stand out of its own small box. */
function menuWidth(el: HTMLElement): number {
  // Both edges are read in the same position, so a translateX already in force cancels out of the
  // difference.
  const right = el.getBoundingClientRect().right;
  let left = el.getBoundingClientRect().left;
  // An element's own rectangle leaves out children that overflow it, hence the walk through all
  // descendants. With a box from 365 to 375 and a row starting at 300, left ends at 300 and the
  // result is 75.
  for (const child of el.querySelectorAll('*')) left = Math.min(left, child.getBoundingClientRect().left);
  return right - left;
}

/** The side menu, slid one menu width to the right (off the edge) while the list scrolls. */
function SlidingMenu(props: { shifted: boolean; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs once the rows are in the DOM and before the browser paints: earlier there
  // would be nothing to measure, later the menu could show unshifted for a moment.
  useLayoutEffect(() => {
    const el = ref.current;
    // The empty string removes the inline transform, which puts the menu back in its place.
    if (el) el.style.transform = props.shifted ? `translateX(${String(menuWidth(el))}px)` : '';
  }, [props.shifted]);
  return (
    <div ref={ref} className={`jx-detail-menu${props.shifted ? ' is-shifted' : ''}`} data-testid="detail-menu">
      {props.children}
    </div>
  );
}

/**
 * The back arrow: there before the detail comes and after it failed, and it
 * leaves at the first tap. The article's tag menu keeps the system back for
 * itself while open; the arrow is not a back press to hand it.
 */
function DetailBackButton(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const leave = (): void => {
    // The direct pop is taken only while this page's own route is the current one and can be
    // popped; it does not ask the way maybePop does, so an open tag menu cannot hold the tap. In
    // all other cases maybePop decides.
    if (route && navigator.currentRoute === route && navigator.canPop()) navigator.pop();
    else void navigator.maybePop();
  };
  return (
    <button type="button" className="jx-detail-appbar-back" aria-label="返回" onClick={leave}>
      <BackGlyph />
    </button>
  );
}

/**
 * Holds what must outlive a single render: the scroller's ref and the footer. Selectors in the
 * getters pick the author, the bar or a list rather than detailVM itself, because the controller
 * changes those inside the same DetailVM object; comparing the whole object would show no
 * difference after a like or a follow.
 */
class DetailPageState extends ViewState<DetailController> {
  private readonly scrollRef = createRef<HTMLDivElement>();
  private readonly footer = new LoadFooter();

  /**
   * Hands one element to three users: the scroll listener, the controller's jumpTo and the
   * geometry measurements. It is a field so that its identity is stable; React calls a new
   * callback ref with null and then the element again on each render. On unmount it gets null, and
   * measureIn then returns undefined.
   */
  private readonly setScroller = (el: HTMLDivElement | null): void => {
    this.scrollRef.current = el;
    this.controller.scrollController.attach(el);
    this.controller.scrollerKey.ref(el);
  };

  /**
   * Only the back button is there without an author; the title, the reward circle and the report
   * button wait for the detail. The outer element carries appbarKey, whose height measureIn
   * reports as the pinned extent for the jump to the comments. The compact author keeps 80 units
   * free on the right while the reward circle shows, otherwise 44.
   */
  private get _appbar(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, ctl): AppbarState => [ctl.detailVM?.user, ctl.isShowAppbarUser]}
        shouldRebuild={sameAppbar}
        builder={(_, _ctl, [user, showUser]) => (
          <div className="jx-detail-appbar" ref={c.appbarKey.ref} data-testid="detail-appbar">
            <div className="jx-detail-appbar-content">
              <DetailBackButton />
              {user && (
                <>
                  {showUser ? (
                    <div
                      className="jx-detail-appbar-user"
                      style={{
                        right: du(PointsManager.isShowCircle(PointsType.article_reward) ? 80 : 44),
                      }}
                    >
                      <DetailBasicInfoComponent compact user={user} onFollow={c.focusAction} onUser={c.openUser} />
                    </div>
                  ) : (
                    <div className="jx-detail-appbar-title">{productName}</div>
                  )}
                  <div className="jx-detail-appbar-right">
                    <SliverScrollListener
                      onScrollStart={noop}
                      onScrollUpdate={noop}
                      onScrollEnd={noop}
                      onFirstLayout={noop}
                      className="jx-detail-points"
                    >
                      <PointsWidget
                        size={33}
                        type={PointsType.article_reward}
                        onStart={c.startPoints}
                        onCircleComplete={c.onPointsCircle}
                      />
                    </SliverScrollListener>
                    <button type="button" className="jx-detail-appbar-report" aria-label="举报" onClick={c.report}>
                      <ReportGlyph />
                    </button>
                  </div>
                </>
              )}
            </div>
          </div>
        )}
      />
    );
  }

  /**
   * A detail not yet loaded and one without a title both select '', so neither draws anything.
   */
  private get _title(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, c) => c.detailVM?.title ?? ''}
        builder={(_, _c, title) => (title === '' ? null : <DetailTitleComponent title={title} />)}
      />
    );
  }

  /**
   * The wrapper with userInfoKey is drawn even without an author, so updateAppbar has an element
   * to measure. Its position decides when the compact author replaces the product name in the app
   * bar, so the key must stay around the full author row.
   */
  private get _basicInfo(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, ctl) => ctl.detailVM?.user}
        shouldRebuild={(a, b) => (a === undefined ? b !== undefined : !a.equals(b))}
        builder={(_, _ctl, user) => (
          <div ref={c.userInfoKey.ref}>
            {user && (
              <DetailBasicInfoComponent compact={false} user={user} onFollow={c.focusAction} onUser={c.openUser} />
            )}
          </div>
        )}
      />
    );
  }

  private get _matchs(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, c) => c.detailVM?.scheduleList ?? noMatches}
        builder={(_, _c, matches) => <DetailMatchComponent matches={matches} />}
      />
    );
  }

  private get _reports(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, c) => c.detailVM?.reports ?? noReports}
        builder={(_, _c, reports) => <DetailReportComponent reports={reports} />}
      />
    );
  }

  /**
   * Guards the body, the pictures and the tags. A page opened with playerPerformanceId '812' shows
   * none of these three, but still its title, author, matches, reports and comments.
   */
  private get withoutPerformance(): boolean {
    return this.controller.playerPerformanceId === undefined;
  }

  /**
   * Any type other than rich, video included, gets the short post's body.
   */
  private get _content(): ReactNode {
    if (!this.withoutPerformance) return null;
    return this.controller.type === ContentDetailType.rich ? (
      <DetailArticleContentComponent />
    ) : (
      <DetailDynamicContentComponent />
    );
  }

  private get _picture(): ReactNode {
    // Articles are left out here as well, so the picture grid appears only for the other types,
    // and only without a performance id.
    if (!this.withoutPerformance || this.controller.type === ContentDetailType.rich) return null;
    return <DetailPictureComponent />;
  }

  private get _tags(): ReactNode {
    if (!this.withoutPerformance) return null;
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, ctl) => ctl.detailVM?.relations ?? []}
        builder={(_, _ctl, tags) =>
          tags.length === 0 ? null : (
            <div className="jx-detail-tags">
              <WrapTagsComponent
                tags={tags}
                onTap={(tag) => {
                  // Logged before the route is looked up, so it also records taps on a tag for
                  // which tagAction finds no route and opens nothing.
                  logger().i('标签跳转');
                  c.tagAction(tag);
                }}
              />
            </div>
          )
        }
      />
    );
  }

  private get _normalWidges1(): ReactNode {
    return (
      <>
        {this._appbar}
        {this._title}
        {this._basicInfo}
        {this._matchs}
        {this._reports}
      </>
    );
  }

  /**
   * The comment list draws from the same commentController into which DetailController inserts a
   * sent comment. commentKey marks where scrollToComment lands; without an attached element there
   * would be no geometry for the jump.
   */
  private get _normalWidges2(): ReactNode {
    const c = this.controller;
    return (
      <>
        <DetailAddressComponent />
        <DetailReadNumComponent />
        {/* keyed by the post alone: a reload of the detail must not ask again */}
        <DetailRelateComponent key={c.contentId} contentId={c.contentId} />
        <DetailCommentCountHeaderComponent />
        <CommentSliverPage
          anchorKey={c.commentKey}
          targetId={c.contentId}
          controller={c.commentController}
          type={CommentType.content}
        />
      </>
    );
  }

  /**
   * The order here is the order on screen, and the jump and app bar measurements depend on where
   * the sections end up.
   */
  private get _slivers(): ReactNode {
    return (
      <>
        {this._normalWidges1}
        {this._content}
        {this._picture}
        {this._tags}
        {this._normalWidges2}
      </>
    );
  }

  private get _scrollListener(): ReactNode {
    const c = this.controller;
    return (
      <ScrollViewListener
        scrollRef={this.scrollRef}
        axisDirections={verticalDirections}
        onScrollStart={() => {
          // Besides sliding the menu out, this starts the reading reward, at every new scroll and
          // not just the first.
          c.onScrollStart();
        }}
        onScrollUpdate={() => {
          // Runs at each scroll update, yet the controller refreshes the page only when the
          // show-author flag flips.
          c.updateAppbar();
        }}
        onScrollEnd={() => {
          c.onScrollEnd();
        }}
      >
        <div className="jx-detail-list" ref={this.setScroller} data-testid="detail-list">
          {this._slivers}
          <ControlledWidgetSelectorBuilder
            type={DetailController}
            selector={(_, ctl) => ctl.commentController.list.length}
            builder={(_, ctl, count) => (
              <LoadFooterView
                controller={ctl.commentController.refreshController}
                footer={this.footer}
                onLoad={ctl.commentController.loadComment}
                itemCount={count}
              />
            )}
          />
        </div>
      </ScrollViewListener>
    );
  }

  /**
   * Stays empty until a detail has loaded, so like, collect and comment cannot be tapped before
   * there are counts to change.
   */
  private get _tabbar(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, ctl) => ctl.detailVM?.tabbar}
        shouldRebuild={(a, b) => (a === undefined ? b !== undefined : !a.equals(b))}
        builder={(_, _ctl, bar) => (bar ? <CommentTabbarComponent vm={bar} onAction={c.tabbarAction} /> : null)}
      />
    );
  }

  /**
   * The type is fixed for the controller's life, so it can be tested outside the builder. The
   * selector returns a new pair at each run, which is why the two parts are compared one by one.
   */
  private get _menu(): ReactNode {
    const c = this.controller;
    if (c.type !== ContentDetailType.rich) return null;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailController}
        selector={(_, ctl) => [ctl.detailVM?.sideRelations ?? [], ctl.isMenuShifted] as const}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={(_, _ctl, [tags, shifted]) =>
          tags.length === 0 ? null : (
            <SlidingMenu shifted={shifted}>
              <DetailTagsMenuComponent
                tags={tags}
                onItem={c.tagAction}
                onToggle={() => {
                  logger().i('侧边栏');
                }}
              />
            </SlidingMenu>
          )
        }
      />
    );
  }

  /**
   * The bar and the menu are siblings of the scroller's area, not children of the list, so they do
   * not move with its content.
   */
  view(): ReactNode {
    return (
      <div className="jx-detail-page" ref={this.globalKey.ref} data-testid="detail-page">
        <div className="jx-detail-list-area">{this._scrollListener}</div>
        <div className="jx-detail-tabbar">{this._tabbar}</div>
        {this._menu}
      </div>
    );
  }
}

/** The page of a short post or an article. */
export function DetailPage(props: DetailPageProps): ReactNode {
  // A factory is passed, not an instance, so that rendering alone does not construct another
  // controller. The detail request does not start in the controller's constructor but in
  // onInitState, after the login listener is in place.
  return useViewState(
    () =>
      new DetailPageState(
        new DetailController(
          new DetailFetchImp(),
          props.contentId,
          props.isScrollToComment,
          props.playerPerformanceId,
          props.type,
        ),
      ),
  );
}
