/*
 * Draws the player parts of a football card: a strip with team logo and headline, and a panel with
 * avatar, body figures, club details and a join button. Two pure functions turn the optional
 * player fields into text, so the panel only lays out what they return. Taps are not handled here
 * but reported through two callbacks: one for the panel with group and player id, one for the
 * button with the group id.
 */
import { Fragment, type ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { du } from '@common/app/extenstion/design_unit';
import { ofSize, ofUrl, suffix } from '@common/app/extenstion/string_ext';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { Button } from '@common/app/widgets/button';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { FocusFootballPlayer } from '../../../domain/entities/focus_football_vm';

/**
 * Both callbacks receive the id as the server gave it; the text form is used here just to test for
 * 0.
 */
export type FocusJoinAction = (groupId: ServerId) => void;
export type FocusPlayerAction = (groupId: ServerId, playerId: ServerId) => void;

/** The club logo and the headline. */
export function FocusFootballItemPlayerMediaWidget({ player }: { player: FocusFootballPlayer | undefined }): ReactNode {
  // A card without a player shows neither strip nor panel, since both widgets return null.
  if (!player) return null;
  const placeholder = <GroupIconPlaceholderWidget size={30} radius={15} iconSize={18} />;
  return (
    <div className="jx-ff-strip jx-ff-player-strip" data-testid="ff-player-strip">
      <JXImageView
        className="jx-ff-logo"
        url={ofSize(ofUrl(player.teamLogo), 30, { height: 30 })}
        width={du(30)}
        height={du(30)}
        radius="50%"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <span className="jx-ff-player-title">{player.title ?? ''}</span>
    </div>
  );
}

/** "28岁/180cm/75kg": each part only when known, so no age reads "/180cm/75kg". */
export function bodyText(player: FocusFootballPlayer): string {
  // Only an undefined age is left out, so an age of 0 still prints 0岁. Height and weight also drop
  // out when empty or 0, together with their slash: age 28 and weight 75 without a height read
  // 28岁/75kg.
  const age = player.age === undefined ? '' : `${String(player.age)}岁`;
  const height = player.height ? `/${player.height}cm` : '';
  const weight = player.weight ? `/${player.weight}kg` : '';
  return `${age}${height}${weight}`;
}

/** Club, position, shirt number and market value, each only when not empty. */
export function infoTexts(player: FocusFootballPlayer): string[] {
  // Order is fixed and gaps close up: no club, position 前锋, number 9 and no market value give 前锋
  // and 9号. The filter matters because the panel draws a bar before each text but the first, so an
  // empty text would leave a stray bar.
  return [
    player.teamName ? suffix(player.teamName, 12) : '',
    player.position ?? '',
    player.number ? `${player.number}号` : '',
    player.marketValue ?? '',
  ].filter((t) => t !== '');
}

/** The player's avatar, name, body and information, and the join button of the player's base. */
export function FocusFootballItemPlayerInfoWidget(props: {
  player: FocusFootballPlayer | undefined;
  onJoin: FocusJoinAction;
  onPlayer: FocusPlayerAction;
}): ReactNode {
  // Called before the early return so the hook order stays the same whether or not there is a
  // player.
  const guard = useTapGuard();
  const { player } = props;
  if (!player) return null;
  const groupId = player.groupId;
  // Group id 0 stands for no base and hides the join button. Comparing the text form covers every
  // form a server id can take.
  const hasBase = integerText(groupId) !== '0';
  return (
    <div
      className="jx-ff-panel jx-ff-player-panel"
      data-testid="ff-player-panel"
      onClick={guard.wrap(() => {
        // The panel stays tappable without a base, so the receiver can get a group id of 0, and a
        // player id of 0 when the player has none.
        props.onPlayer(groupId, player.playerId ?? 0);
      })}
    >
      <JXAvatarView.player url={ofSize(ofUrl(player.photo), 30, { height: 30 })} width={48} height={48} radius={24} />
      <div className="jx-ff-player-texts">
        <div className="jx-ff-player-name-row">
          <span className="jx-ff-player-name">{suffix(player.nameChs ?? '', 12)}</span>
          <span className="jx-ff-player-body" data-testid="ff-player-body">
            {bodyText(player)}
          </span>
        </div>
        <div className="jx-ff-player-info" data-testid="ff-player-info">
          {infoTexts(player).map((t, i) => (
            <Fragment key={t}>
              {i > 0 && <span className="jx-ff-info-bar" />}
              <span>{t}</span>
            </Fragment>
          ))}
        </div>
      </div>
      {hasBase && (
        <div
          className="jx-ff-join"
          data-testid="ff-join"
          data-joined={String(player.isJoin)}
          onClick={(e) => {
            // The button sits inside the tappable panel. Stopping the click at this wrapper, after
            // the button has handled it, keeps a join from also calling onPlayer; it covers taps
            // on the wrapper around the button too.
            e.stopPropagation();
          }}
        >
          <Button
            height={26}
            select={player.isJoin}
            normalText="基地"
            selectText="已加入"
            normalColor="#ffffff"
            selectColor="#f5f6f7"
            normalTextColor="#1ec669"
            selectTextColor="#a8acbe"
            lineWidth={0.5}
            lineColor="#1ec669"
            radius={13}
            fontSize={12}
            interval={2}
            normalIcon={<AddOutline fontSize={11} color="#1ec669" />}
            onTap={guard.wrap(() => {
              // Reports the tap whether or not the player's base is already joined; the button's
              // look follows isJoin from the item, and nothing is toggled here.
              props.onJoin(groupId);
            })}
          />
        </div>
      )}
    </div>
  );
}
