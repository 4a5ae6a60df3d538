/*
 * Shows the match attached to a video as a card that opens the match's detail page. The outer
 * widget watches the page controller's detail and reduces the match to a digest, which decides
 * when the card is rebuilt; the builder then reads the match itself from the controller and hands
 * it down to the small presentational blocks. Without a match nothing is drawn.
 */
import { useContext, type ReactElement } from 'react';
import { md5 } from '@common/app/extenstion/md5';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { stringifyJson } from '@common/app/network/json_codec';
import type { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { BuildScopeContext } from '@core/kit/build_context';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import { VideoDetailPageController } from '../../video_detail_page_controller';
import { LiveVideoGlyph } from './video_detail_glyphs';

/** The card's rebuild key: the digest of the match's JSON text, or of "" without a match. */
export function matchDigest(match: MatchItemInfo | undefined): string {
  // Comparing text rather than objects means a reloaded match with equal content gives the same
  // key, even if it is a new object. A field that `toJson` leaves out cannot change the key, so a
  // change in it alone does not refresh the card.
  return md5(match ? stringifyJson(match.toJson()) : '');
}

/** Scores are red while the match is in play (the first five statuses). */
export function scoreColor(match: MatchItemInfo): string {
  // The colour covers both scores, home and away; a match not yet started and a finished one both
  // get the dark grey.
  return match.status.isInPlay ? '#FF4B3C' : '#222222';
}

function LeftBlock({ match }: { readonly match: MatchItemInfo }): ReactElement {
  return (
    <div className="jx-vd-match-time">
      <span className="jx-vd-match-kickoff">{match.matchTimeStr}</span>
      <span className="jx-vd-match-league">{match.leagueChsShort}</span>
      <span className="jx-vd-match-league">{match.roundText}</span>
    </div>
  );
}

function Logo({ path }: { readonly path: string }): ReactElement {
  // The path is first made a URL and then given a size of 20 by 20, matching the drawn size.
  return <JXImageView url={ofSize(ofUrl(path), 20, { height: 20 })} width={20} height={20} />;
}

/**
 * The live label appears only when the match has a video source; the status text below it is
 * always drawn, in the colour the status itself supplies.
 */
function RightBlock({ match }: { readonly match: MatchItemInfo }): ReactElement {
  return (
    <div className="jx-vd-match-status">
      {match.isExitVideoSource && (
        <span className="jx-vd-match-live" data-testid="video-detail-match-live">
          <LiveVideoGlyph size={11} color="#9EA4B9" />
          视频直播
        </span>
      )}
      <span style={{ color: match.status.textCss }}>{match.status.label}</span>
    </div>
  );
}

function MatchCard({ match }: { readonly match: MatchItemInfo }): ReactElement {
  const guard = useTapGuard();
  // The scope is read during render, since hooks cannot be called in the click handler that needs
  // it to find the navigator.
  const scope = useContext(BuildScopeContext);
  const color = scoreColor(match);
  return (
    <div
      className="jx-vd-match"
      data-testid="video-detail-match"
      role="link"
      onClick={(e) => {
        // Stopped outside the guard, so the click stays in the card whether or not the guard runs
        // the push.
        e.stopPropagation();
        guard.run(() => {
          // If the scope has no navigator, the optional call makes the tap do nothing.
          void navigatorOf(scope)?.push('/match/detail', { scheduleId: match.scheduleId });
        });
      }}
    >
      <div className="jx-vd-match-main">
        <LeftBlock match={match} />
        <div className="jx-vd-gap10" />
        <div className="jx-vd-match-logos">
          <Logo path={match.homeTeam.icon} />
          <Logo path={match.awayTeam.icon} />
        </div>
        <div className="jx-vd-gap10" />
        <div className="jx-vd-match-names">
          <span>{match.homeTeam.name}</span>
          <span>{match.awayTeam.name}</span>
        </div>
        <div className="jx-vd-gap10" />
        <div className="jx-vd-match-scores" data-testid="video-detail-match-scores" style={{ color }}>
          <span>{match.homeTeam.score}</span>
          <span>{match.awayTeam.score}</span>
        </div>
        <div className="jx-vd-gap10" />
      </div>
      <div className="jx-vd-match-divider" />
      <div className="jx-vd-gap10" />
      <RightBlock match={match} />
    </div>
  );
}

/** The match the video is about, under the progress row; rebuilt when its content changes. */
export function VideoDetailInfoMatchWidget(): ReactElement {
  return (
    <ControlledWidgetSelectorBuilder
      type={VideoDetailPageController}
      selector={(_, c) => matchDigest(c.detail?.schedule)}
      builder={(_, c) => {
        // Read again here because the selector yields only the digest, from which the match cannot
        // be recovered.
        const match = c.detail?.schedule;
        return match ? <MatchCard match={match} /> : null;
      }}
    />
  );
}
