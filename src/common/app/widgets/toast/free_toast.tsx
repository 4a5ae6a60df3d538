/*
 * Shows a short text in a box whose colour, padding and text style come from the caller. The
 * static show forwards to one shared FreeToast, which hands its slot a render function and a fixed
 * time of 2000 ms. The slot belongs to this class alone, so JXToast's calls do not go through it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ToastSlot } from './toast_slot';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: (horizontal: number, vertical: number): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
};

function ToastWidget(props: {
  text: string;
  backgroundColor: string;
  padding: EdgeInsets;
  textStyle: CSSProperties;
}): ReactNode {
  // The CSS padding shorthand below takes top, right, bottom, left, which differs from the field
  // order here.
  const { left, top, right, bottom } = props.padding;
  return (
    <div className="jx-free-toast-layer">
      <div
        className="jx-free-toast-box"
        data-testid="free-toast"
        role="status"
        style={{ background: props.backgroundColor, padding: `${px(top)} ${px(right)} ${px(bottom)} ${px(left)}` }}
      >
        <span className="jx-free-toast-text" style={props.textStyle}>
          {props.text}
        </span>
      </div>
    </div>
  );
}

function px(n: number): string {
  return `${String(n)}px`;
}

/**
 * A second toast, independent of `JXToast`, styled by its caller. It leaves
 * the screen usable and always goes after two seconds.
 */
export class FreeToast {
  private static single: FreeToast | undefined;
  private readonly slot = new ToastSlot<'free'>();

  private constructor() {
    // one instance: FreeToast.instance
  }

  static get instance(): FreeToast {
    // Created on first use and then kept, so every caller works on the same slot.
    FreeToast.single ??= new FreeToast();
    return FreeToast.single;
  }

  static show(text: string, backgroundColor: string, padding: EdgeInsets, textStyle: CSSProperties): void {
    FreeToast.instance.show(text, backgroundColor, padding, textStyle);
  }

  show(text: string, backgroundColor: string, padding: EdgeInsets, textStyle: CSSProperties): void {
    this.slot.show(
      'free',
      () => <ToastWidget text={text} backgroundColor={backgroundColor} padding={padding} textStyle={textStyle} />,
      2000,
    );
  }

  /** @internal */
  static resetForTests(): void {
    // Reads the field rather than the getter, so a reset creates no instance; an existing one is
    // kept and only its slot is cleared.
    FreeToast.single?.slot.clear();
  }
}
