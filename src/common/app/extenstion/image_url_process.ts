import { AppConfig } from '../app_config';

const kProcess = '?imageMogr2/';

function isEmptyText(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text.length === 0;
}

/** Shortest decimal with at least one digit after the point: 3 → "3.0", 17.5 → "17.5". */
function realText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** URL-safe Base64 of the text's UTF-8 bytes, padded to a multiple of four. */
function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * Full addresses of resources and the resource host's processing parameters
 * (thumbnail, format, blur, rounded corners, text watermark).
 */
export class ImageURLProcess {
  static readonly shared = new ImageURLProcess();

  private constructor() {
    // one instance
  }

  static get prePath(): string {
    return AppConfig.imgPrePath;
  }

  static get safePrePath(): string {
    return AppConfig.imgSafePrePath;
  }

  /** A picture shipped with the app rather than a network one. */
  static isLocalURL(text: string | null | undefined): boolean {
    return !isEmptyText(text) && !text.startsWith('http');
  }

  isEmpty(text: string | null | undefined): boolean {
    return isEmptyText(text);
  }

  /**
   * The full address of a resource path. Paths get the secure base: a plain
   * http picture would be blocked on an https page.
   */
  prefix(text: string | null | undefined): string {
    if (isEmptyText(text)) return '';
    const pre = ImageURLProcess.prePath;
    const safe = ImageURLProcess.safePrePath;
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    if ((pre.length > 0 && text.startsWith(pre)) || (safe.length > 0 && text.startsWith(safe))) return text;
    return `${safe}${text.startsWith('/') ? '' : '/'}${text}`;
  }

  imagePath(path: string, { width, height }: { width?: number | null; height?: number | null } = {}): string {
    return this.crop(this.prefix(path), width, height);
  }

  /** A thumbnail at twice the given design size (pixels for a 2× screen). */
  crop(url: string | null | undefined, width?: number | null, height?: number | null): string {
    if (isEmptyText(url)) return '';
    const hasWidth = width !== undefined && width !== null;
    const hasHeight = height !== undefined && height !== null;
    if (!hasWidth && !hasHeight) return url;
    if (url.includes('/thumbnail/')) return url;
    let out = ImageURLProcess.appendOp(url, 'thumbnail/');
    if (hasWidth) out += String(Math.ceil(width * 2));
    if (hasHeight) out += `${hasWidth ? 'x' : ''}${String(Math.ceil(height * 2))}`;
    if (!out.includes('/ignore-error/1')) out += '/ignore-error/1';
    return out;
  }

  webp(url: string | null | undefined): string {
    if (isEmptyText(url)) return '';
    return ImageURLProcess.appendOp(url, 'format/webp/');
  }

  jpg(url: string | null | undefined): string {
    if (isEmptyText(url)) return '';
    return ImageURLProcess.appendOp(url, 'format/jpg/');
  }

  blur(url: string | null | undefined): string {
    if (isEmptyText(url)) return '';
    if (url.includes('/blur/')) return url;
    return ImageURLProcess.appendOp(url, 'blur/35x100');
  }

  rradius(url: string | null | undefined, radius: number): string {
    if (isEmptyText(url)) return '';
    if (url.includes('/rradius/')) return url;
    return ImageURLProcess.appendOp(url, `rradius/${realText(radius)}`);
  }

  /** A text watermark at the bottom right; any query or fragment of the address is dropped. */
  waterMark(url: string | null | undefined, text: string): string {
    if (isEmptyText(url)) return '';
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      return '';
    }
    // `host` keeps a port other than the scheme's own: without it the address names another server
    const base = `${uri.protocol}//${uri.host}${uri.pathname}`;
    return (
      `${base}?watermark/2/text/${base64Url(`@${text}`)}/` +
      `fill/${base64Url('#F3F3F3')}/` +
      'fontsize/24/dissolve/100/gravity/southeast/dy/30/dx/45/'
    );
  }

  /** Adds the processing query once, then the operation after a single "/". */
  private static appendOp(url: string, op: string): string {
    const out = url.includes(kProcess) ? url : url + kProcess;
    return out.endsWith('/') ? out + op : `${out}/${op}`;
  }
}
