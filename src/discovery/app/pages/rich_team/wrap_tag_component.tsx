/*
 * Draws one player as a button that only reports the `groupId` to `onTap`; logging and navigation
 * are the card's part.
 */
import { UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import type { PlayerRepresent } from '../../domain/entities/rich_team_item_model';
import './rich_team_page.css';

/** A represented player's base as a chip; not the kit's tag list. */
export function WrapTagComponent(props: { player: PlayerRepresent; onTap: (groupId: ServerId) => void }): ReactNode {
  return (
    <button
      type="button"
      className="jx-rich-tag"
      data-testid="rich-team-tag"
      onClick={(e) => {
        // The chip lies inside the card's clickable frame, so without this the same tap would open
        // the team's page as well.
        e.stopPropagation();
        props.onTap(props.player.groupId);
      }}
    >
      <UserOutline className="jx-rich-tag-mark" />
      {props.player.groupName}
    </button>
  );
}
