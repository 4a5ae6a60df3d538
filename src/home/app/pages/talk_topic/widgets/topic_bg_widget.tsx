/*
 * Draws the backdrop of a talk topic's header and the card that lies on it. One cover URL feeds
 * both the stretched background and the small square picture, while the card appears once a detail
 * is there. The caller supplies the heights in design units, and a tap on the card's match goes
 * back up through onMatch.
 */
import type { ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { JXItemMatchInfoWidget } from '@common/app/public/pages/battle_item/jx_item_match_info_widget';
import { JXItemTagsWidget } from '@common/app/public/pages/post_item/widgets/jx_item_tags_widget';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { TalkTopicDetailVM } from '../../../domain/entities/talk_topic_detail_vm';

const kThumb = 74;

/** The white card: name, whole-number counts, description, chips and the match. */
function TopicCard(props: { detail: TalkTopicDetailVM; onMatch: () => void }): ReactElement {
  // The parent mounts the card only when it has a detail, so none of this handles a missing one.
  // Absent counts read as 0 and an absent name leaves a bare "#".
  const { detail } = props;
  // Taps on the match go through this guard before they reach onMatch.
  const guard = useTapGuard();
  // The description row is skipped only for an empty string, and the match block, with its tap
  // target, exists only when the detail has a schedule.
  return (
    <div className="jx-home-talk-card" data-testid="talk-topic-card">
      <div className="jx-home-talk-card-name">{`#${detail.name ?? ''}`}</div>
      <div className="jx-home-talk-card-counts" data-testid="talk-topic-counts">
        {`${String(detail.readNum ?? 0)}浏览 · ${String(detail.partakeNum ?? 0)}参与`}
      </div>
      {detail.description !== '' && <div className="jx-home-talk-card-description">{detail.description}</div>}
      <JXItemTagsWidget tags={detail.groups} />
      {detail.schedule && (
        <div
          className="jx-home-talk-card-match"
          role="button"
          tabIndex={0}
          data-testid="talk-topic-match"
          data-schedule-id={integerText(detail.schedule.scheduleId)}
          onClick={guard.wrap(props.onMatch)}
        >
          <JXItemMatchInfoWidget match={detail.schedule} designHeight={50} />
        </div>
      )}
    </div>
  );
}

/**
 * The header's background: the cover stretched under a gradient, all of it
 * blurred behind the card, and the cover's thumbnail over the card's corner.
 * `s` the status bar, `h` the card's height and `k` the tab bar's (units).
 */
export function TopicBGWidget(props: {
  detail: TalkTopicDetailVM | undefined;
  s: number;
  h: number;
  k: number;
  onMatch: () => void;
}): ReactElement {
  const { detail, h } = props;
  // Shared by both images. Without a detail or a picture both views still mount, each with a
  // placeholder and an error widget of its own size.
  const url = ofUrl(detail?.picture ?? '');
  // The box holds s + 44 + h + 12 units: s 20 and h 200 give 276. The tab bar's k is not part of
  // it but follows as an empty block below, so k 40 makes 316 in all.
  const height = props.s + 44 + h + 12;
  return (
    <div className="jx-home-talk-bg" data-testid="talk-topic-bg">
      <div className="jx-home-talk-bg-box" style={{ height: du(height) }}>
        <JXImageView
          className="jx-home-talk-bg-cover"
          url={url}
          fit="fill"
          width="100%"
          height="100%"
          placeholder={<CustomImagePlaceholderWidget width={375} height={height} radius={4} />}
          errorWidget={<CustomImagePlaceholderWidget width={375} height={height} radius={4} />}
        />
        <div className="jx-home-talk-bg-gradient" />
        <div className="jx-home-talk-bg-blur" data-testid="talk-topic-blur">
          <div className="jx-home-talk-bg-room" style={{ height: du(h) }}>
            {detail && <TopicCard detail={detail} onMatch={props.onMatch} />}
            <div className="jx-home-talk-bg-thumb">
              <JXImageView
                url={url}
                fit="cover"
                width={du(kThumb)}
                height={du(kThumb)}
                radius={du(6)}
                placeholder={<CustomImagePlaceholderWidget width={kThumb} height={kThumb} radius={4} />}
                errorWidget={<CustomImagePlaceholderWidget width={kThumb} height={kThumb} radius={4} />}
              />
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: du(props.k) }} />
    </div>
  );
}
