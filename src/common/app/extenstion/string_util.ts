import { TextPainter, toEnumName } from './string_ext';
import { TextMeasurer } from './text_measure';

export class StringUtil {
  /** An enumeration value's name (the environments give "debug", "pre", "release"). */
  static toEnumString(value: unknown): string {
    return toEnumName(value);
  }

  /** 13 px, weight 400, at most 1000 lines, laid out to the width. */
  static textPainter(text: string, maxWidth: number, measurer: TextMeasurer = TextMeasurer.shared): TextPainter {
    return new TextPainter(text, { fontSize: 13, fontWeight: 400 }, maxWidth, 1000, measurer);
  }

  /** The height of the text's block, rounded up to a whole pixel. */
  static height(text: string, maxWidth: number, measurer?: TextMeasurer): number {
    return Math.ceil(StringUtil.textPainter(text, maxWidth, measurer).height);
  }
}
