import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import { logger } from '@core/log/log';
import { bridgeAnswer, readBridgeMessage } from '../domain/bridge_message';
import { answerOf, type WebViewEvents, type WebViewHandle } from '../domain/web_view_handle';
import { pageBridgeScript } from './page_bridge_script';

/** Where the web view sits, in CSS pixels of the app's screen; zero size hides it. */
export interface WebViewFrameRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type PluginEvent = 'urlChangeEvent' | 'browserPageLoaded' | 'messageFromWebview' | 'closeEvent';

/** What the app uses of the in-app browser plugin (tests hand in a fake). */
export interface NativeWebViewPlugin {
  openWebView(options: {
    url: string;
    headers: Record<string, string>;
    toolbarType: ToolBarType;
    activeNativeNavigationForWebview: boolean;
    isAnimated: boolean;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<unknown>;
  close(): Promise<unknown>;
  goBack(): Promise<{ canGoBack: boolean } | undefined>;
  executeScript(options: { code: string }): Promise<unknown>;
  postMessage(options: { detail: Record<string, unknown> }): Promise<unknown>;
  updateDimensions(options: WebViewFrameRect): Promise<unknown>;
  addListener(event: PluginEvent, listener: (data: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
}

/** The app's use of an in-app browser plugin (the device's, or its web side in tests). */
export function inAppBrowserPlugin(browser: InAppBrowserPlugin): NativeWebViewPlugin {
  return {
    openWebView: (options) => browser.openWebView(options),
    close: () => browser.close(),
    goBack: () => browser.goBack(),
    executeScript: (options) => browser.executeScript(options),
    postMessage: (options) => browser.postMessage(options),
    updateDimensions: (options) => browser.updateDimensions(options),
    // one listener type for the events the app hears
    addListener: (event, listener) =>
      browser.addListener(event as 'urlChangeEvent', listener as unknown as (state: { url: string }) => void),
  };
}

export const capgoInAppBrowser: NativeWebViewPlugin = inAppBrowserPlugin(InAppBrowser);

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

function sameRect(a: WebViewFrameRect, b: WebViewFrameRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The web view on a phone: the in-app browser plugin's native web view laid
 * over the page's body, under the app's own bar. Its user agent is replaced
 * entirely. Each loaded document gets the app's bridge script with a nonce of
 * its own; a message without the current nonce (another frame, an earlier
 * document) is not heard. The sender is the main document, whose origin is
 * that of the address the web view last reported.
 */
export class NativeWebViewBridge implements WebViewHandle {
  private url: string;
  private nonce = '';
  /** The document that spoke last (its script draws the name once). */
  private doc = '';
  private handles: PluginListenerHandle[] = [];
  private opened = false;
  /** The native view is up: it can be moved. */
  private shown = false;
  private closed = false;
  private rect: WebViewFrameRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(
    private readonly events: WebViewEvents,
    private readonly plugin: NativeWebViewPlugin = capgoInAppBrowser,
    private readonly makeNonce: () => string = randomNonce,
    private readonly showToast: (text: string, seconds: number) => void = (text, seconds) => {
      NativeToast.show({ text, duration: seconds > 2 ? 'long' : 'short' }).catch(() => undefined);
    },
  ) {
    this.url = '';
  }

  async open(url: string, userAgent: string, rect: WebViewFrameRect): Promise<void> {
    if (this.opened || this.closed) return;
    this.opened = true;
    this.url = url;
    this.rect = rect;
    const listen = async (event: PluginEvent, listener: (data: Record<string, unknown>) => void) => {
      const handle = await this.plugin.addListener(event, listener);
      if (this.isClosed()) void handle.remove();
      else this.handles.push(handle);
    };
    await Promise.all([
      listen('urlChangeEvent', (data) => {
        if (typeof data.url === 'string') this.url = data.url;
        this.events.onHistoryChanged();
      }),
      listen('browserPageLoaded', () => {
        this.nonce = this.makeNonce();
        this.plugin.executeScript({ code: pageBridgeScript(this.nonce) }).catch((e: unknown) => {
          logger().e(`web view: bridge script not run: ${String(e)}`);
        });
      }),
      listen('messageFromWebview', (data) => {
        this.onMessage(data.detail);
      }),
      listen('closeEvent', () => {
        if (this.closed) return;
        this.closed = true;
        this.removeListeners();
        this.events.onClosed();
      }),
    ]);
    if (this.isClosed()) return;
    const placed = this.rect;
    await this.plugin.openWebView({
      url,
      headers: { 'User-Agent': userAgent },
      toolbarType: ToolBarType.BLANK,
      activeNativeNavigationForWebview: true,
      isAnimated: false,
      ...placed,
    });
    if (this.isClosed()) {
      await this.plugin.close().catch(() => undefined);
      return;
    }
    this.shown = true;
    // the page moved (or was covered) while the view opened
    if (!sameRect(placed, this.rect)) this.place(this.rect);
  }

  /** Moves the web view over the page's body (zero size while another page covers this one). */
  place(rect: WebViewFrameRect): void {
    this.rect = rect;
    if (!this.shown || this.closed) return;
    this.plugin.updateDimensions(rect).catch((e: unknown) => {
      logger().e(`web view: not placed: ${String(e)}`);
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.removeListeners();
    if (this.opened) await this.plugin.close().catch(() => undefined);
  }

  async goBack(): Promise<boolean> {
    if (this.closed) return false;
    try {
      return (await this.plugin.goBack())?.canGoBack === true;
    } catch {
      return false;
    }
  }

  toast(text: string, seconds: number): void {
    // the app's own toasts lie under the native web view
    this.showToast(text, seconds);
  }

  private onMessage(detail: unknown): void {
    const message = readBridgeMessage(detail);
    if (!message || this.nonce === '' || message.nonce !== this.nonce) return;
    this.doc = message.doc;
    switch (message.kind) {
      case 'title':
        this.events.onTitleChanged(message.title);
        return;
      case 'longPress':
        this.events.onLongPress(message.extra);
        return;
      case 'ready':
        return;
      case 'call': {
        const doc = message.doc;
        const origin = originOf(this.url);
        const isCurrent = () => !this.closed && doc === this.doc && originOf(this.url) === origin;
        void answerOf(this.events, { handler: message.handler, args: message.args, origin, isCurrent }).then(
          (result) => {
            // the document that asked is gone: whatever shows now gets nothing
            if (!isCurrent()) return;
            // the plugin hands it to whatever document shows: the page's script checks it is its own
            this.plugin.postMessage({ detail: bridgeAnswer(message, result, origin) }).catch((e: unknown) => {
              logger().e(`web view: answer not sent: ${String(e)}`);
            });
          },
        );
        return;
      }
    }
  }

  /** Read anew after every wait: `close` may have run meanwhile. */
  private isClosed(): boolean {
    return this.closed;
  }

  private removeListeners(): void {
    for (const handle of this.handles) void handle.remove();
    this.handles = [];
  }
}
