/** A stage of the bracket by its number of teams. */
export enum CupKnockoutMode {
  /** the final */
  two = 'two',
  /** the semi-finals */
  four = 'four',
  /** the quarter-finals */
  eight = 'eight',
  /** the eighth-finals */
  sixteen = 'sixteen',
}

/** The sizes of one stage, in CSS px. */
export class CupKnockoutTopStyle {
  constructor(
    /** the inset of every cell of the stage on both sides; negative for the final's centred layout */
    readonly offset: number,
    /** also places the middle text vertically */
    readonly dateFontSize: number,
    readonly scoreFontSize: number,
    readonly penaltyFontSize: number,
    /** one team column (logo above name) */
    readonly teamWidth: number,
    readonly nameFontSize: number,
    readonly logoSize: number,
    readonly placeholderHeight: number,
  ) {}

  /** The final's columns take the width of its longer name. */
  withTeamWidth(teamWidth: number): CupKnockoutTopStyle {
    return new CupKnockoutTopStyle(
      this.offset,
      this.dateFontSize,
      this.scoreFontSize,
      this.penaltyFontSize,
      teamWidth,
      this.nameFontSize,
      this.logoSize,
      this.placeholderHeight,
    );
  }

  get isFinal(): boolean {
    return this.offset < 0;
  }
}
