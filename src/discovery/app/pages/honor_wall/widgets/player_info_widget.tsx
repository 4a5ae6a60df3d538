/*
 * Shows one honoured player as a tappable card, with a join button, a line of body data,
 * attributes and optional related videos. Joining goes from the button through the wall
 * controller. A positive answer is written into the item itself, and a counter then forces the
 * redraw. The button and the videos lie inside the card's click area, so each sits in a wrapper
 * that stops its clicks from also opening the player's base. The hook needs a
 * `HonorWallController` provided above the component.
 */
import { useReducer, type ReactElement, type ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { AppCore } from '@common/app/app_core';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button } from '@common/app/widgets/button';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useController } from '@core/kit/controller_scope';
import { useTapGuard } from '@core/kit/tap_guard';
import type { Item } from '../../../domain/entities/honor_player_item';
import { HonorWallController } from '../honor_wall_controller';
import { HonorRelationContentWidget } from './honor_relation_content_widget';
import './honor_player_widgets.css';

/**
 * Treats undefined and the empty string alike, and narrows the type so that callers can use the
 * text as a string afterwards.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Age, then "/" and height, then "/" and weight, each left out when missing or empty. */
export function playerLineOf(item: Pick<Item, 'age' | 'height' | 'weight'>): string {
  // The slash belongs to the part that follows it, not to a join between parts. Age 25 and weight
  // 70kg give "25/70kg", while a height of 180cm without an age gives "/180cm".
  let line = present(item.age) ? item.age : '';
  if (present(item.height)) line += `/${item.height}`;
  if (present(item.weight)) line += `/${item.weight}`;
  return line;
}

/** The honour attributes in a sideways row: the first green, bars between them. */
export function PlayerAttributes(props: { attributes: readonly string[] }): ReactNode {
  if (props.attributes.length === 0) return null;
  // The key joins index and text, so two equal attributes still get different keys. A bar is drawn
  // before each cell except the first, which gives one bar fewer than there are attributes.
  return (
    <div className="jx-honor-player-attrs" data-testid="honor-player-attrs">
      {props.attributes.map((a, i) => (
        <span key={`${String(i)}-${a}`} className="jx-honor-player-attr-cell">
          {i > 0 && <span className="jx-honor-player-attr-bar" data-testid="honor-player-attr-bar" />}
          <span className={`jx-honor-player-attr${i === 0 ? ' is-first' : ''}`}>{a}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * A card's join through the family page's controller (looked up once, not
 * listened to): a true answer flips the target's `isFocus` and redraws.
 */
export function useHonorJoin(target: { readonly groupId?: ServerId; isFocus?: boolean }): () => void {
  const wall = useController(HonorWallController);
  // The join changes a field of an object React does not observe, so raising this counter is what
  // makes the calling component render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useTapGuard();
  return guard.wrap(() => {
    // Read at the moment of the tap, and a target without a base sends nothing.
    const groupId = target.groupId;
    if (groupId === undefined) return;
    wall.onJoin(groupId, (joined) => {
      // A false answer leaves both the target and the screen as they were.
      if (!joined) return;
      // An unset flag counts as not joined, so the first true answer sets it to true and the next
      // one back to false. The target is changed in place: other components showing the same
      // object pick up the new value at their next render, not through `rebuild`.
      target.isFocus = !(target.isFocus ?? false);
      rebuild();
    });
  });
}

/** "基地" or "已加入"; its tap is not the card's. */
export function JoinButton(props: { joined: boolean; onJoin: () => void }): ReactElement {
  // The click is stopped on the wrapper rather than in the button: it bubbles up from the button,
  // so `onTap` has its turn before the card could see it.
  return (
    <div
      className="jx-honor-player-join"
      data-testid="honor-player-join"
      data-joined={props.joined}
      onClick={(e) => e.stopPropagation()}
    >
      <Button
        select={props.joined}
        height={26}
        radius={13}
        padding={{ left: 12, top: 0, right: 12, bottom: 0 }}
        lineWidth={0.5}
        lineColor="#EFEFEF"
        normalColor="#FFFFFF"
        selectColor="#F7F8F9"
        normalText="基地"
        selectText="已加入"
        normalTextColor="#1EC669"
        selectTextColor="#848494"
        normalIcon={<AddOutline fontSize={9} color="#1EC669" />}
        interval={2}
        fontSize={12}
        onTap={props.onJoin}
      />
    </div>
  );
}

/**
 * One honoured player: avatar, name and flag, the join button, the line of
 * age, height and weight, the attributes, the description and, when related
 * content is shown, the player's videos. A tap opens the player's base.
 */
export function PlayerInfoWidget(props: { item: Item; isShowContent: boolean }): ReactElement {
  const { item, isShowContent } = props;
  // The item itself is the join's target, so `item.isFocus` below already holds the new value when
  // the hook redraws this component.
  const join = useHonorJoin(item);
  // Separate from the guard inside the join hook, so opening the base and joining do not share one
  // guard.
  const openGuard = useTapGuard();
  // Decides whether the join button appears at all. Opening the card does not depend on it: the
  // route is pushed with the player's id even when the base is undefined.
  const groupId = item.groupId;
  const open = openGuard.wrap(() =>
    AppCore.navigator?.push('/group/fans', { groupId: item.groupId, playerId: item.playerId }),
  );
  // May be empty when age, height and weight are all missing; its element is rendered all the
  // same, unlike the description, which disappears when empty.
  const line = playerLineOf(item);
  return (
    <div
      className="jx-honor-player"
      data-testid="honor-player"
      data-player-id={item.playerId === undefined ? '' : integerText(item.playerId)}
      onClick={open}
    >
      <div className="jx-honor-player-row">
        <div className="jx-honor-player-avatar">
          <JXAvatarView.player
            url={item.logo}
            width={62}
            height={62}
            radius={31}
            borderWidth={0.5}
            borderColor="#EFEFEF"
          />
          {item.isRetired && (
            <span className="jx-honor-player-retired" data-testid="honor-player-retired">
              退役
            </span>
          )}
        </div>
        <div className="jx-honor-player-info">
          <div className="jx-honor-player-title">
            <span className="jx-honor-player-name">{item.playerName}</span>
            {present(item.countryLogo) && (
              <span className="jx-honor-player-flag" data-testid="honor-player-flag">
                <JXImageView url={ofSize(ofUrl(item.countryLogo), 18, { height: 18 })} width={18} height={18} />
              </span>
            )}
            <span className="jx-honor-player-spacer" />
            {groupId !== undefined && <JoinButton joined={item.isFocus ?? false} onJoin={join} />}
          </div>
          <div className="jx-honor-player-line" data-testid="honor-player-line">
            {line}
          </div>
          <PlayerAttributes attributes={item.attributes} />
        </div>
      </div>
      {present(item.desc) && (
        <div className="jx-honor-player-desc" data-testid="honor-player-desc">
          {item.desc}
        </div>
      )}
      {isShowContent &&
        item.relationVideoContentModels?.map((content, i) => (
          <div
            key={`${String(i)}-${content.contentId === undefined ? '' : integerText(content.contentId)}`}
            onClick={(e) => e.stopPropagation()}
          >
            <HonorRelationContentWidget content={content} form="player" />
          </div>
        ))}
    </div>
  );
}
