/*
 * Draws the layers of the points indicator as SVG in a 100 by 100 view box that scales to the
 * requested size. The track and the progress arc share one radius and stroke width, so the arc
 * covers the track exactly when the two are stacked. Nothing here keeps time or state: progress
 * and reward come in as props, and movement is left to the class names.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';

/**
 * In view box units, not pixels: with a stroke of 9 the ring reaches from 37.5 to 46.5, inside the
 * white disc of radius 49.
 */
const radius = 42;
const circumference = 2 * Math.PI * radius;

/** The background ring: a track with a glint that runs round it by itself. */
export function PointsCircle(props: { size: number }): ReactNode {
  return (
    <svg className="jx-points-layer" width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r="49" fill="#ffffff" />
      <circle cx="50" cy="50" r={radius} fill="none" stroke="#ffeccc" strokeWidth="9" />
      <g className="jx-points-glint">
        <circle cx="50" cy={50 - radius} r="3.2" fill="#ffffff" opacity="0.9" />
      </g>
      <g className="jx-points-coin">
        <circle cx="50" cy="50" r="24" fill="#ffb21e" />
        <circle cx="50" cy="50" r="18.5" fill="none" stroke="#ffe08a" strokeWidth="3" />
        <path d="M50 37.5l3.6 7.6 8.3 1-6.1 5.7 1.6 8.2L50 56l-7.4 4 1.6-8.2-6.1-5.7 8.3-1z" fill="#fff6d6" />
      </g>
    </svg>
  );
}

/** The progress of the circle: 0 to 1 maps onto one full turn, from the top, clockwise. */
export function PointsProgress(props: { size: number; progress: number }): ReactNode {
  // Out-of-range progress is clamped, since a negative dash offset or one beyond the circumference
  // would shift the dash and draw a wrong arc.
  const progress = Math.min(1, Math.max(0, props.progress));
  // A document-wide unique id, so that several rings on one page each refer to their own gradient.
  const gradient = useId();
  // One dash as long as the whole circle is pushed back by the part not yet reached. The
  // circumference is about 263.9, so progress 0.25 gives an offset of about 197.9 and leaves 66
  // visible. At 0 the line cap below turns to butt, because a round cap could still paint a dot.
  const style: CSSProperties = { strokeDasharray: circumference, strokeDashoffset: circumference * (1 - progress) };
  return (
    <svg className="jx-points-layer" width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden="true">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ffc53d" />
          <stop offset="1" stopColor="#ff7a00" />
        </linearGradient>
      </defs>
      <circle
        className="jx-points-arc"
        cx="50"
        cy="50"
        r={radius}
        fill="none"
        stroke={`url(#${gradient})`}
        strokeWidth="9"
        strokeLinecap={progress > 0 ? 'round' : 'butt'}
        transform="rotate(-90 50 50)"
        style={style}
      />
    </svg>
  );
}

/** The reward: a coin and "+" with the number, popping up and rising away over three seconds. */
export function PointsReward(props: { size: number; rewardNumber: number }): ReactNode {
  // The text size below follows the box but never drops under 10: size 52 gives 19, and size 20
  // would give 7 and is raised to 10.
  const text = `+${String(props.rewardNumber)}`;
  return (
    <div className="jx-points-reward" style={{ width: props.size, height: props.size }}>
      <svg className="jx-points-layer" width={props.size} height={props.size} viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r="49" fill="#fff4dc" />
        <g className="jx-points-reward-burst">
          {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
            <rect
              key={angle}
              x="48"
              y="4"
              width="4"
              height="11"
              rx="2"
              fill="#ffb21e"
              transform={`rotate(${String(angle)} 50 50)`}
            />
          ))}
        </g>
      </svg>
      <span className="jx-points-reward-text" style={{ fontSize: Math.max(10, Math.round(props.size * 0.36)) }}>
        {text}
      </span>
    </div>
  );
}
