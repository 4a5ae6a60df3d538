export enum InputShortcut {
  CUT = 'CUT',
  COPY = 'COPY',
  PASTE = 'PASTE',
  SELECT_ALL = 'SELECT_ALL',
}

/** A key with its left and right variants folded into one, letters in lower case. */
export type LogicalKey = string;

export type MoveKey = 'arrowRight' | 'arrowLeft' | 'arrowUp' | 'arrowDown';

export type CursorMoveHandler = (key: MoveKey, wordModifier: boolean, lineModifier: boolean, shift: boolean) => void;
export type ShortcutHandler = (shortcut: InputShortcut | undefined) => void;
export type DeleteHandler = (forward: boolean) => void;

/** What a browser key event carries that the listener reads. */
export interface KeyEventLike {
  readonly type: string;
  readonly key: string;
  readonly code: string;
  readonly keyCode: number;
  readonly isComposing: boolean;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

/**
 * What became of a key event: `ignored` goes on to the browser; `handled` was acted on and its default must go;
 * `native` keeps its default, since the copy, cut and paste events that follow it carry the clipboard.
 */
export type KeyResult = 'ignored' | 'handled' | 'native';

const modifierKeys = new Set(['shift', 'control', 'alt']);
const macOsModifierKeys = new Set(['shift', 'meta', 'alt']);
const shortcutKeys = new Set(['a', 'c', 'v', 'x', 'delete', 'backspace']);
const moveKeys = new Set<LogicalKey>(['arrowRight', 'arrowLeft', 'arrowUp', 'arrowDown']);
const nonModifierKeys = new Set([...shortcutKeys, ...moveKeys]);
const interestingKeys = new Set([...modifierKeys, ...macOsModifierKeys, ...nonModifierKeys]);
const keyToShortcut = new Map<LogicalKey, InputShortcut>([
  ['x', InputShortcut.CUT],
  ['c', InputShortcut.COPY],
  ['v', InputShortcut.PASTE],
  ['a', InputShortcut.SELECT_ALL],
]);
// their keydown must stay uncancelled: the browser's copy, cut and paste events are the clipboard
const clipboardShortcuts = new Set<LogicalKey>(['c', 'x', 'v']);

const namedKeys: Partial<Record<string, LogicalKey>> = {
  Shift: 'shift',
  Control: 'control',
  Alt: 'alt',
  Meta: 'meta',
  Delete: 'delete',
  Backspace: 'backspace',
  ArrowRight: 'arrowRight',
  ArrowLeft: 'arrowLeft',
  ArrowUp: 'arrowUp',
  ArrowDown: 'arrowDown',
};

/** The key of an event: letters by their place on the board (Alt on a Mac changes the character), others by name. */
export function logicalKeyOf(event: Pick<KeyEventLike, 'key' | 'code'>): LogicalKey {
  const letter = /^Key([A-Z])$/.exec(event.code);
  if (letter) return letter[1].toLowerCase();
  const named = namedKeys[event.key];
  if (named !== undefined) return named;
  return event.key.length === 1 ? event.key.toLowerCase() : event.key;
}

/**
 * Hardware keys to the editor's moves, deletes and shortcuts. The browser tells no set of held keys, so the
 * listener keeps its own from key-down and key-up, with the modifiers checked against each event's flags.
 */
export class KeyboardListener {
  private readonly held = new Set<LogicalKey>();

  constructor(
    private readonly onCursorMove: CursorMoveHandler,
    private readonly onShortcut: ShortcutHandler,
    private readonly onDelete: DeleteHandler,
    private readonly isMacOS: boolean,
  ) {}

  handleRawKeyEvent(event: KeyEventLike): KeyResult {
    const key = logicalKeyOf(event);
    this.syncModifiers(event);
    if (event.type === 'keyup') {
      this.held.delete(key);
      return 'ignored';
    }
    if (event.type !== 'keydown') return 'ignored';
    this.held.add(key);
    // an input method owns the key, and Android's soft keys (229) arrive as values
    if (event.isComposing || event.keyCode === 229) return 'ignored';
    if (!nonModifierKeys.has(key)) return 'ignored';
    const modifiers = this.isMacOS ? macOsModifierKeys : modifierKeys;
    let ordinary = 0;
    for (const held of this.held) {
      if (!modifiers.has(held)) ordinary++;
      if (!interestingKeys.has(held)) return 'ignored';
    }
    if (ordinary > 1) return 'ignored';
    const shift = this.held.has('shift');
    if (moveKeys.has(key)) {
      const wordModifier = this.held.has(this.isMacOS ? 'alt' : 'control');
      const lineModifier = this.held.has(this.isMacOS ? 'meta' : 'alt');
      this.onCursorMove(key as MoveKey, wordModifier, lineModifier, shift);
      return 'handled';
    }
    const shortcutModifier = this.held.has(this.isMacOS ? 'meta' : 'control');
    if (!shortcutModifier) {
      if (key === 'delete') this.onDelete(true);
      else if (key === 'backspace') this.onDelete(false);
      else return 'ignored';
      return 'handled';
    }
    if (clipboardShortcuts.has(key)) return 'native';
    this.onShortcut(keyToShortcut.get(key));
    return 'handled';
  }

  /** Keys released while the page had no focus never send their key-up. */
  releaseAll(): void {
    this.held.clear();
  }

  private syncModifiers(event: KeyEventLike): void {
    const flags: [LogicalKey, boolean][] = [
      ['shift', event.shiftKey],
      ['control', event.ctrlKey],
      ['alt', event.altKey],
      ['meta', event.metaKey],
    ];
    for (const [key, down] of flags) {
      if (down) this.held.add(key);
      else this.held.delete(key);
    }
  }
}
