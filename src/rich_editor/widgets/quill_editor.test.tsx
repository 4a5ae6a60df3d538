/*
 * Mounts the whole editor and follows what its hidden state shows outside: the placeholder, and
 * the text and caret of the `textarea` that takes the typing. The controller is the source in
 * these tests; changes are made on it, inside `act`, and then read back from the field. The last
 * group needs no rendering: it feeds `KeyboardVisibility` an inset and a focus state and checks
 * both the final value and the changes reported.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Document } from '../models/documents/document';
import { TextSelection } from '../utils/text_selection';
import { QuillController } from './controller';
import { QuillEditor } from './quill_editor';
import { KeyboardVisibility } from './raw_editor/keyboard_visibility';

const controllerOf = (text?: string) =>
  new QuillController(text === undefined ? new Document() : Document.fromJson([{ insert: text }]));

function mount(controller: QuillController) {
  const view = render(
    <div style={{ height: 400 }}>
      <QuillEditor
        controller={controller}
        placeholder="填写您要发布的内容"
        embedBuilder={() => null}
        platform="android"
      />
    </div>,
  );
  // Looks the element up on each call, so a test reads the current one even after a rerender.
  const field = () => {
    const el = view.container.querySelector('textarea');
    if (el === null) throw new Error('no textarea');
    return el;
  };
  // Same tree with another controller, so React updates the mounted editor instead of building a
  // new one.
  const rerender = (next: QuillController) => {
    view.rerender(
      <div style={{ height: 400 }}>
        <QuillEditor controller={next} placeholder="填写您要发布的内容" embedBuilder={() => null} platform="android" />
      </div>,
    );
  };
  return { view, field, rerender };
}

describe('QuillEditor', () => {
  it('shows the placeholder while empty and unfocused, and the empty document once focused', () => {
    const { field } = mount(controllerOf());
    expect(screen.getByText('填写您要发布的内容')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '填写您要发布的内容' })).toBeInTheDocument();
    act(() => {
      field().focus();
    });
    expect(screen.queryByText('填写您要发布的内容')).toBeNull();
    // An empty document still holds its closing newline, and the field shows it.
    expect(field().value).toBe('\n');
  });

  it('moves to a replaced controller: the field is rewritten, the old one is heard no more', () => {
    const first = controllerOf('旧文章\n');
    const { field, rerender } = mount(first);
    act(() => {
      field().focus();
    });
    expect(field().value).toBe('旧文章\n');
    const second = controllerOf('草稿\n');
    // Set before the swap, so the caret at 2 must come from the new controller's own state, not
    // from an event.
    second.updateSelection(TextSelection.collapsed(2));
    rerender(second);
    expect([field().value, field().selectionStart]).toEqual(['草稿\n', 2]);
    act(() => {
      first.replaceText(0, 0, '改');
    });
    // The edit on the old controller must not reach the field.
    expect(field().value).toBe('草稿\n');
    act(() => {
      second.replaceText(2, 0, '箱', TextSelection.collapsed(3));
    });
    expect([field().value, field().selectionStart]).toEqual(['草稿箱\n', 3]);
  });

  it('writes the field after a change from outside the keyboard', () => {
    const controller = controllerOf('比分\n');
    const { field } = mount(controller);
    act(() => {
      field().focus();
    });
    act(() => {
      controller.replaceText(2, 0, ' 2:1', TextSelection.collapsed(6));
    });
    // Four characters inserted at 2 put the caret at 6, ahead of the newline.
    expect([field().value, field().selectionStart]).toEqual(['比分 2:1\n', 6]);
  });
});

describe('QuillEditor building', () => {
  it('fails on a header level it has no style for, with the level', () => {
    const controller = new QuillController(
      Document.fromJson([{ insert: '标题' }, { insert: '\n', attributes: { header: 4 } }]),
    );
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => mount(controller)).toThrow('Invalid level 4');
  });
});

describe('KeyboardVisibility', () => {
  it.each([
    // name, always visible, inset, focused, visible
    ['a desktop or headless browser', true, 0, false, true],
    ['a phone with the keyboard up', false, 280, false, true],
    ['a phone with the keyboard down and no focus', false, 0, false, false],
    ['a hardware keyboard: no inset, but the field has focus', false, 0, true, true],
  ] as const)('%s', (_name, always, inset, focused, visible) => {
    let report: ((inset: number) => void) | undefined;
    const seen: boolean[] = [];
    const visibility = new KeyboardVisibility(
      (v) => seen.push(v),
      always,
      (listener) => {
        // Keeps the listener handed to the subscribe function, so the test can play the part of
        // the keyboard and send an inset itself.
        report = listener;
        return () => undefined;
      },
    );
    visibility.start();
    // Inset first, focus second: with an inset of 280 the later `setFocused(false)` must not hide
    // the keyboard again.
    report?.(inset);
    visibility.setFocused(focused);
    expect(visibility.visible).toBe(visible);
    // only changes are reported, and only to visible when it becomes so
    expect(seen).toEqual(!always && visible ? [true] : []);
  });
});
