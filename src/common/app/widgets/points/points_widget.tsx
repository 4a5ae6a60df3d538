import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PointsManager, type PointsOwner } from '../../utils/points/points_manager';
import type { PointsType } from '../../utils/points/points_type';
import { PointsCircle, PointsProgress, PointsReward } from './points_ring';
import './points_widget.css';

export interface PointsWidgetProps {
  /** The progress reached a full circle (the manager has been paused): in practice `oneRunloopAfter`. */
  readonly onCircleComplete: () => void;
  /** Once, after the first frame: a reading page starts the manager here with this owner. */
  readonly onStart: (owner: PointsOwner) => void;
  /** Width and height, in logical pixels. */
  readonly size: number;
  /** The configuration of this kind decides whether anything shows. */
  readonly type: PointsType;
  /** Who starts this indicator's count (a post card passes its video key); by default a key of its own. */
  readonly owner?: PointsOwner;
}

const rewardMillis = 3000;

function subscribeConfig(listener: () => void): () => void {
  const s = PointsManager.configStream.subscribe(listener);
  return () => {
    s.unsubscribe();
  };
}

let nextOwner = 1;

/**
 * The reading reward indicator: a ring that fills with the current circle,
 * and "+" with the reward when the server grants one. Hidden while the
 * configuration does not reward its kind.
 */
export function PointsWidget(props: PointsWidgetProps): ReactNode {
  // the configuration may arrive after the page: the indicator comes with it
  const enabled = useSyncExternalStore(subscribeConfig, () => PointsManager.isShowCircle(props.type));
  if (!enabled) return <div className="jx-points jx-points-hidden" data-testid="points-widget" data-state="hidden" />;
  return <PointsIndicator {...props} />;
}

function PointsIndicator(props: PointsWidgetProps): ReactNode {
  const { size } = props;
  const [ownKey] = useState(() => `points_owner_${String(nextOwner++)}`);
  const owner = props.owner ?? ownKey;
  const [progress, setProgress] = useState(0);
  const [reward, setReward] = useState({ shown: false, rewardNumber: 0, run: 0 });
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const manager = PointsManager.instance;
    let value = 0;
    let rewardTimer: ReturnType<typeof setTimeout> | undefined;
    const subscriptions = [
      manager.beginStream.subscribe((next) => {
        const before = value;
        value = next;
        setProgress(next);
        // exactly 1 ends the circle, once: 0.9999 (a refused start) never does
        if (next === 1 && before !== 1) {
          manager.pause();
          callbacks.current.onCircleComplete();
        }
      }),
      // the ring holds where it stopped
      manager.pauseStream.subscribe(() => undefined),
      manager.getPointsStream.subscribe((rewardNumber) => {
        const running = rewardTimer !== undefined;
        // a second reward during the animation keeps it running and shows the new number
        setReward((r) => ({ shown: true, rewardNumber, run: running ? r.run : r.run + 1 }));
        if (running) return;
        rewardTimer = setTimeout(() => {
          rewardTimer = undefined;
          setReward((r) => ({ ...r, shown: false }));
        }, rewardMillis);
      }),
    ];
    return () => {
      manager.pauseFor(owner);
      clearTimeout(rewardTimer);
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [owner]);

  useEffect(() => {
    // effects run after the first frame is drawn
    callbacks.current.onStart(owner);
    // once per indicator
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <div
      className="jx-points"
      style={{ width: size, height: size }}
      data-testid="points-widget"
      data-state={reward.shown ? 'reward' : 'circle'}
      data-progress={progress.toFixed(4)}
    >
      {reward.shown ? (
        <div role="status" aria-label={`获得${String(reward.rewardNumber)}积分`}>
          <PointsReward key={reward.run} size={size} rewardNumber={reward.rewardNumber} />
        </div>
      ) : (
        <div
          className="jx-points-stack"
          style={{ width: size, height: size }}
          role="progressbar"
          aria-label="阅读奖励进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <PointsCircle size={size} />
          <PointsProgress size={size} progress={progress} />
        </div>
      )}
    </div>
  );
}
