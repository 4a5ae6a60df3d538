import { useCallback, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './jx_image_view.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface JXImageViewProps {
  /** the full address, used unchanged (build it with the image-address helpers) */
  readonly url: string;
  readonly fit?: BoxFit;
  /** px, or a CSS length such as `du(30)` */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number | string;
  /** shown while the picture loads */
  readonly placeholder?: ReactNode;
  /** shown when loading failed */
  readonly errorWidget?: ReactNode;
  readonly errorBuilder?: () => ReactNode;
  readonly placeholderBuilder?: () => ReactNode;
  /** wraps or replaces the finished picture */
  readonly completeBuilder?: (image: ReactElement) => ReactNode;
  /** a tap on the picture (the caller opens the photo browser) */
  readonly onTap?: () => void;
  readonly alt?: string;
  /** the caller's own class on the box, for its sheet to place it */
  readonly className?: string;
}

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture in a box that has its size before the picture arrives.
 * It loads lazily, near the viewport; a new address starts afresh.
 */
export function JXImageView(props: JXImageViewProps): ReactElement {
  return <ImageBox key={props.url} {...props} />;
}

function ImageBox(props: JXImageViewProps): ReactElement {
  const { url, fit = 'cover', width, height, radius = 0, onTap, alt = '' } = props;
  const [state, setState] = useState<ImageLoadState>(url.length === 0 ? 'failed' : 'loading');

  const loaded = useCallback((img: HTMLImageElement) => {
    // decode first, so the finished picture paints at once instead of flashing empty
    const done = () => {
      setState((s) => (s === 'loading' ? 'loaded' : s));
    };
    if (typeof img.decode === 'function') img.decode().then(done, done);
    else done();
  }, []);

  // a picture already in the cache may be complete before React listens
  const probe = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth > 0) loaded(img);
      return () => {
        release(img);
      };
    },
    [loaded],
  );

  // what every box has is in the sheet: a list builds many of them
  const box: CSSProperties = { width: width ?? '100%', height, borderRadius: radius };
  const picture: CSSProperties = { height: height === undefined ? 'auto' : '100%', objectFit: fit };

  let content: ReactNode;
  if (state === 'loaded') {
    // its own key: reusing the probe element would let the probe's cleanup clear this src
    const image = (
      <img
        key="picture"
        className="jx-image-picture"
        src={url}
        alt={alt}
        draggable={false}
        style={picture}
        ref={releaseOnDispose}
      />
    );
    content = props.completeBuilder ? props.completeBuilder(image) : image;
  } else if (state === 'failed') {
    content = props.errorWidget ?? props.errorBuilder?.() ?? loadingView(props);
  } else {
    content = (
      <>
        {loadingView(props)}
        <img
          key="probe"
          className="jx-image-probe"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          ref={probe}
          onLoad={(e) => {
            loaded(e.currentTarget);
          }}
          onError={() => {
            setState('failed');
          }}
        />
      </>
    );
  }

  return (
    <div
      className={props.className ? `jx-image ${props.className}` : 'jx-image'}
      data-state={state}
      style={box}
      onClick={onTap}
    >
      {content}
    </div>
  );
}

/**
 * A view that goes away lets go of its picture: a download still running is
 * cancelled and the decoded picture can leave memory (long feeds keep no
 * pictures of rows that scrolled away).
 */
function release(img: HTMLImageElement | null): void {
  img?.removeAttribute('src');
}

function releaseOnDispose(img: HTMLImageElement | null): () => void {
  return () => {
    release(img);
  };
}

function loadingView(props: JXImageViewProps): ReactNode {
  return props.placeholder ?? props.placeholderBuilder?.() ?? null;
}
