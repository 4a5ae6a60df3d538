/*
 * Renders one row of the ranked topic list and opens the topic on tap. Whether the topic has a
 * picture is read once and decides the image, the title's width limit and the tighter text classes
 * together. RankedRow takes the rank, picture and tap handler, while the title, description and
 * counts go in as its children.
 */
import { memo, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl, wordBreak } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useNavigator } from '@core/navigator/navigator';
import type { TalkTopicItemInfo } from '../../../domain/entities/talk_topic_item_info';
import { RankedRow } from '../../../widgets/ranked_row';
import './talk_topic_item_widget.css';

/** The title's widest (units): the screen less the row's insets, rank, gaps and badge; less the picture's 84. */
export function topicTitleMaxWidth(hasPicture: boolean): number {
  // Without a picture this is 375 - 94 = 281 units; with one, 281 - 84 = 197.
  return 375 - 94 - (hasPicture ? 84 : 0);
}

/** The route a topic opens: its detail by id. */
export function topicRoute(topic: TalkTopicItemInfo): { name: string; args: Record<string, unknown> } {
  // The id goes in as the entity holds it, not as the text made for the row's dataId.
  return { name: '/talktopic', args: { id: topic.id } };
}

/** One ranked topic: rank, "#" name (and "热"), description, counts, and its picture when it has one. */
export const TalkTopicItemWidget = memo(function TalkTopicItemWidget(props: {
  topic: TalkTopicItemInfo;
  index: number;
}): ReactElement {
  // memo skips the redraw while topic is the same object and index is unchanged, so new values
  // must come in a new topic object.
  const { topic, index } = props;
  const navigator = useNavigator();
  const picture = topic.hasPicture;
  // The placeholder takes plain numbers, so 74 of 375 design units are scaled to the screen's
  // width here: a width of 750 gives 148, and 390 gives 76.96, rounded to 77.
  const side = Math.round((74 * screenWidth()) / 375);
  const placeholder = <CustomImagePlaceholderWidget width={side} height={side} radius={4} />;
  // Ranks start at 1, so index 0 shows as 1. The counts are printed as the entity gives them, with
  // no formatting here.
  return (
    <RankedRow
      rank={index + 1}
      gap={15}
      testId="talk-topic-row"
      dataId={integerText(topic.id)}
      onTap={() => {
        const route = topicRoute(topic);
        void navigator.push(route.name, route.args);
      }}
      picture={
        picture ? (
          <JXImageView
            className="jx-home-topic-picture"
            url={ofSize(ofUrl(topic.picture), 74, { height: 74 })}
            fit="cover"
            width={du(74)}
            height={du(74)}
            radius={du(4)}
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        ) : undefined
      }
    >
      <div className="jx-home-topic-title-row">
        <span
          className="jx-home-topic-title"
          data-testid="talk-topic-title"
          style={{ maxWidth: du(topicTitleMaxWidth(picture)) }}
        >
          {`#${wordBreak(topic.name)}`}
        </span>
        {topic.isHot && (
          <span className="jx-home-topic-hot" data-testid="talk-topic-hot">
            热
          </span>
        )}
      </div>
      <span className={`jx-home-topic-desc${picture ? ' is-tight' : ''}`}>{topic.description}</span>
      <span className={`jx-home-topic-counts${picture ? ' is-tight' : ''}`} data-testid="talk-topic-counts">
        {`${topic.readNum}浏览 · ${topic.partakeNum}参与`}
      </span>
    </RankedRow>
  );
});
