import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PoolBallRect } from '@common/app/utils/pool_layout';
import { kGatherFlightMs } from './mine_energy_gather_page_controller';

/** A bubble shows nothing for an empty, blank or "0" amount. */
export function bubbleShown(text: string): boolean {
  const t = text.trim();
  return t !== '' && t !== '0';
}

/** The bubble's fill, drawn once per bubble area: every bubble refers to it. */
export function BubbleDefs(): ReactNode {
  return (
    <svg width="0" height="0" className="jx-energy-bubble-defs" aria-hidden>
      <defs>
        <radialGradient id="jx-bubble-fill" cx="38%" cy="32%" r="70%">
          <stop offset="0" stopColor="#fff7c2" />
          <stop offset="0.55" stopColor="#ffc93a" />
          <stop offset="1" stopColor="#f08a00" />
        </radialGradient>
      </defs>
    </svg>
  );
}

function BubbleArt(): ReactNode {
  return (
    <svg className="jx-energy-bubble-art" viewBox="0 0 62 62" aria-hidden>
      <circle cx="31" cy="31" r="29" fill="url(#jx-bubble-fill)" stroke="#fff3b0" strokeWidth="2" />
      <ellipse cx="22" cy="17" rx="9" ry="5" fill="#ffffff" opacity="0.55" transform="rotate(-25 22 17)" />
    </svg>
  );
}

/**
 * One energy bubble: floats 10 down and back every 2 s until its amount is
 * collected, then flies 200 ms to the top left, shrinking to nothing. It is
 * made anew on each rebuild of the page, so its animations start again.
 */
export function MineEnergyItemWidget(props: {
  rect: PoolBallRect;
  text: string;
  index: number;
  onMining: (index: number, collected: () => void) => void;
}): ReactNode {
  const [flying, setFlying] = useState(false);
  const { rect, text, index } = props;
  if (!bubbleShown(text)) return null;
  const style: CSSProperties & Record<'--jx-fly-ms', string> = {
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    '--jx-fly-ms': `${String(kGatherFlightMs)}ms`,
  };
  return (
    <button
      type="button"
      className={`jx-energy-bubble${flying ? ' is-flying' : ''}`}
      style={style}
      data-testid="energy-bubble"
      data-index={index}
      data-flying={flying}
      aria-label={`采集${text}动量`}
      onClick={() => {
        props.onMining(index, () => {
          setFlying(true);
        });
      }}
    >
      <BubbleArt />
      <span className="jx-energy-bubble-text">{text}</span>
    </button>
  );
}
