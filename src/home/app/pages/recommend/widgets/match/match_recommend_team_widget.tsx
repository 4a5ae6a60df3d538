/*
 * Draws one team of a recommended match, with the logo requested through `ofSize` at the same 30
 * by 30 it is laid out at.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';

/** One side of a recommended match: its logo over its name. */
export function MatchRecommendTeamWidget(props: { team: MatchTeamInfo }): ReactNode {
  // Used both while the logo loads and when it fails; its size equals the logo's, so swapping one
  // for the other does not move the name below.
  const placeholder = <GroupIconPlaceholderWidget size={30} iconSize={28} />;
  return (
    <div className="jx-match-recommend-team">
      <JXImageView
        url={ofSize(ofUrl(props.team.icon), 30, { height: 30 })}
        width={30}
        height={30}
        radius={4}
        fit="contain"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <span className="jx-match-recommend-team-name">{props.team.name}</span>
    </div>
  );
}
