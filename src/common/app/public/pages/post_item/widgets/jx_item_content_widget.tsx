import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { suffixOffset, textPainter } from '@common/app/extenstion/string_ext';
import { graphemes, useTextMeasurer, type TextMeasurer } from '@common/app/extenstion/text_measure';

const kFontSize = 17;
const kFontWeight = 500;
const kDroppedCharacters = 3;

/** The text less its last `count` user-perceived characters: an emoji or a flag is one. */
export function dropLastCharacters(text: string, count: number): string {
  const parts = graphemes(text);
  return parts.slice(0, Math.max(0, parts.length - count)).join('');
}

/**
 * The "全文" cut: the whole text when it takes at most three lines at the
 * width; otherwise its first three lines less three characters, to make room
 * for "...全文".
 */
export function fullTextCut(text: string, width: number, measurer?: TextMeasurer): string | undefined {
  // four lines tell all the cut needs: a long post is not laid out to its end
  const painter = textPainter(text, kFontSize, kFontWeight, 4, width, { measurer });
  if (painter.lineCount <= 3) return undefined;
  return dropLastCharacters(suffixOffset(text, painter), kDroppedCharacters);
}

export interface JXItemContentWidgetProps {
  readonly text: string;
  readonly maxLines: number;
  /** true: cut after three lines with "...全文" */
  readonly cut: boolean;
  /** the width the text is laid out for, px */
  readonly width: number;
}

/** What was worked out for a text at a width: a card drawn again (scrolled back) measures nothing. */
const kRemembered = 1000;
const cuts = new Map<string, string | undefined>();
const drops = new Map<string, number>();

function remember<V>(map: Map<string, V>, key: string, value: V): V {
  if (map.size >= kRemembered) map.clear();
  map.set(key, value);
  return value;
}

function cutOnce(text: string, width: number, measurer: TextMeasurer | undefined): string | undefined {
  const key = `${String(width)}_${text}`;
  return cuts.has(key) ? cuts.get(key) : remember(cuts, key, fullTextCut(text, width, measurer));
}

/** A post's text or an article's title. */
export function JXItemContentWidget({ text, maxLines, cut, width }: JXItemContentWidgetProps): ReactNode {
  const measurer = useTextMeasurer();
  if (text === '') return null;
  if (!cut) {
    return (
      <div
        className="jx-item-content jx-item-content-clamped"
        style={{ maxWidth: width, WebkitLineClamp: maxLines }}
        data-lines={maxLines}
      >
        {text}
      </div>
    );
  }
  const shortened = cutOnce(text, width, measurer);
  if (shortened === undefined) {
    return (
      <div className="jx-item-content" style={{ maxWidth: width }} data-cut="false">
        {text}
      </div>
    );
  }
  return <FullTextCut key={`${String(width)}_${shortened}`} shortened={shortened} width={width} />;
}

const kMaxExtraDrops = 12;

/**
 * The cut text with "...全文". The browser keeps punctuation off the start
 * of a line, so its third line can hold a character less than the measure
 * said; should "全文" then fall onto a fourth line, one more character goes.
 */
function FullTextCut({ shortened, width }: { shortened: string; width: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const key = `${String(width)}_${shortened}`;
  const settled = drops.get(key);
  const [extra, setExtra] = useState(settled ?? 0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || drops.get(key) === extra) return;
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    if (extra >= kMaxExtraDrops || !(lineHeight > 0) || el.clientHeight <= lineHeight * 3 + 1) {
      // the text's own font and lines: measured once
      if (lineHeight > 0) remember(drops, key, extra);
      return;
    }
    setExtra(extra + 1);
  }, [extra, key]);
  return (
    <div ref={ref} className="jx-item-content" style={{ maxWidth: width }} data-cut="true">
      {/* isolated: a direction mark in the post never turns "...全文" round */}
      <bdi>{dropLastCharacters(shortened, extra)}</bdi>
      ...<span className="jx-item-content-more">全文</span>
    </div>
  );
}
