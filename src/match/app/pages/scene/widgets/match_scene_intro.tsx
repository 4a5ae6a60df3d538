/*
 * Shows one row of match counts, home side on the left and away side on the right of a divider.
 * MatchSceneIntro takes both teams from the fixture, and side turns a team into four icon and
 * number pairs.
 */
import type { ReactElement, ReactNode } from 'react';
import type { MatchItemTeam, SceneModelFootball } from '../../../domain/entities/scene_model';
import { CornerGlyph, GoalGlyph, RedCardGlyph, YellowCardGlyph } from './match_scene_glyphs';

/**
 * The icons are hidden from screen readers, so the label has to name the count, as in "主队角球 5".
 */
function MatchStatusView(props: { icon: ReactNode; value: number; label: string }): ReactElement {
  return (
    <span className="jx-scene-intro-item" aria-label={`${props.label} ${String(props.value)}`}>
      {props.icon}
      <span className="jx-scene-intro-value">{String(props.value)}</span>
    </span>
  );
}

function side(team: MatchItemTeam, name: string): ReactElement[] {
  return [
    <MatchStatusView key="corner" icon={<CornerGlyph />} value={team.cornerCount} label={`${name}角球`} />,
    <MatchStatusView key="yellow" icon={<YellowCardGlyph />} value={team.yellowCount} label={`${name}黄牌`} />,
    <MatchStatusView key="red" icon={<RedCardGlyph />} value={team.redCount} label={`${name}红牌`} />,
    <MatchStatusView key="goal" icon={<GoalGlyph />} value={team.score} label={`${name}进球`} />,
  ];
}

/** Both teams' corners, cards and goals; the away side mirrors the home side. */
export function MatchSceneIntro(props: { fixture: SceneModelFootball }): ReactElement {
  // Goals end up next to the divider on both sides. Reversing in place is harmless because side
  // builds a new array for each call.
  const { home, away } = props.fixture;
  return (
    <div className="jx-scene-intro" data-testid="scene-intro">
      {side(home, '主队')}
      <span className="jx-scene-intro-divider" />
      {side(away, '客队').reverse()}
    </div>
  );
}
