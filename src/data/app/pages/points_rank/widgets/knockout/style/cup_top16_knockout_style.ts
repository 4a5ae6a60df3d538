import { CupKnockoutMode, CupKnockoutTopStyle } from './cup_knockout_top_style';
import { CupTop16KnockoutPosition } from './cup_top16_knockout_position';

/** The sizes of the four stages of a top-16 bracket. */
export class CupTop16KnockoutStyle {
  styles = new Map<CupKnockoutMode, CupKnockoutTopStyle>();

  get two(): CupKnockoutTopStyle | undefined {
    return this.styles.get(CupKnockoutMode.two);
  }

  get four(): CupKnockoutTopStyle | undefined {
    return this.styles.get(CupKnockoutMode.four);
  }

  get eight(): CupKnockoutTopStyle | undefined {
    return this.styles.get(CupKnockoutMode.eight);
  }

  get sixteen(): CupKnockoutTopStyle | undefined {
    return this.styles.get(CupKnockoutMode.sixteen);
  }

  /** Fills the stages for a screen `screenWidth` wide. */
  calculate(screenWidth: number): void {
    const [sixteen = 0, eight = 0, four = 0] = new CupTop16KnockoutPosition().calculate(screenWidth);
    this.styles = new Map([
      // the final's team width follows its names, measured when its cell is built
      [CupKnockoutMode.two, new CupKnockoutTopStyle(-1, 12, 16, 10, 0, 12, 28, 20)],
      [CupKnockoutMode.four, new CupKnockoutTopStyle(four, 10, 12, 10, 40, 10, 22, 16)],
      [CupKnockoutMode.eight, new CupKnockoutTopStyle(eight, 10, 10, 8, 36, 9, 18, 14)],
      [CupKnockoutMode.sixteen, new CupKnockoutTopStyle(sixteen, 8, 10, 7, 36, 9, 18, 14)],
    ]);
  }
}
