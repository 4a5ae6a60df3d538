/*
 * Draws an article card in one of two layouts chosen by its number of pictures, and nothing when
 * there is neither a picture nor a title. Both layouts share the picture strip, match, tags and
 * bottom row, but place them differently: beside pictures, the bottom row sits under the title; in
 * the stacked form, it closes the card.
 */
import type { ReactNode } from 'react';
import type { JXPostItemVM } from '../jx_post_item_vm';
import { JXItemBottomWidget } from '../widgets/jx_item_bottom_widget';
import { JXItemContentWidget } from '../widgets/jx_item_content_widget';
import { JXItemMatchWidget } from '../widgets/jx_item_match_widget';
import { JXItemNewsImageWidget } from '../widgets/jx_item_news_image_widget';
import { JXItemTagsWidget } from '../widgets/jx_item_tags_widget';
import { currentScreen } from '../widgets/post_media_layout';

export interface JXItemNewsCellProps {
  readonly post: JXPostItemVM | undefined;
  readonly onReport: () => void;
  readonly onDelete: () => void;
  readonly onTap: () => void;
  readonly onMatchFocus: () => void;
}

/**
 * An article: its title beside one picture when it has one or two, else
 * above a strip of three. It has no author row and no like or share.
 */
export function JXItemNewsCell(props: JXItemNewsCellProps): ReactNode {
  const { post } = props;
  // These two flags allow for an undefined post, because they are worked out before the check that
  // returns null.
  const hasPictures = post !== undefined && post.images.length > 0;
  const hasTitle = post !== undefined && post.content !== '';
  if (!post || (!hasPictures && !hasTitle)) return null;
  // With a width of 390, the side layout gives the title 390 - 40 - 351 / 3 = 233, and the stacked
  // one 390 - 30 = 360.
  const screen = currentScreen();
  // Made once, and placed by whichever layout is chosen; an article without pictures leaves it
  // unused.
  const pictures = (
    <JXItemNewsImageWidget images={post.images} imageCount={post.imageCount} watermark={post.user.userName} />
  );
  // One or two pictures go beside the title. Zero also falls to the stacked layout, where the
  // strip needs more than two pictures to appear.
  const sideBySide = hasPictures && post.images.length < 3;
  return (
    <div
      className="jx-post-cell jx-post-cell-news"
      data-testid="post-cell"
      data-kind="article"
      data-layout={sideBySide ? 'side' : 'stacked'}
      onClick={props.onTap}
    >
      {sideBySide ? (
        <>
          <div className="jx-item-news-side">
            <div className="jx-item-news-side-texts">
              <JXItemContentWidget
                text={post.content}
                maxLines={2}
                cut={false}
                width={screen.width - 40 - (screen.width - 39) / 3}
              />
              {JXItemBottomWidget({ post, onDelete: props.onDelete, onReport: props.onReport })}
            </div>
            <div className="jx-post-gap-w10" />
            {pictures}
          </div>
          {post.schedule && <JXItemMatchWidget match={post.schedule} onFollow={props.onMatchFocus} />}
          {post.tags.length > 0 && <JXItemTagsWidget tags={post.tags} />}
          <div className="jx-post-gap-h10" />
        </>
      ) : (
        <>
          {hasTitle && <JXItemContentWidget text={post.content} maxLines={3} cut={false} width={screen.width - 30} />}
          {post.images.length > 2 && pictures}
          {post.schedule && <JXItemMatchWidget match={post.schedule} onFollow={props.onMatchFocus} />}
          {post.tags.length > 0 && <JXItemTagsWidget tags={post.tags} />}
          {JXItemBottomWidget({ post, onDelete: props.onDelete, onReport: props.onReport, height: 36 })}
        </>
      )}
    </div>
  );
}
