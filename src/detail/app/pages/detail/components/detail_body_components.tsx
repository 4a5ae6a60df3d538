/*
 * Draws the sections of a post's detail page. Most sections take no data through props: they
 * select what they show from `DetailController` and are rebuilt when that selection changes, so
 * they must be rendered where that controller can be found. The author row, title and tags menu
 * get their data and handlers from the caller instead. Before the detail has arrived the selectors
 * fall back to empty values, which a section turns into blank text or into nothing at all. Taps
 * that open the profile, follow or show pictures go through tap guards.
 */
import { memo, type ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { justify } from '@common/app/extenstion/string_ext';
import { showPostPictures } from '@common/app/public/pages/post_item/widgets/post_pictures';
import { Html } from '@common/app/widgets/html/html';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { PelorinMenu, PelorinMenuItem } from '@common/app/widgets/pelorin_menu';
import type { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { commentAsset, kImgDefaultAvatar } from '@src/comment/app/components/comment_assets';
import { DetailController } from '../detail_controller';
import { pictureTiles, readNumText, sourceBadge } from '../detail_layout';
import type { DetailPictureVM, DetailUserVM } from '../domain/entities/vm/detail_vm';
import { FollowPlusGlyph, PlaceGlyph, SourceMark } from './detail_glyphs';
import './detail_sections.css';

/** The follow button's one look: "关注" in green, "已关注" in grey. */
export function FollowPill(props: { followed: boolean; onTap: () => void }): ReactNode {
  // The class and the label both follow `followed`, and the plus glyph is drawn just while it is
  // false. The pill keeps no state, so its look changes when the caller passes a new value.
  return (
    <button
      type="button"
      className={`jx-follow-pill${props.followed ? ' is-followed' : ''}`}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler on an element around the pill.
        e.stopPropagation();
        // There is no guard in the pill itself; `DetailBasicInfoComponent` passes a handler it has
        // already wrapped, and another caller has to do the same if repeated taps matter.
        props.onTap();
      }}
    >
      {!props.followed && <FollowPlusGlyph />}
      <span>{props.followed ? '已关注' : '关注'}</span>
    </button>
  );
}

export interface DetailBasicInfoProps {
  /**
   * Chooses the 30 avatar over the 38 one, and also switches the row's class and test id to the
   * app bar variant.
   */
  readonly compact: boolean;
  readonly user: DetailUserVM;
  /**
   * Pass the plain handlers here: the row wraps this one and `onUser` in guards of its own.
   */
  readonly onFollow: () => void;
  readonly onUser: () => void;
  /** the caller's own class, for its sheet to place the row */
  readonly className?: string;
}

/** The author row: avatar, name over the publish time, and the follow button on another's post. */
export function DetailBasicInfoComponent(props: DetailBasicInfoProps): ReactNode {
  const { user, compact } = props;
  // one guard per control: a follow still on its way must not swallow a tap on the avatar
  const userGuard = useTapGuard();
  const followGuard = useTapGuard();
  // The radius below is half of this, so the avatar is a circle in both forms: 30 gives 15 and 38
  // gives 19.
  const size = compact ? 30 : 38;
  // An empty link means the author has no picture, and the default avatar is shown in its place.
  const head = user.displayHeadLink;
  return (
    <div
      className={`jx-detail-author${compact ? ' is-compact' : ''}${props.className ? ` ${props.className}` : ''}`}
      data-testid={compact ? 'appbar-author' : 'author'}
    >
      <button
        type="button"
        className="jx-detail-author-avatar"
        aria-label="作者主页"
        onClick={userGuard.wrap(props.onUser)}
      >
        <JXImageView
          url={head === '' ? (commentAsset(kImgDefaultAvatar) ?? '') : head}
          width={du(size)}
          height={du(size)}
          radius={du(size / 2)}
          fit="cover"
          alt={user.userName}
        />
      </button>
      <div className="jx-detail-author-text">
        <span className="jx-detail-author-name">{user.userName}</span>
        <span className="jx-detail-author-time">{user.displayPublishTime()}</span>
      </div>
      {user.canFollow && <FollowPill followed={user.isFocusUser} onTap={followGuard.wrap(props.onFollow)} />}
    </div>
  );
}

/**
 * `className` is added to the base class, not put in its place.
 */
export function DetailTitleComponent(props: { title: string; className?: string }): ReactNode {
  return <h1 className={props.className ? `jx-detail-title ${props.className}` : 'jx-detail-title'}>{props.title}</h1>;
}

/** A short post's text, a space after each character so that Chinese lines fill the width. */
export function DetailDynamicContentComponent(): ReactNode {
  // The selection is the raw text, so other changes to the detail need no new paragraph; `justify`
  // runs in the builder, on the selected text.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => c.detailVM?.content ?? ''}
      builder={(_, _c, content) => <p className="jx-detail-dynamic">{justify(content)}</p>}
    />
  );
}

/**
 * Memoised on its two strings: when the parent renders again with the same content and name, the
 * HTML is not processed again.
 */
const ArticleHtml = memo(function ArticleHtml(props: { content: string; watermark: string }): ReactNode {
  // Shared by all pictures of the article, so a quick second tap cannot open the browser twice.
  const guard = useTapGuard();
  return (
    <Html
      data={props.content}
      defaultTextStyle={{ fontSize: 18 }}
      onLinkTap={() => undefined}
      onImageTap={guard.wrap((urls: readonly string[], index: number) =>
        showPostPictures(
          urls.map((url) => ({ url })),
          index,
          props.watermark,
        ),
      )}
      onRefresh={() => undefined}
    />
  );
});

/** An article's HTML; a picture opens the browser over every picture of it. */
export function DetailArticleContentComponent(): ReactNode {
  // The selector builds a new pair on each run, so comparing the pairs themselves would always
  // report a change; `shouldRebuild` compares the entries. The name is part of the selection
  // because it becomes the watermark of the opened pictures.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => [c.detailVM?.content ?? '', c.detailVM?.user.userName ?? ''] as const}
      shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
      builder={(_, _c, [content, name]) => (
        <div className="jx-detail-article">
          <ArticleHtml content={content} watermark={name} />
        </div>
      )}
    />
  );
}

function PictureGrid(props: { pictures: readonly DetailPictureVM[]; watermark: string }): ReactNode {
  // Tile sizes come from the whole list and the screen width, and are matched to the pictures by
  // index.
  const tiles = pictureTiles(props.pictures, screenWidth());
  // One guard covers the whole grid: right after a tap on one picture, a tap on another is held
  // back too.
  const guard = useTapGuard();
  return (
    <div className="jx-detail-pictures" data-testid="detail-pictures">
      {props.pictures.map((p, i) => {
        // A picture without a tile gets width 0 and no height rather than breaking the render.
        const tile = tiles[i] ?? { width: 0, height: undefined };
        // The tile's size goes into the address, so the image asked for fits the space it fills;
        // the browser opened by a tap gets the original entries instead.
        const url = ImageURLProcess.shared.imagePath(p.url, { width: tile.width, height: tile.height });
        // The index in the key keeps two pictures with the same address apart, as "0_a" and "1_a".
        // A picture with an empty address keeps its tile and its tap but draws no image.
        return (
          <div
            key={`${String(i)}_${p.url}`}
            className="jx-detail-picture"
            data-testid="detail-picture"
            style={{ width: tile.width, height: tile.height }}
            onClick={guard.wrap(() => showPostPictures(props.pictures, i, props.watermark))}
          >
            {p.url !== '' && (
              <JXImageView url={url} width={tile.width} height={tile.height} radius={4} fit="cover" alt="" />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A short post's pictures. */
export function DetailPictureComponent(): ReactNode {
  // Pictures are compared by reference: a new list triggers a rebuild, while changing the current
  // list in place does not.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => [c.detailVM?.pictures ?? [], c.detailVM?.user.userName ?? ''] as const}
      shouldRebuild={(a, b) => a[0] !== b[0] || a[1] !== b[1]}
      builder={(_, _c, [pictures, name]) =>
        pictures.length === 0 ? null : <PictureGrid pictures={pictures} watermark={name} />
      }
    />
  );
}

export function DetailAddressComponent(): ReactNode {
  // An empty address, which is also the value before the detail arrives, removes the whole row
  // instead of leaving a blank one.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => c.detailVM?.address ?? ''}
      builder={(_, _c, address) =>
        address === '' ? null : (
          <div className="jx-detail-address-row">
            <span className="jx-detail-address" data-testid="detail-address">
              <PlaceGlyph />
              <span className="jx-detail-address-text">{address}</span>
            </span>
          </div>
        )
      }
    />
  );
}

/** The read count at the left, the source badge at the right. */
export function DetailReadNumComponent(): ReactNode {
  // Both values shown are joined into one string, so a change of either the count text or the
  // source is seen by a plain comparison. The string serves as a change signal; the builder reads
  // the detail again.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => (c.detailVM ? `${readNumText(c.detailVM.readNum)}\n${c.detailVM.source}` : '')}
      builder={(_, c) => {
        const vm = c.detailVM;
        // No badge comes back before the detail, or when `sourceBadge` has none for the source;
        // the label in front of it then goes as well.
        const badge = vm ? sourceBadge(vm.source) : undefined;
        return (
          <div className="jx-detail-readnum">
            <span data-testid="detail-readnum">{vm ? readNumText(vm.readNum) : ''}</span>
            {badge && (
              <span className="jx-detail-source" data-testid="detail-source">
                文章来源:
                <span className="jx-detail-source-badge">
                  {badge.glyph && <SourceMark glyph={badge.glyph} />}
                  {badge.text}
                </span>
              </span>
            )}
          </div>
        );
      }}
    />
  );
}

export function DetailCommentCountHeaderComponent(): ReactNode {
  // The empty text stands for a detail not yet there, which differs from "全部评论(0)" for a post
  // without comments.
  return (
    <ControlledWidgetSelectorBuilder
      type={DetailController}
      selector={(_, c) => (c.detailVM ? `全部评论(${String(c.detailVM.commentNum)})` : '')}
      builder={(_, _c, text) => <CommentCountHeader text={text} />}
    />
  );
}

/** The grey band and "全部评论(n)" over the comments; an empty row before the detail. */
export function CommentCountHeader(props: { text: string }): ReactNode {
  return (
    <div className="jx-detail-comment-header">
      <div className="jx-detail-band" />
      <div className="jx-detail-comment-count" data-testid="detail-comment-count">
        {props.text}
      </div>
    </div>
  );
}

function TagIcon(props: { tag: WrapTagVM }): ReactNode {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable. A tag without an icon draws nothing.
  const Glyph = props.tag.tagIcon;
  return Glyph ? <Glyph size={16} color={props.tag.tagColor} /> : null;
}

export interface DetailTagsMenuProps {
  readonly tags: readonly WrapTagVM[];
  readonly onToggle: () => void;
  readonly onItem: (tag: WrapTagVM) => void;
}

/** An article's side tags as the floating menu, open at the start. */
export function DetailTagsMenuComponent(props: DetailTagsMenuProps): ReactNode {
  const items = props.tags.map(
    (tag) =>
      new PelorinMenuItem(
        tag.name,
        <TagIcon tag={tag} />,
        () => {
          // Hands back the tag itself rather than its name, so the caller can tell apart two tags
          // with the same label.
          props.onItem(tag);
        },
        '#FFFFFF',
        'rgba(106, 106, 106, 0.74)',
      ),
  );
  return <PelorinMenu items={items} buttonColor="#FFFFFF" labelColor="#1EC669" onToggle={props.onToggle} />;
}
