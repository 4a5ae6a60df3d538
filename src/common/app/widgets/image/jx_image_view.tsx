import { useState, type CSSProperties, type ReactElement, type ReactNode, type SyntheticEvent } from 'react';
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
  const [state, picture] = usePictureLoad(url);

  // what every box has is in the sheet: a list builds many of them
  const box: CSSProperties = { width: width ?? '100%', height, borderRadius: radius };

  let waiting: ReactNode = null;
  let image: ReactNode = null;
  if (state === 'failed') {
    waiting = props.errorWidget ?? props.errorBuilder?.() ?? loadingView(props);
  } else {
    const loaded = state === 'loaded';
    if (!loaded) waiting = loadingView(props);
    // one element from the first frame to the finished picture: its address is set once
    const img = picture.element(
      loaded ? 'jx-image-picture' : 'jx-image-probe',
      alt,
      loaded ? { height: height === undefined ? 'auto' : '100%', objectFit: fit } : undefined,
    );
    image = loaded && props.completeBuilder ? props.completeBuilder(img) : img;
  }

  return (
    <div
      className={props.className ? `jx-image ${props.className}` : 'jx-image'}
      data-state={state}
      style={box}
      onClick={onTap}
    >
      {waiting}
      {image}
    </div>
  );
}

/**
 * One picture's load into one `<img>`. The address is set by hand, once, as
 * the element is attached: given to React, it would be set again at commit
 * (React sets an image's `src` twice to see its load event).
 */
class PictureLoad {
  private done = false;

  constructor(
    private readonly url: string,
    private readonly setState: (change: (s: ImageLoadState) => ImageLoadState) => void,
  ) {}

  /** The picture; lazy and decoded off the main thread until it is finished. */
  element(className: string, alt: string, style: CSSProperties | undefined): ReactElement {
    return (
      <img
        className={className}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={style}
        ref={this.attach}
        onLoad={this.onLoad}
        onError={this.onError}
      />
    );
  }

  private readonly attach = (img: HTMLImageElement | null): (() => void) | undefined => {
    if (!img) return undefined;
    if (img.getAttribute('src') !== this.url) img.src = this.url;
    // a picture already in the cache may be complete at once
    if (img.complete && img.naturalWidth > 0) this.loaded(img);
    return () => {
      release(img);
    };
  };

  private readonly onLoad = (e: SyntheticEvent<HTMLImageElement>): void => {
    this.loaded(e.currentTarget);
  };

  private readonly onError = (): void => {
    this.setState(() => 'failed');
  };

  private loaded(img: HTMLImageElement): void {
    if (this.done) return;
    this.done = true;
    // decode first, so the finished picture paints at once instead of flashing empty
    const done = () => {
      this.setState((s) => (s === 'loading' ? 'loaded' : s));
    };
    if (typeof img.decode === 'function') img.decode().then(done, done);
    else done();
  }
}

/** The load state of the picture at `url` and the one `<img>` that loads and shows it. */
export function usePictureLoad(url: string): readonly [ImageLoadState, PictureLoad] {
  const [state, setState] = useState<ImageLoadState>(url.length === 0 ? 'failed' : 'loading');
  const [picture] = useState(() => new PictureLoad(url, setState));
  return [state, picture];
}

/**
 * A view that goes away lets go of its picture: a download still running is
 * cancelled and the decoded picture can leave memory (long feeds keep no
 * pictures of rows that scrolled away).
 */
function release(img: HTMLImageElement | null): void {
  img?.removeAttribute('src');
}

function loadingView(props: JXImageViewProps): ReactNode {
  return props.placeholder ?? props.placeholderBuilder?.() ?? null;
}
