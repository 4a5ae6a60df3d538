/*
 * Picks a font size by comparing measured text width with the width of the box. The box is
 * measured once its element is attached and again when it resizes; each new width triggers a
 * render that works out the size afresh.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { textWidth } from '@common/app/extenstion/string_ext';
import { measureDesignUnit } from '@common/app/widgets/tabbar/design_unit_probe';
import './honor_widgets.css';

/** The largest size from `max` down to `min` (half steps) at which the text fits `lines` × `width` units. */
export function fittedFontSize(
  text: string,
  width: number,
  { max, min, lines = 1, fontWeight = 400 }: { max: number; min: number; lines?: number; fontWeight?: number },
): number {
  // The width is 0 until the first measurement, so the text starts at `max`.
  if (width <= 0) return max;
  // With `max` 16 and `min` 15 it tries 16 and 15.5, then returns 15 without measuring, even if
  // the text is still too wide.
  for (let size = max; size > min; size -= 0.5) {
    if (textWidth(text, size, { fontWeight }) <= width * lines) return size;
  }
  return min;
}

/** A text that shrinks its font between `max` and `min` to fit its box on `lines` lines. */
export function FitText(props: {
  text: string;
  max: number;
  min: number;
  lines?: number;
  fontWeight?: number;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const { text, max, min, lines = 1, fontWeight = 400 } = props;
  // Kept in state, not a ref, so attaching the element re-renders and starts the effect.
  const [el, setEl] = useState<HTMLSpanElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!el) return;
    const unit = measureDesignUnit(el);
    const measure = () => {
      setWidth(el.clientWidth / unit);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [el]);
  const size = fittedFontSize(text, width, { max, min, lines, fontWeight });
  return (
    <span
      ref={setEl}
      className={`jx-fit-text${lines === 1 ? ' is-one-line' : ''}${props.className ? ` ${props.className}` : ''}`}
      data-font-size={size}
      style={{ fontSize: du(size), fontWeight, WebkitLineClamp: lines, ...props.style }}
    >
      {text}
    </span>
  );
}
