import type { PlayerInfo } from '../../domain/entities/match_lineup';

/**
 * The pitch of the starting elevens, in CSS px, from the screen's width: the
 * picture's proportions (345 × 723) fix everything else. Top to bottom the
 * column holds the home bar, the home half, a gap, the away half and the away
 * bar, which add up to the pitch's height.
 */
export interface PitchGeometry {
  readonly width: number;
  readonly height: number;
  /** the pitch's height over the picture's */
  readonly scale: number;
  /** one of the thirteen units the two halves and the gap share */
  readonly unit: number;
  /** the height of one team's half */
  readonly formationHeight: number;
  readonly teamBarHeight: number;
  /** between the two halves */
  readonly gap: number;
  /** left and right of the column */
  readonly horizontalPadding: number;
  /** the team bars' paddings: 13 and 12 times the scale squared, mirrored for the away bar */
  readonly homeBarPadding: { readonly top: number; readonly bottom: number };
  readonly awayBarPadding: { readonly top: number; readonly bottom: number };
}

export const kPitchPictureWidth = 345;
export const kPitchPictureHeight = 723;

export function pitchGeometry(screenWidth: number): PitchGeometry {
  const width = screenWidth - 30;
  const height = (width * kPitchPictureHeight) / kPitchPictureWidth;
  const scale = height / kPitchPictureHeight;
  const teamBarHeight = 65 * scale;
  const unit = (height - 2 * teamBarHeight) / 13;
  const squared = scale * scale;
  return {
    width,
    height,
    scale,
    unit,
    formationHeight: 6 * unit + unit / 4,
    teamBarHeight,
    gap: unit / 2,
    horizontalPadding: 17 * scale,
    homeBarPadding: { top: 13 * squared, bottom: 12 * squared },
    awayBarPadding: { top: 12 * squared, bottom: 13 * squared },
  };
}

/** The digits of a formation text, one per outfield line: "4231" → [4, 2, 3, 1]. */
export function formationDigits(formation: string): number[] {
  return Array.from(formation.matchAll(/[0-9]/g), (m) => Number(m[0]));
}

/** The formation as the chip shows it: "442" → "4-4-2". */
export function formationText(formation: string): string {
  return formationDigits(formation).join('-');
}

/** A position as a whole number of 0 or more; anything else ("", "-1", "1.5", "前锋") is none. */
function wholeNumber(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/**
 * A team's starters by line, goalkeeper first, as the half draws them: one
 * row per formation digit plus the goalkeeper's. Row 0 holds its first
 * player alone; every other row holds its players in the reverse of the
 * list's order. A player no row fits (no position, a position past the last
 * line, a negative or fractional one) is left out.
 */
export function formationRows(players: readonly PlayerInfo[], formation: string): PlayerInfo[][] {
  const rows: PlayerInfo[][] = Array.from({ length: formationDigits(formation).length + 1 }, () => []);
  for (const player of players) {
    const line = wholeNumber(player.positionId);
    if (line !== undefined && line < rows.length) rows[line]?.push(player);
  }
  return rows.map((row, i) => (i === 0 ? row.slice(0, 1) : row.reverse()));
}

/** The rows of a half from top to bottom: the home goalkeeper at the top, the away one at the bottom. */
export function halfRows(rows: readonly PlayerInfo[][], isHome: boolean): PlayerInfo[][] {
  return isHome ? [...rows] : [...rows].reverse();
}

/** 0xAARRGGBB of the pitch's number badges */
export const kPitchBadgeHome = 0xffff4b3c;
export const kPitchBadgeAway = 0xff3e8bfe;
/** the substitutes' badges have colours of their own */
export const kBenchBadgeHome = 0xffff4b5b;
export const kBenchBadgeAway = 0xff4a90e2;

/** A shirt number badge on the pitch: none for "" and "0". */
export function pitchBadge(number: string, isHome: boolean): { text: string; color: number } | undefined {
  if (number === '' || number === '0') return undefined;
  return { text: number, color: isHome ? kPitchBadgeHome : kPitchBadgeAway };
}

/** A substitute's badge: always shown, whatever the number. */
export function benchBadge(number: string, isHome: boolean): { text: string; color: number } {
  return { text: number, color: isHome ? kBenchBadgeHome : kBenchBadgeAway };
}

/** Position names by a formation's line count and the position. */
const kPositionNames: Readonly<Partial<Record<number, readonly string[]>>> = {
  3: ['守门员', '后卫', '中场', '前锋'],
  4: ['守门员', '后卫', '后腰', '前腰', '前锋'],
  5: ['守门员', '后卫', '后腰', '中场', '前腰', '前锋'],
};

/**
 * A substitute list shows positions unless it holds more than one
 * goalkeeper: then its positions are not to be trusted.
 */
export function showsPositionLabels(players: readonly PlayerInfo[]): boolean {
  return players.filter((p) => p.positionId === '0').length <= 1;
}

/**
 * The position name of a substitute of a formation with `lines` outfield
 * lines: undefined where no label line shows at all (no formation, labels
 * off), "" for a position the table has no name for.
 */
export function positionLabel(lines: number, positionId: string, labelsOn: boolean): string | undefined {
  if (lines === 0 || !labelsOn) return undefined;
  const position = wholeNumber(positionId);
  return position === undefined ? '' : (kPositionNames[lines]?.[position] ?? '');
}

/** "主教练: " and the coach, "无" without one. */
export function coachText(chiefCoachCn: string): string {
  return `主教练: ${chiefCoachCn === '' ? '无' : chiefCoachCn}`;
}
