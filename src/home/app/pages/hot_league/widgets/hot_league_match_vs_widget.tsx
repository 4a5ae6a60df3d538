import { LikeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { textWidth } from '@common/app/extenstion/string_ext';
import { useTextMeasurer, type TextMeasurer } from '@common/app/extenstion/text_measure';
import { HotLeagueTapAnimationWidget } from './hot_league_tap_animation_widget';
import { VSStripPaint } from './hot_league_vs_paint';

const kHeight = 36;
/** 36 / 7: the slant is 7 wide on a 36-high bar. */
const kSlantFactor = 36 / 7;
const kHomeColor = '#FFE9E7';
const kAwayColor = '#DDEDFF';
const kHomeText = '#FF4B3C';
const kAwayText = '#3E8BFE';

/**
 * D(n): the width of as many "9"s as n has digits, at 15 and weight 500, so
 * the split does not jitter while a count stays within its digits.
 */
export function digitsWidth(n: number, measurer?: TextMeasurer): number {
  return textWidth('9'.repeat(String(Math.max(0, Math.trunc(n))).length), 15, { fontWeight: 500, measurer });
}

/** A side's least room: the like button (20 + 21 + 20) and its count. */
export function sideMinWidth(n: number, measurer?: TextMeasurer): number {
  return digitsWidth(n, measurer) + 61;
}

function LikeGlyph(props: { color: string; mirrored: boolean }): ReactNode {
  return (
    <LikeOutline
      style={{
        fontSize: 21,
        color: props.color,
        display: 'block',
        transform: props.mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

function Count(props: { value: number; color: string; side: 'home' | 'away' }): ReactNode {
  return (
    <span className="jx-hot-vs-count" data-testid={`hot-like-count-${props.side}`} style={{ color: props.color }}>
      {props.value}
    </span>
  );
}

function LikeButton(props: { home: boolean; onLike: (home: boolean) => void }): ReactNode {
  const color = props.home ? kHomeText : kAwayText;
  return (
    <HotLeagueTapAnimationWidget
      label={props.home ? '主队点赞' : '客队点赞'}
      face={
        <span className={`jx-hot-like-box ${props.home ? 'is-home' : 'is-away'}`}>
          <LikeGlyph color={color} mirrored={!props.home} />
        </span>
      }
      floating={
        <span className="jx-hot-plus-one-text" style={{ color }}>
          +1
        </span>
      }
      onTap={() => {
        props.onLike(props.home);
      }}
    />
  );
}

/** The like duel: the painted bar with a like button and count at each end. */
export function HotLeagueMatchVSWidget(props: {
  homeCount: number;
  awayCount: number;
  onLike: (home: boolean) => void;
  /** the room its parent gives; it asks for the screen's width less 30 */
  maxWidth?: number;
}): ReactNode {
  const measurer = useTextMeasurer();
  const width = Math.min(screenWidth() - 30, props.maxWidth ?? Number.POSITIVE_INFINITY);
  return (
    <div
      className="jx-hot-vs"
      data-testid="hot-vs"
      style={{ width, height: kHeight }}
      onClick={(e) => {
        // a tap beside the buttons is not a tap on the card
        e.stopPropagation();
      }}
    >
      <div className="jx-hot-vs-layer">
        <VSStripPaint
          width={width}
          height={kHeight}
          leadingValue={props.homeCount}
          leadingMinWidth={sideMinWidth(props.homeCount, measurer)}
          leadingColor={kHomeColor}
          trailingValue={props.awayCount}
          trailingMinWidth={sideMinWidth(props.awayCount, measurer)}
          trailingColor={kAwayColor}
          slantFactor={kSlantFactor}
        />
      </div>
      <div className="jx-hot-vs-side is-home">
        <LikeButton home onLike={props.onLike} />
        <Count value={props.homeCount} color={kHomeText} side="home" />
      </div>
      <div className="jx-hot-vs-side is-away">
        <Count value={props.awayCount} color={kAwayText} side="away" />
        <LikeButton home={false} onLike={props.onLike} />
      </div>
    </div>
  );
}
