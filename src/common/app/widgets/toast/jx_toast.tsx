import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { LoadingIndicator } from './loading_indicator';
import { ToastSlot, toastMillis } from './toast_slot';

export interface JXToastOptions {
  /** Accepted for callers that pass one; toasts need no view of their own. */
  context?: unknown;
  /** Drawn above the text. */
  customIcon?: ReactNode;
  /** Seconds; absent or 0: stays until hidden or replaced. */
  duration?: number;
}

type Kind = 'message' | 'loading';

function hasText(text: string | undefined): text is string {
  return text !== undefined && text.replaceAll(' ', '') !== '';
}

// what a tap, a click or a key that clicks sends to what lies under the toast
const blockedEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;

// the app's column, where its pages are drawn (what lies under a toast)
const pagesSelector = '.jx-app';

/**
 * While the toast is shown nothing underneath reacts: its layer covers the
 * screen, and this stops what reaches the pages by other ways (a key that
 * clicks the focused button) before any page hears it. What the app does
 * outside its pages meanwhile (a download link it clicks) goes on.
 */
function useBlockedScreen(layer: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const stop = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || layer.current?.contains(target)) return;
      if (!target.closest(pagesSelector)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of blockedEvents) window.addEventListener(type, stop, true);
    return () => {
      for (const type of blockedEvents) window.removeEventListener(type, stop, true);
    };
  }, [layer]);
}

function JXToastWidget(props: { text?: string; customIcon?: ReactNode }): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  useBlockedScreen(layer);
  const text = hasText(props.text) ? props.text : undefined;
  const icon = props.customIcon ?? undefined;
  const padding = icon !== undefined && text === undefined ? '15px' : '5px 10px';
  return (
    <div className="jx-toast-layer" data-testid="jx-toast" ref={layer}>
      <div className="jx-toast-box" role="status" style={{ padding }}>
        {icon}
        {icon !== undefined && text !== undefined ? <div style={{ height: 5 }} /> : null}
        {text !== undefined ? <span className="jx-toast-text">{text}</span> : null}
      </div>
    </div>
  );
}

/**
 * The app's toast for messages and the blocking loading indicator. Shown from
 * anywhere; only one at a time, the newest wins. While shown it takes every
 * touch.
 */
export class JXToast {
  private static single: JXToast | undefined;
  private readonly slot = new ToastSlot<Kind>();

  private constructor() {
    // one instance: JXToast.instance
  }

  static get instance(): JXToast {
    JXToast.single ??= new JXToast();
    return JXToast.single;
  }

  static show(text?: string, options?: JXToastOptions): Promise<void> {
    return JXToast.instance.show(text, options);
  }

  static showLoading(options?: { text?: string }): Promise<void> {
    return JXToast.instance.showLoading(options);
  }

  static hide(): Promise<void> {
    return JXToast.instance.hide();
  }

  static hideLoading(): Promise<void> {
    return JXToast.instance.hideLoading();
  }

  /** Replaces the shown toast; without text and icon it only takes the old one away. */
  show(text?: string, options: JXToastOptions = {}): Promise<void> {
    this.present('message', text, options.customIcon, options.duration);
    return Promise.resolve();
  }

  showLoading(options: { text?: string } = {}): Promise<void> {
    this.present('loading', options.text ?? '', <LoadingIndicator />, undefined);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.slot.clear();
    return Promise.resolve();
  }

  /** Removes a loading toast; a message that has replaced it stays for its own time. */
  hideLoading(): Promise<void> {
    if (this.slot.current === 'loading') this.slot.clear();
    return Promise.resolve();
  }

  private present(kind: Kind, text: string | undefined, icon: ReactNode, duration: number | undefined): void {
    const visible = hasText(text) || (icon !== undefined && icon !== null);
    // an empty toast would block the screen with nothing to read
    const build = visible ? () => <JXToastWidget text={text} customIcon={icon} /> : undefined;
    this.slot.show(kind, build, toastMillis(duration));
  }

  /** @internal */
  static resetForTests(): void {
    JXToast.single?.slot.clear();
  }
}
