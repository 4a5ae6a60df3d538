/*
 * Drives `KeyboardListener` with hand-made key events and checks two things at once: the result it
 * returns for the event and the handler call it makes. Each test takes a fresh listener from
 * `listener()`, because the set of held keys lives inside the instance and carries over from one
 * event to the next. The table sends a single key-down per case; the later tests send sequences,
 * where an earlier press changes what the next one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { InputShortcut, KeyboardListener, type KeyEventLike } from './keyboard_listener';

interface Press {
  key: string;
  code?: string;
  shift?: boolean;
  ctrl?: boolean;
  alt?: boolean;
  meta?: boolean;
  keyCode?: number;
  isComposing?: boolean;
}

/**
 * `code` follows `key` unless given: 'a' becomes 'KeyA', while 'ArrowLeft' stays as it is. A
 * modifier left out of the press counts as up, and the listener believes these flags over what it
 * heard before.
 */
const event = (type: string, press: Press): KeyEventLike => ({
  type,
  key: press.key,
  code: press.code ?? (press.key.length === 1 ? `Key${press.key.toUpperCase()}` : press.key),
  keyCode: press.keyCode ?? 0,
  isComposing: press.isComposing ?? false,
  shiftKey: press.shift ?? false,
  ctrlKey: press.ctrl ?? false,
  altKey: press.alt ?? false,
  metaKey: press.meta ?? false,
});

function listener(isMacOS = false) {
  const move = vi.fn();
  const shortcut = vi.fn();
  const remove = vi.fn();
  const keys = new KeyboardListener(move, shortcut, remove, isMacOS);
  const down = (press: Press) => keys.handleRawKeyEvent(event('keydown', press));
  const up = (press: Press) => keys.handleRawKeyEvent(event('keyup', press));
  return { keys, move, shortcut, remove, down, up };
}

describe('KeyboardListener', () => {
  it.each([
    // name, macOS, press, result, the call it makes
    ['arrow left', false, { key: 'ArrowLeft' }, 'handled', ['move', 'arrowLeft', false, false, false]],
    [
      'ctrl+right: a word',
      false,
      { key: 'ArrowRight', ctrl: true },
      'handled',
      ['move', 'arrowRight', true, false, false],
    ],
    [
      'alt+shift+up: a line',
      false,
      { key: 'ArrowUp', alt: true, shift: true },
      'handled',
      ['move', 'arrowUp', false, true, true],
    ],
    [
      'macOS alt+right: a word',
      true,
      { key: 'ArrowRight', alt: true },
      'handled',
      ['move', 'arrowRight', true, false, false],
    ],
    [
      'macOS meta+left: a line',
      true,
      { key: 'ArrowLeft', meta: true },
      'handled',
      ['move', 'arrowLeft', false, true, false],
    ],
    ['backspace', false, { key: 'Backspace' }, 'handled', ['delete', false]],
    ['delete', false, { key: 'Delete' }, 'handled', ['delete', true]],
    ['ctrl+A', false, { key: 'a', ctrl: true }, 'handled', ['shortcut', InputShortcut.SELECT_ALL]],
    ['macOS meta+A', true, { key: 'a', meta: true }, 'handled', ['shortcut', InputShortcut.SELECT_ALL]],
    ['macOS ctrl+A is no shortcut', true, { key: 'a', ctrl: true }, 'ignored', undefined],
    [
      'ctrl+backspace: no shortcut, consumed',
      false,
      { key: 'Backspace', ctrl: true },
      'handled',
      ['shortcut', undefined],
    ],
    ['a plain letter', false, { key: 'a' }, 'ignored', undefined],
    ['Enter comes as a value', false, { key: 'Enter' }, 'ignored', undefined],
    ['composing', false, { key: 'ArrowLeft', isComposing: true }, 'ignored', undefined],
    ['an Android soft key', false, { key: 'Unidentified', code: '', keyCode: 229 }, 'ignored', undefined],
  ] as const)('%s', (_name, mac, press, result, call) => {
    // On macOS control is counted among the ordinary keys, so ctrl+A holds two of them and is
    // ignored, while meta+A holds one and selects all.
    const { down, move, shortcut, remove } = listener(mac);
    expect(down(press)).toBe(result);
    // Calls of all three handlers go into one list, so comparing it with a single expected call
    // also proves that the other two stayed silent.
    const calls = [
      ...move.mock.calls.map((c: unknown[]) => ['move', ...c]),
      ...shortcut.mock.calls.map((c: unknown[]) => ['shortcut', ...c]),
      ...remove.mock.calls.map((c: unknown[]) => ['delete', ...c]),
    ];
    expect(calls).toEqual(call === undefined ? [] : [call]);
  });

  it.each([
    ['C', 'c'],
    ['X', 'x'],
    ['V', 'v'],
  ])('ctrl+%s keeps its default for the clipboard event and calls nothing', (_name, key) => {
    const { down, shortcut } = listener();
    expect(down({ key, ctrl: true })).toBe('native');
    expect(shortcut).not.toHaveBeenCalled();
  });

  it('ignores a key while another ordinary key is held, and acts again once it is up', () => {
    const { down, up, move } = listener();
    down({ key: 'ArrowLeft' });
    // The ignored press is still recorded as held. Once the left arrow is up, the right arrow is
    // the only ordinary key, and its repeated key-down leaves the set at one.
    expect(down({ key: 'ArrowRight' })).toBe('ignored');
    up({ key: 'ArrowLeft' });
    expect(down({ key: 'ArrowRight' })).toBe('handled');
    expect(move).toHaveBeenCalledTimes(2);
  });

  it('ignores a key while an uninteresting key is held', () => {
    const { down, remove } = listener();
    // The listener ignores 'q' itself but remembers it, and that blocks Backspace.
    down({ key: 'q' });
    expect(down({ key: 'Backspace' })).toBe('ignored');
    expect(remove).not.toHaveBeenCalled();
  });

  it('drops a modifier whose key-up it never heard, by the next event’s flags', () => {
    const { down, move } = listener();
    // Control enters the held set here; the next event's false `ctrlKey` takes it out, so the move
    // is not by word.
    down({ key: 'Control', ctrl: true });
    // the key-up went to another window: this event says control is up
    down({ key: 'ArrowRight' });
    expect(move).toHaveBeenLastCalledWith('arrowRight', false, false, false);
  });

  it('reads a letter by its place when Alt changes the character on a Mac', () => {
    const { down, shortcut } = listener(true);
    // `KeyA` yields 'a' whatever the character is. Meta and Alt are both modifiers on macOS, so
    // one ordinary key remains.
    expect(down({ key: 'å', code: 'KeyA', meta: true, alt: true })).toBe('handled');
    expect(shortcut).toHaveBeenCalledWith(InputShortcut.SELECT_ALL);
  });
});
