/*
 * Draws the block of standout players on a football card, one row per player with photo, name,
 * optional label, description and team logo. The list widget decides whether the block exists at
 * all and hands each player to a row widget. A row keeps no state of its own and leaves the page
 * through the app's navigator when tapped.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { du } from '@common/app/extenstion/design_unit';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { FocusPlayerList } from '../../../domain/entities/focus_football_vm';

/** A player who stood out: a tap opens the player's base. */
export function FocusFootballItemFocusItemWidget({ player }: { player: FocusPlayerList }): ReactNode {
  // A player without an id is still tappable and opens the route with playerId 0; without a
  // navigator the tap does nothing.
  const guard = useTapGuard();
  // One element serves both as the loading and the error picture, so a logo that fails keeps the
  // look it had while loading.
  const placeholder = <GroupIconPlaceholderWidget size={28} radius={14} iconSize={16} />;
  return (
    <div
      className="jx-ff-focus-item"
      data-testid="ff-focus-item"
      data-player-id={integerText(player.playerId ?? 0)}
      onClick={guard.wrap(() => AppCore.navigator?.push('/group/fans', { playerId: player.playerId ?? 0 }))}
    >
      <JXAvatarView.player url={ofSize(ofUrl(player.photo), 30, { height: 30 })} width={48} height={48} radius={24} />
      <div className="jx-ff-focus-texts">
        <div className="jx-ff-focus-name-row">
          <span className="jx-ff-focus-name">{player.playerName ?? ''}</span>
          {player.label && <span className="jx-ff-focus-label">{player.label}</span>}
        </div>
        <span className="jx-ff-focus-desc">{player.description ?? ''}</span>
      </div>
      <JXImageView
        className="jx-ff-logo"
        url={ofSize(ofUrl(player.teamLogo), 28, { height: 28 })}
        width={du(28)}
        height={du(28)}
        radius="50%"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
}

/** "本场焦点球员": the match's standout players. */
export function FocusFootballItemFocusWidget({ list }: { list: readonly FocusPlayerList[] | undefined }): ReactNode {
  // A missing list and an empty one both drop the whole block, so the title never stands alone.
  if (!list || list.length === 0) return null;
  // Row keys join index and id because players without an id all read 0: two of them get 0_0 and
  // 1_0.
  return (
    <div className="jx-ff-focus" data-testid="ff-focus">
      <div className="jx-ff-block-title jx-ff-focus-title">本场焦点球员</div>
      {list.map((p, i) => (
        <FocusFootballItemFocusItemWidget key={`${String(i)}_${integerText(p.playerId ?? 0)}`} player={p} />
      ))}
    </div>
  );
}
