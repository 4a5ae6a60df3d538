/*
 * Holds one share and turns it into the request WeChat takes. A model comes from typed fields
 * through the constructor, or from an untyped map through `fromJSON`, whose helpers reject bad
 * required keys and blank out bad optional ones. `mapToWXModel` then picks the request by type.
 * The fields stay mutable, and the scene has to be set before mapping because it is copied into
 * the request.
 */
import type { WXImageSource, WXScene, WXShareRequest } from '@common/app/channels/wx/definitions';

/** The kind of a share. */
export enum WXShareType {
  text = 'text',
  image = 'image',
  webPage = 'webPage',
}

/**
 * Matches the exact spelling only; a missing type turns into "undefined" and throws like any
 * unknown one.
 */
function shareTypeOf(value: unknown): WXShareType {
  const text = String(value);
  switch (text) {
    case 'text':
      return WXShareType.text;
    case 'image':
      return WXShareType.image;
    case 'webPage':
      return WXShareType.webPage;
  }
  throw new Error(`unknown share type: ${text}`);
}

/**
 * An empty text passes; only a missing or non-text value throws.
 */
function requiredText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new Error(`share: "${key}" must be a text`);
  return v;
}

/**
 * A value of the wrong kind reads as "" instead of failing, so a title of 5 becomes no title.
 */
function optionalText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/**
 * A `Uint8Array` is handed on as the same object, not copied. A list of numbers becomes a new one,
 * keeping the low eight bits of each, so 257 turns into 1. Anything else gives undefined.
 */
function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((b) => typeof b === 'number')) return Uint8Array.from(value);
  return undefined;
}

/** The file suffix of a picture address (".png"), or "" when it has none. */
export function suffixOf(url: string): string {
  // The query and fragment go first, as they may hold slashes and dots: "/a/b.jpg?x=1.2" leaves
  // "/a/b.jpg", then "b.jpg", then ".jpg".
  const path = url.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // Above 0, not 0 or more: a name that only starts with a dot, like ".png", counts as having no
  // suffix.
  return dot > 0 ? name.slice(dot) : '';
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, since `btoa` accepts only codes up to 255.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** What is shared to WeChat or copied as a link. */
export class ShareModel {
  type: WXShareType;
  /** The page address, the text itself, or the link "复制链接" copies. */
  link: string;
  thumbnail: string;
  thumbnailData: Uint8Array | undefined;
  title: string;
  desc: string;
  messageExt: string;
  mediaTagName: string;
  messageAction: string;
  /**
   * Not a constructor field: it stays at the chat until `shareToWeChat` sets the scene of the
   * tapped button.
   */
  scene: WXScene = 'session';

  constructor(fields: {
    type: WXShareType;
    link: string;
    thumbnail: string;
    thumbnailData?: Uint8Array;
    title?: string;
    desc?: string;
    messageExt?: string;
    mediaTagName?: string;
    messageAction?: string;
  }) {
    this.type = fields.type;
    this.link = fields.link;
    this.thumbnail = fields.thumbnail;
    this.thumbnailData = fields.thumbnailData;
    this.title = fields.title ?? '';
    this.desc = fields.desc ?? '';
    this.messageExt = fields.messageExt ?? '';
    this.mediaTagName = fields.mediaTagName ?? '';
    this.messageAction = fields.messageAction ?? '';
  }

  /** From the web view's script bridge; throws when "type", "source" or "thumbnail" is unusable. */
  static fromJSON(map: Record<string, unknown>): ShareModel {
    return new ShareModel({
      type: shareTypeOf(map.type),
      link: requiredText(map, 'source'),
      thumbnail: requiredText(map, 'thumbnail'),
      thumbnailData: bytesOf(map.thumbnailData),
      title: optionalText(map, 'title'),
      desc: optionalText(map, 'description'),
      messageExt: optionalText(map, 'messageExt'),
      mediaTagName: optionalText(map, 'mediaTagName'),
      messageAction: optionalText(map, 'messageAction'),
    });
  }

  /** The WeChat request for this model; none for a picture share without its picture. */
  mapToWXModel(): WXShareRequest | undefined {
    const base = {
      scene: this.scene,
      title: this.title,
      description: this.desc,
      mediaTagName: this.mediaTagName,
      messageAction: this.messageAction,
    };
    switch (this.type) {
      case WXShareType.text:
        return { ...base, kind: 'text', text: this.link, messageExt: this.messageExt };
      case WXShareType.webPage: {
        // Left out when the address is empty, so no picture is requested from "".
        const thumbnail: WXImageSource | undefined =
          this.thumbnail === ''
            ? undefined
            : { kind: 'network', url: this.thumbnail, suffix: suffixOf(this.thumbnail) };
        return { ...base, kind: 'webPage', webPage: this.link, thumbnail, compressThumbnail: true };
      }
      case WXShareType.image: {
        if (!this.thumbnailData) return undefined;
        // The same bytes serve as picture and thumbnail, always under the suffix ".jpeg".
        const picture: WXImageSource = { kind: 'bytes', base64: base64Of(this.thumbnailData), suffix: '.jpeg' };
        return { ...base, kind: 'image', image: picture, thumbnail: picture, compressThumbnail: true };
      }
    }
  }
}
