/*
 * Checks the default text styles, the choice of platform look, the context that hands the styles
 * down, and the mapping from document attributes to run and line styles. Cases build a small
 * document from pieces, take its first line or that line's first leaf, and pass it on with one
 * shared Android style set. Colours are plain 0xAARRGGBB numbers, and a style is turned into CSS
 * only where the CSS text itself is the point.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootOf, type Piece } from '../models/documents/nodes/fixture';
import type { Line } from '../models/documents/nodes/line';
import { Block } from '../models/documents/nodes/block';
import { DefaultStyles, textStyleCss } from './default_styles';
import { editorPlatformOf } from './platform';
import { QuillStyles, useQuillStyles } from './quill_styles';
import { lineAlign, lineBaseStyle, runStyle } from './text_line_style';

const styles = DefaultStyles.getInstance('android', { fontSize: 14, color: 0xff000000 });
/** The document's first line, inside its block or not. */
const firstLine = (pieces: Piece[]): Line => {
  // A line with a block attribute, such as a quote or list, arrives wrapped in a Block, while the
  // style functions take the Line itself; one level is unwrapped.
  const node = rootOf(pieces).first;
  return node instanceof Block ? node.first : node;
};
/**
 * The attributes go on the run and the newline stays plain, so the first leaf is the styled run
 * and the line adds no attributes of its own.
 */
const leafOf = (attributes: Record<string, unknown>) => firstLine([['x', attributes], '\n']).first;

describe('default styles', () => {
  it('makes a header-1 line on black 14-point text light, 34 high, at 70 %, with 16 above', () => {
    // 70 % of full alpha is 0.7 × 255 = 178.5, rounded to 179 = 0xb3, which makes black
    // 0xb3000000.
    expect(styles.h1.style).toMatchObject({ fontSize: 34, color: 0xb3000000, fontWeight: 300, height: 1.15 });
    expect(styles.h1.verticalSpacing).toEqual([16, 0]);
  });

  it.each([
    ['ios', 'Menlo'],
    ['android', 'Roboto Mono'],
  ] as const)('on %s a code block uses %s', (platform, family) => {
    expect(DefaultStyles.getInstance(platform).code.style.fontFamily).toBe(family);
    // The pattern allows an opening quote, as a family name with a space may be quoted in CSS, and
    // leaves the end open for fallback families.
    expect(textStyleCss(DefaultStyles.getInstance(platform).code.style).fontFamily).toMatch(new RegExp(`^"?${family}`));
  });

  it('merges in the other set but keeps the fixed inline styles', () => {
    // Platform, size and colour all differ from the shared set, so an entry left over from it
    // can't pass for one of these.
    const other = DefaultStyles.getInstance('ios', { fontSize: 20, color: 0xff333333 });
    const merged = styles.merge(other);
    // toBe compares identity: the merged set must hold the other set's own object, and a copy with
    // equal values fails.
    expect(merged.h1).toBe(other.h1);
    expect(merged.code).toBe(other.code);
    expect(merged.link).toBe(other.link);
    expect(merged.bold).toEqual({ fontWeight: 700 });
  });

  it('takes the iOS look on iOS and macOS, the Android look elsewhere, headless Linux included', () => {
    expect(editorPlatformOf('web', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)')).toBe('ios');
    expect(editorPlatformOf('ios', '')).toBe('ios');
    expect(editorPlatformOf('web', 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156')).toBe('android');
    // The user agent counts on the web only: a native Android platform stays Android even with a
    // Macintosh agent.
    expect(editorPlatformOf('android', 'Macintosh')).toBe('android');
  });

  it('is handed down by QuillStyles; asking without one fails unless none is allowed', () => {
    function Optional() {
      // With true, a missing provider gives undefined instead of an error.
      const found = useQuillStyles(true);
      return <span>{found === undefined ? 'none' : 'found'}</span>;
    }
    function Required() {
      return <span>{String(useQuillStyles().paragraph.style.fontSize)}</span>;
    }
    expect(render(<Optional />).container.textContent).toBe('none');
    const inside = (
      <QuillStyles data={styles}>
        <Required />
      </QuillStyles>
    );
    expect(render(inside).container.textContent).toBe('15');
    // React reports an error thrown during render to console.error; the spy keeps this expected
    // one out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Required />)).toThrow('No QuillStyles');
    error.mockRestore();
  });
});

describe('run styles', () => {
  it.each([
    ['bold', { bold: true }, { fontWeight: 700 }],
    [
      'underline and strike in the colour',
      { underline: true, strike: true, color: 'red' },
      {
        underline: true,
        lineThrough: true,
        decorationColor: 0xfff44336,
        color: 0xfff44336,
      },
    ],
    ['a link', { link: 'https://a.cn' }, { color: 0xff1ec669, underline: true }],
    ['size 12.5', { size: '12.5' }, { fontSize: 12.5 }],
    ['small', { size: 'small' }, { fontSize: 10 }],
    ['large', { size: 'large' }, { fontSize: 18 }],
    ['huge', { size: 'huge' }, { fontSize: 22 }],
    ['a font', { font: 'serif' }, { fontFamily: 'serif' }],
    ['a background', { background: '#ffeb3b' }, { backgroundColor: 0xffffeb3b }],
  ])('%s', (_name, attributes, expected) => {
    // toMatchObject looks at the listed fields alone, so a row needn't repeat what the run takes
    // from the defaults.
    expect(runStyle(leafOf(attributes), styles)).toMatchObject(expected);
  });

  it('writes both lines of underline and strike into one CSS declaration', () => {
    // Underline and strike share one CSS property, so two separate declarations would leave only
    // the later one in force.
    const css = textStyleCss(runStyle(leafOf({ underline: true, strike: true }), styles));
    expect(css.textDecorationLine).toBe('underline line-through');
  });

  it('fails the line on a size that is no number', () => {
    // The error matters to the line view, whose error boundary catches it and leaves that one line
    // empty.
    expect(() => runStyle(leafOf({ size: 'big' }), styles)).toThrow('Invalid size big');
  });

  // Line attributes sit on the newline piece, not on the text before it.
  it.each([
    [
      'a header-2 line in a quote: the header merged with the quote colour',
      ['t', ['\n', { header: 2, blockquote: true }]],
      {
        fontSize: 24,
        color: styles.quote.style.color,
      },
    ],
    ['a code line', ['t', ['\n', { 'code-block': true }]], { fontSize: 13, fontFamily: 'Roboto Mono' }],
    ['a list line', ['t', ['\n', { list: 'bullet' }]], { fontSize: 15, height: 1.4 }],
    [
      'the placeholder',
      [
        ['t', { placeholder: true }],
        ['\n', { placeholder: true }],
      ],
      { color: 0xffa8acbe, height: 1.5 },
    ],
  ] as [string, Piece[], object][])('the base style of %s', (_name, pieces, expected) => {
    expect(lineBaseStyle(firstLine(pieces), styles)).toMatchObject(expected);
  });

  it.each([
    ['left', 'left'],
    ['center', 'center'],
    ['right', 'end'],
    ['justify', 'justify'],
    [undefined, 'start'],
  ])('align %s aligns to %s', (align, expected) => {
    // Without an alignment the attribute is left out altogether, not set to undefined.
    expect(lineAlign(firstLine(['t', ['\n', align === undefined ? {} : { align }]]))).toBe(expected);
  });
});
