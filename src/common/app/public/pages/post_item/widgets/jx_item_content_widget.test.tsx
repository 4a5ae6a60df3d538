/*
 * Checks how a post's text is shortened and what the content component then draws. A fixed-width
 * measurer makes line breaks plain arithmetic, so the expected strings can be counted by hand. The
 * first group calls the cutting functions directly; the second renders the component with the same
 * measurer supplied through context.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FixedTextMeasurer, TextMeasurerContext } from '@common/app/extenstion/text_measure';
import { dropLastCharacters, fullTextCut, JXItemContentWidget } from './jx_item_content_widget';

// every code point 17 wide: a 170-wide line holds ten
const measurer = new FixedTextMeasurer();
/**
 * 170 / 17 gives ten code points a line, so three lines hold thirty.
 */
const width = 170;
const han = (n: number) => '球'.repeat(n);

// 31 characters need a fourth line: the first 30 are kept and three dropped, leaving 27. A newline
// also ends a line, so four short lines are cut although they hold few characters.
describe('the "全文" cut', () => {
  it.each([
    ['three full lines', han(30), undefined],
    ['one character more', han(31), han(27)],
    ['a long text', `${han(25)}进球了${han(40)}`, `${han(25)}进球`],
    ['short lines of their own', '第一行\n第二行\n第三行', undefined],
    ['four short lines', '第一行\n第二行\n第三行\n第四行', '第一行\n第二行\n'],
  ])('%s', (_, text, cut) => {
    expect(fullTextCut(text, width, measurer)).toBe(cut);
  });

  // The measurer counts code points but the drop counts graphemes. The family is five code points,
  // three people and two joiners, so 25 + 5 fills three lines; dropping it and two more characters
  // leaves 23.
  it.each([
    // a thumb with its skin tone is one character, never split into its code units
    ['an emoji with a modifier', `${han(28)}👍🏽${han(5)}`, han(26)],
    ['a flag ending the third line', `${han(28)}🇨🇳${han(5)}`, han(26)],
    ['a family of three', `${han(25)}👨‍👩‍👧${han(8)}`, han(23)],
  ])('drops three user-perceived characters: %s', (_, text, cut) => {
    const result = fullTextCut(text, width, measurer);
    expect(result).toBe(cut);
    // no lone surrogate or joiner is left at the end
    expect(result).not.toMatch(/[\ud800-\udfff\u200d]$/u);
  });

  it('drops by character, not by code unit', () => {
    expect(dropLastCharacters('进球⚽👍🏽🇨🇳', 3)).toBe('进球');
    // Asking for more characters than there are gives an empty text, as the kept length stops at
    // 0.
    expect(dropLastCharacters('球', 3)).toBe('');
  });
});

describe('JXItemContentWidget', () => {
  const shown = (props: { text: string; cut: boolean; maxLines?: number }) =>
    render(
      <TextMeasurerContext.Provider value={measurer}>
        <JXItemContentWidget text={props.text} maxLines={props.maxLines ?? 3} cut={props.cut} width={width} />
      </TextMeasurerContext.Provider>,
    );

  it('shows a text that fits three lines whole, without "全文"', () => {
    shown({ text: han(30), cut: true });
    expect(screen.getByText(han(30))).toBeInTheDocument();
    expect(screen.queryByText('全文')).toBeNull();
  });

  it('shows a longer text as its first three lines less three characters, "..." and "全文"', () => {
    const { container } = shown({ text: han(45), cut: true });
    expect(container.textContent).toBe(`${han(27)}...全文`);
    expect(screen.getByText('全文')).toHaveClass('jx-item-content-more');
  });

  // The override takes one of the thirty places: 20 + 1 + 9 are kept, and dropping three leaves
  // six after it. The dots must be a sibling of the bdi, not inside it.
  it('keeps a direction override in the text away from "...全文"', () => {
    const text = `${han(20)}\u202e${han(25)}`;
    const { container } = shown({ text, cut: true });
    const isolate = container.querySelector('bdi');
    expect(isolate?.textContent).toBe(`${han(20)}\u202e${han(6)}`);
    expect(isolate?.nextSibling?.textContent).toBe('...');
    expect(isolate?.parentElement?.textContent).toBe(`${han(20)}\u202e${han(6)}...全文`);
  });

  it('clamps an uncut text to its lines with an ellipsis, and draws nothing for no text', () => {
    const { container } = shown({ text: han(45), cut: false, maxLines: 2 });
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe(han(45));
    expect(box).toHaveClass('jx-item-content-clamped');
    expect(box.dataset.lines).toBe('2');
    expect(shown({ text: '', cut: true }).container.childElementCount).toBe(0);
  });
});
