import type { CupKnockoutTopStyle } from './cup_knockout_top_style';
import { CupTop16KnockoutFormation } from './cup_top16_knockout_formation';
import { CupTop16KnockoutStyle } from './cup_top16_knockout_style';

/** One row of the bracket: its ties' letters, which half it is in, and its stage's sizes. */
export class CupKnockoutViewModel {
  constructor(
    readonly keys: readonly string[],
    /** the top half and the final: teams above their connector */
    readonly isTop: boolean,
    readonly style: CupKnockoutTopStyle | undefined,
  ) {}
}

/** The rows a bracket draws. */
export abstract class CupKnockoutLayout {
  rows: CupKnockoutViewModel[] = [];

  abstract init(screenWidth: number): void;
}

/**
 * The seven rows of a top-16 bracket: eighth-finals down to the final in the
 * middle, and mirrored below it. Each bracket builds its own from the screen
 * width it starts with, so two brackets never share sizes.
 */
export class CupTop16KnockoutLayout extends CupKnockoutLayout {
  readonly style = new CupTop16KnockoutStyle();

  init(screenWidth: number): void {
    this.style.calculate(screenWidth);
    const { sixteen, eight, four, two } = this.style;
    const styles = [sixteen, eight, four, two, four, eight, sixteen];
    this.rows = CupTop16KnockoutFormation.share.formation.map(
      (keys, i) => new CupKnockoutViewModel(keys, i <= 3, styles[i]),
    );
  }
}
