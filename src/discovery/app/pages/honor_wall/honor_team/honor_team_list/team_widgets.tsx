/*
 * Renders team honours from entity data that is already loaded. `TeamInfoWidget` is the card body
 * that the other two widgets wrap: one stacks a card per team under a group title, the other puts
 * a time and honour line above a single card and turns the description off. Joining and opening
 * the team's base are wired in the card body, so both wrappers get them without code of their own.
 */
import type { ReactElement } from 'react';
import { AppCore } from '@common/app/app_core';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { TeamData, TeamItem } from '../../../../domain/entities/team_data';
import { HonorRelationContentWidget } from '../../widgets/honor_relation_content_widget';
import { HeaderTitleWidget } from '../../widgets/honor_widgets';
import { JoinButton, useHonorJoin } from '../../widgets/player_info_widget';

/**
 * The position leads the key, so entries that repeat an id or have none still get distinct keys:
 * an entry at 2 without an id gives `2-`. An entry that moves to another position gets a new key
 * and is mounted afresh.
 */
const keyOf = (id: ServerId | undefined, i: number) => `${String(i)}-${id === undefined ? '' : integerText(id)}`;

/**
 * One honoured team: logo, name and join button, the coach and results, the
 * description when shown, and the videos linked to the honour. A tap
 * outside the button and the videos opens the team's base.
 */
export function TeamInfoWidget(props: { item: TeamItem; showDesc?: boolean }): ReactElement {
  const { item } = props;
  // Called even when a missing `groupId` hides the button below, because hooks must run in the
  // same order on every render.
  const join = useHonorJoin(item);
  const guard = useTapGuard();
  // The navigator is read at the tap, not at render, and the tap does nothing while there is none.
  const open = guard.wrap(() => AppCore.navigator?.push('/group/team', { groupId: item.groupId, teamId: item.teamId }));
  // A missing result becomes an empty string, so the one test below hides the line in both cases.
  const results = item.results ?? '';
  return (
    <div
      className="jx-honor-team-info"
      data-testid="honor-team-info"
      data-team-id={item.teamId === undefined ? '' : integerText(item.teamId)}
      onClick={open}
    >
      <div className="jx-honor-team-row">
        <JXAvatarView.team url={item.logo} width={62} height={62} radius={4} borderWidth={0.5} borderColor="#EFEFEF" />
        <div className="jx-honor-team-text">
          <div className="jx-honor-team-title">
            <span className="jx-honor-team-name">{item.teamName ?? ''}</span>
            {item.groupId !== undefined && <JoinButton joined={item.isFocus ?? false} onJoin={join} />}
          </div>
          {item.chiefCoach !== undefined && (
            <span className="jx-honor-team-line" data-testid="honor-team-coach">{`主教练: ${item.chiefCoach}`}</span>
          )}
          {results !== '' && (
            <span className="jx-honor-team-line" data-testid="honor-team-results">
              {results}
            </span>
          )}
        </div>
      </div>
      {(props.showDesc ?? true) && (
        <div className="jx-honor-team-desc" data-testid="honor-team-desc">
          {item.desc ?? ''}
        </div>
      )}
      {item.relationVideoContentModels?.map((content, i) => (
        <div key={keyOf(content.contentId, i)} onClick={(e) => e.stopPropagation()}>
          <HonorRelationContentWidget content={content} form="team" />
        </div>
      ))}
    </div>
  );
}

/** A group of important winners: its title over one card per team. */
export function TeamItemWidget(props: { data: TeamData }): ReactElement {
  const { data } = props;
  return (
    <div className="jx-honor-team-group" data-testid="honor-team-group">
      <HeaderTitleWidget title={data.title ?? ''} subtitle={data.subtitle ?? ''} />
      {data.items.map((item, i) => (
        <div key={keyOf(item.teamId, i)} className="jx-honor-team-card">
          <TeamInfoWidget item={item} />
        </div>
      ))}
    </div>
  );
}

/** A previous winner: when and, if named, what it won, over its card without the description. */
export function PreviousTeamWinnersWidget(props: { item: TeamItem }): ReactElement {
  const { item } = props;
  // Missing and empty names are treated alike: the divider and the name drop out together and the
  // time stands alone.
  const honorName = item.honorName ?? '';
  return (
    <div className="jx-honor-team-card is-previous" data-testid="honor-team-previous">
      <div className="jx-honor-team-previous-line">
        <span className="jx-honor-team-previous-time">{item.obtainTime ?? ''}</span>
        {honorName !== '' && (
          <>
            <span className="jx-honor-team-previous-divider" data-testid="honor-team-previous-divider" />
            <span className="jx-honor-team-previous-name">{honorName}</span>
          </>
        )}
      </div>
      <TeamInfoWidget item={item} showDesc={false} />
    </div>
  );
}
