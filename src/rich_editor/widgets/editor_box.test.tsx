/*
 * Renders `EditorBox` into a test DOM and checks what reaches the page after the document changes.
 * The document is composed in place and the same view is rendered again, so the tests can tell an
 * element that was kept from one that was replaced. They cover numbering across blocks, line
 * spacing, a line that cannot be drawn, and check box taps.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Document } from '../models/documents/document';
import { Delta } from '../models/quill_delta';
import { TextSelection } from './box';
import { CursorCont, CursorStyle } from './cursor';
import { DefaultStyles } from './default_styles';
import { EditorBox, type EditorBoxProps } from './editor_box';
import { ValueNotifier } from './notifier';

const styles = DefaultStyles.getInstance('android');

function mount(json: unknown[], over: Partial<EditorBoxProps> = {}) {
  const document = Document.fromJson(json);
  const cursorCont = new CursorCont(new ValueNotifier(true), CursorStyle.forPlatform('android', 0xff1ec669, 1));
  // the same callbacks on every build, as a page keeps them: only the lines' looks decide a redraw
  const fixed = {
    embedBuilder: () => <div data-testid="embed" />,
    onSelectionChanged: vi.fn(),
    onCheckboxTap: vi.fn(),
  };
  // Built anew for each render, but around the same document and cursor. `over` is spread last, so
  // a test's own callback replaces the fixed one.
  const props = (): EditorBoxProps => ({
    root: document.root,
    styles,
    selection: TextSelection.collapsed(0),
    hasFocus: false,
    cursorCont,
    platform: 'android',
    selectionColor: 0x661ec669,
    ...fixed,
    ...over,
  });
  const view = render(<EditorBox {...props()} />);
  const markers = () => [...view.container.querySelectorAll('.jx-rich-marker')].map((el) => el.textContent);
  const rerender = () => {
    view.rerender(<EditorBox {...props()} />);
  };
  return { document, view, markers, rerender };
}

describe('EditorBox', () => {
  it('renumbers a line whose own block did not change when a block above it changes level', () => {
    const { document, markers, rerender, view } = mount([
      { insert: 'A' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'B' },
      { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
      { insert: 'C' },
      { insert: '\n', attributes: { list: 'ordered' } },
    ]);
    expect(markers()).toEqual(['1.', 'a.', '2.']);
    // Taken before the change, to compare by identity afterwards.
    const lastBlock = view.container.querySelectorAll('.jx-rich-block')[2];
    // "A", its newline and "B" take offsets 0 to 2, so the retained character at 3 is B's newline,
    // which carries the block's attributes. At level 2 B shows "i.", and C counts from "1." again.
    document.compose(new Delta().retain(3).retain(1, { indent: 2 }));
    rerender();
    // C's block and line are the same nodes: only its number, counted across blocks, changed
    expect(view.container.querySelectorAll('.jx-rich-block')[2]).toBe(lastBlock);
    expect(markers()).toEqual(['1.', 'i.', '1.']);
  });

  it('gives the former last line of a block its spacing below when a line joins after it', () => {
    const { document, view, rerender } = mount([
      { insert: '一' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: '尾\n' },
    ]);
    const first = () => view.container.querySelector<HTMLElement>('.jx-rich-line');
    const line = first();
    expect(line?.style.paddingBottom).toBe('calc(var(--du) * 0)');
    // Goes in at offset 2, just after the first line and its newline, so the first line stays
    // untouched while its block gains a second one.
    document.compose(new Delta().retain(2).insert('二').insert('\n', { list: 'bullet' }));
    rerender();
    // The same element with a new padding: the line was updated in place, not mounted again.
    expect(first()).toBe(line);
    expect(first()?.style.paddingBottom).toBe('calc(var(--du) * 6)');
  });

  it('shows a line whose size is no number empty, and the other lines as they are', () => {
    // Silences the error output expected from the bad size. The spy is removed right after
    // mounting, before the assertions.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = mount([{ insert: '坏的', attributes: { size: 'big' } }, { insert: '\n好的\n' }]);
    error.mockRestore();
    const bodies = [...view.container.querySelectorAll('.jx-rich-body')].map((el) => el.textContent);
    // The zero-width spaces are part of the rendered text, so they are compared as well. None of
    // the failing line's own text remains.
    expect(bodies).toEqual(['\u200b\u200b', '好的\u200b']);
  });

  it('reports a check box tap with the line offset and the new state', () => {
    const onCheckboxTap = vi.fn();
    const { view } = mount([{ insert: '看球' }, { insert: '\n', attributes: { list: 'checked' } }], { onCheckboxTap });
    const box = view.getByRole('checkbox');
    // `act` lets React finish the work caused by the click before the assertion runs.
    act(() => {
      box.click();
    });
    // The line starts at document offset 0, and since its box was checked, the tap asks for false.
    expect(onCheckboxTap).toHaveBeenCalledWith(0, false);
  });
});
