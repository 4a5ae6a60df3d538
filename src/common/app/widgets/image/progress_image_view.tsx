import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  fetchPicture,
  imagePlan,
  progressValue,
  type ImageAttempt,
  type ImageProgress,
  type PictureFetch,
  type ProgressImageMode,
} from './progress_image_loader';
import './progress_image_view.css';

export interface ProgressImageViewProps {
  /** the full address (built with the image-address helpers) */
  readonly url: string;
  readonly mode: ProgressImageMode;
  /** `previewFirst` only: the preview's own address (a smaller crop); the picture's JPEG form when absent */
  readonly previewUrl?: string;
  /** px, or a CSS length; the picture is fitted to it, as high as it comes out */
  readonly width: number | string;
  readonly radius?: number | string;
  /** shown while nothing is shown yet, and when every try failed */
  readonly placeholder: ReactNode;
  /** as high as its holder, the picture cropped to fill it; else as high as the picture comes out */
  readonly cover?: boolean;
  /** the ring's box, 50 unless given */
  readonly ringSize?: number;
  /** @internal tests give their own */
  readonly fetcher?: PictureFetch;
}

/** The download ring: downloaded / total when known, else turning. */
export function ProgressRing(props: { size: number; value: number | undefined }): ReactNode {
  const { size, value } = props;
  const stroke = 4;
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const arc = value === undefined ? length / 4 : length * value;
  return (
    <svg
      className={`jx-progress-ring${value === undefined ? ' is-spinning' : ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
      data-testid="progress-ring"
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#FFFFFF" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#F5931F"
        strokeWidth={stroke}
        strokeDasharray={`${String(arc)} ${String(length)}`}
        transform={`rotate(-90 ${String(size / 2)} ${String(size / 2)})`}
      />
    </svg>
  );
}

/**
 * A picture that can show its download as a ring, as its mode says. The ring
 * needs the bytes as they come, so those tries are fetched and shown from an
 * object URL (let go when the picture goes); a host that refuses the fetch
 * gets a plain picture instead.
 */
export function ProgressImageView(props: ProgressImageViewProps): ReactNode {
  return <ProgressImageBox key={`${props.mode} ${props.url} ${props.previewUrl ?? ''}`} {...props} />;
}

type Stage = 'first' | 'retry' | 'upgrade' | 'done';

function ProgressImageBox(props: ProgressImageViewProps): ReactNode {
  const { url, mode, previewUrl, width, radius = 0, placeholder, ringSize = 50, fetcher } = props;
  const plan = useMemo(() => imagePlan(mode, url, previewUrl), [mode, url, previewUrl]);
  const [attempt, setAttempt] = useState<{ stage: Stage; a: ImageAttempt }>({ stage: 'first', a: plan.first });
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(url === '');
  // the progress of one try: a later try starts without a value
  const [progress, setProgress] = useState<{ a: ImageAttempt; p: ImageProgress } | undefined>(undefined);
  const objectUrl = useRef<string | undefined>(undefined);

  const letGo = (): void => {
    if (objectUrl.current !== undefined) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = undefined;
  };
  useEffect(() => letGo, []);

  const show = (src: string, fromBlob: boolean): void => {
    if (!fromBlob) letGo();
    setShown(src);
    const next = attempt.stage !== 'upgrade' && plan.upgrade ? plan.upgrade : undefined;
    setAttempt((s) => (next ? { stage: 'upgrade', a: next } : { stage: 'done', a: s.a }));
  };
  const fail = (): void => {
    if (attempt.stage === 'first' && plan.retry) setAttempt({ stage: 'retry', a: plan.retry });
    // an upgrade that fails leaves the preview shown
    else if (attempt.stage === 'upgrade') setAttempt((s) => ({ stage: 'done', a: s.a }));
    else setFailed(true);
  };

  // one fetch per ring try; a refused fetch tries the same address as a plain picture
  const current = attempt.a;
  useEffect(() => {
    if (!current.ring) return;
    const abort = new AbortController();
    const onProgress = (p: ImageProgress): void => {
      setProgress({ a: current, p });
    };
    void fetchPicture(current.url, onProgress, abort.signal, fetcher ?? undefined).then((outcome) => {
      if (abort.signal.aborted) return;
      if (outcome.kind === 'refused') {
        setAttempt((s) => ({ stage: s.stage, a: { url: s.a.url, ring: false } }));
      } else if (outcome.kind === 'failed') {
        fail();
      } else {
        letGo();
        objectUrl.current = URL.createObjectURL(outcome.blob);
        show(objectUrl.current, true);
      }
    });
    return () => {
      abort.abort();
    };
    // a new try is a new attempt object
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const loading = shown === undefined && !failed;
  const ring = loading && current.ring;
  const box: CSSProperties = { width, borderRadius: radius };
  return (
    <div
      className={`jx-progress-image${props.cover ? ' is-cover' : ''}`}
      style={box}
      data-state={shown !== undefined ? 'loaded' : failed ? 'failed' : 'loading'}
      data-stage={attempt.stage}
      data-testid="progress-image"
    >
      {shown !== undefined ? (
        <img className="jx-progress-image-picture" src={shown} alt="" draggable={false} />
      ) : (
        <div className="jx-progress-image-placeholder">
          {placeholder}
          {ring && (
            <div className="jx-progress-image-ring">
              <ProgressRing size={ringSize} value={progress?.a === current ? progressValue(progress.p) : undefined} />
            </div>
          )}
        </div>
      )}
      {!current.ring && !failed && attempt.stage !== 'done' && (
        <img
          key={`${attempt.stage} ${current.url}`}
          className="jx-progress-image-probe"
          src={current.url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => {
            show(current.url, false);
          }}
          onError={fail}
          data-testid="progress-image-probe"
        />
      )}
    </div>
  );
}
