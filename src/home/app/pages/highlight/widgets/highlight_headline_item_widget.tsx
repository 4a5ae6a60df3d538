/*
 * Turns one headline into a ranked row and decides where a tap on it leads. `headlineRoute`
 * chooses the route from the headline alone, and the row works it out at the tap and pushes it.
 * Whether there is a picture settles the row's shape: the picture box with its play mark, and the
 * tighter spacing of the line under the title.
 */
import { memo, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useNavigator } from '@core/navigator/navigator';
import type { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import { RankedRow } from '../../../widgets/ranked_row';

/** A match headline opens the match (even with a post id), any other the post. */
export function headlineRoute(h: HighlightHeadlineItemInfo): { name: string; args: Record<string, unknown> } {
  // The ids aren't checked here: a headline parsed from empty JSON goes to the post route with
  // `contentId` 0 and an empty `contentType`.
  return h.isSchedule
    ? { name: '/match/detail', args: { scheduleId: h.scheduleId } }
    : { name: '/content/post', args: { contentId: h.contentId, contentType: h.type } };
}

function PlayMark(): ReactElement {
  return (
    <span className="jx-home-headline-play" data-testid="headline-play">
      <svg width={du(13)} height={du(13)} viewBox="0 0 13 13" aria-hidden>
        <path d="M3 1.5v10l8.5-5z" fill="#FFFFFF" />
      </svg>
    </span>
  );
}

/** One ranked headline: rank, title, reads (and "战报"), and its picture when it has one. */
export const HighlightHeadlineItemWidget = memo(function HighlightHeadlineItemWidget(props: {
  headline: HighlightHeadlineItemInfo;
  /**
   * Counted from 0; the rank shown is one more.
   */
  index: number;
}): ReactElement {
  // `memo` compares the props by identity, so a headline changed in place would not redraw its
  // row; a new object is needed.
  const { headline, index } = props;
  const navigator = useNavigator();
  const picture = headline.hasPicture;
  // The placeholder takes its side as whole px, so the 74 units are scaled here from a 375 wide
  // design: on a 390 px screen 74 × 390 / 375 = 76.96, rounded to 77.
  const side = Math.round((74 * screenWidth()) / 375);
  const placeholder = <CustomImagePlaceholderWidget width={side} height={side} radius={4} />;
  return (
    <RankedRow
      rank={index + 1}
      gap={10}
      testId="headline-row"
      onTap={() => {
        // A match report carrying `contentId` 1011 and `scheduleId` 5001 pushes the match with
        // 5001 only; the post id is left out of the arguments.
        const route = headlineRoute(headline);
        void navigator.push(route.name, route.args);
      }}
      picture={
        picture ? (
          <div className="jx-home-headline-picture">
            <JXImageView
              url={ofSize(ofUrl(headline.picture), 74, { height: 74 })}
              fit="cover"
              width={du(74)}
              height={du(74)}
              radius={du(4)}
              placeholder={placeholder}
              errorWidget={placeholder}
            />
            {headline.type === 'VIDEO' && <PlayMark />}
          </div>
        ) : undefined
      }
    >
      <span className="jx-home-headline-title">{headline.title}</span>
      <div className={`jx-home-headline-meta${picture ? ' is-tight' : ''}`}>
        <span>{`${headline.browCount}浏览`}</span>
        {headline.isSchedule && (
          <span className="jx-home-headline-report" data-testid="headline-report">
            战报
          </span>
        )}
      </div>
    </RankedRow>
  );
});
