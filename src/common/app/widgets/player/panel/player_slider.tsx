/*
 * Draws a video's progress in milliseconds and turns pointer gestures into seek positions.
 * PlayerSlider cuts and clamps its input, then picks a flat line for a missing length, a painted
 * line without touch, or the interactive bar. The painted line measures its box because
 * SliderPainter works in pixels, while the interactive bar places its parts in percent. The
 * interactive bar keeps no shown position of its own: a drag reports through onChanged, and the
 * bar moves only when the owner passes the new position back.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { kNOEventSliderColors, kNormalSliderColors, type JXSliderColors } from './liners_colors';
import { SliderPainter } from './slider_painter';

export interface PlayerSliderProps {
  /** milliseconds */
  readonly duration: number;
  /**
   * May lie outside the range; it is cut to whole milliseconds and clamped between 0 and the
   * duration.
   */
  readonly position: number;
  readonly buffered: number;
  /**
   * Receives each previewed position, which can have a fractional part.
   */
  readonly onChanged?: (ms: number) => void;
  /**
   * Receives the last previewed position once, when the gesture ends.
   */
  readonly onChangeEnd?: (ms: number) => void;
  readonly interactive: boolean;
}

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);

/** The seek slider: interactive in the bottom bar, touch-free as the thin line. */
export function PlayerSlider(props: PlayerSliderProps): ReactElement {
  const { duration, position, buffered, interactive } = props;
  // Lengths below one whole millisecond, such as 0 or 0.9, stop here, so the divisions by max
  // further down never meet a zero.
  if (Math.trunc(duration) < 1) {
    return <div className="jx-player-slider-flat" style={{ background: argb(kNormalSliderColors.baselineColor) }} />;
  }
  const max = Math.trunc(duration);
  const value = clamp(Math.trunc(position), max);
  const cacheValue = clamp(Math.trunc(buffered), max);
  if (!interactive) {
    return <JXNoEventSlider value={value} cacheValue={cacheValue} min={0} max={max} colors={kNOEventSliderColors} />;
  }
  return (
    <InteractiveSlider
      value={value}
      cacheValue={cacheValue}
      max={max}
      onChanged={props.onChanged ?? noop}
      onChangeEnd={props.onChangeEnd ?? noop}
    />
  );
}

function noop(): void {
  // an absent callback
}

/**
 * Gives a ref with the measured width and height of its element, both 0 until the first
 * measurement. The effect runs once, so the ref has to sit on an element that is there from the
 * first render and stays.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize([el.clientWidth, el.clientHeight]);
    // Measuring at once in the layout effect gives the first painted frame its real size; the
    // observer handles later changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size[0], size[1]];
}

export interface JXNoEventSliderProps {
  readonly value: number;
  readonly cacheValue: number;
  readonly min: number;
  readonly max: number;
  readonly colors: JXSliderColors;
}

/** Fills its box, takes no touches and draws no cursor. */
export function JXNoEventSlider({ value, cacheValue, max, colors }: JXNoEventSliderProps): ReactElement {
  const [ref, w, h] = useWidth();
  // PlayerSlider has clamped both values, so the fractions lie between 0 and 1: 3,000 of 10,000 ms
  // gives 0.3.
  const painter = new SliderPainter(value / max, cacheValue / max, colors);
  return (
    <div ref={ref} className="jx-player-slider-noevent" data-testid="player-line">
      {painter.segments(w, h).map((s) => (
        <div
          key={s.part}
          data-part={s.part}
          style={{
            position: 'absolute',
            left: s.left,
            top: s.top,
            width: s.width,
            height: s.height,
            borderRadius: s.radius,
            background: argb(s.color),
          }}
        />
      ))}
    </div>
  );
}

/**
 * Pixels at each end that lie outside the seek range.
 */
const kInset = 2;

interface InteractiveSliderProps {
  readonly value: number;
  readonly cacheValue: number;
  readonly max: number;
  readonly onChanged: (ms: number) => void;
  readonly onChangeEnd: (ms: number) => void;
}

/** Baseline, buffered and played parts and a round cursor; a drag previews, its end commits. */
function InteractiveSlider({ value, cacheValue, max, onChanged, onChangeEnd }: InteractiveSliderProps): ReactElement {
  const [ref, w] = useWidth();
  // The last previewed position, which also marks a gesture in progress; undefined means no press
  // is active.
  const lastValue = useRef<number | undefined>(undefined);
  // Maps the pointer to milliseconds. In a box 104 wide starting at 0, the span is 100, so a
  // pointer at 52 gives (52 - 2) / 100 = 0.5, or 5,000 of 10,000 ms. Pointers beyond the ends are
  // clamped, and a box without usable width gives 0.
  const at = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const span = box.width - kInset * 2;
    const fraction = span > 0 ? clamp((e.clientX - box.left - kInset) / span, 1) : 0;
    return fraction * max;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const v = at(e);
    lastValue.current = v;
    onChanged(v);
  };
  // Clearing the value before the commit means a further up or cancel event commits nothing. A
  // cancelled gesture commits its last preview just like a release.
  const end = () => {
    const v = lastValue.current;
    lastValue.current = undefined;
    if (v !== undefined) onChangeEnd(v);
  };
  const played = (value / max) * 100;
  const cached = (cacheValue / max) * 100;
  return (
    <div
      ref={ref}
      className="jx-player-slider"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      data-width={w}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        // Keeps the press from the pointer handlers of surrounding elements, which could otherwise
        // begin a drag of their own.
        e.stopPropagation();
        // With the pointer captured, moves and the release still arrive here after the finger
        // leaves the narrow bar.
        e.currentTarget.setPointerCapture(e.pointerId);
        // The press already previews, so a plain tap without movement seeks on release.
        move(e);
      }}
      onPointerMove={(e) => {
        // Moves without a press, such as a hovering mouse, are ignored.
        if (lastValue.current !== undefined) move(e);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className="jx-player-slider-track" style={{ background: argb(kNormalSliderColors.baselineColor) }}>
        {cached > played && (
          <div
            className="jx-player-slider-buffered"
            style={{
              left: `${String(played)}%`,
              width: `${String(cached - played)}%`,
              background: argb(kNormalSliderColors.bufferedColor),
            }}
          />
        )}
        <div
          className="jx-player-slider-played"
          style={{ width: `${String(played)}%`, background: argb(kNormalSliderColors.playedColor) }}
        />
      </div>
      <div
        className="jx-player-slider-cursor"
        style={{ left: `calc(${String(played)}% - 5px)`, background: argb(kNormalSliderColors.cursorColor) }}
      />
    </div>
  );
}
