import { StringUtil } from '@common/app/extenstion/string_util';
import type { TextMeasurer } from '@common/app/extenstion/text_measure';

/** The header's sizes, in CSS px; "inset" is the top safe-area inset. */
export interface TopicHeaderMeasures {
  readonly inset: number;
  /** the banner: 155 + inset */
  readonly bannerHeight: number;
  /** the description box: its text at 13 px in the screen width − 68, plus 36 */
  readonly descriptionHeight: number;
  /** the app bar alone */
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function topicHeaderMeasures(
  description: string,
  screenWidth: number,
  inset: number,
  measurer?: TextMeasurer,
): TopicHeaderMeasures {
  const bannerHeight = 155 + inset;
  const descriptionHeight = StringUtil.height(description, screenWidth - 68, measurer) + 36;
  return {
    inset,
    bannerHeight,
    descriptionHeight,
    minExtent: 44 + inset,
    maxExtent: bannerHeight + descriptionHeight,
  };
}

/** How far the header has shrunk at a scroll offset: it stops at its smallest height. */
export function shrinkOffset(scrollTop: number, m: TopicHeaderMeasures): number {
  return Math.min(Math.max(0, scrollTop), m.maxExtent - m.minExtent);
}

/** The app bar's alpha (0–255) at shrink offset s; s never reaches the whole height, so neither does the alpha. */
export function appBarAlpha(s: number, m: TopicHeaderMeasures): number {
  return Math.trunc(Math.min(255, Math.max(0, (s / m.maxExtent) * 255)));
}

/** The back glyph is white over the banner and dark grey from half the header's height on. */
export function backGlyphDark(s: number, m: TopicHeaderMeasures): boolean {
  return s >= m.maxExtent / 2;
}
