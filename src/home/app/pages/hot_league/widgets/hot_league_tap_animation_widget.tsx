import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The pulse's length. */
const kPulseMs = 300;
/** A "+1"'s flight. */
const kFloatMs = 1000;

/** Where the pulse rests or runs, as an animation controller's status. */
export type PulseStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Plays the pulse one way and says when it is over. */
export interface PulseDriver {
  play(direction: 'forward' | 'reverse', done: () => void): void;
  cancel(): void;
}

/** 1.0 → 1.3 easing in over the first half, back to 1.0 linearly over the second. */
export const kPulseKeyframes: Keyframe[] = [
  { transform: 'scale(1)', easing: 'ease-in' },
  { transform: 'scale(1.3)', offset: 0.5, easing: 'linear' },
  { transform: 'scale(1)' },
];

/** The "+1"'s top at progress v, from the button box's top. */
export function offsetY(v: number): number {
  return -12 - 50 * v;
}

/** The "+1"'s opacity at progress v: in over a tenth, held, out over the last fifth. */
export function opa(v: number): number {
  if (v < 0.1) return (0.99 * v) / 0.1;
  if (v < 0.8) return 0.99;
  return Math.max(0, 0.99 - (v - 0.8) / 0.2);
}

/** The tilt of a "+1" for r in [0, 1): between −π/10 and π/10. */
export function tiltAngle(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}

/** The flight as keyframes: the top is linear, the opacity linear between its steps. */
export function floatKeyframes(tilt: number): Keyframe[] {
  return [0, 0.1, 0.8, 0.998, 1].map((v) => ({
    offset: v,
    transform: `translateY(${offsetY(v).toFixed(2)}px) rotate(${tilt.toFixed(4)}rad)`,
    opacity: opa(v),
  }));
}

/** One "+1" on its way. */
export interface FloatItem {
  /** a counter: two taps in one millisecond still get two keys */
  readonly key: number;
  readonly tilt: number;
}

export interface TapAnimationDeps {
  /** makes the pulse's driver over the face the button shows */
  readonly driver: (face: () => HTMLElement | null) => PulseDriver;
  readonly random: () => number;
  readonly rebuild: () => void;
  /** the callback at the first tap; `setOnTap` hands in the newest */
  readonly onTap: () => void;
}

/** The like button's pulse and its "+1"s. */
export class _HotLeagueTapAnimationWidgetState {
  status: PulseStatus = 'dismissed';
  /** pulses started, for the tests */
  pulses = 0;
  items: readonly FloatItem[] = [];
  private counter = 0;
  private disposed = false;
  private face: HTMLElement | null = null;
  private onTap: () => void;
  private readonly driver: PulseDriver;

  constructor(private readonly deps: TapAnimationDeps) {
    this.onTap = deps.onTap;
    this.driver = deps.driver(() => this.face);
  }

  setOnTap(onTap: () => void): void {
    this.onTap = onTap;
  }

  /** Every tap on the face: the pulse (unless one runs), a "+1", the callback. */
  tap(face: HTMLElement | null = null): void {
    this.face = face;
    this._refreshBack();
    this._refreshItem();
    this.onTap();
  }

  /** A tap during a pulse leaves it; at rest the pulse plays from where it rests. */
  _refreshBack(): void {
    if (this.status === 'forward' || this.status === 'reverse') return;
    const direction = this.status === 'dismissed' ? 'forward' : 'reverse';
    this.status = direction;
    this.pulses++;
    this.driver.play(direction, () => {
      if (this.disposed) return;
      this.status = direction === 'forward' ? 'completed' : 'dismissed';
    });
  }

  _refreshItem(): void {
    this.items = [...this.items, { key: ++this.counter, tilt: tiltAngle(this.deps.random()) }];
    queueMicrotask(this.rebuild);
  }

  /** A "+1" whose flight ended. */
  remove(key: number): void {
    this.items = this.items.filter((item) => item.key !== key);
    queueMicrotask(this.rebuild);
  }

  dispose(): void {
    this.disposed = true;
    this.driver.cancel();
  }

  private readonly rebuild = (): void => {
    if (!this.disposed) this.deps.rebuild();
  };
}

/** The pulse by the Web Animations API on the face; a timer where there is none. */
export function webPulseDriver(face: () => HTMLElement | null): PulseDriver {
  let running: Animation | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    play(direction, done) {
      const el = face();
      if (el && typeof el.animate === 'function') {
        running = el.animate(kPulseKeyframes, {
          duration: kPulseMs,
          direction: direction === 'forward' ? 'normal' : 'reverse',
        });
        running.onfinish = done;
        // a cancelled pulse rejects its promise: nobody waits on it
        running.finished.catch(() => undefined);
      } else {
        timer = setTimeout(done, kPulseMs);
      }
    },
    cancel() {
      running?.cancel();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** What tests swap: the random source of the tilts and the pulse's driver. */
export const tapAnimationSources = {
  random: Math.random,
  driver: webPulseDriver,
};

/** One floating "+1": rises and fades over a second, then reports its end. */
export function AnimationWidget(props: { children: ReactNode; tilt: number; onEnd: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const onEnd = useRef(props.onEnd);
  useLayoutEffect(() => {
    onEnd.current = props.onEnd;
  });
  const { tilt } = props;
  useEffect(() => {
    const el = ref.current;
    const end = () => {
      onEnd.current();
    };
    if (el && typeof el.animate === 'function') {
      const a = el.animate(floatKeyframes(tilt), { duration: kFloatMs, easing: 'linear', fill: 'forwards' });
      a.onfinish = end;
      // leaving cancels it, which rejects its promise: nobody waits on it
      a.finished.catch(() => undefined);
      return () => {
        a.cancel();
      };
    }
    const timer = setTimeout(end, kFloatMs);
    return () => {
      clearTimeout(timer);
    };
  }, [tilt]);
  return (
    <div
      ref={ref}
      className="jx-hot-plus-one"
      data-testid="hot-plus-one"
      data-tilt={tilt.toFixed(4)}
      style={{ transform: `translateY(${String(offsetY(0))}px) rotate(${String(tilt)}rad)`, opacity: 0 }}
    >
      {props.children}
    </div>
  );
}

export interface HotLeagueTapAnimationWidgetProps {
  /** the like icon in its box */
  readonly face: ReactNode;
  /** the "+1" */
  readonly floating: ReactNode;
  readonly onTap: () => void;
  readonly label: string;
}

/** A like button that pulses and sends a "+1" up on every tap; the "+1"s outlive the card's rebuilds. */
export function HotLeagueTapAnimationWidget(props: HotLeagueTapAnimationWidgetProps): ReactNode {
  const [, setVersion] = useState(0);
  const [state] = useState(
    () =>
      new _HotLeagueTapAnimationWidgetState({
        driver: tapAnimationSources.driver,
        random: tapAnimationSources.random,
        rebuild: () => {
          setVersion((v) => v + 1);
        },
        onTap: props.onTap,
      }),
  );
  useLayoutEffect(() => {
    state.setOnTap(props.onTap);
  });
  useEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );
  return (
    <button
      type="button"
      className="jx-hot-like"
      aria-label={props.label}
      data-pulses={state.pulses}
      onClick={(e) => {
        // the card behind opens the match: a like is not a tap on it
        e.stopPropagation();
        state.tap(e.currentTarget.querySelector<HTMLElement>('.jx-hot-like-face'));
      }}
    >
      <span className="jx-hot-like-face">{props.face}</span>
      <span className="jx-hot-like-floats">
        {state.items.map((item) => (
          <AnimationWidget
            key={item.key}
            tilt={item.tilt}
            onEnd={() => {
              state.remove(item.key);
            }}
          >
            {props.floating}
          </AnimationWidget>
        ))}
      </span>
    </button>
  );
}
