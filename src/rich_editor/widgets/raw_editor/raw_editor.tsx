import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardStyle } from '@capacitor/keyboard';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { fastOutSlowIn, ScrollAnimator } from '../../../common/app/widgets/tabbar/ease_curve';
import { AttributeScope, Attribute } from '../../models/documents/attribute';
import { Document } from '../../models/documents/document';
import { Delta } from '../../models/quill_delta';
import type { JsonMap } from '../../utils/json_value';
import { TextSelection, type TextEditingValue } from '../../utils/text_selection';
import { extentOf } from '../box';
import type { QuillController } from '../controller';
import { CursorCont, type CursorStyle } from '../cursor';
import type { DefaultStyles } from '../default_styles';
import type { HandleAnchors, RenderEditor } from '../editor';
import { EditorBox } from '../editor_box';
import { InputShortcut, KeyboardListener } from '../keyboard_listener';
import type { EditorPlatform } from '../platform';
import { QuillStyles } from '../quill_styles';
import type { EmbedBuilder } from '../text_line';
import { ValueNotifier } from '../notifier';
import { useQuillController } from '../use_quill_controller';
import { KeyboardVisibility } from './keyboard_visibility';
import {
  handleCursorMovement,
  handleDelete,
  handleShortcut,
  VerticalMove,
  type EditorClipboard,
} from './raw_editor_state_keyboard';
import { TextInputClient, type CompositionPreview } from './text_input_client';
import { TapGuard } from '../../../core/kit/tap_guard';
import { EditorTextSelectionOverlay, platformHasHandles, type OverlayHost } from '../selection_overlay';

/** What the gestures, the toolbar and the page ask of the editor. */
export interface EditorState {
  getTextEditingValue(): TextEditingValue;
  setTextEditingValue(value: TextEditingValue): void;
  getRenderEditor(): RenderEditor | null;
  requestKeyboard(): void;
  /** Ends a running composition into the document; every command from outside the keyboard calls it first. */
  commitComposition(): void;
  handleShortcut(shortcut: InputShortcut, clipboard?: EditorClipboard): Promise<void>;
  showToolbar(): boolean;
  hideToolbar(): void;
}

export interface RawEditorProps {
  readonly controller: QuillController;
  readonly placeholder: string;
  readonly styles: DefaultStyles;
  readonly platform: EditorPlatform;
  readonly cursorStyle: CursorStyle;
  readonly selectionColor: number;
  readonly embedBuilder: EmbedBuilder;
  readonly headerBuilder?: () => ReactNode;
  /** The editor's own scroll element, for the page. */
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  /** The document area, where the gesture detector listens. */
  readonly surfaceProps?: React.HTMLAttributes<HTMLDivElement>;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly ref?: Ref<EditorState>;
}

const kRevealMs = 100;

/** The platform clipboard of the browser, for the selection toolbar's commands. */
export const browserClipboard: EditorClipboard = {
  readText: async () => {
    const text = await navigator.clipboard.readText();
    return text.replace(/\r\n?/g, '\n');
  },
  writeText: (text) => navigator.clipboard.writeText(text),
};

/** The selection toolbar's clipboard: the app's own on the phones (loaded on first use), else the browser's. */
export const toolbarClipboard: EditorClipboard = {
  readText: async () => {
    if (!Capacitor.isNativePlatform()) return browserClipboard.readText();
    const { Clipboard } = await import('@capacitor/clipboard');
    const { value } = await Clipboard.read();
    return value.replace(/\r\n?/g, '\n');
  },
  writeText: async (text) => {
    if (!Capacitor.isNativePlatform()) return browserClipboard.writeText(text);
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** A copy, cut or paste event's own clipboard, read and written while the event runs. */
function eventClipboard(data: DataTransfer | null): EditorClipboard {
  return {
    readText: () => {
      const has = data?.types.includes('text/plain') ?? false;
      return Promise.resolve(has ? data?.getData('text/plain').replace(/\r\n?/g, '\n') : undefined);
    },
    writeText: (text) => {
      data?.setData('text/plain', text);
      return Promise.resolve();
    },
  };
}

const isMacOS = () => typeof navigator !== 'undefined' && /Mac OS X|Macintosh/.test(navigator.userAgent);

/** A running composition's difference as a change of the unchanged document, the composing text underlined. */
function compositionChange(controller: QuillController, preview: CompositionPreview): Delta {
  const { diff } = preview;
  const style = controller.document.collectStyle(diff.start, 0).mergeAll(controller.typingStyle);
  const attributes: JsonMap = { underline: true };
  for (const attribute of style.values) {
    if (attribute.scope === AttributeScope.INLINE && attribute.value !== null) {
      attributes[attribute.key] = attribute.value;
    }
  }
  const change = new Delta().retain(diff.start);
  if (diff.inserted !== '') change.insert(diff.inserted, attributes);
  change.delete(diff.deleted.length);
  change.trim();
  return change;
}

/**
 * A document holding exactly `base`: loading from JSON would normalise it (breaks around embeds, a spare last line)
 * and shift the offsets the composition's difference counts in.
 */
function exactCopy(base: Delta, length: number): Document {
  const copy = new Document();
  const last = length - 1;
  // all but the final break go before the new document's own one, which then takes the final break's attributes
  copy._composeStep(base.slice(0, last));
  const attributes = base.slice(last).first.attributes;
  if (attributes !== undefined) copy._composeStep(new Delta().retain(last).retain(1, attributes));
  return copy;
}

/**
 * The document as a composition shows it: one copy for the whole composition, changed in place at each step, so
 * only the composing line draws again (a copy per step would draw every line anew at each key).
 */
export class CompositionDocument {
  private copy: { source: Document; base: Delta; document: Document; applied: Delta } | undefined;

  show(controller: QuillController, preview: CompositionPreview | undefined): Document | undefined {
    if (preview === undefined) {
      this.copy = undefined;
      return undefined;
    }
    const change = compositionChange(controller, preview);
    // an input method that only marks a word as composing changes nothing to draw
    if (this.copy === undefined && change.isEmpty) return undefined;
    if (this.copy?.source !== controller.document) {
      const base = controller.document.toDelta();
      const document = exactCopy(base, controller.document.length);
      // a copy whose offsets differ would draw the composition in the wrong place: none rather than that
      if (document.toPlainText() !== controller.document.toPlainText()) return undefined;
      this.copy = { source: controller.document, base, document, applied: new Delta() };
    }
    const copy = this.copy;
    try {
      copy.document.compose(copy.applied.invert(copy.base).compose(change));
      copy.applied = change;
      return copy.document;
    } catch {
      // a step the tree cannot hold (a line break inside the composition): the document as it stands
      this.copy = undefined;
      return undefined;
    }
  }
}

function assignRef<T>(ref: Ref<T | null> | undefined, value: T | null): (() => void) | undefined {
  if (typeof ref === 'function') {
    const cleanup = ref(value);
    return typeof cleanup === 'function' ? cleanup : undefined;
  }
  if (ref) (ref as { current: T | null }).current = value;
  return undefined;
}

/** The editor's life outside React's renders: its elements, its text-input connection and its listeners. */
class RawEditorCore implements EditorState, OverlayHost {
  field: HTMLTextAreaElement | null = null;
  scroll: HTMLDivElement | null = null;
  surface: HTMLDivElement | null = null;
  render: RenderEditor | null = null;
  onFocusChange: ((focused: boolean) => void) | undefined;
  readonly client: TextInputClient;
  readonly cursorCont: CursorCont;
  readonly visibility: KeyboardVisibility;
  readonly keyboard: KeyboardListener;
  private readonly vertical = new VerticalMove();
  private readonly animator = new ScrollAnimator('vertical');
  private revealScheduled = false;
  /** Whether the selection toolbar shows, and the text it was shown over. */
  readonly toolbar = new ValueNotifier(false);
  private toolbarText = '';
  private readonly toolbarGuard = new TapGuard();
  private detachField: (() => void) | undefined;

  constructor(
    public controller: QuillController,
    cursorStyle: CursorStyle,
    onComposition: (preview: CompositionPreview | undefined) => void,
    private readonly onFocus: (focused: boolean) => void,
  ) {
    this.client = new TextInputClient(controller, onComposition);
    this.cursorCont = new CursorCont(new ValueNotifier(true), cursorStyle);
    this.visibility = new KeyboardVisibility((visible) => {
      if (visible) this.onChangeTextEditingValue();
    });
    this.keyboard = new KeyboardListener(
      (key, word, line, shift) => {
        if (this.render === null) return;
        handleCursorMovement(this.controller, this.render, this.vertical, key, word, line, shift);
      },
      (shortcut) => {
        void this.handleShortcut(shortcut);
      },
      (forward) => {
        handleDelete(this.controller, forward);
      },
      isMacOS(),
    );
  }

  readonly setField = (field: HTMLTextAreaElement | null) => {
    this.detachField?.();
    this.detachField = undefined;
    this.field = field;
    if (field === null) return;
    const beforeInput = (event: InputEvent) => {
      // the field's own undo would put back values the document never had
      if (event.inputType === 'historyUndo' || event.inputType === 'historyRedo') event.preventDefault();
    };
    const selectionChange = () => {
      if (document.activeElement === field) this.client.handleSelectionChange();
    };
    field.addEventListener('beforeinput', beforeInput);
    document.addEventListener('selectionchange', selectionChange);
    this.detachField = () => {
      field.removeEventListener('beforeinput', beforeInput);
      document.removeEventListener('selectionchange', selectionChange);
    };
  };

  configure(onFocusChange: ((focused: boolean) => void) | undefined, cursorStyle: CursorStyle): void {
    this.onFocusChange = onFocusChange;
    this.cursorCont.style = cursorStyle;
  }

  readonly setScroll = (scroll: HTMLDivElement | null) => {
    this.scroll = scroll;
  };

  readonly setSurface = (surface: HTMLDivElement | null) => {
    this.surface = surface;
  };

  readonly setRender = (render: RenderEditor | null) => {
    this.render = render;
  };

  /** The controller's listener: moved to a new controller, which also rewrites the field. */
  readonly listener = () => {
    // a change of the text ends the toolbar's offer; a new selection only moves it
    if (this.toolbar.value && this.controller.document.toPlainText() !== this.toolbarText) this.hideToolbar();
    if (this.visibility.visible) this.onChangeTextEditingValue();
    else this.requestKeyboard();
  };

  attach(controller: QuillController): () => void {
    this.controller = controller;
    this.client.setController(controller);
    controller.addListener(this.listener);
    return () => {
      controller.removeListener(this.listener);
    };
  }

  get focused(): boolean {
    return this.field !== null && document.activeElement === this.field;
  }

  onChangeTextEditingValue(): void {
    this.client.updateRemoteValueIfNeeded();
    this.scheduleReveal();
    const collapsed = this.controller.selection.isCollapsed;
    this.cursorCont.startOrStopCursorTimerIfNeeded(this.focused, collapsed);
    if (this.client.hasConnection && collapsed) {
      this.cursorCont.stopCursorTimer();
      this.cursorCont.startCursorTimer();
    }
  }

  /** One reveal per frame, after it: the caret's line comes into view with 8 of margin, over 100 ms. */
  scheduleReveal(): void {
    if (this.revealScheduled) return;
    this.revealScheduled = true;
    requestAnimationFrame(() => {
      this.revealScheduled = false;
      const { render, scroll } = this;
      const box = this.editorElement();
      if (render === null || scroll === null || box === null || render.placedChildren().length === 0) return;
      // the box's own top, below the header, the spacer and any padding of the surface
      const editorTop = scroll.scrollTop + box.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
      const target = render.getOffsetToRevealCursor(scroll.clientHeight, scroll.scrollTop, editorTop);
      if (target !== undefined) this.animator.animateTo(scroll, target, kRevealMs, fastOutSlowIn);
    });
  }

  editorElement(): Element | null {
    return this.surface?.querySelector('.jx-rich-editor') ?? null;
  }

  handleFocus(): void {
    const field = this.field;
    if (field === null) return;
    this.onFocus(true);
    this.visibility.setFocused(true);
    this.client.openConnectionIfNeeded(field);
    // the web view cannot ask for it per field: the app sets the light keyboard when the editor takes focus
    if (Capacitor.isNativePlatform()) void Keyboard.setStyle({ style: KeyboardStyle.Light }).catch(() => undefined);
    this.cursorCont.startOrStopCursorTimerIfNeeded(true, this.controller.selection.isCollapsed);
    this.scheduleReveal();
    this.onFocusChange?.(true);
  }

  handleBlur(): void {
    this.client.closeConnectionIfNeeded();
    this.keyboard.releaseAll();
    this.hideToolbar();
    this.onFocus(false);
    this.visibility.setFocused(false);
    this.cursorCont.startOrStopCursorTimerIfNeeded(false, true);
    this.onFocusChange?.(false);
  }

  /** The field sits at the caret, so the candidate window and the browser's scrolling into view land there. */
  readonly placeField = (anchors: HandleAnchors) => {
    const { field, render, surface } = this;
    const box = this.editorElement();
    if (field === null || render === null || surface === null || box === null) return;
    const height = render.preferredLineHeight(extentOf(render.selection));
    const point = anchors.end ?? anchors.start;
    const from = surface.getBoundingClientRect();
    const at = box.getBoundingClientRect();
    const x = at.left - from.left + point.x;
    const y = at.top - from.top + Math.max(0, point.y - height);
    field.style.transform = `translate(${x}px, ${y}px)`;
    field.style.height = `${height}px`;
  };

  readonly handleSelectionChanged = (next: TextSelection) => {
    this.controller.updateSelection(next);
    if (!this.visibility.visible) this.requestKeyboard();
  };

  dispose(): void {
    this.client.closeConnectionIfNeeded();
    this.visibility.dispose();
    this.animator.stop();
    this.cursorCont.dispose();
    this.detachField?.();
  }

  getTextEditingValue(): TextEditingValue {
    return this.controller.plainTextEditingValue;
  }

  setTextEditingValue(value: TextEditingValue): void {
    this.client.commitComposition();
    if (value.text === this.controller.plainTextEditingValue.text) this.controller.updateSelection(value.selection);
  }

  getRenderEditor(): RenderEditor | null {
    return this.render;
  }

  requestKeyboard(): void {
    const field = this.field;
    if (field === null) return;
    if (this.focused) {
      this.client.openConnectionIfNeeded(field);
      // a focused field whose keyboard the user put away: Android shows it again on request
      if (Capacitor.getPlatform() === 'android') void Keyboard.show().catch(() => undefined);
    } else {
      field.focus();
    }
  }

  commitComposition(): void {
    this.client.commitComposition();
  }

  handleShortcut(shortcut: InputShortcut | undefined, clipboard: EditorClipboard = browserClipboard): Promise<void> {
    this.client.commitComposition();
    return handleShortcut(this.controller, shortcut, clipboard).catch(() => undefined);
  }

  showToolbar(): boolean {
    if (this.render === null) return false;
    // the toolbar lives over a focused editor: a long press may come before any tap
    if (!this.focused) this.requestKeyboard();
    this.toolbarText = this.controller.document.toPlainText();
    this.toolbar.value = true;
    return true;
  }

  hideToolbar(): void {
    this.toolbar.value = false;
  }

  readonly subscribeToolbar = (listener: () => void) => {
    this.toolbar.addListener(listener);
    return () => {
      this.toolbar.removeListener(listener);
    };
  };

  /** A handle moved: the same text with the new selection. */
  readonly handleOverlaySelection = (selection: TextSelection) => {
    this.setTextEditingValue({ text: this.getTextEditingValue().text, selection });
  };

  readonly handleToolbarItem = (shortcut: InputShortcut) => {
    this.toolbarGuard.run(() =>
      this.handleShortcut(shortcut, toolbarClipboard).then(() => {
        if (shortcut !== InputShortcut.SELECT_ALL) this.hideToolbar();
      }),
    );
  };
}

/**
 * The inner editor: one scrolling column with the header, a 10-high spacer and the document, over a hidden
 * textarea that holds the plain text and takes the keyboard, the input methods and the clipboard.
 */
export function RawEditor({
  controller,
  placeholder,
  styles,
  platform,
  cursorStyle,
  selectionColor,
  embedBuilder,
  headerBuilder,
  scrollRef,
  surfaceProps,
  onFocusChange,
  ref,
}: RawEditorProps): ReactElement {
  useQuillController(controller);
  const [hasFocus, setHasFocus] = useState(false);
  const [preview, setPreview] = useState<CompositionPreview | undefined>(undefined);
  const [core] = useState(() => new RawEditorCore(controller, cursorStyle, setPreview, setHasFocus));
  useLayoutEffect(() => {
    core.configure(onFocusChange, cursorStyle);
  });
  useEffect(() => core.attach(controller), [core, controller]);
  useEffect(() => {
    core.visibility.start();
    return () => {
      core.dispose();
    };
  }, [core]);
  useImperativeHandle(ref, () => core, [core]);
  const setScroll = useCallback(
    (element: HTMLDivElement | null) => {
      core.setScroll(element);
      return assignRef(scrollRef, element);
    },
    [core, scrollRef],
  );

  const setSurface = useCallback(
    (element: HTMLDivElement | null) => {
      core.setSurface(element);
    },
    [core],
  );
  const setRender = useCallback(
    (render: RenderEditor | null) => {
      core.setRender(render);
    },
    [core],
  );
  const setField = useCallback(
    (element: HTMLTextAreaElement | null) => {
      core.setField(element);
    },
    [core],
  );
  const toolbarShown = useSyncExternalStore(core.subscribeToolbar, () => core.toolbar.value);
  const [hasHandles] = useState(platformHasHandles);
  const isEmpty = controller.document.isEmpty;
  const placeholderDocument = useMemo(
    () => Document.fromJson([{ insert: `${placeholder}\n`, attributes: { [Attribute.placeholder.key]: true } }]),
    [placeholder],
  );
  const [composition] = useState(() => new CompositionDocument());
  const previewed = useMemo(() => composition.show(controller, preview), [composition, controller, preview]);
  let shown = controller.document;
  let selection = controller.selection;
  if (previewed !== undefined && preview !== undefined) {
    shown = previewed;
    // the caret stands where the input method keeps the field's; the composing text is no selection
    selection = TextSelection.collapsed(preview.selection.extentOffset);
  } else if (isEmpty && !hasFocus) {
    shown = placeholderDocument;
    selection = TextSelection.collapsed(0);
  }

  return (
    <QuillStyles data={styles}>
      <div
        className="jx-rich-raw-editor"
        ref={setScroll}
        style={{ overflowY: 'auto', height: '100%', paddingTop: styles.paragraph.verticalSpacing[0], cursor: 'text' }}
      >
        {headerBuilder?.()}
        <div style={{ height: 10 }} />
        <div
          {...surfaceProps}
          ref={setSurface}
          className="jx-rich-surface"
          role="textbox"
          aria-multiline="true"
          aria-label={placeholder}
          data-focused={hasFocus}
          data-composing={preview !== undefined}
        >
          <EditorBox
            ref={setRender}
            root={shown.root}
            styles={styles}
            selection={selection}
            hasFocus={hasFocus}
            cursorCont={core.cursorCont}
            platform={platform}
            selectionColor={selectionColor}
            embedBuilder={embedBuilder}
            onSelectionChanged={core.handleSelectionChanged}
            onCheckboxTap={(offset, checked) => {
              controller.formatText(offset, 0, checked ? Attribute.checked : Attribute.unchecked);
            }}
            onHandleAnchors={core.placeField}
          />
          <textarea
            ref={setField}
            className="jx-rich-input"
            aria-hidden="true"
            tabIndex={-1}
            autoCapitalize="sentences"
            autoComplete="off"
            spellCheck={false}
            rows={1}
            onFocus={() => {
              core.handleFocus();
            }}
            onBlur={() => {
              core.handleBlur();
            }}
            onKeyDown={(event) => {
              if (core.keyboard.handleRawKeyEvent(event.nativeEvent) === 'handled') event.preventDefault();
            }}
            onKeyUp={(event) => {
              core.keyboard.handleRawKeyEvent(event.nativeEvent);
            }}
            onInput={() => {
              core.client.handleInput();
            }}
            onCompositionStart={() => {
              core.client.handleCompositionStart();
            }}
            onCompositionUpdate={() => {
              core.client.handleCompositionUpdate();
            }}
            onCompositionEnd={() => {
              core.client.handleCompositionEnd();
            }}
            onCopy={(event) => {
              event.preventDefault();
              void core.handleShortcut(InputShortcut.COPY, eventClipboard(event.clipboardData));
            }}
            onCut={(event) => {
              event.preventDefault();
              void core.handleShortcut(InputShortcut.CUT, eventClipboard(event.clipboardData));
            }}
            onPaste={(event) => {
              event.preventDefault();
              void core.handleShortcut(InputShortcut.PASTE, eventClipboard(event.clipboardData));
            }}
          />
        </div>
      </div>
      {hasFocus && (
        <EditorTextSelectionOverlay
          host={core}
          selection={selection}
          textLength={controller.document.length - 1}
          platform={platform}
          handlesVisible={hasHandles && preview === undefined && !selection.isCollapsed}
          toolbarVisible={toolbarShown && preview === undefined}
          onSelectionChanged={core.handleOverlaySelection}
          onToolbarItem={core.handleToolbarItem}
        />
      )}
    </QuillStyles>
  );
}
