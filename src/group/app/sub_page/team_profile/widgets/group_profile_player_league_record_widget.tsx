/*
 * Draws one card from the controller's view model and holds no state of its own. The exported
 * widget hands the view model and the controller's teamId to card, which lays out the team line,
 * the bar through segment, and the table through row, once per entry of lastMatches. The counts
 * and the rate are shown as standingDetail gives them, while row works out an outcome from the
 * record and teamId, so the bar and the table do not feed each other.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { FootballCompetitionRecord } from '../../../domain/entities/model/group_team_profile_model';
import {
  recordBarFlex,
  recordOutcome,
  recordRound,
  type GroupTeamProfileVM,
} from '../../../domain/entities/vm/group_team_profile_vm';
import { GroupTeamProfileWidgetController } from '../group_team_profile_controller';
import './group_profile_player_league_record_widget.css';

/**
 * The bar in card repeats this value and kOther's as literals, so a change here has to be made
 * there too if bar and table are to match.
 */
const kWin = argb(0xffff4b3c);
const kOther = argb(0xff1ec669);

/**
 * The width comes from recordBarFlex and the text from the raw count: a count of 3 with "胜" reads
 * "3胜", and a count of 0 still renders its segment, reading "0胜".
 */
function segment(count: number, word: string, color: string): ReactNode {
  return (
    <span
      className="jx-group-record-segment"
      style={{ flexGrow: recordBarFlex(count), background: color }}
      data-testid="team-record-segment"
    >
      {`${String(count)}${word}`}
    </span>
  );
}

function row(record: FootballCompetitionRecord, teamId: number, i: number): ReactNode {
  const outcome = recordOutcome(record, teamId);
  // The outcome is told from teamId's side, so one and the same record can be coloured differently
  // on the two teams' profiles.
  const color = outcome === '胜' ? kWin : kOther;
  // This decides which name gets "is-base". With teamId 7, a homeId of 7 marks the home name; any
  // other homeId marks the away name, without a look at the away side's id. The score stays home
  // first either way.
  const home = record.homeId === teamId;
  return (
    <div key={i} className="jx-group-record-row" data-testid="team-record-row">
      <span className="jx-group-record-league">
        <span>{`${record.leagueNameChs} ${recordRound(record)}`}</span>
        <span>{record.matchDate}</span>
      </span>
      <span className={home ? 'jx-group-record-team is-base' : 'jx-group-record-team'}>{record.homeNameChs}</span>
      <span className="jx-group-record-score" style={{ color }}>
        {`${String(record.homeScore)}:${String(record.awayScore)}`}
      </span>
      <span className={home ? 'jx-group-record-team' : 'jx-group-record-team is-base'}>{record.awayNameChs}</span>
      <span className="jx-group-record-outcome" style={{ color }} data-testid="team-record-outcome">
        {outcome}
      </span>
    </div>
  );
}

function card(vm: GroupTeamProfileVM, teamId: number): ReactNode {
  const s = vm.standingDetail;
  // One element serves both as placeholder and as error widget, at the image's own size of 20, so
  // the team line keeps its layout when the logo is slow or fails.
  const logo = <GroupIconPlaceholderWidget size={20} backgroundColor="#ffffff" iconSize={18} />;
  return (
    <div data-testid="team-record-card">
      <div className="jx-group-tab-title">联赛战绩</div>
      <div className="jx-group-tab-card jx-group-record-card">
        <div className="jx-group-record-team-row">
          <JXImageView
            url={ofSize(ofUrl(s.logo), 20, { height: 20 })}
            width={20}
            height={20}
            placeholder={logo}
            errorWidget={logo}
          />
          <span className="jx-group-record-name">{s.nameChs}</span>
          <span className="jx-group-record-rate">
            近五场胜率 <b data-testid="team-record-rate">{s.winRate}</b>
          </span>
        </div>
        <div className="jx-group-record-bar">
          {segment(s.winCount, '胜', argb(0xffff4b3c))}
          {segment(s.drawCount, '平', argb(0xffa7acbf))}
          {segment(s.loseCount, '负', argb(0xff1ec669))}
        </div>
        <div className="jx-group-record-row is-head">
          <span className="jx-group-record-league">赛事</span>
          <span className="jx-group-record-team">主队</span>
          <span className="jx-group-record-score">比分</span>
          <span className="jx-group-record-team">客队</span>
          <span className="jx-group-record-outcome">赛果</span>
        </div>
        {vm.lastMatches.map((record, i) => row(record, teamId, i))}
      </div>
    </div>
  );
}

/**
 * The first block of the profile tab: the team's last matches, their record
 * as a bar (counted from the server's outcome codes) and as a table (read
 * from the scores). Without a view model it is an empty box.
 */
export function GroupProfilePlayerLeagueRecordWidget(): ReactElement {
  return (
    <ControlledWidgetBuilder
      type={GroupTeamProfileWidgetController}
      builder={(_, c) => (c.vm ? card(c.vm, c.teamId) : null)}
    />
  );
}
