/*
 * Draws the header's highlights card from the state of `HeaderWidgetController`. An outer builder
 * follows the key of the headline list, and one nested in it follows the highlight index. When the
 * carousel moves, it reports its index to the controller, and the thumbnail then takes the
 * headline at that index. A tap on a title opens its match or post; the card's own tap handler
 * opens the highlights page.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { ownTap, useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { CrossFade } from '@common/app/widgets/refresh/cross_fade';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import type { HighlightHeadlineItemInfo } from '../../../domain/entities/highlight_headline_item_info';
import { homeAsset, kImgHighlightTitle } from './header_assets';
import { HeaderWidgetController } from './header_widget_controller';
import { VerticalCarousel } from './vertical_carousel';

/** The thumbnail's design size, also the size asked of the resource host. */
const kThumb = 58;
/**
 * Twice `kThumb`: `ofSize` is handed 116 for a picture drawn 58 wide.
 */
const kThumbAsked = 116;

/** The address of the headline's thumbnail; none without a headline or a picture. */
export function thumbnailUrl(headline: HighlightHeadlineItemInfo | undefined): string {
  // The optional chain lets a missing headline fail this test just like one without a picture, so
  // `highlightShown` can be passed in as it is, even when the index lies outside the list.
  if (!headline?.hasPicture) return '';
  return ofSize(ofUrl(headline.picture), kThumbAsked, { height: kThumbAsked });
}

function PlayMark(): ReactNode {
  return (
    <span className="jx-highlight-play" data-testid="highlight-play" aria-hidden>
      <svg width="10" height="10" viewBox="0 0 10 10">
        <path d="M2.5 1.2v7.6L8.6 5z" fill="#ffffff" />
      </svg>
    </span>
  );
}

/**
 * The address doubles as the fade's content key, so headlines that share a picture share a key.
 * One placeholder element serves three cases: no address, a picture still loading and a picture
 * that failed. The play mark needs an address as well as the video type, so a video without a
 * picture shows the bare placeholder.
 */
function Thumbnail({ headline }: { headline: HighlightHeadlineItemInfo | undefined }): ReactNode {
  const url = thumbnailUrl(headline);
  const placeholder = <CustomImagePlaceholderWidget width={kThumb} height={kThumb} radius={4} />;
  return (
    <div className="jx-highlight-thumb" data-testid="highlight-thumb" data-url={url}>
      <CrossFade contentKey={url} durationMs={800}>
        <div className="jx-highlight-thumb-box">
          {url === '' ? (
            placeholder
          ) : (
            <JXImageView
              url={url}
              width={kThumb}
              height={kThumb}
              radius={4}
              placeholder={placeholder}
              errorWidget={placeholder}
            />
          )}
          {headline?.type === 'VIDEO' && url !== '' && <PlayMark />}
        </div>
      </CrossFade>
    </div>
  );
}

/**
 * The title sits inside the card, which has a click handler of its own, hence the `ownTap`
 * wrapper. A headline that stands for a match is opened by its schedule id, any other by its
 * content id together with its type.
 */
function HeadlineTitle({ headline }: { headline: HighlightHeadlineItemInfo }): ReactNode {
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  return (
    <div
      className="jx-highlight-title"
      role="link"
      onClick={ownTap(() => {
        // The navigator is looked up at the tap, not at render time; without one, nothing is
        // pushed.
        guard.run(() => {
          if (headline.isSchedule) void navigator()?.push('/match/detail', { scheduleId: headline.scheduleId });
          else void navigator()?.push('/content/post', { contentId: headline.contentId, contentType: headline.type });
        });
      })}
      data-content-id={integerText(headline.contentId)}
    >
      {headline.title}
    </div>
  );
}

/** The highlights card: title artwork, the thumbnail of the headline on show, and the headlines' carousel. */
export function HighlightWidget(): ReactNode {
  // The list key does two jobs: it is the outer builder's selector, and as the carousel's React
  // key it remounts the carousel when the list's content changes. With one headline the carousel
  // gets no controller, since there is nothing to rotate; with none it is left out, while the
  // heading and the thumbnail's placeholder stay.
  const guard = useTapGuard();
  return (
    <div
      className="jx-header-card jx-highlight"
      data-testid="header-highlight"
      onClick={() => {
        guard.run(() => void AppCore.navigator?.push('/highlight'));
      }}
    >
      <ControlledWidgetSelectorBuilder
        type={HeaderWidgetController}
        selector={(_, c) => c.highlightKey}
        builder={(_, c, key) => (
          <>
            <div className="jx-highlight-top">
              <div className="jx-highlight-heading">
                <span className="jx-highlight-bar" />
                <img
                  className="jx-highlight-artwork"
                  src={homeAsset(kImgHighlightTitle)}
                  alt="热门看点"
                  draggable={false}
                />
              </div>
              {/* inside the body: a new list shows the headline now at the index */}
              <ControlledWidgetSelectorBuilder
                type={HeaderWidgetController}
                selector={(_, h) => h.highlightIndex}
                builder={(_, h) => <Thumbnail headline={h.highlightShown} />}
              />
            </div>
            {c.highlightList.length > 0 && (
              <div className="jx-highlight-box" data-testid="highlight-box">
                <VerticalCarousel
                  key={key}
                  className="jx-highlight-carousel"
                  items={c.highlightList}
                  controller={c.highlightList.length > 1 ? c.carouselController : undefined}
                  onIndexChange={(i) => {
                    // This changes the index but not the list, so the key stays the same and the
                    // carousel making the call is not remounted by it.
                    c.updateHighlightIndex(i);
                  }}
                  renderItem={(h) => <HeadlineTitle headline={h} />}
                />
              </div>
            )}
          </>
        )}
      />
    </div>
  );
}
