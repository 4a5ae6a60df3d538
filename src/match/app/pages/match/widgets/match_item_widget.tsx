/*
 * Draws one match row and lets its owner carry out the taps: the row passes a callback out with
 * each tap, and the owner calls it when the outcome is known. `refreshMatch` flips the follow flag
 * and redraws; `focusListMatch` adds the toast and calls `refreshMatch` only on success. The flag
 * is changed on the `MatchData` object itself, so the row keeps no copy, only a counter that
 * forces the redraw.
 */
import { StarFill, StarOutline } from 'antd-mobile-icons';
import { useCallback, useState, type MouseEvent, type ReactElement } from 'react';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { DateUtil } from '@common/app/utils/date_util';
import { JXMultiAvatarView } from '@common/app/widgets/avatar/jx_multi_avatar_view';
import { JXToast } from '@common/app/widgets/toast';
import { integerText } from '@common/app/network/json_codec';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MatchData } from '../../../domain/entities/match_data';
import { LiveGlyph, MatchLogo } from '../../../widgets/match_glyphs';
import './match_item_widget.css';

/** The result of a follow request made from a row: true when the server toggled the follow. */
export type FocusListMatch = (result: boolean, options?: { showToast?: boolean }) => void;

/**
 * Both handlers are optional, and a tap without its handler does nothing. The row sends no request
 * itself; `onFocus` has to do that and report back through `focusListMatch`.
 */
export interface MatchItemWidgetProps {
  readonly match: MatchData;
  /** a tap anywhere on the row, with the row's `refreshMatch` */
  readonly onTap?: (refreshMatch: () => void) => void;
  /** a tap on the follow button, with the row's `focusListMatch` */
  readonly onFocus?: (match: MatchData, focusListMatch: FocusListMatch) => void;
}

const kLiveRed = '#FF4B3C';
const kGrey = '#848494';

function Team(props: { name: string; logo: string }): ReactElement {
  return (
    <div className="jx-match-row-team">
      <MatchLogo url={ofUrl(props.logo)} size={24} />
      <span className="jx-match-row-team-name">{props.name}</span>
    </div>
  );
}

/**
 * One match of a list: time, league and round; the teams; the score or, before
 * kick-off, the follow button; then streamers, live badge and status. The
 * follow flag lives in the shared `MatchData`, so the list sees every toggle.
 */
export function MatchItemWidget({ match, onTap, onFocus }: MatchItemWidgetProps): ReactElement {
  // The number is never read: `toggleFocus` changes `match` in place, which React can't notice, so
  // raising the counter is what makes the row draw again.
  const [, setRevision] = useState(0);
  const guard = useTapGuard();

  // This toggles rather than sets, so calling it twice for one change puts the flag back where it
  // was.
  const refreshMatch = useCallback(() => {
    match.toggleFocus();
    setRevision((r) => r + 1);
  }, [match]);

  const focusListMatch = useCallback<FocusListMatch>(
    (result, { showToast = true } = {}) => {
      // A failure is told even when the caller passed `showToast: false`; that option silences
      // only the success message. The flag stays as it was.
      if (!result) {
        void JXToast.show('关注失败,请联系客服', { duration: 1 });
        return;
      }
      // The toast has to be chosen before `refreshMatch` flips the flag: `isFocus` still holds the
      // old state, so true here means the reader has just unfollowed.
      if (showToast) void JXToast.show(match.isFocus ? '关注已取消' : '关注成功', { duration: 1 });
      refreshMatch();
    },
    [match, refreshMatch],
  );

  // Shares its guard with the follow button, so both kinds of tap on a row pass through the same
  // one.
  const tapRow = guard.wrap(() => {
    onTap?.(refreshMatch);
  });

  const tapFollow = (e: MouseEvent) => {
    // the follow is its own action: the row's tap (opening the match) stays out of it
    e.stopPropagation();
    // The propagation is stopped outside the guard, so even a follow tap that the guard drops
    // can't open the match.
    guard.run(() => {
      onFocus?.(match, focusListMatch);
    });
  };

  const anchors = match.liveAnchorInfos;
  // Streamers don't depend on the status: a finished match with a video source still lists them,
  // though it loses the live badge.
  const showAnchors = match.isExitVideoSource && anchors.length > 0;
  const showLive = match.isExitVideoSource && !match.isFinished;
  const liveColor = match.isLive ? kLiveRed : kGrey;
  // Anything not finished is red, an unknown status included; matches that count as not started
  // show no score at all.
  const scoreColor = match.isFinished ? '#222222' : '#FF3423';

  // Score and follow button exclude each other through `isNotStarted`, which also holds for a
  // cancelled match. The minute is added only from a `processingMinute` of 1 up: 0 prints the bare
  // status, 2_100_000 adds `35'`.
  return (
    <div
      className="jx-match-row"
      data-testid="match-row"
      data-schedule-id={integerText(match.scheduleId)}
      data-status={match.status}
      onClick={tapRow}
    >
      <div className="jx-match-row-left">
        <span className="jx-match-row-time">{DateUtil.formatDateMs(match.matchTime, 'HH:mm')}</span>
        <span className="jx-match-row-league">{match.leagueChsShort}</span>
        <span className="jx-match-row-round">{match.roundCn}</span>
      </div>
      <div className="jx-match-row-teams">
        <Team name={match.homeChs} logo={match.homeLogo} />
        <Team name={match.awayChs} logo={match.awayLogo} />
      </div>
      {!match.isNotStarted && (
        <div className="jx-match-row-score" data-testid="match-row-score" style={{ color: scoreColor }}>
          <span>{match.homeScore}</span>
          <span>{match.awayScore}</span>
        </div>
      )}
      {match.isNotStarted && (
        <button
          type="button"
          className="jx-match-row-follow"
          aria-label={match.isFocus ? '已关注比赛' : '关注比赛'}
          aria-pressed={match.isFocus}
          onClick={tapFollow}
        >
          {match.isFocus ? (
            <StarFill className="jx-match-row-follow-on" />
          ) : (
            <StarOutline className="jx-match-row-follow-off" />
          )}
        </button>
      )}
      <div className="jx-match-row-divider" />
      <div className="jx-match-row-right">
        {showAnchors && (
          <div className="jx-match-row-line">
            <JXMultiAvatarView urls={anchors.map((a) => a.anchorLogo ?? '')} />
            <span className="jx-match-row-anchors">{`${String(anchors.length)}位主播`}</span>
          </div>
        )}
        {showLive && (
          <div className="jx-match-row-line jx-match-row-live" style={{ color: liveColor }}>
            <LiveGlyph size={11} color={liveColor} />
            <span>{match.isLive ? '正在直播' : '视频直播'}</span>
          </div>
        )}
        <span className="jx-match-row-status" style={{ color: match.statusCss }}>
          {match.statusText}
          {match.processingMinute >= 1 ? `${match.minuteText}'` : ''}
        </span>
      </div>
    </div>
  );
}
