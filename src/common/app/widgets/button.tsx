import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './button.css';

/** Inner margins, in CSS px. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** The border of each state. */
export class LineStyle {
  constructor(
    readonly normalColor: string,
    readonly selectColor: string,
    readonly normalWidth: number,
    readonly selectWidth: number,
  ) {}
}

/** How icon and label are arranged. */
export enum ButtonDirection {
  /** icon left, label right */
  liTrs = 'liTrs',
  /** label left, icon right */
  lsTri = 'lsTri',
  /** icon above, label below */
  tiTbs = 'tiTbs',
  /** label above, icon below */
  tsTbi = 'tsTbi',
}

export interface ButtonProps {
  /** the caller's own class on the button's row, for its sheet to place it */
  className?: string;
  select?: boolean;
  normalColor?: string;
  selectColor?: string;
  normalText: string;
  selectText?: string;
  normalTextColor: string;
  selectTextColor?: string;
  fontSize?: number;
  normalIcon?: ReactNode;
  lineStyle?: LineStyle;
  lineColor?: string;
  lineWidth?: number;
  direction?: ButtonDirection;
  interval?: number;
  width?: number;
  height: number;
  radius?: number;
  padding?: EdgeInsets;
  /** Called with the state to switch to; the owner keeps the state and rebuilds. */
  onTap: (select: boolean) => void;
}

const defaultPadding = edgeInsets(13, 0, 13, 0);

/** What a button looks like for its props; the same props always give the same look. */
export function buttonLook(props: ButtonProps): {
  fill: string;
  borderColor: string;
  borderWidth: number;
  text: string;
  textColor: string;
  icon: ReactNode;
} {
  const selected = props.select ?? false;
  const style = props.lineStyle;
  return {
    fill: selected && props.selectColor !== undefined ? props.selectColor : (props.normalColor ?? 'transparent'),
    borderColor: style ? (selected ? style.selectColor : style.normalColor) : (props.lineColor ?? '#ffffff'),
    borderWidth: style ? (selected ? style.selectWidth : style.normalWidth) : (props.lineWidth ?? 0),
    text: selected && props.selectText !== undefined ? props.selectText : props.normalText,
    textColor: selected && props.selectTextColor !== undefined ? props.selectTextColor : props.normalTextColor,
    // a selected button shows no icon
    icon: selected ? null : (props.normalIcon ?? null),
  };
}

/** The app's two-state pill button ("关注" / "已关注" and the like). */
export function Button(props: ButtonProps): ReactNode {
  const look = buttonLook(props);
  const direction = props.direction ?? ButtonDirection.liTrs;
  const padding = props.padding ?? defaultPadding;
  const hasIcon = look.icon !== null && look.icon !== undefined && look.icon !== false;
  const hasText = look.text !== '';
  const gap = hasIcon && hasText ? (props.interval ?? 0) : 0;
  const column = direction === ButtonDirection.tiTbs || direction === ButtonDirection.tsTbi;
  const iconFirst = direction === ButtonDirection.liTrs || direction === ButtonDirection.tiTbs;

  const icon = hasIcon ? <span className="jx-button-icon">{look.icon}</span> : null;
  const label = hasText ? (
    <span className="jx-button-label" style={{ color: look.textColor, fontSize: props.fontSize ?? 12 }}>
      {look.text}
    </span>
  ) : null;

  // what every button has is in the sheet: a list builds many of them
  const box: CSSProperties = {
    height: props.height,
    width: props.width,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    background: look.fill,
    border: look.borderWidth > 0 ? `${look.borderWidth}px solid ${look.borderColor}` : 'none',
    borderRadius: props.radius ?? 12,
  };
  const content: CSSProperties = { flexDirection: column ? 'column' : 'row', gap };
  const parts = (
    <>
      {iconFirst ? icon : label}
      {iconFirst ? label : icon}
    </>
  );
  const select = props.select ?? false;
  return (
    <div className={props.className ? `jx-button-row ${props.className}` : 'jx-button-row'}>
      <div
        role="button"
        tabIndex={0}
        className="jx-button"
        style={box}
        data-selected={select}
        onClick={() => {
          props.onTap(!select);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') props.onTap(!select);
        }}
      >
        {props.width !== undefined ? (
          <Fitted style={content}>{parts}</Fitted>
        ) : (
          // nothing to fit: no measuring part (a feed builds a button per card)
          <div className="jx-button-content" style={content}>
            {parts}
          </div>
        )}
      </div>
    </div>
  );
}

/** With a fixed width, scales the content (keeping its proportions) to the largest size that fits the inner box. */
function Fitted(props: { style: CSSProperties; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const measure = () => {
      const cs = getComputedStyle(box);
      const innerW = box.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      const innerH = box.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      if (w <= 0 || h <= 0 || innerW <= 0 || innerH <= 0) return;
      setScale(Math.min(innerW / w, innerH / h));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, []);
  const style: CSSProperties =
    scale !== 1 ? { ...props.style, transform: `scale(${scale})`, transformOrigin: 'center' } : props.style;
  return (
    <div ref={ref} className="jx-button-content" style={style}>
      {props.children}
    </div>
  );
}
