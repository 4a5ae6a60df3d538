import { useRef, type ReactElement } from 'react';
import { AppConfig } from '@common/app/app_config';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useNearViewport } from './html_near_viewport';

/** Picture boxes in design units of the 375-wide screen. */
export const kPictureWidth = 345;
export const kPictureHeight = 195;

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function startsWithBase(address: string, base: string): boolean {
  return base.length > 0 && (address === base || address.startsWith(base.endsWith('/') ? base : `${base}/`));
}

/**
 * The address a picture loads from: a resource path gets the secure base, and
 * a plain http address becomes https (an https page blocks it), except on the
 * build's own secure base, which is what the build says it is.
 */
export function pictureAddress(src: string): string {
  const url = ofUrl(src.trim());
  if (!/^http:\/\//i.test(url) || startsWithBase(url, AppConfig.imgSafePrePath)) return url;
  return `https://${url.slice('http://'.length)}`;
}

/** Whether the address is on the app's resource host, by its parsed host name. */
export function isResourceHost(address: string): boolean {
  const host = hostOf(address);
  if (host === undefined) return false;
  return [AppConfig.imgPrePath, AppConfig.imgSafePrePath].some((base) => hostOf(base) === host);
}

/** A size read from a query value; zero, negative or unreadable sizes count as absent. */
function positiveSize(text: string | undefined): number | undefined {
  if (text === undefined || text.trim().length === 0) return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The box of a resource-host picture, in design units: 345 wide, and as high
 * as the "width" and "height" query values say, else 195.
 */
export function rebuildImgSize(address: string): { width: number; height: number } {
  const q = address.indexOf('?');
  let width: number | undefined;
  let height: number | undefined;
  if (q >= 0) {
    const query = address.slice(q + 1).split('#')[0] ?? '';
    for (const part of query.split('&')) {
      const eq = part.indexOf('=');
      if (eq < 0) continue;
      const name = part.slice(0, eq);
      if (name === 'width') width = positiveSize(part.slice(eq + 1));
      else if (name === 'height') height = positiveSize(part.slice(eq + 1));
    }
  }
  if (width === undefined || height === undefined) return { width: kPictureWidth, height: kPictureHeight };
  return { width: kPictureWidth, height: (height / width) * kPictureWidth };
}

/**
 * An embedded picture ("data:image/…;base64,…") as an address the page can
 * show, or undefined when its Base64 text cannot be decoded.
 */
export function dataPictureAddress(src: string): string | undefined {
  const at = src.indexOf('base64,');
  const payload = src
    .slice(at + 'base64,'.length)
    .trim()
    .replace(/\s+/g, '');
  if (payload.length === 0) return undefined;
  try {
    atob(payload);
  } catch {
    return undefined;
  }
  const mime = /^data:(image\/[a-z0-9.+-]+)/i.exec(src)?.[1] ?? 'image/png';
  return `data:${mime};base64,${payload}`;
}

export interface HtmlPictureProps {
  readonly url: string;
  /** CSS px */
  readonly width: number;
  /** CSS px; absent: the picture keeps its own proportions */
  readonly height?: number;
  /** the placeholder's box when loading fails */
  readonly failedWidth: number;
  readonly failedHeight: number;
  readonly onTap: () => void;
}

/**
 * A network picture of the article: nothing while it loads, the logo box if
 * it fails. Its box comes first; the picture view only once the box comes
 * near the screen (a picture without a size keeps the default height until
 * then), so an article of thousands of pictures starts with a few.
 */
export function HtmlPicture(props: HtmlPictureProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  if (!near) {
    return (
      <div
        ref={box}
        className="jx-html-img"
        data-state="waiting"
        style={{ margin: '5px 0', width: props.width, height: props.height ?? props.failedHeight }}
      />
    );
  }
  return (
    <div ref={box} className="jx-html-img" style={{ margin: '5px 0', width: props.width }}>
      <JXImageView
        url={props.url}
        width={props.width}
        height={props.height}
        radius={4}
        fit="cover"
        // nothing shows while it loads
        placeholder={<span hidden />}
        errorWidget={<CustomImagePlaceholderWidget width={props.failedWidth} height={props.failedHeight} radius={4} />}
        onTap={props.onTap}
      />
    </div>
  );
}

/** An embedded picture, at its natural size (never wider than the article). */
export function HtmlDataPicture({ url }: { readonly url: string }): ReactElement {
  return (
    <img
      className="jx-html-data-img"
      src={url}
      alt=""
      draggable={false}
      style={{ display: 'block', maxWidth: '100%' }}
    />
  );
}
