/** The team column of the eighth- and quarter-finals. */
const kOuterTeamWidth = 36;
/** The team column of the semi-finals. */
const kSemiTeamWidth = 40;
/** The bracket's panel leaves 15 on each side of the screen. */
const kPanelInsets = 30;

/**
 * Where each stage's cells are inset so that every team column sits under
 * the middle of the tie it comes from.
 */
export class CupTop16KnockoutPosition {
  /**
   * The insets of the eighth-finals, quarter-finals and semi-finals for a
   * screen `screenWidth` wide, and an unused fourth 0.
   */
  calculate(screenWidth: number): number[] {
    const q = (screenWidth - kPanelInsets) / 4;
    // the left edges of the eight eighth-final team columns: home at its cell's left, away flush right
    const p = Array.from(
      { length: 8 },
      (_, i) => q * (Math.floor(i / 2) + (i % 2)) - (i % 2 === 1 ? kOuterTeamWidth : 0),
    );
    const at = (list: number[], i: number) => list[i] ?? 0;
    const r = Array.from(
      { length: 4 },
      (_, i) => at(p, 2 * i) + (at(p, 2 * i + 1) + kOuterTeamWidth - at(p, 2 * i)) / 2 - kOuterTeamWidth / 2,
    );
    const s = Array.from(
      { length: 2 },
      (_, i) => at(r, 2 * i) + (at(r, 2 * i + 1) + kOuterTeamWidth - at(r, 2 * i)) / 2 - kSemiTeamWidth / 2,
    );
    return [at(p, 0), at(r, 0), at(s, 0), 0];
  }
}
