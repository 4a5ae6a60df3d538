/*
 * Draws the text block of a video page: an optional series pill, the author and the title. Each of
 * the three has its own selector on the page controller, so a change in one value need not redraw
 * the others. While the detail is absent, the selectors fall back to 0 or empty text and all three
 * are left out.
 */
import { RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { isPositiveId } from '@common/app/network/json_reader';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { VideoDetailPageController } from '../../video_detail_page_controller';

/** "合集", then "·" and the trimmed name when there is one. */
export function seriesPillText(name: string): string {
  // A name of spaces counts as none: "  " gives "合集", while " 决赛 " gives "合集·决赛".
  const trimmed = name.trim();
  return trimmed === '' ? '合集' : `合集·${trimmed}`;
}

/**
 * The selector yields only whether the series id is positive, so going from series 5 to series 7
 * leaves it true. The name is read when the builder runs and is not part of what is watched.
 */
function SeriesPill(): ReactElement {
  const guard = useTapGuard();
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoDetailPageController}
      selector={(_, c) => isPositiveId(c.detail?.series.id ?? 0)}
      builder={(_, c, has) =>
        has ? (
          <button
            type="button"
            className="jx-vd-series"
            data-testid="video-detail-series"
            onClick={(e) => {
              // Keeps the click from also reaching the player's tap area around the pill.
              e.stopPropagation();
              guard.run(c.onCollection);
            }}
          >
            <span className="jx-vd-series-badge">
              <UnorderedListOutline fontSize={12} color="#FFFFFF" />
            </span>
            <span className="jx-vd-series-text">{seriesPillText(c.detail?.series.name ?? '')}</span>
            <RightOutline fontSize={6} color="#FFFFFF" />
          </button>
        ) : null
      }
    />
  );
}

/** Series pill, author and title over the lower left; blank lines vanish, their gaps stay. */
export function VideoDetailInfoPostWidget(): ReactElement {
  // Trimming is used only to test for blankness; the author and title are shown untrimmed. `<bdi>`
  // isolates the name's text direction, so a right-to-left name does not move the "@".
  return (
    <div className="jx-vd-post" data-testid="video-detail-post">
      <SeriesPill />
      <div style={{ height: 10 }} />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.user.userName ?? ''}
        builder={(_, __, name) =>
          name.trim() === '' ? null : (
            <div className="jx-vd-author" data-testid="video-detail-author">
              {'@'}
              <bdi>{name}</bdi>
            </div>
          )
        }
      />
      <div style={{ height: 15 }} />
      <ControlledWidgetSelectorBuilder
        type={VideoDetailPageController}
        selector={(_, c) => c.detail?.title ?? ''}
        builder={(_, __, title) =>
          title.trim() === '' ? null : (
            <div className="jx-vd-title" data-testid="video-detail-title">
              {title}
            </div>
          )
        }
      />
    </div>
  );
}
