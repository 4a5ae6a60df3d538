/*
 * Renders match states, event badges, a group join action and a list of posts from the shared
 * domain models, with buttons that run the shared actions on them. The controller holds the posts,
 * the loading and error state and the sign-in flag; the components here only read them. A tap
 * hands the post to the controller, and the labels show the result when the builder draws again
 * from the same models. The status and badge sections are built from fixed type lists and do not
 * depend on the posts being loaded.
 */
import type { ReactNode } from 'react';
import { MatchStatusInfo, matchStatuses } from '@common/app/public/domain/entities/match_status_info';
import { BattleItemEventRecordInfo } from '@common/app/public/domain/entities/battle_item_model';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { matchEventBadge } from '@common/app/public/pages/battle_item/match_event_badges';
import { PostType, type JXPostItemVM } from '@common/app/public/pages/post_item/jx_post_item_vm';
import { NumUtil } from '@common/app/utils/num_util';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { RouteArgs } from '@core/navigator/routers';
import { FeedGalleryPageController } from './feed_gallery_page_controller';
import './feed_gallery_page.css';

/**
 * Typed as a full record over PostType, so adding a kind without a name here fails to compile.
 */
const kKindNames: Readonly<Record<PostType, string>> = {
  [PostType.dynamic]: '动态',
  [PostType.article]: '文章',
  [PostType.video]: '视频',
  [PostType.battlereport]: '战报',
};

/**
 * The badge types to draw, in display order. The numbers are not consecutive, so they are listed
 * and not counted up.
 */
const kBadgeTypes = [1, 2, 3, 7, 8, 9, 11, 13];
/**
 * Keyed by the numbers above. The compiler does not notice a missing entry: a type added there but
 * not here would get a badge with an empty caption.
 */
const kBadgeNames: Readonly<Record<number, string>> = {
  1: '进球',
  2: '红牌',
  3: '黄牌',
  7: '点球',
  8: '乌龙',
  9: '两黄变红',
  11: '换人',
  13: '点球未进',
};

/**
 * Takes text, colour and background from the status itself, so the overview row and the match rows
 * cannot drift apart.
 */
function StatusChip(props: { status: MatchStatusInfo }): ReactNode {
  const { status } = props;
  // `||` and not `??`, because a status without a label has an empty string, which must also
  // become the dash.
  return (
    <span className="jx-feed-status" style={{ color: status.textCss, background: status.bgCss }}>
      {status.label || '—'}
    </span>
  );
}

function Action(props: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="jx-feed-action" onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/**
 * Used for a post's own match and for the match of a battle report. The follow button appears only
 * when `onFollow` is passed, which the report does not do.
 */
function Match(props: { match: MatchItemInfo; onFollow?: () => void }): ReactNode {
  const m = props.match;
  // A non-empty running minute takes the place of the kick-off time. Otherwise the time's first
  // line break becomes a space, so that "A\nB" is shown as "A B" on one line.
  return (
    <div className="jx-feed-match" data-testid="feed-match">
      <StatusChip status={m.status} />
      <span className="jx-feed-match-teams">
        {`${m.homeTeam.name} ${String(m.homeTeam.score)} - ${String(m.awayTeam.score)} ${m.awayTeam.name}`}
      </span>
      {m.processingMinuteStr ? (
        <span className="jx-feed-match-minute">{m.processingMinuteStr}</span>
      ) : (
        <span className="jx-feed-note">{m.matchTimeStr.replace('\n', ' ')}</span>
      )}
      {props.onFollow && <Action label={m.isFocus ? '已关注比赛' : '关注比赛'} onTap={props.onFollow} />}
    </div>
  );
}

/**
 * Holds no state of its own: whether a post is liked or its author followed is read from the post
 * at each build.
 */
function PostCard(props: { post: JXPostItemVM; controller: FeedGalleryPageController }): ReactNode {
  const { post, controller: c } = props;
  // The report is read only for battle report posts. For other kinds it is undefined, and the
  // check on `report?.schedule` below then hides the whole report block.
  const report = post.postType === PostType.battlereport ? post.report : undefined;
  // The meta line is a list in which absent parts are empty strings, filtered out before joining
  // so that no stray separators remain. A post with 3 images, no video, series or address gives
  // "3张图 · 阅读 …"; the read count is there for every post. Events further down put the index in
  // their key because two events can have the same text, and one without a badge gets an empty
  // span in place of the image.
  return (
    <li className="jx-feed-post" data-testid="feed-post" data-post-id={String(post.id)}>
      <div className="jx-feed-post-head">
        <span className="jx-feed-kind">{kKindNames[post.postType]}</span>
        <span className="jx-feed-author">{post.user.userName}</span>
        <span className="jx-feed-date">{post.publishDate}</span>
      </div>
      <div className="jx-feed-content">{post.content}</div>
      {post.tags.length > 0 && (
        <div className="jx-feed-tags">
          {post.tags.map((t) => (
            <span key={t.target} className="jx-feed-tag" title={t.target}>
              {`#${t.name}`}
            </span>
          ))}
        </div>
      )}
      <div className="jx-feed-meta">
        {[
          post.imageCount > 0 ? `${String(post.imageCount)}张图` : '',
          post.video.isEmpty ? '' : `视频 ${post.video.duration}`,
          post.series.count > 0 ? `合集「${post.series.name}」${String(post.series.count)}集` : '',
          post.address,
          `阅读 ${NumUtil.interactiveFromInt(post.readNum)}`,
        ]
          .filter((t) => t !== '')
          .join(' · ')}
      </div>
      {post.schedule && (
        <Match
          match={post.schedule}
          onFollow={() => {
            // Passes the post and not the match, so the controller can reach the match through its
            // owner.
            c.followMatch(post);
          }}
        />
      )}
      {report?.schedule && (
        <div className="jx-feed-report">
          <div className="jx-feed-report-day">{report.sectionTitle.trim()}</div>
          <Match match={report.schedule} />
          <ul className="jx-feed-events">
            {report.eventRecords.map((e, i) => (
              <li key={`${String(i)}_${e.content}`}>
                {matchEventBadge(e.eventIcon) ? (
                  <img src={matchEventBadge(e.eventIcon)} alt="" width={16} height={16} />
                ) : (
                  <span className="jx-feed-event-none" />
                )}
                {e.content}
              </li>
            ))}
          </ul>
        </div>
      )}
      <div className="jx-feed-actions">
        <Action
          label={`${post.isThumb ? '已赞' : '点赞'} ${String(post.thumbNum)}`}
          onTap={() => {
            // The count in the label comes from the post, so it changes only once the post has
            // changed and the card is drawn again.
            c.praise(post);
          }}
        />
        {post.showFocus && (
          <Action
            label={post.isFocusUser ? '已关注' : '关注作者'}
            onTap={() => {
              // Reached only when the post allows following; with `showFocus` false the button is
              // not drawn at all.
              c.follow(post);
            }}
          />
        )}
        <Action
          label="分享信息"
          onTap={() => {
            c.share(post);
          }}
        />
      </div>
    </li>
  );
}

/**
 * Sections that show controller state read it through the builder's `controller` argument, so they
 * are drawn from its current values.
 */
class FeedGalleryPageState extends ViewState<FeedGalleryPageController> {
  view(): ReactNode {
    const c = this.controller;
    // `c.join` and `c.load` are passed as bare functions, so they must keep working without a
    // receiver. The error and its retry button show only while nothing is loading, so a reload
    // replaces them with the loading note. The post list is drawn in either case, and posts the
    // controller still holds stay visible next to the note.
    return (
      <div className="jx-feed-gallery">
        <ControlledWidgetBuilder
          type={FeedGalleryPageController}
          builder={(_, controller) => (
            <>
              <div className="jx-feed-signin" data-testid="feed-signin">
                {controller.signedIn
                  ? '已登录（开发令牌）：点赞、关注和加入会发给服务器'
                  : '未登录：点赞、关注和加入会被要求登录'}
              </div>
              <section className="jx-feed-section">
                <h3 className="jx-feed-head">比赛状态</h3>
                <div className="jx-feed-statuses" data-testid="feed-statuses">
                  {matchStatuses.map((s) => (
                    <StatusChip key={s} status={new MatchStatusInfo(s)} />
                  ))}
                </div>
              </section>
              <section className="jx-feed-section">
                <h3 className="jx-feed-head">事件图标</h3>
                <ul className="jx-feed-badges" data-testid="feed-badges">
                  {kBadgeTypes.map((type) => (
                    <li key={type}>
                      <img
                        src={matchEventBadge(new BattleItemEventRecordInfo(type).eventIcon)}
                        alt=""
                        width={24}
                        height={24}
                      />
                      <span>{kBadgeNames[type]}</span>
                    </li>
                  ))}
                </ul>
              </section>
              <section className="jx-feed-section">
                <h3 className="jx-feed-head">基地</h3>
                <div className="jx-feed-row">
                  <Action label="加入/退出青岚FC基地" onTap={c.join} />
                  <span className="jx-feed-note" data-testid="feed-join">
                    {`服务器已确认 ${String(controller.joinToggles)} 次`}
                  </span>
                </div>
              </section>
              <section className="jx-feed-section">
                <h3 className="jx-feed-head">帖子</h3>
                {controller.loading && <div className="jx-feed-note">加载中…</div>}
                {!controller.loading && controller.loadError !== '' && (
                  <div className="jx-feed-note" data-testid="feed-error">
                    {controller.loadError}
                    <Action label="重试" onTap={c.load} />
                  </div>
                )}
                <ul className="jx-feed-posts">
                  {controller.posts.map((p) => (
                    <PostCard key={String(p.id)} post={p} controller={controller} />
                  ))}
                </ul>
              </section>
            </>
          )}
        />
      </div>
    );
  }
}

/** Development only: posts, matches and battle reports as the domain reads them, and the shared actions on them. */
export function FeedGalleryPage(props: { args: RouteArgs }): ReactNode {
  // Anything but text counts as no token, so the controller receives a string in every case.
  const token = typeof props.args.token === 'string' ? props.args.token : '';
  return useViewState(() => new FeedGalleryPageState(new FeedGalleryPageController(token)));
}
