/*
 * Draws the two match parts of a football card: a strip with teams and score, and a panel with the
 * match's events on a timeline. The card's head places them in separate layers, and both read the
 * same schedule. Each event appears as a column of home line, picture circle and away line, where
 * one rule decides which line carries the name and which the minute. Tapping the strip opens the
 * match; the panel itself handles no taps.
 */
import type { ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { du } from '@common/app/extenstion/design_unit';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { integerText, sameId } from '@common/app/network/json_codec';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { ScheduleEventRecord } from '../../../domain/entities/focus_football_vm';
import { eventPicture } from './event_pictures';

/**
 * The placeholder scales with the drawn size: 30 gives radius 15 and icon 18, 22 gives 11 and
 * 13.2. The picture is requested at 30 for both sizes, so strip and panel ask for the same
 * address.
 */
function TeamLogo(props: { url: string; size: number }): ReactNode {
  const placeholder = (
    <GroupIconPlaceholderWidget size={props.size} radius={props.size / 2} iconSize={props.size * 0.6} />
  );
  return (
    <JXImageView
      className="jx-ff-logo"
      url={ofSize(ofUrl(props.url), 30, { height: 30 })}
      width={du(props.size)}
      height={du(props.size)}
      radius="50%"
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/** The two sides and the final score; a tap opens the match. */
export function FocusFootballItemMatchMediaWidget({ schedule }: { schedule: MatchItemInfo | undefined }): ReactNode {
  // The hook comes before the early return, because React needs the same hooks on every render
  // even when the schedule turns up later.
  const guard = useTapGuard();
  if (!schedule) return null;
  const { homeTeam: home, awayTeam: away } = schedule;
  return (
    <div
      className="jx-ff-strip jx-ff-match-strip"
      data-testid="ff-match-strip"
      onClick={guard.wrap(() => AppCore.navigator?.push('/match/detail', { scheduleId: schedule.scheduleId }))}
    >
      <span className="jx-ff-team jx-ff-team--home">{home.name}</span>
      <TeamLogo url={home.icon} size={30} />
      <span className="jx-ff-score" data-testid="ff-score">
        {`${String(home.score)} - ${String(away.score)}`}
      </span>
      <TeamLogo url={away.icon} size={30} />
      <span className="jx-ff-team jx-ff-team--away">{away.name}</span>
    </div>
  );
}

/** Name for the side's own events, the minute for the other's. */
export function eventLine(
  record: ScheduleEventRecord,
  side: MatchItemInfo['homeTeam'],
): { text: string; isName: boolean } {
  // With home id 10 and away id 20, an event of team 10 at minute 45 reads as the name on the home
  // line and 45’ on the away line. A team id that matches neither side would show the minute on
  // both.
  return sameId(record.teamId, side.id)
    ? { text: record.nameChs, isName: true }
    : { text: `${record.time}’`, isName: false };
}

/**
 * The isName flag picks the class, so name and minute can be styled apart.
 */
function EventLine(props: { record: ScheduleEventRecord; side: MatchItemInfo['homeTeam'] }): ReactNode {
  const line = eventLine(props.record, props.side);
  return <span className={line.isName ? 'jx-ff-event-name' : 'jx-ff-event-minute'}>{line.text}</span>;
}

/**
 * Closes the timeline after the last event; the label gives screen readers the meaning of the
 * drawing.
 */
function Whistle(): ReactNode {
  // the final whistle, our own drawing
  return (
    <svg className="jx-ff-whistle" viewBox="0 0 14 14" aria-label="完场">
      <circle cx="7" cy="7" r="6.5" fill="#1ec669" />
      <path d="M3.5 7.2h4.2l1.6-1.6h1.7v2.9a2.6 2.6 0 1 1-5.2 0" fill="none" stroke="#fff" strokeWidth="1.2" />
    </svg>
  );
}

/** The match's events on a sideways timeline, home logo above and away below at the left. */
export function FocusFootballItemMatchInfoWidget(props: {
  schedule: MatchItemInfo | undefined;
  records: readonly ScheduleEventRecord[] | undefined;
}): ReactNode {
  const { schedule, records } = props;
  // Without events the whole panel goes, logos included, while the strip can still show the score.
  if (!schedule || !records || records.length === 0) return null;
  return (
    <div className="jx-ff-panel jx-ff-match-panel" data-testid="ff-match-panel">
      <div className="jx-ff-panel-logos">
        <TeamLogo url={schedule.homeTeam.icon} size={22} />
        <TeamLogo url={schedule.awayTeam.icon} size={22} />
      </div>
      <div className="jx-ff-timeline" data-testid="ff-timeline">
        <div className="jx-ff-timeline-row">
          <span className="jx-ff-event-minute jx-ff-timeline-start">0’</span>
          {records.map((r, i) => {
            // An event whose icon has no drawing keeps its circle and both lines and just omits
            // the image, so the timeline stays evenly built.
            const picture = eventPicture(r.icon);
            return (
              <div
                className="jx-ff-event"
                data-testid="ff-event"
                data-team-id={integerText(r.teamId)}
                key={`${String(i)}_${r.time}`}
              >
                <EventLine record={r} side={schedule.homeTeam} />
                <span className="jx-ff-event-circle">{picture && <img src={picture} alt="" />}</span>
                <EventLine record={r} side={schedule.awayTeam} />
              </div>
            );
          })}
          <Whistle />
        </div>
      </div>
    </div>
  );
}
