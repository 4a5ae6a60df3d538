/** Where a WeChat share goes. */
export type WXScene = 'session' | 'timeline';

/** A picture given to the WeChat SDK: a network address or raw bytes, with the file suffix. */
export type WXImageSource =
  | { readonly kind: 'network'; readonly url: string; readonly suffix: string }
  | { readonly kind: 'bytes'; readonly base64: string; readonly suffix: string };

interface WXShareBase {
  readonly scene: WXScene;
  readonly title: string;
  readonly description: string;
  readonly mediaTagName: string;
  readonly messageAction: string;
}

export interface WXShareText extends WXShareBase {
  readonly kind: 'text';
  readonly text: string;
  readonly messageExt: string;
}

export interface WXShareWebPage extends WXShareBase {
  readonly kind: 'webPage';
  readonly webPage: string;
  readonly thumbnail?: WXImageSource;
  readonly compressThumbnail: boolean;
}

export interface WXShareImage extends WXShareBase {
  readonly kind: 'image';
  readonly image: WXImageSource;
  readonly thumbnail: WXImageSource;
  readonly compressThumbnail: boolean;
}

/** One share request for the WeChat SDK. */
export type WXShareRequest = WXShareText | WXShareWebPage | WXShareImage;

/** The WeChat SDK behind a Capacitor plugin. */
export interface WXChannelPlugin {
  /** Registers the app with its WeChat application id; start-up awaits it. */
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  /** Whether WeChat can take shares here (never on the web). */
  isAvailable(): Promise<{ available: boolean }>;
  /** Hands a share to WeChat: accepted true, or false when it refused. */
  share(request: WXShareRequest): Promise<{ accepted: boolean }>;
}
