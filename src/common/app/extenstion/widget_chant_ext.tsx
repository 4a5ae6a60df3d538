import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** Where a container puts its child. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const kAlign: Record<Alignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** A length in CSS px, or any CSS length (`du(n)` included). */
type Length = number | string;

export interface ContainerOptions {
  readonly alignment?: Alignment;
  readonly color?: string;
  /** border, radius, shadow, gradient … */
  readonly decoration?: CSSProperties;
  readonly height?: Length;
  readonly margin?: Length;
  readonly padding?: Length;
  readonly width?: Length;
}

/** The view in a box with those settings. */
export function intoContainer(view: ReactNode, o: ContainerOptions = {}): ReactElement {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: o.width,
    height: o.height,
    margin: o.margin,
    padding: o.padding,
    background: o.color,
    ...o.decoration,
  };
  if (o.alignment) {
    const [v, h] = kAlign[o.alignment];
    Object.assign(style, { display: 'flex', alignItems: v, justifyContent: h });
  }
  return <div style={style}>{view}</div>;
}

/** The view in a vertical scroll area that takes the overscroll itself. */
export function intoSingleChildScrollView(view: ReactNode): ReactElement {
  return <div style={{ overflowY: 'auto', overscrollBehavior: 'contain', height: '100%' }}>{view}</div>;
}

/** The view takes the free space of the enclosing row or column. */
export function intoExpanded(view: ReactNode): ReactElement {
  return <div style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>{view}</div>;
}

/** Keeps the view's painting apart from the rest of the page. */
export function intoRepaintBoundary(view: ReactNode): ReactElement {
  return <div style={{ contain: 'paint' }}>{view}</div>;
}

/** The view in a 24 × 24 box. */
export function intoSizedBox(view: ReactNode): ReactElement {
  return <div style={{ width: 24, height: 24 }}>{view}</div>;
}

/** Runs the callback on a tap anywhere on the view. */
export function intoGestureDetector(view: ReactNode, onTap: () => void): ReactElement {
  return <div onClick={onTap}>{view}</div>;
}

export function addNeighbor(view: ReactNode, other: ReactNode): ReactNode[] {
  return [view, other];
}

export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type MainAxisSize = 'min' | 'max';

export interface FlexOptions {
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly mainAxisSize?: MainAxisSize;
}

const kMain: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const kCross: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

function flex(views: readonly ReactNode[], direction: 'row' | 'column', o: FlexOptions): ReactElement {
  const { crossAxisAlignment = 'center', mainAxisAlignment = 'start', mainAxisSize = 'max' } = o;
  const max = mainAxisSize === 'max';
  const style: CSSProperties = {
    display: max ? 'flex' : 'inline-flex',
    flexDirection: direction,
    justifyContent: kMain[mainAxisAlignment],
    alignItems: kCross[crossAxisAlignment],
    ...(max ? (direction === 'row' ? { width: '100%' } : { height: '100%' }) : {}),
  };
  return <div style={style}>{keyed(views)}</div>;
}

/** A vertical layout of the views. */
export function intoColumn(views: readonly ReactNode[], options: FlexOptions = {}): ReactElement {
  return flex(views, 'column', options);
}

/** A horizontal layout of the views. */
export function intoRow(views: readonly ReactNode[], options: FlexOptions = {}): ReactElement {
  return flex(views, 'row', options);
}

// ---- lists -----------------------------------------------------------------

export function isEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
  return list === undefined || list === null || list.length === 0;
}

export function buildAll<T, R>(list: readonly T[], fn: (e: T) => R): R[] {
  return list.map((e) => fn(e));
}

/** Views by position: each is keyed by its index. */
export function buildAllAsWidget<T>(list: readonly T[], fn: (e: T) => ReactNode): ReactElement[] {
  return keyed(list.map((e) => fn(e)));
}

export function buildAllAsWidgetIndex<T>(list: readonly T[], fn: (index: number, e: T) => ReactNode): ReactElement[] {
  return keyed(list.map((e, i) => fn(i, e)));
}

function keyed(views: readonly ReactNode[]): ReactElement[] {
  return views.map((v, i) => <Fragment key={i}>{v}</Fragment>);
}
