/*
 * Draws the match attached to a post and handles its two taps. The position of the match's status
 * in the status order decides between a follow button and the scores. Both tap handlers stop the
 * event, so a tap on the button does not open the match, and neither tap reaches the card around
 * it. Following itself is left to the parent through onFollow; this component only redraws from
 * match.isFocus.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { UserUtil } from '@common/app/utils/user_util';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MatchItemInfo } from '../../../domain/entities/match_item_info';
import { MatchStatus, MatchStatusParse } from '../../../domain/entities/match_status_info';
import { ownTap, useCardNavigator } from './card_navigation';
import { PostGlyphs } from './post_item_glyphs';
import '../../battle_item/battle_item.css';

/** A match from `no_open` on in the status order has not been played: it shows kick-off, not a score. */
export function isUnplayed(match: MatchItemInfo): boolean {
  // Relies on the order of the statuses: moving one across position 6 swaps scores and follow
  // button for its matches.
  return MatchStatusParse.indexOf(match.status.type) >= 6;
}

function Logo({ path }: { path: string }): ReactNode {
  // One element serves both while the logo loads and when it fails, so the 20px box looks the same
  // in either case.
  const placeholder = <GroupIconPlaceholderWidget size={20} iconSize={18} backgroundColor="#ffffff" />;
  return (
    <JXImageView
      url={ofSize(ofUrl(path), 20, { height: 20 })}
      width={20}
      height={20}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

export interface JXItemMatchWidgetProps {
  readonly match: MatchItemInfo | undefined;
  /**
   * Called only for a logged-in user; others are sent to the login page instead.
   */
  readonly onFollow: () => void;
}

/** The match a post is about: kick-off, teams, score or follow toggle, and status; a tap opens the match. */
export function JXItemMatchWidget({ match, onFollow }: JXItemMatchWidgetProps): ReactNode {
  // The hooks come before the return for a missing match, since React needs the same hooks in the
  // same order on every render.
  const navigator = useCardNavigator();
  const openGuard = useTapGuard();
  const loginGuard = useTapGuard();
  if (!match) return null;
  const round = match.roundText.trim();
  const unplayed = isUnplayed(match);
  // Any status before position 6 except finish counts as live and colours the scores red.
  const live = !unplayed && match.status.type !== MatchStatus.finish;
  // The first line is the day and the second the time; without a newline, time is undefined and
  // the second line stays empty.
  const [day, time] = match.matchTimeStr.split('\n');
  return (
    <div
      className="jx-item-match"
      data-testid="post-match"
      onClick={ownTap(() => {
        openGuard.run(() => {
          // The detail page is opened by scheduleId, while a follow request goes by the match's
          // id.
          void navigator()?.push('/match/detail', { scheduleId: match.scheduleId });
        });
      })}
    >
      <div className="jx-item-match-main">
        <div className="jx-item-match-time">
          <span className="jx-item-match-kickoff">
            {day}
            <br />
            {time}
          </span>
          <div className="jx-post-gap-h6" />
          {round === '' && <div className="jx-post-gap-h9" />}
          <span className="jx-item-match-league">{match.leagueChsShort}</span>
          {round !== '' && (
            <>
              <div className="jx-post-gap-h2" />
              <span className="jx-item-match-league">{match.roundText}</span>
            </>
          )}
        </div>
        <div className="jx-post-gap-w10" />
        <div className="jx-item-match-logos">
          <Logo path={match.homeTeam.icon} />
          <Logo path={match.awayTeam.icon} />
        </div>
        <div className="jx-post-gap-w10" />
        <div className="jx-item-match-names">
          <span>{match.homeTeam.name}</span>
          <span>{match.awayTeam.name}</span>
        </div>
        {unplayed ? (
          <button
            type="button"
            className="jx-item-match-follow"
            aria-label={match.isFocus ? '已关注比赛' : '关注比赛'}
            aria-pressed={match.isFocus}
            onClick={ownTap(() => {
              // Login is read at the tap, not at render, so a user who has logged in since the
              // card was drawn can follow at once.
              if (UserUtil.isLogin) {
                onFollow();
                return;
              }
              // The follow is not resumed after login: the user has to tap again.
              loginGuard.run(() => {
                void navigator()?.push('/login');
              });
            })}
          >
            {match.isFocus ? (
              <PostGlyphs.matchFollowed size={16} color="#3cbc5f" />
            ) : (
              <PostGlyphs.matchFollow size={16} color="#a8acbe" />
            )}
          </button>
        ) : (
          <div className="jx-item-match-scores jx-number-font" style={{ color: live ? '#ff4b3c' : '#222222' }}>
            <span>{match.homeTeam.score}</span>
            <span className="jx-item-match-away">{match.awayTeam.score}</span>
          </div>
        )}
        <div className="jx-post-gap-w10" />
      </div>
      <div className="jx-item-match-divider" />
      <div className="jx-post-gap-w10" />
      <div className="jx-item-match-status" style={{ color: match.status.textCss }}>
        {match.status.label}
      </div>
    </div>
  );
}
