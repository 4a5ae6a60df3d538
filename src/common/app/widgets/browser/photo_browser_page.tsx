import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { ofUrl, ofWatermark } from '@common/app/extenstion/string_ext';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { PhotoUtil, type AssetEntity } from '@common/app/utils/photo_util';
import { useTapGuard } from '@core/kit/tap_guard';
import { useRoute } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { PreviewPager } from '../photo/photo_preview_page/preview_pager';
import type { PhotoBrowserItemModel } from './photo_browser';
import { kPhotoMaxScale, kPhotoMinScale, photoOpening, type BoxSize } from './photo_browser_layout';
import { PhotoFailedPicture } from './photo_failed_picture';
import './photo_browser.css';

/** The address a remote item is shown and saved from: stamped with its text, when it has one. */
export function photoBrowserAddress(item: PhotoBrowserItemModel): string {
  return ofWatermark(ofUrl(item.url ?? ''), item.watermarkText);
}

/** The size of the asset's picture the local browser shows, stretched over the page. */
export const kLocalThumbSize = 112;

/** Spring-back room past the scale bounds while pinching (0.8 → 0.64). */
const kZoomOvershoot = 0.16;

/** A sideways flick this long, mostly sideways, turns the page from a zoomed picture held at its edge. */
const kFlickPx = 40;

function LoadingRing(): ReactNode {
  return <div className="jx-photo-ring" role="progressbar" aria-label="加载中" data-testid="photo-loading" />;
}

function screenBox(): BoxSize {
  return { width: screenWidth(), height: window.innerHeight };
}

interface RemotePhotoProps {
  readonly address: string;
  readonly onFlick: (direction: 1 | -1) => void;
}

/** A resource-host picture: the ring while it loads, then zoom and pan; our own picture when it fails. */
function RemotePhoto({ address, onFlick }: RemotePhotoProps): ReactNode {
  const [loaded, setLoaded] = useState<BoxSize | 'failed' | undefined>();
  if (loaded === 'failed') {
    return (
      <div className="jx-photo-page" data-testid="photo-page" data-state="failed">
        <PhotoFailedPicture />
      </div>
    );
  }
  if (!loaded) {
    return (
      <div className="jx-photo-page" data-testid="photo-page" data-state="loading">
        <img
          className="jx-photo-probe"
          src={address}
          alt=""
          onLoad={(e) => {
            setLoaded({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={() => {
            setLoaded('failed');
          }}
        />
        <LoadingRing />
      </div>
    );
  }
  return <ZoomablePhoto address={address} image={loaded} onFlick={onFlick} />;
}

/** The loaded picture, opened as its shape asks, zoomed by a pinch within 0.8…5. */
function ZoomablePhoto(props: { address: string; image: BoxSize; onFlick: (direction: 1 | -1) => void }): ReactNode {
  const [screen] = useState(screenBox);
  const [opening] = useState(() => photoOpening(props.image, screen));
  const [scale, setScale] = useState(opening.scale);
  const press = useRef<{ x: number; y: number; atLeft: boolean; atRight: boolean } | undefined>(undefined);
  const { fitted } = opening;
  // a picture that fits the screen leaves sideways swipes to the pager
  const pannable = fitted.width * scale > screen.width + 0.5 || fitted.height * scale > screen.height + 0.5;

  const edges = (ref: ReactZoomPanPinchRef) => {
    const { positionX, scale: s } = ref.state;
    const minX = Math.min(0, screen.width - fitted.width * s);
    return { atLeft: positionX >= -1, atRight: positionX <= minX + 1 };
  };
  const point = (event: TouchEvent | MouseEvent) => {
    if ('changedTouches' in event) {
      const touch = event.changedTouches.item(0);
      return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    }
    return { x: event.clientX, y: event.clientY };
  };

  return (
    <div
      className="jx-photo-page"
      data-testid="photo-page"
      data-state="shown"
      data-scale={scale.toFixed(2)}
      data-align={opening.alignTop ? 'top' : 'centre'}
    >
      <TransformWrapper
        initialScale={opening.scale}
        initialPositionX={opening.x}
        initialPositionY={opening.y}
        minScale={kPhotoMinScale}
        maxScale={kPhotoMaxScale}
        limitToBounds
        centerZoomedOut
        zoomAnimation={{ size: kZoomOvershoot }}
        doubleClick={{ mode: 'toggle' }}
        panning={{ disabled: !pannable }}
        wheel={{ step: 0.1 }}
        onTransform={(_, state) => {
          setScale(state.scale);
        }}
        onPanningStart={(ref, event) => {
          const at = point(event);
          press.current = at ? { ...at, ...edges(ref) } : undefined;
        }}
        onPanningStop={(_, event) => {
          const start = press.current;
          press.current = undefined;
          const end = point(event);
          if (!start || !end) return;
          const dx = end.x - start.x;
          if (Math.abs(dx) < kFlickPx || Math.abs(dx) < 1.5 * Math.abs(end.y - start.y)) return;
          // only from an edge the picture already stood at, so a pan to the edge does not turn the page
          if (dx < 0 && start.atRight) props.onFlick(1);
          if (dx > 0 && start.atLeft) props.onFlick(-1);
        }}
      >
        <TransformComponent
          wrapperClass="jx-photo-zoom"
          wrapperStyle={{ width: screen.width, height: screen.height }}
          contentStyle={{ width: fitted.width, height: fitted.height }}
        >
          <img className="jx-photo-img" src={props.address} alt="" draggable={false} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** A library asset's small thumbnail over the whole page; the ring until (and unless) it comes. */
function LocalPhoto(props: { asset: AssetEntity; thumbnail: (asset: AssetEntity) => Promise<string | undefined> }) {
  const { asset, thumbnail } = props;
  const [url, setUrl] = useState<{ id: string; url: string } | undefined>();
  useEffect(() => {
    let live = true;
    void thumbnail(asset).then((u) => {
      if (live && u) setUrl({ id: asset.id, url: u });
    });
    return () => {
      live = false;
    };
  }, [asset, thumbnail]);
  return (
    <div className="jx-photo-page" data-testid="photo-page" data-state={url?.id === asset.id ? 'shown' : 'loading'}>
      {url?.id === asset.id ? (
        <img className="jx-photo-local" src={url.url} alt={asset.title} draggable={false} />
      ) : (
        <LoadingRing />
      )}
    </div>
  );
}

/** The thumbnails of one browser: asked once per asset for the page's life, released with it. */
function useThumbnailCache(): (asset: AssetEntity) => Promise<string | undefined> {
  const [cache] = useState(() => new Map<string, Promise<string | undefined>>());
  useEffect(
    () => () => {
      for (const pending of cache.values()) {
        void pending.then((u) => {
          if (u) URL.revokeObjectURL(u);
        });
      }
      cache.clear();
    },
    [cache],
  );
  const [get] = useState(() => (asset: AssetEntity) => {
    let pending = cache.get(asset.id);
    if (!pending) {
      pending = asset.thumbnail(kLocalThumbSize, kLocalThumbSize).then(
        (blob) => (blob ? URL.createObjectURL(blob) : undefined),
        () => undefined,
      );
      cache.set(asset.id, pending);
    }
    return pending;
  });
  return get;
}

export interface PhotoBrowserPageProps {
  readonly items: readonly PhotoBrowserItemModel[];
  readonly index: number;
  readonly isRemote: boolean;
}

/** Pictures one at a time on black, swiped sideways, with the number, a back arrow and "保存". */
export function PhotoBrowserPage({ items, index, isRemote }: PhotoBrowserPageProps): ReactNode {
  const route = useRoute();
  const [current, setCurrent] = useState(index);
  const [jump, setJump] = useState(0);
  const thumbnail = useThumbnailCache();
  const saveGuard = useTapGuard();

  const flick = (direction: 1 | -1) => {
    const next = current + direction;
    if (next < 0 || next >= items.length) return;
    setCurrent(next);
    setJump((j) => j + 1);
  };

  const save = () => {
    const item = items.at(current);
    if (!item?.url) return;
    // PhotoUtil shows the progress and the outcome itself
    void PhotoUtil.saveImage(photoBrowserAddress(item), item.url);
  };

  const page = (i: number): ReactNode => {
    const item = items.at(i);
    if (!item) return null;
    if (isRemote) {
      if (!item.url) return <div className="jx-photo-page" data-testid="photo-page" data-state="blank" />;
      return <RemotePhoto address={photoBrowserAddress(item)} onFlick={flick} />;
    }
    if (!item.asset) return <div className="jx-photo-page" data-testid="photo-page" data-state="blank" />;
    return <LocalPhoto asset={item.asset} thumbnail={thumbnail} />;
  };

  return (
    <div className="jx-photo-browser" data-testid="photo-browser">
      <PreviewPager count={items.length} index={current} jump={jump} onPageChanged={setCurrent} page={page} />
      <header className="jx-photo-bar">
        <button
          type="button"
          className="jx-photo-back"
          aria-label="返回"
          onClick={() => {
            if (route?.isActive) route.navigator?.removeRoute(route);
          }}
        >
          <LeftOutline fontSize={18} />
        </button>
        <span className="jx-photo-index" data-testid="photo-index">
          {`${String(current + 1)}/${String(items.length)}`}
        </span>
        <span className="jx-photo-bar-end" />
      </header>
      <footer className="jx-photo-bottom">
        <button type="button" className="jx-photo-save" onClick={saveGuard.wrap(save)}>
          保存
        </button>
      </footer>
    </div>
  );
}

/** The browser's full page; its state is kept while another page covers it. */
export function photoBrowserRoute(props: PhotoBrowserPageProps): PageRoute {
  return new PageRoute({ builder: () => <PhotoBrowserPage {...props} />, maintainState: true });
}
