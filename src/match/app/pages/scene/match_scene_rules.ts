import { MatchStatus, MatchStatusParse } from '@common/app/public/domain/entities/match_status_info';
import type { Video } from '../../domain/entities/match_report';
import type {
  SceneModel,
  SceneModelEventRecords,
  SceneModelFootball,
  SceneModelFootballTextLives,
} from '../../domain/entities/scene_model';

/** The kinds of a key event or a commentary line that have a picture and a label of their own. */
export enum MatchEventKind {
  goal = 1,
  red = 2,
  yellow = 3,
  penalty = 7,
  ownGoal = 8,
  secondYellow = 9,
  substitution = 11,
  missedPenalty = 13,
}

export const kMatchEventLabels: Readonly<Record<MatchEventKind, string>> = {
  [MatchEventKind.goal]: '进球',
  [MatchEventKind.red]: '红牌',
  [MatchEventKind.yellow]: '黄牌',
  [MatchEventKind.penalty]: '点球',
  [MatchEventKind.ownGoal]: '乌龙',
  [MatchEventKind.secondYellow]: '两黄变红',
  [MatchEventKind.substitution]: '换人',
  [MatchEventKind.missedPenalty]: '射失点球',
};

/** The legend, in its order. */
export const kMatchEventLegend: readonly MatchEventKind[] = [
  MatchEventKind.goal,
  MatchEventKind.red,
  MatchEventKind.yellow,
  MatchEventKind.penalty,
  MatchEventKind.ownGoal,
  MatchEventKind.secondYellow,
  MatchEventKind.substitution,
  MatchEventKind.missedPenalty,
];

/** The kind of a code; none for another code (drawn with the fallback glyph, without a label). */
export function matchEventKind(code: number | undefined): MatchEventKind | undefined {
  return kMatchEventLegend.find((kind) => kind === code);
}

export function matchEventLabel(code: number | undefined): string {
  const kind = matchEventKind(code);
  return kind === undefined ? '' : kMatchEventLabels[kind];
}

/** The selected list: 0 key events, 1 the whole commentary, 2 the commentary of goals only. */
export type MatchEventList =
  | { readonly kind: 'events'; readonly items: readonly SceneModelEventRecords[] }
  | { readonly kind: 'lines'; readonly items: readonly SceneModelFootballTextLives[] };

export function matchEventList(model: SceneModel | undefined, index: number): MatchEventList {
  if (index === 0) return { kind: 'events', items: model?.scheduleEventRecords ?? [] };
  const lines = model?.footballScheduleTextLives ?? [];
  return { kind: 'lines', items: index === 2 ? lines.filter((l) => l.eventType === MatchEventKind.goal) : lines };
}

/**
 * The player lines under a key event: none for an own goal; for a
 * substitution the player going off, then the one coming on, each left out
 * when it has neither number nor name; else the one player.
 */
export function playerLines(event: SceneModelEventRecords): string[] {
  const kind = event.kind;
  if (kind === MatchEventKind.ownGoal) return [];
  if (kind === MatchEventKind.substitution) {
    const line = (num: string | undefined, name: string | undefined, action: string) =>
      num === undefined && name === undefined
        ? undefined
        : `${num === undefined ? '' : `${num}号 `}${name ?? ''}${action}`;
    return [line(event.playerNum2, event.nameChs2, ' 换下'), line(event.playerNum, event.nameChs, ' 换上')].filter(
      (l): l is string => l !== undefined,
    );
  }
  return [`${event.playerNum === undefined ? '' : `${event.playerNum}号`} ${event.nameChs ?? ''}`];
}

/** The final score on the closing marker: from "finish" on in the status order, else none. */
export function finishScore(fixture: SceneModelFootball): string | undefined {
  const finished = MatchStatusParse.indexOf(fixture.status.type) >= MatchStatusParse.indexOf(MatchStatus.finish);
  return finished ? `${String(fixture.home.score)}-${String(fixture.away.score)}` : undefined;
}

/** The pictures of a commentary line: a video by its cover; one without an address is left out. */
export function commentaryPictures(line: SceneModelFootballTextLives): string[] {
  return (line.eventPicture ?? [])
    .map((p) => (p.type === 'VIDEO' ? p.videoSnapshotPath : p.url))
    .filter((a): a is string => a !== undefined && a !== '');
}

/** The report video's box at a screen width: none without metadata, cover or width. */
export function reportVideoBox(
  video: Video,
  screenWidth: number,
): { width: number; height: number; vWidth: number; vHeight: number } | undefined {
  const extension = video.videoExtension;
  const cover = video.videoSnapshotPath?.url;
  if (!extension || cover === undefined || cover === '' || extension.width === 0) return undefined;
  return {
    width: screenWidth - 30,
    // (video height ÷ video width) × screen width − 30
    height: (extension.height / extension.width) * screenWidth - 30,
    vWidth: extension.width,
    vHeight: extension.height,
  };
}

/** An identity for the pictures of one build of a section: they load afresh with each build. */
export function pictureIdentity(addresses: readonly string[]): string {
  return `${String(Date.now())}_${addresses.join(',')}`;
}
