/*
 * Turns playback fractions into plain rectangles, in paint order, and draws nothing itself.
 * Fractions are multiplied by the width as given, without clamping, so callers keep them between 0
 * and 1.
 */
import type { JXSliderColors } from './liners_colors';

export interface SliderRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly part: 'baseline' | 'played' | 'buffered';
}

/** The touch-free slider's drawing: a baseline, the played part, and the buffered part ahead of it. */
export class SliderPainter {
  constructor(
    readonly played: number,
    readonly buffered: number,
    readonly colors: JXSliderColors,
  ) {}

  segments(w: number, h: number): SliderRect[] {
    const y = h / 2;
    // Half the bar's thickness, so the bar is at most 2 high and stays centred: h = 40 gives top
    // 19 and height 2, while h = 1 gives top 0 and height 1.
    const t = Math.min(h / 2, 1);
    const r = Math.min(h / 2, 4);
    const bar = (left: number, right: number, color: number, part: SliderRect['part']): SliderRect => ({
      left,
      top: y - t,
      width: right - left,
      height: 2 * t,
      radius: r,
      color,
      part,
    });
    const played = this.played * w;
    const buffered = this.buffered * w;
    const out = [bar(0, w, this.colors.baselineColor, 'baseline'), bar(0, played, this.colors.playedColor, 'played')];
    // Starts where the played part ends, so the two never overlap; it is left out when nothing
    // lies buffered ahead.
    if (buffered > played && buffered > 0) out.push(bar(played, buffered, this.colors.bufferedColor, 'buffered'));
    return out;
  }

  equals(o: SliderPainter): boolean {
    return this.played === o.played && this.buffered === o.buffered && this.colors.equals(o.colors);
  }
}
