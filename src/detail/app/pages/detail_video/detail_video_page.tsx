/*
 * Draws a video post: the player and tab bar on top, one scrolling column with texts, matches,
 * tags, series, author and comments, and a bottom bar. The state object holds no post data; it
 * reads the detail from the controller and passes the controller's actions to the components as
 * callbacks. Sections drawn from the detail select just the values they show, so a change
 * elsewhere need not redraw them. Until the detail is there the selectors fall back to empty
 * values, and the sections show a placeholder or nothing. The content id keys the whole body, so
 * switching to another video of the series replaces it.
 */
import type { ReactNode } from 'react';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { JXCollectionDialog } from '@common/app/public/pages/collection/jx_collection_dialog';
import { PointsType } from '@common/app/utils/points/points_type';
import { PointsWidget } from '@common/app/widgets/points/points_widget';
import { LoadFooter, LoadFooterView } from '@common/app/widgets/refresh';
import { WrapTagsComponent } from '@common/app/widgets/wrap_tags_view/wrap_tags_component';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import { CommentTabbarComponent } from '@src/comment/app/components/comment_tabbar_component';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { CommentSliverPage } from '@src/comment/app/pages/comment_list/comment_sliver_page';
import { CommentCountHeader, DetailTitleComponent } from '../detail/components/detail_body_components';
import { DetailMatchComponent } from '../detail/components/detail_match_component';
import { DetailRelateComponent } from '../detail/components/detail_relate_component';
import { DetailReportComponent } from '../detail/components/detail_report_component';
import { DetailFetchImp } from '../detail/data/detail_fetch_imp';
import type { ContentDetailType } from '../detail/domain/entities/content_detail_type';
import type { DetailReportVM, DetailVideoSeriesVM } from '../detail/domain/entities/vm/detail_vm';
import {
  DetailVideoCollectionComponent,
  DetailVideoComponent,
  DetailVideoPlaceholder,
  DetailVideoTabbarComponent,
  DetailVideoUserInfoComponent,
} from './components/detail_video_components';
import { DetailVideoController } from './detail_video_controller';
import { reportId } from '../detail/detail_controller';
import { playNumText } from './detail_video_layout';
import '../detail/detail_page.css';
import './detail_video_page.css';

export interface DetailVideoPageProps {
  readonly contentId: string;
  readonly type: ContentDetailType;
  readonly isScrollToComment: boolean;
  readonly playerPerformanceId?: string;
}

/**
 * Shared empty lists: the selectors below are compared by reference, and a new [] on each run
 * would count as a change while there is no detail.
 */
const noMatches: readonly MatchItemInfo[] = [];
const noReports: readonly DetailReportVM[] = [];

/**
 * Two absent values count as the same and one absent value as a change; eq runs only when both are
 * there and are not the same object.
 */
function sameBy<T>(a: T | undefined, b: T | undefined, eq: (x: T, y: T) => boolean): boolean {
  return a === b || (a !== undefined && b !== undefined && eq(a, b));
}

class DetailVideoPageState extends ViewState<DetailVideoController> {
  private readonly footer = new LoadFooter();

  /**
   * A field rather than an inline function, so React sees the same ref callback on each render and
   * does not detach and reattach the element. The scroll controller and the scroller key both get
   * the element, and both get null when it unmounts.
   */
  private readonly setScroller = (el: HTMLDivElement | null): void => {
    this.controller.scrollController.attach(el);
    this.controller.scrollerKey.ref(el);
  };

  /**
   * Gates the tags, the series and the related posts: with a player performance id all three are
   * left out.
   */
  private get withoutPerformance(): boolean {
    return this.controller.playerPerformanceId === undefined;
  }

  /**
   * The selector returns a new pair on each run, so the pair itself would never compare equal;
   * shouldRebuild checks its two parts instead. The video is compared by reference, so a new
   * detail with a new video object redraws the player. Without a video the placeholder still
   * offers the way back.
   */
  private get _video(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, ctl) => [ctl.detailVM?.video, ctl.detailVM?.title ?? ''] as const}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={(_, _ctl, [video, title]) =>
          video ? (
            <DetailVideoComponent
              video={video}
              title={title}
              contentId={reportId(c.contentId)}
              playerAction={c.playerAction}
            />
          ) : (
            <DetailVideoPlaceholder onBack={c.back} />
          )
        }
      />
    );
  }

  /**
   * The selected text doubles as the React key: with the comment tab chosen and 12 comments it is
   * "true_12". A change of either part therefore mounts a new tab bar instead of updating the old
   * one, and any state inside the bar is lost.
   */
  private get _tabbar(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, ctl) => `${String(ctl.isCommentSelected)}_${String(ctl.detailVM?.commentNum ?? 0)}`}
        builder={(_, ctl, key) => (
          <DetailVideoTabbarComponent
            key={key}
            commentNum={ctl.detailVM?.commentNum ?? 0}
            isComment={ctl.isCommentSelected}
            onTap={c.commentTabbarAction}
          />
        )}
      />
    );
  }

  /**
   * The description is trimmed before the test, so one made of blanks draws no paragraph; the
   * title is taken as it is. Both are strings, so !== compares their content.
   */
  private get _texts(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, c) => [c.detailVM?.title ?? '', c.detailVM?.description.trim() ?? ''] as const}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={(_, _c, [title, description]) => (
          <>
            {title !== '' && <DetailTitleComponent title={title} className="jx-dv-title" />}
            {description !== '' && (
              <p className="jx-dv-description" data-testid="detail-video-description">
                {description}
              </p>
            )}
          </>
        )}
      />
    );
  }

  /**
   * Lists are compared by reference: a replaced list redraws this part, while one changed in place
   * goes unnoticed.
   */
  private get _matchesAndReports(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, c) => [c.detailVM?.scheduleList ?? noMatches, c.detailVM?.reports ?? noReports] as const}
        shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
        builder={(_, _c, [matches, reports]) => (
          <>
            {matches.length > 0 && (
              <div className="jx-dv-matches">
                <DetailMatchComponent matches={matches} />
              </div>
            )}
            <DetailReportComponent reports={reports} />
          </>
        )}
      />
    );
  }

  /**
   * The check on the performance id runs outside the builder, when the scroll column is built, not
   * on each change of the detail. A detail without relations leaves out the wrapper as well, so no
   * empty block remains.
   */
  private get _tags(): ReactNode {
    if (!this.withoutPerformance) return null;
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, ctl) => ctl.detailVM?.relations ?? []}
        builder={(_, _ctl, tags) =>
          tags.length === 0 ? null : (
            <div className="jx-dv-tags">
              <WrapTagsComponent tags={tags} onTap={c.tagAction} />
            </div>
          )
        }
      />
    );
  }

  /**
   * Selects the finished text, not the number. A missing detail and a count of 0 both give '' and
   * draw nothing, while 7 gives "7次播放".
   */
  private get _playNum(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, c) => playNumText(c.detailVM?.videoPlayNum ?? 0)}
        builder={(_, _c, text) =>
          text === '' ? null : (
            <div className="jx-dv-play-num" data-testid="detail-video-play-num">
              {text}
            </div>
          )
        }
      />
    );
  }

  /**
   * Opens the whole series in a dialog. Picking an item there goes through the same
   * changeVideoSource as tapping a preview in the row, so both ways switch the video alike. The
   * content id is read when the dialog opens and so names the video on show at that moment.
   */
  private openSeries(series: DetailVideoSeriesVM): void {
    const c = this.controller;
    JXCollectionDialog.show(
      series.id,
      `合集·${series.name}`,
      reportId(c.contentId),
      (item) => {
        c.changeVideoSource(item.id);
      },
      { count: series.num },
    );
  }

  /**
   * A series without previews is treated like no series at all, even if its count is above 0.
   */
  private get _series(): ReactNode {
    if (!this.withoutPerformance) return null;
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, ctl) => ctl.detailVM?.series}
        builder={(_, _ctl, series) =>
          series && series.previewContentList.length > 0 ? (
            <DetailVideoCollectionComponent
              series={series}
              contentId={c.contentId}
              onItem={c.changeVideoSource}
              onOpen={() => {
                // The series comes from the builder's argument, so the dialog opens for the one
                // drawn in the row.
                this.openSeries(series);
              }}
            />
          ) : null
        }
      />
    );
  }

  /**
   * showFocus is compared next to equals, so a change of that flag alone still redraws the author
   * row, whether or not equals looks at it.
   */
  private get _author(): ReactNode {
    const c = this.controller;
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, ctl) => ctl.detailVM?.user}
        shouldRebuild={(a, b) => !sameBy(a, b, (x, y) => x.equals(y) && x.showFocus === y.showFocus)}
        builder={(_, _ctl, user) =>
          user ? (
            <DetailVideoUserInfoComponent
              user={user}
              onFollow={c.focusAction}
              onReport={c.report}
              onUser={c.userAction}
            />
          ) : null
        }
      />
    );
  }

  /**
   * The text is empty until the detail arrives, but a loaded post with no comments reads
   * "全部评论(0)": here 0 is shown, unlike in the play count.
   */
  private get _commentHeader(): ReactNode {
    return (
      <ControlledWidgetSelectorBuilder
        type={DetailVideoController}
        selector={(_, c) => (c.detailVM ? `全部评论(${String(c.detailVM.commentNum)})` : '')}
        builder={(_, _c, text) => <CommentCountHeader text={text} />}
      />
    );
  }

  /**
   * The comment list and the load footer work on the same comment controller: the footer's
   * loadComment extends the list, and the list's length is what redraws the footer. They belong in
   * this one scrolling element, which is also the one handed to the scroll controller.
   */
  private get _scroll(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-dv-scroll" ref={this.setScroller} data-testid="detail-video-scroll">
        {this._texts}
        {this._matchesAndReports}
        {this._tags}
        {this._playNum}
        {this._series}
        {this._author}
        {this.withoutPerformance && <DetailRelateComponent contentId={c.contentId} />}
        {this._commentHeader}
        <CommentSliverPage
          anchorKey={c.commentKey}
          targetId={c.contentId}
          controller={c.commentController}
          type={CommentType.content}
        />
        <ControlledWidgetSelectorBuilder
          type={DetailVideoController}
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
    );
  }

  /**
   * The wrapper is drawn even before the detail is there; the bar inside appears with the detail
   * and is redrawn when equals finds a difference.
   */
  private get _bottomBar(): ReactNode {
    const c = this.controller;
    return (
      <div className="jx-dv-bottom" data-testid="detail-video-bottom">
        <ControlledWidgetSelectorBuilder
          type={DetailVideoController}
          selector={(_, ctl) => ctl.detailVM?.tabbar}
          shouldRebuild={(a, b) => !sameBy(a, b, (x, y) => x.equals(y))}
          builder={(_, _ctl, bar) => (bar ? <CommentTabbarComponent vm={bar} onAction={c.tabbarAction} /> : null)}
        />
      </div>
    );
  }

  /** Everything that belongs to one video: built anew when the series switches it. */
  private get _layout(): ReactNode {
    const c = this.controller;
    return (
      <>
        <div className="jx-dv-column">
          {this._video}
          {this._tabbar}
          {this._scroll}
        </div>
        <div className="jx-dv-points">
          <PointsWidget
            size={55}
            type={PointsType.video}
            onStart={c.onPointsStart}
            onCircleComplete={c.onPointsCircle}
          />
        </div>
        {this._bottomBar}
      </>
    );
  }

  /**
   * The outer element stays through a series switch and keeps the page's global key, while the
   * body below is keyed by the content id. A new id unmounts the old body, so setScroller gets
   * null and then the new scroll element.
   */
  view(): ReactNode {
    return (
      <div className="jx-dv-page" ref={this.globalKey.ref} data-testid="detail-video-page">
        <div className="jx-dv-strip" />
        <ControlledWidgetSelectorBuilder
          type={DetailVideoController}
          selector={(_, c) => c.contentId}
          builder={(_, _c, id) => (
            <div className="jx-dv-body" key={id}>
              {this._layout}
            </div>
          )}
        />
      </div>
    );
  }
}

/** The page of a video post. */
export function DetailVideoPage(props: DetailVideoPageProps): ReactNode {
  // The props are read inside the factory, so a later change of them reaches the controller only
  // if the factory runs again.
  return useViewState(
    () =>
      new DetailVideoPageState(
        new DetailVideoController(
          new DetailFetchImp(),
          props.contentId,
          props.isScrollToComment,
          props.playerPerformanceId,
          props.type,
        ),
      ),
  );
}
