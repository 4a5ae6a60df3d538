/*
 * Renders the header row of a match card: home name and logo on the left, away logo and name on
 * the right, and between them either the kick-off or the score. The choice of centre is made by a
 * plain function that returns a tagged value, so it can be checked without rendering; the
 * component then only switches on the tag. Nothing here holds state, so each render follows from
 * the match passed in and the current screen width.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { MatchStatus } from '@common/app/public/domain/entities/match_status_info';
import type { MatchTeamInfo } from '@common/app/public/domain/entities/match_team_info';
import { DateUtil } from '@common/app/utils/date_util';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';

/**
 * Membership decides two things in matchCentre: that a score is shown at all, and that it is red.
 * The finished status stays out because it shows a score in the dark colour.
 */
const kRunning: ReadonlySet<MatchStatus> = new Set([
  MatchStatus.first_half,
  MatchStatus.midfield,
  MatchStatus.second_half,
  MatchStatus.overtime,
  MatchStatus.penalty_kick,
]);

/** What the header's centre shows: the kick-off before a match is played, else the score. */
export type MatchCentre =
  | { readonly kind: 'time'; readonly date: string; readonly time: string }
  | { readonly kind: 'score'; readonly text: string; readonly color: string };

export function matchCentre(info: MatchItemInfo): MatchCentre {
  const status = info.status.type;
  // Any status that is neither finished nor in this set falls back to the kick-off, so a status
  // added to the enum shows a date until it is listed above.
  if (status !== MatchStatus.finish && !kRunning.has(status)) {
    return {
      kind: 'time',
      date: DateUtil.formatDateMs(info.matchTime, 'M月dd日'),
      time: DateUtil.formatDateMs(info.matchTime, 'HH:mm'),
    };
  }
  // A 2 to 1 match gives "2 - 1", red during the second half and dark once finished.
  return {
    kind: 'score',
    text: `${String(info.homeTeam.score)} - ${String(info.awayTeam.score)}`,
    color: kRunning.has(status) ? '#FF4B3C' : '#222222',
  };
}

function TeamLogo(props: { team: MatchTeamInfo }): ReactNode {
  // One element serves both while loading and after an error; its size and radius equal the
  // image's, so the row does not shift.
  const placeholder = <GroupIconPlaceholderWidget size={30} iconSize={20} radius={15} />;
  return (
    <JXImageView
      className="jx-hot-info-logo"
      url={ofSize(ofUrl(props.team.icon), 30, { height: 30 })}
      width={30}
      height={30}
      radius={15}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

function Centre(props: { info: MatchItemInfo }): ReactNode {
  const c = matchCentre(props.info);
  if (c.kind === 'time') {
    return (
      <div className="jx-hot-info-centre" data-testid="hot-info-centre" data-kind="time">
        <span className="jx-hot-info-date">{c.date}</span>
        <span className="jx-hot-info-time">{c.time}</span>
      </div>
    );
  }
  return (
    <div className="jx-hot-info-centre" data-testid="hot-info-centre" data-kind="score">
      <span className="jx-hot-info-score" style={{ color: c.color }}>
        {c.text}
      </span>
    </div>
  );
}

/** The card's head: home name and logo, the kick-off or score, away logo and name. */
export function HotLeagueMatchInfoWidget(props: { info: MatchItemInfo | undefined }): ReactNode {
  const info = props.info;
  if (!info) return null;
  // The height keeps a 345 to 62 ratio: a 365 wide screen gives 345 by 62.
  const width = screenWidth() - 20;
  return (
    <div className="jx-hot-info" style={{ width, height: (width * 62) / 345 }}>
      <div className="jx-hot-info-side is-home">
        <span className="jx-hot-info-name">{info.homeTeam.name}</span>
        <TeamLogo team={info.homeTeam} />
      </div>
      <Centre info={info} />
      <div className="jx-hot-info-side is-away">
        <TeamLogo team={info.awayTeam} />
        <span className="jx-hot-info-name">{info.awayTeam.name}</span>
      </div>
    </div>
  );
}
