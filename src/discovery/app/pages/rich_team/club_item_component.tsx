/*
 * Draws one team of the directory as a card, with a logo, a name, an honours line, a join button
 * and a chip for each represented player. One private component does the work for both kinds, and
 * the two exported ones only fix its `kind`. The frame itself opens the team's page, so the chips
 * and the join button inside it have to keep their clicks from reaching it. Joining is left to the
 * `join` prop, while navigation happens here behind a single tap guard shared by the frame and the
 * chips.
 */
import type { ReactNode } from 'react';
import type { ServerId } from '@common/app/network/json_codec';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import { logger } from '@core/log/log';
import type { RichTeamItemVM } from '../../domain/entities/rich_team_item_model';
import { directoryAsset, kImgDirectoryAvatar } from '../directory/directory_assets';
import { DirectoryJoinButton } from '../directory/directory_join_button';
import { WrapTagComponent } from './wrap_tag_component';
import './rich_team_page.css';

/**
 * The type admits undefined because the view model's id may be missing, but the card shows the
 * button only when `groupId` is set.
 */
export type TeamJoin = (groupId: ServerId | undefined) => Promise<void>;

/**
 * Besides the frame's CSS class, the kind decides the logo's radius, whether the flag and the info
 * line appear, and whether an empty honours line keeps its place.
 */
type Kind = 'club' | 'country';

/** The two cards differ only as the table of their kinds says; the frame, taps and chips are one. */
function RichTeamCard(props: { vm: RichTeamItemVM; join: TeamJoin; kind: Kind }): ReactNode {
  const { vm, kind } = props;
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  const openTeam = () => {
    // the base page needs one of the two ids
    if (vm.groupId === undefined && vm.teamId === undefined) return;
    // A missing id is sent as null instead of undefined: a card with only `teamId` 57 pushes `{
    // groupId: null, teamId: 57 }`.
    guard.run(() => navigator()?.push('/group/team', { groupId: vm.groupId ?? null, teamId: vm.teamId ?? null }));
  };
  const openTag = (groupId: ServerId) => {
    // Stands outside the guard, so the line is written for each chip tap whatever the guard does
    // with the push.
    logger().i('跳转圈子');
    guard.run(() => navigator()?.push('/group/fans', { groupId }));
  };
  // Serves two cases: it is drawn directly when `displayIcon` is empty, and handed to the image as
  // its `errorWidget` when there is a URL.
  const fallback = <img className="jx-rich-logo-default" src={directoryAsset(kImgDirectoryAvatar)} alt="" />;
  // A club keeps its honours row even when this is empty, while a national team without honours
  // gets no row.
  const honours = vm.displayHonors;
  return (
    <div className="jx-rich-card-row">
      <div className={`jx-rich-card is-${kind}`} data-testid="rich-team-card" onClick={openTeam}>
        <div className="jx-rich-main">
          <div className="jx-rich-logo">
            {vm.displayIcon === '' ? (
              fallback
            ) : (
              <JXImageView
                url={vm.displayIcon}
                width="100%"
                height="100%"
                fit="cover"
                radius={kind === 'club' ? '50%' : 0}
                errorWidget={fallback}
              />
            )}
          </div>
          <div className="jx-rich-column">
            <div className="jx-rich-head">
              <div className="jx-rich-name-block">
                <div className="jx-rich-name-line">
                  <span className="jx-rich-name">{vm.name}</span>
                  {kind === 'club' && vm.displayFlag !== '' && (
                    <JXImageView url={vm.displayFlag} width={18} height={18} className="jx-rich-flag" />
                  )}
                </div>
                {kind === 'club' && <div className="jx-rich-info">{vm.displayInfo}</div>}
              </div>
              {vm.groupId !== undefined && (
                <DirectoryJoinButton joined={vm.joined} onJoin={() => props.join(vm.groupId)} />
              )}
            </div>
            {(kind === 'club' || honours !== '') && (
              <div className="jx-rich-honours" data-testid="rich-team-honours">
                {honours}
              </div>
            )}
          </div>
        </div>
        {vm.playerRepresentList.length > 0 && (
          <div className="jx-rich-tags">
            {vm.playerRepresentList.map((p, i) => (
              <WrapTagComponent key={i} player={p} onTap={openTag} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** A club: round logo, flag and founding facts; honours on one line. */
export function ClubItemComponent(props: { vm: RichTeamItemVM; join: TeamJoin }): ReactNode {
  // `kind` follows the spread, so a `kind` that came in with the props could not replace it.
  return <RichTeamCard {...props} kind="club" />;
}

/** A national team: square logo, name only; honours over as many lines as they need. */
export function CountryItemComponent(props: { vm: RichTeamItemVM; join: TeamJoin }): ReactNode {
  return <RichTeamCard {...props} kind="country" />;
}
