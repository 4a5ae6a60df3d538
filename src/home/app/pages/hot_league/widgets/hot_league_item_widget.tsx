/*
 * Draws one hot match card and the texts it needs. The card takes the match and four callbacks,
 * hands each of them the match id and keeps no like or comment count itself. Its middle shows
 * either the battle reports or a preview made of the head-to-head bar, a description and player
 * chips. The whole card is one tap target, so the buttons within it must keep their clicks from
 * reaching it.
 */
import { MessageOutline, UploadOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { JXItemRecordsStyle3Widget } from '@common/app/public/pages/battle_item/jx_item_records_widgets';
import { ActionWidget } from '@common/app/widgets/action/action_widget';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { HotLeagueInfo, PlayerList } from '../../../domain/entities/hot_league_info';
import { HotLeagueMatchInfoWidget } from './hot_league_match_info_widget';
import { HotLeagueMatchVSWidget } from './hot_league_match_vs_widget';

/**
 * The comment count as the card shows it: "评论" below 1, then the number,
 * from 10 000 in "万" with one decimal kept (1.0万), and never "亿".
 */
export function commentCountText(n: number): string {
  // Covers 0 and negative counts alike, so a number is shown from 1 on.
  if (n < 1) return '评论';
  // Rounds to thousands first, then divides by ten: 12345 gives 12, then 1.2. toFixed keeps the
  // zero, so 10000 reads "1.0万" and not "1万".
  if (n > 9999) return `${(Math.round(n / 1000) / 10).toFixed(1)}万`;
  return String(n);
}

/** One segment of the head-to-head bar: its text's count, and its share of the width. */
export interface FightSegment {
  readonly text: string;
  /** 0: only its text's width */
  readonly weight: number;
  readonly color: string;
}

/** Home wins, draws, away wins: a missing count reads 0 but weighs as 1. */
export function fightSegments(result: Readonly<Record<string, number>>): FightSegment[] {
  const segment = (key: string, suffix: string, color: string): FightSegment => {
    // Looks at the result's own keys only; a key that is absent gives undefined, which the next
    // line must tell apart from a real 0.
    const n = Object.hasOwn(result, key) ? result[key] : undefined;
    // With ?? a count of 0 stays 0 in both places. An absent count becomes 0 in the text but 1 in
    // the weight, so an empty result still draws three equal segments.
    return { text: `${String(n ?? 0)}${suffix}`, weight: n ?? 1, color };
  };
  // The order is fixed from left to right. The last one also ends in "胜" because the home side's
  // losses are shown as the other side's wins.
  return [
    segment('winCount', '胜', '#FF4B3C'),
    segment('drawCount', '平', '#848494'),
    segment('loseCount', '胜', '#3E8BFE'),
  ];
}

/**
 * The weights become flex shares. With 1 win, 0 draws and 4 losses, the draw takes just the width
 * of its text and the other two split the rest 1 to 4. A share of 0 with a zero basis would not
 * reserve that width, hence 'none'.
 */
function FightBar(props: { result: Readonly<Record<string, number>> }): ReactNode {
  return (
    <div className="jx-hot-fight" data-testid="hot-fight">
      {fightSegments(props.result).map((s, i) => (
        <span
          key={i}
          className="jx-hot-fight-segment"
          data-weight={s.weight}
          style={{ color: s.color, flex: s.weight > 0 ? `${String(s.weight)} 1 0` : 'none' }}
        >
          {s.text}
        </span>
      ))}
    </div>
  );
}

/**
 * A player's button inside the card. The id is optional: without one the chip is still drawn, with
 * an empty data attribute, but opens nothing.
 */
function PlayerChip(props: { player: PlayerList }): ReactNode {
  const navigator = useNavigator();
  const guard = useTapGuard();
  const { playerId, playerName } = props.player;
  return (
    <button
      type="button"
      className="jx-hot-player"
      data-player-id={playerId === undefined ? '' : integerText(playerId)}
      onClick={(e) => {
        // Comes before the id check, so that a tap on a chip without an id doesn't open the match
        // behind it either.
        e.stopPropagation();
        if (playerId === undefined) return;
        guard.run(() => {
          void navigator.push('/group/fans', { playerId });
        });
      }}
    >
      <UserOutline style={{ fontSize: 14, color: '#C0C3CD', display: 'block' }} />
      <span>{playerName ?? ''}</span>
    </button>
  );
}

/**
 * Battle reports win over everything else: when there are some, the bar, the description and the
 * players are left out.
 */
function Preview(props: { item: HotLeagueInfo }): ReactNode {
  const { item } = props;
  if (item.hasBattleReport) {
    return (
      <div className="jx-hot-records">
        <JXItemRecordsStyle3Widget records={item.battleReports} aspectRatio={70 / 109} />
      </div>
    );
  }
  // A missing description is treated like an empty one: no paragraph is drawn, and the players
  // lose their top margin of 15.
  const desc = item.scheduleDesc ?? '';
  return (
    <>
      <FightBar result={item.fiveFightResult} />
      <div className="jx-hot-about">
        {desc !== '' && (
          <p className="jx-hot-desc" data-testid="hot-desc">
            {desc}
          </p>
        )}
        {item.playerList.length > 0 && (
          <div className="jx-hot-players" style={{ marginTop: desc !== '' ? 15 : 0 }}>
            {item.playerList.map((p, i) => (
              <PlayerChip key={i} player={p} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}

/**
 * What the card needs from its owner. It changes nothing itself: a new like count shows once the
 * owner has updated the item and redrawn the card.
 */
export interface HotLeagueItemWidgetProps {
  readonly item: HotLeagueInfo;
  readonly onShare: (scheduleId: ServerId) => void;
  readonly onTap: (scheduleId: ServerId) => void;
  readonly onLike: (scheduleId: ServerId, home: boolean) => void;
  readonly onComment: (scheduleId: ServerId) => void;
}

/** One hot match: the head, its events or its preview, the like duel and the actions. */
export function HotLeagueItemWidget(props: HotLeagueItemWidgetProps): ReactNode {
  const { item } = props;
  const info = item.info;
  const id = info.scheduleId;
  // Card and comment button have a guard each, so holding back repeated taps on one doesn't
  // swallow a tap on the other.
  const tap = useTapGuard();
  const comment = useTapGuard();
  return (
    <div className="jx-hot-card-slot">
      <div
        className="jx-hot-card"
        data-testid="hot-card"
        data-schedule-id={integerText(id)}
        onClick={tap.wrap(() => {
          props.onTap(id);
        })}
      >
        <HotLeagueMatchInfoWidget info={info} />
        <div className="jx-hot-card-body">
          <Preview item={item} />
          <div className="jx-hot-card-gap" />
          <HotLeagueMatchVSWidget
            homeCount={info.homeTeam.like}
            awayCount={info.awayTeam.like}
            maxWidth={screenWidth() - 40}
            onLike={(home) => {
              // Passed on without a guard here; the controller counts every call as a like of its
              // own, so quick taps are meant to add up.
              props.onLike(id, home);
            }}
          />
          <div className="jx-hot-card-foot">
            <span className="jx-hot-round">{item.leagueRoundCn}</span>
            <span
              className="jx-hot-actions"
              onClick={(e) => {
                // Stops clicks on the actions, and in the space between them, from bubbling to the
                // card, where a tap on comment or share would open the match as well.
                e.stopPropagation();
              }}
            >
              <ActionWidget
                icon={<MessageOutline style={{ fontSize: 18, color: '#A8ACBE', display: 'block' }} />}
                text={` ${commentCountText(info.commentCount)}`}
                onTap={comment.wrap(() => {
                  props.onComment(id);
                })}
              />
              <span style={{ width: 5 }} />
              <ActionWidget
                icon={<UploadOutline style={{ fontSize: 18, color: '#A8ACBE', display: 'block' }} />}
                onTap={() => {
                  props.onShare(id);
                }}
              />
            </span>
          </div>
        </div>
        <div className="jx-hot-card-line" />
      </div>
    </div>
  );
}
