/*
 * Draws the small inline SVG icons for match events and turns an event code into its icon. The
 * drawings share one 16 by 16 grid: Glyph supplies the scaled svg frame, while Ball and Card
 * return bare shapes that need that frame around them. MatchEventGlyph is the entry for event
 * codes; it asks matchEventKind for the kind and picks the drawing from that. The goal, card and
 * corner icons are also exported with an optional size, for use away from an event.
 */
import type { ReactElement, ReactNode } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { matchEventKind, MatchEventKind } from '../match_scene_rules';

/** Our drawings of the live tab's icons, 16 × 16 design units unless given. */
function Glyph(props: { size?: number; name: string; children: ReactNode }): ReactElement {
  // The viewBox stays at 16 whatever the size, so children keep drawing in 0 to 16 coordinates and
  // their strokes scale along: at size 18 a stroke of 1.4 comes out at about 1.6 units.
  const size = du(props.size ?? 16);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      className="jx-scene-glyph"
      data-glyph={props.name}
      style={{ flexShrink: 0, display: 'block' }}
    >
      {props.children}
    </svg>
  );
}

/** A football: white with a dark centre patch. */
function Ball(props: { fill?: string; patch?: string }): ReactElement {
  // One colour paints the outline, the centre patch and the seams, so a recoloured ball needs no
  // more than patch and fill.
  const patch = props.patch ?? '#2B2F3A';
  return (
    <>
      <circle cx="8" cy="8" r="6.6" fill={props.fill ?? '#FFFFFF'} stroke={patch} strokeWidth="1.2" />
      <path d="M8 5.3l2.5 1.8-.95 2.95h-3.1L5.5 7.1z" fill={patch} />
      <path
        d="M8 5.3V2M10.5 7.1l3-1M9.55 10.05l1.9 2.5M6.45 10.05l-1.9 2.5M5.5 7.1l-3-1"
        stroke={patch}
        strokeWidth="1"
      />
    </>
  );
}

/**
 * With x at 4 the 8 by 12 card is centred in the box. The turn is in degrees, clockwise when
 * positive, and pivots on the box centre 8 8 rather than on the card, so a card with another x
 * also shifts a little as it turns.
 */
function Card(props: { color: string; x?: number; rotate?: number }): ReactElement {
  return (
    <rect
      x={props.x ?? 4}
      y="2"
      width="8"
      height="12"
      rx="1.4"
      fill={props.color}
      transform={`rotate(${String(props.rotate ?? 8)} 8 8)`}
    />
  );
}

const kYellow = '#F8C21B';
/**
 * Also used for the own goal, the downward substitution arrow and the cross of a missed penalty.
 */
const kRed = '#F0413B';

export function GoalGlyph(props: { size?: number }): ReactElement {
  return (
    <Glyph size={props.size} name="goal">
      <Ball />
    </Glyph>
  );
}

export function YellowCardGlyph(props: { size?: number }): ReactElement {
  return (
    <Glyph size={props.size} name="yellow">
      <Card color={kYellow} />
    </Glyph>
  );
}

export function RedCardGlyph(props: { size?: number }): ReactElement {
  return (
    <Glyph size={props.size} name="red">
      <Card color={kRed} />
    </Glyph>
  );
}

export function CornerGlyph(props: { size?: number }): ReactElement {
  return (
    <Glyph size={props.size} name="corner">
      <path d="M4 14.5V1.8" stroke="#2B2F3A" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M4.6 2.2l8 2.6-8 2.8z" fill="#F0413B" />
      <path d="M1.5 14.5h13" stroke="#1EC669" strokeWidth="1.3" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * The scale applies before the translation, so the ball's centre lands at 4.4 + 8 × 0.45 = 8
 * across and 6.2 + 3.6 = 9.8 down, with a radius of about 3. It is drawn after the goal frame and
 * overlaps its lower edge.
 */
function PenaltyGlyph(): ReactElement {
  return (
    <Glyph name="penalty">
      <rect x="1.5" y="1.5" width="13" height="6.5" rx="0.8" fill="none" stroke="#848494" strokeWidth="1.1" />
      <g transform="translate(4.4 6.2) scale(0.45)">
        <Ball />
      </g>
      <circle cx="8" cy="14.6" r="0.9" fill="#1EC669" />
    </Glyph>
  );
}

function OwnGoalGlyph(): ReactElement {
  return (
    <Glyph name="own-goal">
      <Ball fill="#FFE3E2" patch={kRed} />
    </Glyph>
  );
}

/**
 * Later shapes cover earlier ones, so the red card lies over the yellow. Before turning they span
 * x 2 to 10 and 6 to 14, and the opposite angles fan them out evenly.
 */
function SecondYellowGlyph(): ReactElement {
  return (
    <Glyph name="second-yellow">
      <Card color={kYellow} x={2} rotate={-10} />
      <Card color={kRed} x={6} rotate={10} />
    </Glyph>
  );
}

/**
 * The arrowheads are open paths, which SVG would fill with black by default, hence the explicit
 * fill of none.
 */
function SubstitutionGlyph(): ReactElement {
  return (
    <Glyph name="substitution">
      <path d="M5 14V3M2 6l3-3.5L8 6" fill="none" stroke="#1EC669" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M11 2v11M8 10l3 3.5 3-3.5" fill="none" stroke={kRed} strokeWidth="1.6" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * The cross comes after the ball so that it stays visible over the ball's lower right edge.
 */
function MissedPenaltyGlyph(): ReactElement {
  return (
    <Glyph name="missed-penalty">
      <Ball />
      <path d="M10.2 10.2l4.6 4.6M14.8 10.2l-4.6 4.6" stroke={kRed} strokeWidth="1.6" strokeLinecap="round" />
    </Glyph>
  );
}

/** Any other code: a plain dot, in the default icon colour. */
export function FallbackEventGlyph(): ReactElement {
  return (
    <Glyph size={18} name="other">
      <circle cx="8" cy="8" r="5.8" fill="none" stroke="#A8ACBE" strokeWidth="1.4" />
      <circle cx="8" cy="8" r="2.2" fill="#A8ACBE" />
    </Glyph>
  );
}

/** The whistle on the "比赛开始" marker. */
export function WhistleGlyph(): ReactElement {
  return (
    <Glyph size={14} name="whistle">
      <path
        d="M2 7.2A3.7 3.7 0 0 1 5.7 3.5H14v3.2h-3.2a3.7 3.7 0 1 1-8.8.5z"
        fill="#1EC669"
        stroke="#14A052"
        strokeWidth="0.8"
      />
      <circle cx="5.8" cy="7.6" r="1.5" fill="#FFFFFF" />
      <path d="M8.5 3.5V2" stroke="#14A052" strokeWidth="1.2" strokeLinecap="round" />
    </Glyph>
  );
}

/** The picture of an event kind (a code without one gets the fallback glyph). */
export function MatchEventGlyph(props: { code: number | undefined }): ReactElement {
  // There is no default branch: under strict null checks a new kind without a case here fails to
  // compile instead of silently showing the fallback.
  switch (matchEventKind(props.code)) {
    case MatchEventKind.goal:
      return <GoalGlyph />;
    case MatchEventKind.red:
      return <RedCardGlyph />;
    case MatchEventKind.yellow:
      return <YellowCardGlyph />;
    case MatchEventKind.penalty:
      return <PenaltyGlyph />;
    case MatchEventKind.ownGoal:
      return <OwnGoalGlyph />;
    case MatchEventKind.secondYellow:
      return <SecondYellowGlyph />;
    case MatchEventKind.substitution:
      return <SubstitutionGlyph />;
    case MatchEventKind.missedPenalty:
      return <MissedPenaltyGlyph />;
    case undefined:
      return <FallbackEventGlyph />;
  }
}
