import type { ReactNode } from 'react';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { CommentType } from '@src/comment/app/domain/entities/comment_type';
import { DataRouter } from '@src/data/data_router';
import { DataPage } from '@src/data/app/pages/data/data_page';
import { MatchCommentPage } from '@src/match/app/pages/comment/match_comment_page';
import { useMatchDetailTabHost } from '@src/match/app/pages/detail/match_detail_tab_host';
import { GroupType } from '../group_type';
import { GroupPlayerProfessionWidget } from '../sub_page/player_profession/group_player_profession_widget';
import { GroupPlayerProfilePage } from '../sub_page/player_profile/group_player_profile_page';
import { GroupVideoPage } from '../sub_page/video/group_video_page';
import { GroupPlayerDataWidget } from '../sub_page/player_data/group_player_data_widget';
import { GroupTeamDataWidget } from '../sub_page/team_data/group_team_data_widget';
import { GroupDiscussType } from '../sub_page/dynamic/group_dynamic_controller';
import { GroupDynamicPage } from '../sub_page/dynamic/group_dynamic_page';
import { GroupMatchListPage } from '../sub_page/match/group_match_list_page';
import { GroupMatchType } from '../sub_page/match/group_match_type';
import { HistoryPage } from '../sub_page/history/history_page';
import { GroupMatchIntroductionPage } from '../sub_page/match_introduction/group_match_introduction_page';
import { GroupTeamIntroductionPage } from '../sub_page/team_introduction/group_team_introduction_page';
import { GroupTeamPlayerWidget } from '../sub_page/team_player/group_team_player_widget';
import { GroupTeamProfileWidget } from '../sub_page/team_profile/group_team_profile_widget';
import './group_column_pages.css';

/** What a base page hands its tab bodies: ids and flags only; they send nothing back. */
export interface GroupColumnArgs {
  /** the base the posts, discussion and timelines belong to; 0 when none is known */
  readonly groupId: ServerId;
  readonly teamId: number;
  readonly leagueId: number;
  readonly playerId: number;
  readonly canPublish: boolean;
  /** false: the discussion refuses to send */
  readonly canComment: boolean;
  /** the data page's competition kind and whether it shows its board chips */
  readonly leagueType: string;
  readonly showRankTabs: boolean;
}

type ColumnBody = (args: GroupColumnArgs) => ReactNode;

/** A data-centre page that scrolls inside itself: it takes the room under the bars. */
function GroupDataColumn(props: { args: GroupColumnArgs; selectRank: string }): ReactNode {
  const room = useMatchDetailTabHost()?.room ?? 0;
  const { args } = props;
  return (
    <div className="jx-group-data-column" style={{ height: room }} data-testid="group-data-column">
      <DataPage
        leagueId={args.leagueId}
        leagueType={args.leagueType}
        showRankTabs={args.showRankTabs}
        selectRank={props.selectRank}
        routeObserver={DataRouter.routeObserver}
      />
    </div>
  );
}

const board =
  (selectRank: string): ColumnBody =>
  (a) => <GroupDataColumn args={a} selectRank={selectRank} />;

const discussion: ColumnBody = (a) => (
  <MatchCommentPage targetId={Number(integerText(a.groupId))} type={CommentType.group} canComment={a.canComment} />
);

const posts: ColumnBody = (a) => (
  <GroupDynamicPage groupId={a.groupId} type={GroupDiscussType.information} canPublish={a.canPublish} />
);
const schedule =
  (kind: GroupMatchType, id: (a: GroupColumnArgs) => number): ColumnBody =>
  (a) => <GroupMatchListPage id={String(id(a))} type={kind} />;
const history: ColumnBody = (a) => <HistoryPage groupId={a.groupId} />;
const videos: ColumnBody = (a) => <GroupVideoPage groupId={a.groupId} />;
const playerProfile: ColumnBody = (a) => <GroupPlayerProfilePage playerId={a.playerId} />;
const playerCareer: ColumnBody = (a) => <GroupPlayerProfessionWidget id={a.playerId} />;

/**
 * The tab body of each column, by the column's name, on each kind of base
 * page. A name a kind does not list gives an empty body (its tab still shows).
 */
export const kGroupColumnPages: Readonly<Record<string, Partial<Record<GroupType, ColumnBody>>>> = {
  简介: {
    [GroupType.team]: (a) => <GroupTeamIntroductionPage teamId={a.teamId} />,
    [GroupType.match]: (a) => <GroupMatchIntroductionPage leagueId={a.leagueId} />,
  },
  动态: { [GroupType.team]: posts, [GroupType.match]: posts, [GroupType.fans]: posts, [GroupType.topic]: posts },
  讨论: { [GroupType.team]: discussion, [GroupType.match]: discussion, [GroupType.fans]: discussion },
  赛程: {
    [GroupType.team]: schedule(GroupMatchType.team, (a) => a.teamId),
    [GroupType.match]: schedule(GroupMatchType.league, (a) => a.leagueId),
  },
  数据: {
    [GroupType.team]: (a) => <GroupTeamDataWidget teamId={a.teamId} />,
    [GroupType.fans]: (a) => <GroupPlayerDataWidget playerId={a.playerId} />,
  },
  球员: { [GroupType.team]: (a) => <GroupTeamPlayerWidget teamId={a.teamId} /> },
  资料: {
    [GroupType.team]: (a) => <GroupTeamProfileWidget teamId={a.teamId} />,
    [GroupType.fans]: playerProfile,
  },
  生涯: { [GroupType.fans]: playerCareer },
  积分: { [GroupType.team]: board('积分榜'), [GroupType.match]: board('积分榜') },
  球员榜: { [GroupType.match]: board('球员榜') },
  球队榜: { [GroupType.match]: board('球队榜') },
  大事记: { [GroupType.team]: history },
  成长: { [GroupType.fans]: history },
  视频: { [GroupType.fans]: videos, [GroupType.topic]: videos },
};

/** The body of a column on a page of `kind`; null for a name the page does not know. */
export function groupColumnPage(kind: GroupType, name: string, args: GroupColumnArgs): ReactNode {
  return Object.hasOwn(kGroupColumnPages, name) ? (kGroupColumnPages[name][kind]?.(args) ?? null) : null;
}
