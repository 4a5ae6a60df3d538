/*
 * Draws a sideways row of topic cards and opens a topic on tap. The banner gives each card its
 * index and the row's length, from which the card works out its margins. The card also derives the
 * pixel size for its picture from the screen width and builds its route when tapped. The margin
 * and route rules are pure exported functions, so they can be checked without rendering.
 */
import type { ReactElement } from 'react';
import { designWidth, du } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { GroupTopicItemVM } from '../domain/entities/vm/group_topic_item_vm';
import './group_topics_banner_component.css';

/**
 * Design units; scaled to screen pixels in TopicCard before the picture is requested.
 */
const kCardWidth = 171;
const kCardHeight = 74;

/** A card's margins in design units: 15 before the first, 4 between two, 15 after the last. */
export function bannerMargins(index: number, count: number): { left: number; right: number } {
  // The space between two cards comes from the left margin alone; a right margin on inner cards
  // would add to it. Three cards take 15 + 171 + 4 + 171 + 4 + 171 + 15 = 551 units.
  return { left: index === 0 ? 15 : 4, right: index === count - 1 ? 15 : 0 };
}

/** The route a card opens: the topic, by its id when it has one. */
export function topicRoute(topic: GroupTopicItemVM): { name: string; args: Record<string, unknown> } {
  // Compared with undefined rather than tested for truth, so an id of 0 is still passed on.
  return { name: '/topic/detail', args: topic.id === undefined ? {} : { topicId: topic.id } };
}

function TopicCard(props: { topic: GroupTopicItemVM; index: number; count: number }): ReactElement {
  const { topic, index, count } = props;
  const navigator = useNavigator();
  const guard = useTapGuard();
  const margins = bannerMargins(index, count);
  // the picture asked at the size it shows
  const unit = screenWidth() / designWidth;
  // Rounded because the size goes into the picture request: at 1.04 pixels a unit, 171 × 74
  // becomes 178 × 77.
  const width = Math.round(kCardWidth * unit);
  const height = Math.round(kCardHeight * unit);
  // One element serves both the loading and the failed state, so the card keeps its look when a
  // picture fails.
  const placeholder = <CustomImagePlaceholderWidget width={width} height={height} radius={4} />;
  const [from, to] = topic.colors;
  return (
    <button
      type="button"
      className="jx-group-topic-card"
      data-testid="group-topic-card"
      style={{ marginLeft: du(margins.left), marginRight: du(margins.right) }}
      onClick={guard.wrap(() => {
        // Built at tap time from the current topic; the same route name is used with or without an
        // id.
        const route = topicRoute(topic);
        void navigator.push(route.name, route.args);
      })}
    >
      <JXImageView
        url={ofSize(ofUrl(topic.banner), width, { height })}
        fit="cover"
        width="100%"
        height="100%"
        radius={4}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <span
        className="jx-group-topic-card-shade"
        style={{ background: `linear-gradient(to bottom left, ${from}, ${to})` }}
      />
      <span className="jx-group-topic-card-text">
        <span className="jx-group-topic-card-kind">{topic.title}</span>
        <span className="jx-group-topic-card-name">{topic.name}</span>
      </span>
    </button>
  );
}

/** The base's related special topics: one row of cards that scrolls sideways. */
export function GroupTopicsBannerComponent(props: { topics: readonly GroupTopicItemVM[] }): ReactElement {
  const { topics } = props;
  return (
    <div className="jx-group-topics" data-testid="group-topics">
      <div className="jx-group-topics-row">
        {topics.map((topic, i) => (
          <TopicCard key={i} topic={topic} index={i} count={topics.length} />
        ))}
      </div>
    </div>
  );
}
