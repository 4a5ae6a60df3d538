/*
 * Renders the match detail's collapsing header from two inputs: the controller's match and how far
 * the page has scrolled. The scroll offset becomes a shrink value, `headerLayout` turns that into
 * positions, sizes and colours, and the markup applies them as inline styles. Until the match
 * arrives the same markup is rendered with fallback texts, ids and colours. Taps on a logo or on
 * share go to the controller, back goes to the navigator, and follow goes to the callback given by
 * the page.
 */
import { LeftOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { AppTheme } from '@common/app/app_theme';
import { argb } from '@common/app/extenstion/color_ext';
import { du } from '@common/app/extenstion/design_unit';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { ServerId } from '@common/app/network/json_codec';
import { useNavigator } from '@core/navigator/navigator';
import type { MatchData } from '../../../domain/entities/match_data';
import { TeamGlyph } from '../../../widgets/match_glyphs';
import { kImgMatchDetailBg } from '../match_detail_assets';
import { useUnitsScrolled } from '../match_detail_frame';
import type { MatchDetailController } from '../match_detail_controller';
import {
  hasCoverPhoto,
  headerDateText,
  headerLayout,
  headerRoundText,
  headerScoreText,
  headerStatusText,
  makeFoucsIcon,
  makeStickyHeaderTextColor,
  shrinkOffsetOf,
} from '../match_detail_header_values';
import { ShareGlyph } from './match_detail_glyphs';
import './match_detail_header.css';

const kTeamGlyph = '#C6CDDA';

/** The shrink offset in design units, taken once a frame from the page's scroller. */
function useShrinkOffset(c: MatchDetailController): number {
  // Kept in state so that `useUnitsScrolled` gets the same function on each render, while the unit
  // itself is read when the function is called.
  const [unit] = useState(() => () => c.designUnit);
  return shrinkOffsetOf(useUnitsScrolled(c.scrollController, unit), c.topInsetUnits);
}

function HeaderLogo(props: { url: string; side: number; label: string; onTap: () => void }): ReactElement {
  // Serves both as the placeholder and as the error widget, so a logo that is loading or has
  // failed shows the team mark. The glyph gives up 2 units for the padding under it: a side of 50
  // makes a glyph of 48 plus 2. `Math.max` keeps the size from going negative when the side is
  // under 2.
  const glyph = (
    <span className="jx-match-header-logo-glyph" style={{ paddingBottom: du(2) }}>
      <TeamGlyph size={Math.max(props.side - 2, 0)} color={kTeamGlyph} />
    </span>
  );
  // The button follows `side` as the header collapses, but the picture is requested at a fixed 50
  // × 50, so the address does not change with the scroll.
  return (
    <button
      type="button"
      className="jx-match-header-logo"
      aria-label={props.label}
      style={{ width: du(props.side), height: du(props.side) }}
      onClick={props.onTap}
    >
      <JXImageView
        url={ImageURLProcess.shared.imagePath(props.url, { width: 50, height: 50 })}
        fit="cover"
        placeholder={glyph}
        errorWidget={glyph}
      />
    </button>
  );
}

export interface MatchDetailHeaderProps {
  readonly controller: MatchDetailController;
  /**
   * Takes no argument: the page has already bound the list callback that goes with a follow.
   */
  readonly onFocus: () => void;
}

/**
 * The collapsing header: 260 high at rest, 50 under the status bar once
 * collapsed. It re-renders on its own as the page scrolls (once a frame) and
 * whenever the controller refreshes.
 */
export function MatchDetailHeader(props: MatchDetailHeaderProps): ReactElement {
  const c = props.controller;
  // Needed beside the scroll hook below: the match can load or change its follow state without any
  // scrolling.
  useSyncExternalStore(c.subscribe, c.getRevision);
  const shrink = useShrinkOffset(c);
  const nav = useNavigator();
  // Undefined until the request is answered, and also when it failed, so the reads below need a
  // fallback.
  const match: MatchData | undefined = c.matchData;
  // The inset in design units, as the layout helpers expect it; the bar's `paddingTop` further
  // down uses `c.topInset`, the same inset in px.
  const t = c.topInsetUnits;
  const l = headerLayout(shrink, t);
  // A missing match counts as not followed. The result carries both the colour and whether the
  // star is filled.
  const focus = makeFoucsIcon(shrink, AppTheme.lightTheme.primaryColor, match?.isFocus ?? false);
  // The colour is an ARGB number: the match's status colour, or opaque white while there is no
  // match, adjusted for the current shrink before it becomes a CSS colour.
  const scoreColor = argb(makeStickyHeaderTextColor(shrink, match ? match.statusColor : 0xffffffff, t));
  // An empty string means no cover. It is falsy, so the cover layer is left out and the packaged
  // background shows.
  const cover = hasCoverPhoto(match) && match ? ImageURLProcess.shared.imagePath(match.coverPhoto) : '';
  const packaged = AssetImages.resolve(kImgMatchDetailBg, 'match') ?? '';
  // Returns the tap handler for one team. The handler does nothing while there is no match, so the
  // 0 ids passed below as fallbacks in that state do not reach the controller.
  const team = (groupId: ServerId, teamId: ServerId) => () => {
    if (match) c.onTabLeague(groupId, teamId);
  };
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const FocusMark = focus.filled ? StarFill : StarOutline;
  // The cover lies over the packaged picture, and its placeholder and error widgets are empty
  // spans, so the packaged one remains visible while a cover loads or after it fails. Vertical
  // positions come from `l` for the date, the names and the logos alike, which keeps them in step
  // during a collapse. The logos are labelled 主队 and 客队 for assistive technology until the team
  // names are known.
  return (
    <div
      className="jx-match-header"
      data-testid="match-detail-header"
      data-shrink={Math.round(shrink)}
      style={{ height: du(l.height) }}
    >
      <img className="jx-match-header-bg" src={packaged} alt="" />
      {cover && (
        <span className="jx-match-header-cover" data-testid="match-header-cover">
          <JXImageView url={cover} fit="cover" height="100%" placeholder={<span />} errorWidget={<span />} alt="" />
        </span>
      )}
      <div className="jx-match-header-date" style={{ top: du(l.dateTop) }}>
        <span className="jx-match-header-time" data-testid="match-header-time">
          {headerDateText(match)}
        </span>
        <span className="jx-match-header-round" data-testid="match-header-round">
          {headerRoundText(match)}
        </span>
      </div>
      <div className="jx-match-header-names" style={{ top: du(l.namesTop) }}>
        <span
          className="jx-match-header-name"
          style={{ width: du(l.nameWidth), height: du(l.nameHeight), color: l.lightText }}
          data-testid="match-header-home"
        >
          <span className="jx-match-header-line">{match?.homeChs ?? ''}</span>
        </span>
        <span
          className="jx-match-header-status"
          style={{ width: du(l.statusWidth), fontSize: du(l.statusSize), color: l.greyText }}
          data-testid="match-header-status"
        >
          <span className="jx-match-header-line">{headerStatusText(match)}</span>
        </span>
        <span
          className="jx-match-header-name"
          style={{ width: du(l.nameWidth), height: du(l.nameHeight), color: l.lightText }}
          data-testid="match-header-away"
        >
          <span className="jx-match-header-line">{match?.awayChs ?? ''}</span>
        </span>
      </div>
      <div className="jx-match-header-bar" style={{ background: l.barColor, paddingTop: `${c.topInset}px` }}>
        <div className="jx-match-header-bar-row">
          <button
            type="button"
            className="jx-match-header-button"
            aria-label="返回"
            style={{ color: l.lightText }}
            onClick={() => void nav.maybePop()}
          >
            <LeftOutline fontSize={du(24)} />
          </button>
          <span className="jx-match-header-flex" />
          <button
            type="button"
            className="jx-match-header-button"
            aria-label={match?.isFocus ? '取消关注' : '关注'}
            data-testid="match-header-focus"
            data-focus={match?.isFocus ? 'true' : 'false'}
            style={{ color: focus.color }}
            onClick={props.onFocus}
          >
            <FocusMark fontSize={du(24)} />
          </button>
          <button
            type="button"
            className="jx-match-header-button"
            aria-label="分享"
            data-testid="match-header-share"
            onClick={() => {
              // Wrapped so that the click event is not passed on to `onShare`.
              c.onShare();
            }}
          >
            <ShareGlyph size={24} color={l.lightText} />
          </button>
        </div>
      </div>
      <div className="jx-match-header-logos" style={{ top: du(l.logosTop) }}>
        <HeaderLogo
          url={match?.homeLogo ?? ''}
          side={l.logoSide}
          label={match?.homeChs ?? '主队'}
          onTap={team(match?.homeGroupId ?? 0, match?.homeId ?? 0)}
        />
        <span
          className="jx-match-header-score"
          style={{ width: du(l.scoreWidth), fontSize: du(l.scoreSize), color: scoreColor }}
          data-testid="match-header-score"
        >
          {headerScoreText(match)}
        </span>
        <HeaderLogo
          url={match?.awayLogo ?? ''}
          side={l.logoSide}
          label={match?.awayChs ?? '客队'}
          onTap={team(match?.awayGroupId ?? 0, match?.awayId ?? 0)}
        />
      </div>
    </div>
  );
}
