import { useState, type ReactNode } from 'react';

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/** Fades from the old content to the new one when `contentKey` changes (200 ms unless `durationMs` says). */
export function CrossFade(props: { contentKey: string; durationMs?: number; children: ReactNode }): ReactNode {
  const [current, setCurrent] = useState<Shown>({ key: props.contentKey, node: props.children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  if (current.key !== props.contentKey) {
    // keep the old content on screen while it fades out
    setLeaving(current);
    setCurrent({ key: props.contentKey, node: props.children });
  }
  const timing = props.durationMs === undefined ? undefined : { animationDuration: `${String(props.durationMs)}ms` };
  return (
    <div className="jx-cross-fade">
      {leaving && (
        <div
          key={`out-${leaving.key}`}
          className="jx-cross-fade-out"
          style={timing}
          aria-hidden
          onAnimationEnd={() => {
            setLeaving(null);
          }}
        >
          {leaving.node}
        </div>
      )}
      <div
        key={`in-${props.contentKey}`}
        className={leaving ? 'jx-cross-fade-in' : undefined}
        style={leaving ? timing : undefined}
      >
        {props.children}
      </div>
    </div>
  );
}
