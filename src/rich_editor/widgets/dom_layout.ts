/*
 * Answers the layout questions of line, block and editor boxes from real DOM elements. Each class
 * holds React refs, not elements, and reads `current` and the computed style again on every call,
 * so answers follow the latest browser layout and nothing is cached. While an element is not
 * mounted, its sizes, paddings and origins come out as zero and a line has no body. Sizes go
 * through `elementSize`, while origins come straight from the bounding rectangle in viewport
 * coordinates.
 */
import type { RefObject } from 'react';
import type { Offset, RenderContentProxyBox, Size } from './box';
import type { ContainerLayout } from './container_box';
import type { EditorLayout } from './editor';
import { DomParagraphProxy, EmbedProxy, elementSize } from './proxy';
import type { Insets, LineLayout } from './text_line_box';

/**
 * Takes the leading number of a computed length, so "16px" gives 16. Text without one parses to
 * NaN, which `||` turns into 0 so that sums of paddings stay finite.
 */
const pixels = (value: string) => Number.parseFloat(value) || 0;

export function paddingOf(element: HTMLElement | null): Insets {
  if (element === null) return { left: 0, top: 0, right: 0, bottom: 0 };
  const css = getComputedStyle(element);
  return {
    left: pixels(css.paddingLeft),
    top: pixels(css.paddingTop),
    right: pixels(css.paddingRight),
    bottom: pixels(css.paddingBottom),
  };
}

const sizeOrZero = (element: HTMLElement | null): Size =>
  element === null ? { width: 0, height: 0 } : elementSize(element);

/** A line as the browser laid it out: the padding is the line element's, the body its text or embed. */
export class DomLineLayout implements LineLayout {
  constructor(
    private readonly lineRef: RefObject<HTMLDivElement | null>,
    private readonly bodyRef: RefObject<HTMLDivElement | null>,
    private readonly measureRef: RefObject<HTMLSpanElement | null>,
  ) {}

  private get line(): HTMLDivElement | null {
    return this.lineRef.current;
  }

  get lineElement(): HTMLDivElement | null {
    return this.lineRef.current;
  }

  padding(): Insets {
    return paddingOf(this.line);
  }

  size(): Size {
    return sizeOrZero(this.line);
  }

  /**
   * Undefined means there is nothing to measure yet. The embed case is decided before the measure
   * span is looked at, so an embed line needs no such span, while a text line needs both elements.
   */
  body(): RenderContentProxyBox | undefined {
    const body = this.bodyRef.current;
    const measure = this.measureRef.current;
    if (body === null) return undefined;
    // The size is passed as a function, so the proxy can ask for it anew when the embed grows, for
    // example after loading.
    if (body.dataset.embed !== undefined) return new EmbedProxy(() => elementSize(body));
    return measure === null ? undefined : new DomParagraphProxy(body, measure);
  }

  origin(): Offset {
    const rect = this.line?.getBoundingClientRect();
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  }
}

/** A block: its outer padding (the vertical spacing) and, inside the decoration, the content padding. */
export class DomBlockLayout implements ContainerLayout {
  constructor(
    private readonly blockRef: RefObject<HTMLDivElement | null>,
    private readonly contentRef: RefObject<HTMLDivElement | null>,
  ) {}

  /**
   * Both paddings are added per side because children sit inside the two nested elements: an outer
   * top of 6 and an inner top of 16 put the content 22 below the block's edge.
   */
  padding(): Insets {
    const outer = paddingOf(this.blockRef.current);
    const inner = paddingOf(this.contentRef.current);
    return {
      left: outer.left + inner.left,
      top: outer.top + inner.top,
      right: outer.right + inner.right,
      bottom: outer.bottom + inner.bottom,
    };
  }

  size(): Size {
    return sizeOrZero(this.blockRef.current);
  }
}

/** The editor's own element; it has no padding. */
export class DomEditorLayout implements EditorLayout {
  constructor(private readonly elementRef: RefObject<HTMLDivElement | null>) {}

  padding(): Insets {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }

  size(): Size {
    return sizeOrZero(this.elementRef.current);
  }

  globalOrigin(): Offset {
    const rect = this.elementRef.current?.getBoundingClientRect();
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  }
}
