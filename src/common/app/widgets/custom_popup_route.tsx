import './custom_popup_route.css';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import type { BuildContext } from '@core/kit/build_context';
import { PopupRoute, type Route, type RouteSettings } from '@core/navigator/route';

/** A colour with a light-appearance and a dark-appearance value. */
export interface DynamicColor {
  readonly light: string;
  readonly dark: string;
}

export const kCustomBlackBarrierColor: DynamicColor = { light: argb(0x33000000), dark: argb(0x7a000000) };
export const kCustomWhiteBarrierColor: DynamicColor = { light: argb(0x33ffffff), dark: argb(0x7affffff) };

/** The start of the slide as fractions of the content's own size: (0, 1) rises from below, (1, 0) comes from the right. */
export interface PopupOffset {
  readonly dx: number;
  readonly dy: number;
}

function resolveColor(color: DynamicColor | string): string {
  if (typeof color === 'string') return color;
  const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  return dark ? color.dark : color.light;
}

export interface CustomPopupRouteOptions {
  /** Default: `kCustomBlackBarrierColor`. */
  readonly color?: DynamicColor | string;
  /** Default: (0, 1). */
  readonly offset?: PopupOffset;
  readonly settings?: RouteSettings;
}

/** Slides the page from its offset to its place: ease-out coming in, the same curve flipped going out. */
function PopupSlide(props: { route: Route; offset: PopupOffset; children: ReactNode }): ReactNode {
  const { route, offset } = props;
  const phase = useSyncExternalStore(
    (listener) => route.navigator?.subscribe(listener) ?? (() => undefined),
    () => route.phase,
  );
  const style = {
    '--jx-popup-from-x': `${String(offset.dx * 100)}%`,
    '--jx-popup-from-y': `${String(offset.dy * 100)}%`,
    '--jx-popup-duration': `${String(CustomPopupRoute.duration)}ms`,
  } as CSSProperties;
  const animation = phase === 'entering' ? ' jx-popup-in' : phase === 'leaving' ? ' jx-popup-out' : '';
  return (
    <div className="jx-popup-place">
      <div className={`jx-popup-page${animation}`} style={style} data-testid="custom-popup-page">
        {props.children}
      </div>
    </div>
  );
}

/**
 * A see-through modal route over a dimmed barrier that closes on a tap; its
 * page sits at the bottom centre and slides in from `offset`.
 */
export class CustomPopupRoute<T = unknown> extends PopupRoute<T> {
  static readonly duration = 335;
  readonly barrierLabel = 'Dismiss';
  readonly offset: PopupOffset;
  private readonly pageBuilder: (context: BuildContext | undefined) => ReactNode;
  private readonly context: BuildContext | undefined;

  constructor(
    builder: (context: BuildContext | undefined) => ReactNode,
    context: BuildContext | undefined,
    options: CustomPopupRouteOptions = {},
  ) {
    super({
      builder: () => null,
      settings: options.settings,
      barrierColor: resolveColor(options.color ?? kCustomBlackBarrierColor),
      barrierDismissible: true,
      // the page slides itself; the navigator only fades the barrier
      transition: 'none',
      transitionDuration: CustomPopupRoute.duration,
    });
    this.pageBuilder = builder;
    this.context = context;
    this.offset = options.offset ?? { dx: 0, dy: 1 };
  }

  override buildPage(): ReactNode {
    return (
      <PopupSlide route={this} offset={this.offset}>
        {this.pageBuilder(this.context)}
      </PopupSlide>
    );
  }
}
