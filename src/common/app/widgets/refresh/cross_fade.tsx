import { useState, type ReactNode } from 'react';

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/** Fades from the old content to the new one (200 ms) when `contentKey` changes. */
export function CrossFade(props: { contentKey: string; children: ReactNode }): ReactNode {
  const [current, setCurrent] = useState<Shown>({ key: props.contentKey, node: props.children });
  const [leaving, setLeaving] = useState<Shown | null>(null);
  if (current.key !== props.contentKey) {
    // keep the old content on screen while it fades out
    setLeaving(current);
    setCurrent({ key: props.contentKey, node: props.children });
  }
  return (
    <div className="jx-cross-fade">
      {leaving && (
        <div
          key={`out-${leaving.key}`}
          className="jx-cross-fade-out"
          aria-hidden
          onAnimationEnd={() => {
            setLeaving(null);
          }}
        >
          {leaving.node}
        </div>
      )}
      <div key={`in-${props.contentKey}`} className={leaving ? 'jx-cross-fade-in' : undefined}>
        {props.children}
      </div>
    </div>
  );
}
