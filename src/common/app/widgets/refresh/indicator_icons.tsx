import { CheckOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

/** The grey of every refresh and load indicator. */
export const indicatorColor = '#a8acbe';

/** A circular progress spinner of the given size. */
export function IndicatorSpinner(props: { size: number; strokeWidth?: number; color?: string }): ReactNode {
  const stroke = props.strokeWidth ?? 2;
  const r = (props.size - stroke) / 2;
  const c = props.size / 2;
  return (
    <svg
      className="jx-indicator-spinner"
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.size} ${props.size}`}
      role="progressbar"
      aria-label="加载中"
      data-icon="spinner"
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={props.color ?? indicatorColor}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

/** An upward arrow, turned by `turns` (1 = upright, 0.5 = pointing down). */
export function IndicatorArrow(props: { turns: number; color?: string }): ReactNode {
  const style: CSSProperties = { transform: `rotate(${props.turns}turn)` };
  return (
    <svg
      className="jx-indicator-arrow"
      width={20}
      height={20}
      viewBox="0 0 24 24"
      style={style}
      data-icon="arrow"
      data-turns={props.turns}
      aria-hidden
    >
      <path
        d="M12 20V5M5.5 11.5 12 5l6.5 6.5"
        fill="none"
        stroke={props.color ?? indicatorColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty hourglass: nothing more to load. */
export function HourglassIcon(props: { color?: string }): ReactNode {
  const color = props.color ?? indicatorColor;
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" data-icon="hourglass" aria-label="没有更多">
      <path
        d="M6 3h12M6 21h12M7 3c0 5 5 6 5 9s-5 4-5 9M17 3c0 5-5 6-5 9s5 4 5 9"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The result of the last refresh or load: an error mark when it failed,
 * else the hourglass when there is no more, else a check mark.
 */
export function FinishedIcon(props: { success: boolean; noMore: boolean }): ReactNode {
  if (!props.success) {
    return <ExclamationCircleOutline fontSize={20} color={indicatorColor} data-icon="error" aria-label="失败" />;
  }
  if (props.noMore) return <HourglassIcon />;
  return <CheckOutline fontSize={20} color={indicatorColor} data-icon="done" aria-label="完成" />;
}
