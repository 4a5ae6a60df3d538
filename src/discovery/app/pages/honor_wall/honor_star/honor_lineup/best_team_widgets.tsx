import type { ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { designWidth } from '@common/app/extenstion/design_unit';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { currentScreen } from '@common/app/public/pages/post_item/widgets/post_media_layout';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { BestTeam } from '../../../../domain/entities/best_team';
import type { Item } from '../../../../domain/entities/honor_player_item';
import { HonorRelationContentWidget } from '../../widgets/honor_relation_content_widget';
import { HeaderTitleWidget } from '../../widgets/honor_widgets';
import { PlayerInfoWidget } from '../../widgets/player_info_widget';

/** the videos' margins, 10 and 15 */
const kSeasonVideoInset = 25;

const keyOf = (id: ServerId | undefined, i: number) => `${String(i)}-${id === undefined ? '' : integerText(id)}`;

/** A season's year as its section title. */
function SeasonHeader(props: { team: BestTeam }): ReactElement {
  return (
    <div className="jx-best-team-header">
      <HeaderTitleWidget title={`${props.team.obtainTime ?? ''}年`} subtitle="" />
    </div>
  );
}

/**
 * One player of a best team: the avatar standing out above the cell, the
 * position beside it and the name below. The avatar, the position's offsets
 * and both fonts grow with the screen; a tap opens the player's base.
 */
export function BestTeamGridItemWidget(props: { item: Item }): ReactElement {
  const { item } = props;
  const guard = useTapGuard();
  const avatar = Math.round((46 * currentScreen().width) / designWidth);
  const open = guard.wrap(() =>
    AppCore.navigator?.push('/group', { groupId: item.groupId, type: 'PLAYER', playerId: item.playerId }),
  );
  return (
    <div
      className="jx-best-team-cell"
      data-testid="best-team-cell"
      data-player-id={item.playerId === undefined ? '' : integerText(item.playerId)}
      onClick={open}
    >
      <div className="jx-best-team-cell-row">
        <span className="jx-best-team-cell-avatar">
          <JXAvatarView.player
            url={item.logo}
            width={avatar}
            height={avatar}
            radius={avatar / 2}
            borderWidth={1}
            borderColor="#F3F3F3"
          />
        </span>
        <span className="jx-best-team-cell-position">{item.position}</span>
      </div>
      <span className="jx-best-team-cell-name">{item.playerName}</span>
    </div>
  );
}

/** A season's best team: its year, its players three to a row, and, when shown, the season's videos. */
export function BestTeamItemWidget(props: { team: BestTeam; isShowContent: boolean }): ReactElement {
  const { team } = props;
  const contents = props.isShowContent ? team.relationVideoContentModels : undefined;
  return (
    <div className="jx-best-team" data-testid="best-team" data-time={team.obtainTime ?? ''}>
      <SeasonHeader team={team} />
      <div className="jx-best-team-grid" data-testid="best-team-grid">
        {team.items.map((item, i) => (
          <BestTeamGridItemWidget key={keyOf(item.playerId, i)} item={item} />
        ))}
      </div>
      {contents && (
        <div className="jx-best-team-videos">
          {contents.map((content, i) => (
            <HonorRelationContentWidget
              key={keyOf(content.contentId, i)}
              content={content}
              form="bestTeam"
              inset={kSeasonVideoInset}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** A season's players of one position, each as a full player card; the season's own videos stay out. */
export function BestTeamPositionItemWidget(props: { team: BestTeam; isShowContent: boolean }): ReactElement {
  const { team } = props;
  return (
    <div className="jx-best-team" data-testid="best-team" data-time={team.obtainTime ?? ''}>
      <SeasonHeader team={team} />
      {team.items.map((item, i) => (
        <div key={keyOf(item.playerId, i)} className="jx-best-team-card">
          <PlayerInfoWidget item={item} isShowContent={props.isShowContent} />
        </div>
      ))}
    </div>
  );
}
