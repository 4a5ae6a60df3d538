/** The touch-free slider's colours (0xAARRGGBB). */
export class JXSliderColors {
  constructor(
    readonly playedColor: number,
    readonly bufferedColor: number,
    readonly baselineColor: number,
  ) {}

  equals(o: JXSliderColors): boolean {
    return (
      this.playedColor === o.playedColor &&
      this.bufferedColor === o.bufferedColor &&
      this.baselineColor === o.baselineColor
    );
  }
}

export interface JXNormalSliderColors {
  readonly playedColor: number;
  readonly bufferedColor: number;
  readonly cursorColor: number;
  readonly baselineColor: number;
}

export const kNOEventSliderColors = new JXSliderColors(0xff3cbc5f, 0xffffffff, 0x9acccccc);

export const kNormalSliderColors: JXNormalSliderColors = {
  playedColor: 0xff3cbc5f,
  bufferedColor: 0xffffffff,
  cursorColor: 0xffffffff,
  baselineColor: 0xffcccccc,
};

/** Title overlay: transparent at the bottom edge, dark at the top. */
export const kTopLinearColors: readonly number[] = [0x00000000, 0xc0000000];
/** Bottom band: transparent at its top, dark at its bottom. */
export const kBottomLinearColors: readonly number[] = [0x00000000, 0x29000000, 0x45000000, 0x71000000];
