/*
 * Draws the header strip of a football match: home team, centre column and away team over a
 * background picture. The strip's size is scaled from the screen width, and the match status
 * decides whether the centre shows kick-off date and time or the score. Loading the module
 * registers the background under its asset name, and rendering then resolves it by that same name.
 */
import type { ReactNode } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { DateUtil } from '@common/app/utils/date_util';
import { GroupIconPlaceholderWidget } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { AssetImages } from '@common/app/widgets/image/asset_images';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { MatchItemInfo } from '../../domain/entities/match_item_info';
import { MatchStatus, MatchStatusParse } from '../../domain/entities/match_status_info';
import { currentScreen } from '../post_item/widgets/post_media_layout';
import background from './assets/img_zhanbanx_bg.svg';
import './battle_item.css';

/**
 * This name is both the registration key and the lookup key in the render below, so the two uses
 * must stay the same string.
 */
const kBackground = 'assets/images/img_zhanbanx_bg.webp';
AssetImages.register('common', { [kBackground]: background });

function TeamLogo({ path }: { path: string }): ReactNode {
  // One element serves while the logo loads and when it fails, so a broken logo looks like one
  // still on its way.
  const placeholder = <GroupIconPlaceholderWidget size={30} iconSize={28} backgroundColor="#ffffff" radius={15} />;
  return (
    <div className="jx-match-info-logo">
      <JXImageView
        url={ofSize(ofUrl(path), 30, { height: 30 })}
        width={30}
        height={30}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
}

export interface JXItemMatchInfoWidgetProps {
  readonly match: MatchItemInfo | undefined;
  /** 62 in battle reports and on the detail page, 50 in the talk-topic header */
  readonly designHeight: number;
}

/** Both teams with their logos and, between them, the score or the kick-off. */
export function JXItemMatchInfoWidget({ match, designHeight }: JXItemMatchInfoWidgetProps): ReactNode {
  // Returning here lets the code below read the status and both teams without further checks.
  if (!match) return null;
  const width = currentScreen().width - 30;
  // Scales the design height by the real width over 345. On a 375 wide screen the width is 345 and
  // a design height of 62 stays 62; on a 390 wide one the width is 360 and the height about 64.7.
  const height = (designHeight / 345) * width;
  // Depends on the order in which MatchStatusParse indexes the statuses: index 6 and above show
  // the kick-off, 0 to 5 the score. Reordering that list changes what is drawn here.
  const unplayed = MatchStatusParse.indexOf(match.status.type) >= 6;
  // Matters only in the score branch: dark for a finished match, red for the other statuses that
  // show a score.
  const scoreColor = match.status.type === MatchStatus.finish ? '#222222' : '#ff4b3c';
  return (
    <div
      className="jx-match-info"
      data-testid="match-info"
      style={{ width, height, backgroundImage: `url("${AssetImages.resolve(kBackground) ?? ''}")` }}
    >
      <div className="jx-match-info-side jx-match-info-home">
        <span className="jx-match-info-name">{match.homeTeam.name}</span>
        <div style={{ width: 10, flex: 'none' }} />
        <TeamLogo path={match.homeTeam.icon} />
      </div>
      <div className="jx-match-info-centre">
        <div style={{ height: unplayed ? 3 : 5 }} />
        {unplayed ? (
          <>
            <span className="jx-match-info-date">{DateUtil.customFormatDate(match.matchTime, 'M月dd日')}</span>
            <span className="jx-match-info-time jx-number-font">
              {DateUtil.customFormatDate(match.matchTime, 'HH:mm')}
            </span>
          </>
        ) : (
          <span className="jx-match-info-score jx-number-font" style={{ color: scoreColor }}>
            {`${String(match.homeTeam.score)} - ${String(match.awayTeam.score)}`}
          </span>
        )}
      </div>
      <div className="jx-match-info-side jx-match-info-away">
        <TeamLogo path={match.awayTeam.icon} />
        <div style={{ width: 10, flex: 'none' }} />
        <span className="jx-match-info-name">{match.awayTeam.name}</span>
      </div>
    </div>
  );
}
