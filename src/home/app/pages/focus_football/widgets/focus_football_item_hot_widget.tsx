/*
 * Lists the items related to a football card as ranked rows with title, topic chips and an
 * optional picture. The block widget passes each relation with its list index, from which the row
 * derives its rank. A row has two kinds of tap target: the row itself, resolved to a route by a
 * pure function, and each chip, which opens its own topic.
 */
import type { ReactNode } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { AppCore } from '@common/app/app_core';
import { designWidth, du } from '@common/app/extenstion/design_unit';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { FocusRelationList } from '../../../domain/entities/focus_football_vm';
import { rankLabelStyle } from '../../../widgets/rank_label';

/** Where a related item leads: a special topic, or the post. */
export function relationTarget(r: FocusRelationList): { name: string; args: Record<string, unknown> } {
  // A missing id becomes 0. With id 7, HOT_TOPIC leads to /topic/detail with topicId 7, while
  // VIDEO leads to /content/post with contentId 7 and contentType VIDEO.
  const id = r.targetId ?? 0;
  return r.targetType === 'HOT_TOPIC'
    ? { name: '/topic/detail', args: { topicId: id } }
    : { name: '/content/post', args: { contentId: id, contentType: r.targetType ?? '' } };
}

/**
 * Hidden from screen readers, since the topic's name stands next to it as text.
 */
function TopicGlyph(): ReactNode {
  return (
    <svg className="jx-ff-chip-glyph" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.6 1 3.8 11M8.2 1l-.8 10M1.5 4h9.2M1.2 8h9.2" stroke="#1ec669" strokeWidth="1.3" fill="none" />
    </svg>
  );
}

/** One related item: its rank, title and talk-topic chips, and its picture. */
export function FocusFootballItemHotItemWidget(props: { index: number; relation: FocusRelationList }): ReactNode {
  const guard = useTapGuard();
  const { relation: r } = props;
  // The index counts from 0 and the rank from 1, so the first row is ranked 1.
  const rank = props.index + 1;
  const style = rankLabelStyle(rank);
  // An address of nothing but spaces counts as no picture: the row then gets a spacer under the
  // title and no picture box or play mark.
  const image = (r.image ?? '').trim();
  const topics = r.hotTopicList;
  // (screen − 130) shared by the chips, in design units
  const room = (screenWidth() * (designWidth - 130)) / designWidth;
  // Exactly two chips split the room; any other count lets each chip grow to nearly all of it.
  // With a design width of 375 on a 390 px screen, room is 390 × 245 / 375 = 254.8, so each of two
  // chips may take 117.4 px and a single one 244.8 px.
  const chipMax = topics.length === 2 ? room / 2 - 10 : room - 10;
  const target = relationTarget(r);
  return (
    <div
      className="jx-ff-hot-item"
      data-testid="ff-hot-item"
      onClick={guard.wrap(() => AppCore.navigator?.push(target.name, target.args))}
    >
      <span className="jx-ff-hot-rank" data-testid="ff-hot-rank" style={{ color: style.color, fontSize: du(15) }}>
        {style.text}
      </span>
      <div className="jx-ff-hot-content">
        <span className="jx-ff-hot-title">{r.title ?? ''}</span>
        {image === '' && <div className="jx-ff-hot-spacer" data-testid="ff-hot-spacer" />}
        <div className="jx-ff-chips">
          {topics.map((t) => (
            <span
              key={integerText(t.id)}
              className="jx-ff-chip"
              data-testid="ff-topic-chip"
              style={{ maxWidth: chipMax }}
              onClick={(e) => {
                // The chip lies inside the tappable row; without this the same tap would also open
                // the row's target.
                e.stopPropagation();
                // Uses the row's own guard, through run rather than wrap because the handler needs
                // the event first.
                guard.run(() => AppCore.navigator?.push('/talktopic', { id: t.id }));
              }}
            >
              <TopicGlyph />
              <span className="jx-ff-chip-name">{t.name}</span>
            </span>
          ))}
        </div>
      </div>
      {image !== '' && (
        <div className="jx-ff-hot-picture">
          <JXImageView
            url={ofSize(ofUrl(image), 74, { height: 74 })}
            width={du(74)}
            height={du(74)}
            radius={du(4)}
            placeholder={<div className="jx-ff-grey" />}
            errorWidget={<div className="jx-ff-grey" />}
          />
          {r.targetType === 'VIDEO' && (
            <span className="jx-ff-play" data-testid="ff-play-mark">
              <PlayOutline fontSize={14} color="#ffffff" />
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** "#热点": the related items in list order. */
export function FocusFootballItemHotWidget({ list }: { list: readonly FocusRelationList[] | undefined }): ReactNode {
  // Neither heading nor box is drawn without items.
  if (!list || list.length === 0) return null;
  // The index in the key keeps rows apart when one target appears twice or several lack an id.
  return (
    <div className="jx-ff-hot" data-testid="ff-hot">
      <div className="jx-ff-block-title">#热点</div>
      {list.map((r, i) => (
        <FocusFootballItemHotItemWidget key={`${String(i)}_${integerText(r.targetId ?? 0)}`} index={i} relation={r} />
      ))}
    </div>
  );
}
