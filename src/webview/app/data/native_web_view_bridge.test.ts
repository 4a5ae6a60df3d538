/*
 * Exercises the phone's web view bridge from three sides: against a recording plugin fake, through
 * the script injected into the page, and through both joined by the plugin's web implementation.
 * With the fake, a test opens the bridge, emits plugin events by hand, then compares what reached
 * the event callbacks with what the bridge sent back to the plugin. The module-level `plugin`,
 * `calls`, `seen` and `answer` are shared by the helpers and rebuilt before each test. Order
 * matters: a page load must be emitted before page messages are heard, since that is when the
 * bridge makes a nonce, and promise work has to settle before answers are checked.
 */
import { ToolBarType } from '@capgo/inappbrowser';
import { InAppBrowserWeb } from '@capgo/inappbrowser/dist/esm/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewCall, WebViewEvents } from '../domain/web_view_handle';
import {
  inAppBrowserPlugin,
  NativeWebViewBridge,
  type NativeWebViewPlugin,
  type WebViewFrameRect,
} from './native_web_view_bridge';
import { pageBridgeScript } from './page_bridge_script';

type Listener = (data: Record<string, unknown>) => void;

/** The in-app browser plugin as the phone would drive it. */
class FakePlugin implements NativeWebViewPlugin {
  /**
   * Listeners by event name, in the order added. A name keeps its entry, with an empty array,
   * after its last listener is removed.
   */
  readonly listeners = new Map<string, Listener[]>();
  readonly opened: unknown[] = [];
  readonly scripts: string[] = [];
  readonly posted: Record<string, unknown>[] = [];
  readonly placed: WebViewFrameRect[] = [];
  closed = 0;
  canGoBack = false;
  /**
   * Does nothing until `openWebView` has run and put the real resolver here, so a test that calls
   * it too early leaves the open pending for good.
   */
  finishOpen: () => void = () => undefined;

  /**
   * Stays pending until the test calls `finishOpen`, which gives tests a window in which to move
   * or close the bridge while the native view is still opening.
   */
  openWebView(options: unknown) {
    this.opened.push(options);
    return new Promise<unknown>((resolve) => {
      this.finishOpen = () => {
        resolve(undefined);
      };
    });
  }
  close() {
    this.closed++;
    return Promise.resolve();
  }
  goBack() {
    return Promise.resolve({ canGoBack: this.canGoBack });
  }
  /**
   * Records the script without running it; with this fake, the page's side of the talk is played
   * by `fromPage`.
   */
  executeScript(options: { code: string }) {
    this.scripts.push(options.code);
    return Promise.resolve();
  }
  postMessage(options: { detail: Record<string, unknown> }) {
    this.posted.push(options.detail);
    return Promise.resolve();
  }
  updateDimensions(options: WebViewFrameRect) {
    this.placed.push(options);
    return Promise.resolve();
  }
  /**
   * Adding and removing put a new array in the map instead of changing the old one. `emit`
   * therefore finishes its loop undisturbed when a listener unsubscribes during the event, as the
   * bridge's `closeEvent` listener does.
   */
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return Promise.resolve({
      remove: () => {
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== listener),
        );
        return Promise.resolve();
      },
    });
  }
  emit(event: string, data: Record<string, unknown> = {}) {
    for (const l of this.listeners.get(event) ?? []) l(data);
  }
  /** The page's script posts through the plugin's message channel. */
  fromPage(message: Record<string, unknown>) {
    // The spread comes last so a test can override `doc`, as with `doc: 'doc-2'`. No nonce is
    // filled in: each test states the one it means. The `detail` wrapper is what the bridge
    // unpacks.
    this.emit('messageFromWebview', { detail: { pelorinBridge: 1, doc: 'doc-1', ...message } });
  }
}

const rect = { x: 0, y: 88, width: 375, height: 862 };
/**
 * Waits for a timer task, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. A single awaited promise would not get through the bridge's chained awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let plugin: FakePlugin;
let calls: WebViewCall[];
let seen: { titles: string[]; resets: number; presses: string[]; closed: number };
/**
 * Produces the app's reply to a call. It may return a promise, which `onCall` adopts, so a test
 * can hold a reply back and release it after the page has moved.
 */
let answer: () => unknown;

/**
 * The callbacks read `seen`, `calls` and `answer` when they fire, not when this object is built,
 * so replacing `answer` in mid-test affects the calls that follow.
 */
function events(): WebViewEvents {
  return {
    onTitleChanged: (t) => seen.titles.push(t),
    onHistoryChanged: () => {
      seen.resets++;
    },
    onLongPress: (extra) => seen.presses.push(extra),
    onCall: (call) => {
      calls.push(call);
      return Promise.resolve(answer());
    },
    onClosed: () => {
      seen.closed++;
    },
  };
}

async function opened(url = 'http://127.0.0.1:3002/web/bridge.html'): Promise<NativeWebViewBridge> {
  let n = 0;
  const bridge = new NativeWebViewBridge(events(), plugin, () => `nonce-${String(++n)}`, vi.fn());
  const open = bridge.open(url, 'pelo Android 1.0.5', rect);
  // The bridge registers its listeners before it asks the plugin to open. Without this wait
  // `finishOpen` would still be the do-nothing default and awaiting `open` would hang.
  await settle();
  plugin.finishOpen();
  await open;
  return bridge;
}

beforeEach(() => {
  plugin = new FakePlugin();
  calls = [];
  seen = { titles: [], resets: 0, presses: [], closed: 0 };
  answer = () => ({ code: 200, status: '', data: {} });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NativeWebViewBridge', () => {
  it('opens the address under the app bar with its own user agent and no toolbar of its own', async () => {
    await opened();
    expect(plugin.opened).toEqual([
      {
        url: 'http://127.0.0.1:3002/web/bridge.html',
        headers: { 'User-Agent': 'pelo Android 1.0.5' },
        toolbarType: ToolBarType.BLANK,
        activeNativeNavigationForWebview: true,
        isAnimated: false,
        ...rect,
      },
    ]);
  });

  it('hears only messages with the nonce of the document it gave the script to', async () => {
    await opened();
    // Sent before any page load: the bridge has made no nonce yet, so it refuses the message
    // whatever nonce it carries.
    plugin.fromPage({ kind: 'call', id: 1, handler: 'getUserInfo', nonce: '' });
    plugin.emit('browserPageLoaded');
    expect(plugin.scripts).toEqual([pageBridgeScript('nonce-1')]);
    plugin.fromPage({ kind: 'title', title: '网页桥测试', nonce: 'nonce-1' });
    // another frame, or a document that guessed
    plugin.fromPage({ kind: 'call', id: 2, handler: 'getUserInfo', nonce: 'nonce-2' });
    plugin.fromPage({ kind: 'longPress', extra: 'data:image/png;base64,AAAA', nonce: 'nonce-1' });
    plugin.fromPage({ kind: 'call', id: 3, handler: 'getUserInfo', nonce: 'nonce-1' });
    await settle();
    expect(seen.titles).toEqual(['网页桥测试']);
    expect(seen.presses).toEqual(['data:image/png;base64,AAAA']);
    // Of the three calls sent, just id 3 gets through. Its origin comes from the opened address,
    // cut to scheme, host and port, and not from anything the message says.
    expect(calls.map((c) => [c.handler, c.origin])).toEqual([['getUserInfo', 'http://127.0.0.1:3002']]);
    expect(plugin.posted).toEqual([
      {
        pelorinBridge: 1,
        kind: 'answer',
        id: 3,
        doc: 'doc-1',
        origin: 'http://127.0.0.1:3002',
        result: { code: 200, status: '', data: {} },
      },
    ]);
  });

  it('the sender is the address shown: after a move to another origin the answer is dropped', async () => {
    await opened();
    plugin.emit('browserPageLoaded');
    let release: (v: unknown) => void = () => undefined;
    answer = () => new Promise((r) => (release = r));
    plugin.fromPage({ kind: 'call', id: 1, handler: 'getUserInfo', nonce: 'nonce-1' });
    await settle();
    // The bridge compares the origin of the address now shown with the one kept when the call came
    // in. They differ from here on, so the call stops being current at once, before any new page
    // has loaded.
    plugin.emit('urlChangeEvent', { url: 'https://evil.example/' });
    expect(seen.resets).toBe(1);
    expect(calls[0]?.isCurrent()).toBe(false);
    release({ code: 200, data: { userInfo: {} } });
    await settle();
    expect(plugin.posted).toEqual([]);

    // the same origin again, a new document: a fresh nonce; the earlier one no longer speaks
    answer = () => ({ code: 200, status: '', data: {} });
    plugin.emit('urlChangeEvent', { url: 'http://127.0.0.1:3002/web/bridge.html?page=2' });
    plugin.emit('browserPageLoaded');
    plugin.fromPage({ kind: 'call', id: 2, handler: 'close', nonce: 'nonce-1' });
    plugin.fromPage({ kind: 'call', id: 3, handler: 'close', nonce: 'nonce-2', doc: 'doc-2' });
    await settle();
    // The two are id 1, heard but never answered, and id 3. Id 2 carried the nonce that the second
    // page load replaced.
    expect(calls.map((c) => c.args)).toHaveLength(2);
    expect(plugin.posted).toEqual([
      {
        pelorinBridge: 1,
        kind: 'answer',
        id: 3,
        doc: 'doc-2',
        origin: 'http://127.0.0.1:3002',
        result: { code: 200, status: '', data: {} },
      },
    ]);
  });

  it('goes back in the page, is placed once open, and tells when it closed itself', async () => {
    let n = 0;
    const bridge = new NativeWebViewBridge(events(), plugin, () => `n${String(++n)}`, vi.fn());
    const open = bridge.open('https://m.pelorin.com/a', 'pelo iOS 1.0.0', rect);
    await settle();
    // covered while opening: applied once the view is up
    bridge.place({ x: 0, y: 0, width: 0, height: 0 });
    expect(plugin.placed).toEqual([]);
    plugin.finishOpen();
    await open;
    // The view was opened with the first rectangle (y 88, 375 by 862). Once it is up the bridge
    // finds the wanted rectangle has changed to zero size and places it once; with an unchanged
    // rectangle there would be no call.
    expect(plugin.placed).toEqual([{ x: 0, y: 0, width: 0, height: 0 }]);
    expect(await bridge.goBack()).toBe(false);
    plugin.canGoBack = true;
    expect(await bridge.goBack()).toBe(true);
    plugin.emit('closeEvent', { url: 'https://m.pelorin.com/a' });
    plugin.emit('closeEvent', { url: 'https://m.pelorin.com/a' });
    // The first event sets the closed flag and removes the listeners, so the repeat is not
    // reported.
    expect(seen.closed).toBe(1);
    // The fake would still answer true here; a closed bridge returns false without asking the
    // plugin.
    expect(await bridge.goBack()).toBe(false);
  });

  it('closed before it opened, the native view is closed as soon as it is up', async () => {
    const bridge = new NativeWebViewBridge(events(), plugin, () => 'n', vi.fn());
    const open = bridge.open('https://m.pelorin.com/a', 'pelo iOS 1.0.0', rect);
    await settle();
    await bridge.close();
    plugin.finishOpen();
    await open;
    // One close comes from `close()` itself, which runs while the view is still opening. The other
    // comes from `open`, which resumes after `finishOpen`, sees that the bridge was closed
    // meanwhile and closes the view that has just come up.
    expect(plugin.closed).toBe(2);
    expect([...plugin.listeners.values()].flat()).toEqual([]);
  });
});

describe('pageBridgeScript', () => {
  interface PageWindow {
    pelorinBridge?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
    mobileApp?: { postMessage(message: unknown): void };
  }
  const page = window as unknown as PageWindow;
  /** Runs the script as the phone's web view does (`executeScript`). */
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the text the app sends
  const run = (code: string) => (new Function(code) as () => void)();

  // The script keeps a bridge it finds already on the window, so one left behind would carry over
  // into the next test that runs it.
  afterEach(() => {
    delete page.pelorinBridge;
    delete page.mobileApp;
  });

  it('gives the page callHandler: the call goes out with the nonce, the answer comes back by its id', async () => {
    const sent: { detail: Record<string, unknown> }[] = [];
    // Must be in place before the script runs, because the script posts its title and ready
    // messages while running. The title and the ready listener are set up early for the same
    // reason.
    page.mobileApp = { postMessage: (m) => sent.push(m as { detail: Record<string, unknown> }) };
    document.title = '活动页';
    let ready = 0;
    window.addEventListener('pelorinbridgeready', () => ready++, { once: true });
    run(pageBridgeScript('n-1'));
    expect(ready).toBe(1);
    expect(sent.map((m) => [m.detail.kind, m.detail.nonce, m.detail.title])).toEqual([
      ['title', 'n-1', '活动页'],
      ['ready', 'n-1', undefined],
    ]);

    const answered = page.pelorinBridge?.callHandler('getUserInfo', { params: { force: true } });
    // Index 2 because the title and ready messages were sent first; the call is posted as soon as
    // `callHandler` is invoked.
    const out = sent[2].detail;
    expect(out).toMatchObject({
      kind: 'call',
      handler: 'getUserInfo',
      args: [{ params: { force: true } }],
      nonce: 'n-1',
    });
    // Builds an answer that matches the call, and `extra` then spoils one or more fields. Passing
    // `undefined` blanks a field, since the spread overwrites the default.
    const answer = (extra: Record<string, unknown>) => {
      const detail = { pelorinBridge: 1, kind: 'answer', id: out.id, doc: out.doc, origin: location.origin, ...extra };
      window.dispatchEvent(new CustomEvent('messageFromNative', { detail }));
    };
    // another call, another document, another origin, none named: not this call's
    answer({ id: 99, result: 'x' });
    answer({ doc: 'earlier-doc', result: 'x' });
    answer({ origin: 'https://evil.example', result: 'x' });
    answer({ doc: undefined, origin: undefined, result: 'x' });
    // The one matching answer, and the one with a null result. A promise settles once, so had an
    // earlier answer been accepted the call would have resolved to 'x' and the null check below
    // would fail.
    answer({ result: null });
    await expect(answered).resolves.toBeNull();

    // run again in the same document: only the nonce changes
    const bridge = page.pelorinBridge;
    run(pageBridgeScript('n-2'));
    expect(page.pelorinBridge).toBe(bridge);
    void page.pelorinBridge?.callHandler('close');
    expect(sent.at(-1)?.detail).toMatchObject({ kind: 'call', handler: 'close', nonce: 'n-2', doc: out.doc });
  });
});

describe("an answer and a navigation, through the plugin's web side", () => {
  type Bridge = { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
  /** The plugin's web side, with the native events it would fire. */
  class WebSide extends InAppBrowserWeb {
    fire(event: string, data: Record<string, unknown>): Promise<void> {
      this.notifyListeners(event, data);
      return Promise.resolve();
    }
  }
  /** One document of the phone's web view: the app's script runs in a window of its own. */
  function pageDocument(origin: string, browser: WebSide) {
    const win = new EventTarget() as EventTarget & { mobileApp?: unknown; pelorinBridge?: Bridge };
    win.mobileApp = {
      postMessage: (envelope: { detail: Record<string, unknown> }) => {
        void browser.fire('messageFromWebview', envelope);
      },
    };
    return {
      win,
      // The parameters named `window` and `location` shadow the globals inside the script, so each
      // document gets its own bridge object and listeners, although all run in one test
      // environment.
      run: (code: string) =>
        // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the text the app sends
        (new Function('window', 'location', code) as (w: unknown, l: unknown) => void)(win, { origin }),
      call: (name: string) => {
        const bridge = win.pelorinBridge;
        if (!bridge) throw new Error('no bridge in the page');
        return bridge.callHandler(name);
      },
    };
  }

  it('an answer sent for one document and delivered to the next is not taken there; its own is', async () => {
    const browser = new WebSide();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const origin = 'http://127.0.0.1:3002';
    let showing = pageDocument(origin, browser);
    // Reads `showing` at the time of the call, so the script lands in whichever document is
    // current when the page load fires.
    vi.spyOn(browser, 'executeScript').mockImplementation(({ code }) => {
      showing.run(code);
      return Promise.resolve(code);
    });
    // the plugin hands an answer to whatever document shows when it arrives
    const inFlight: Record<string, unknown>[] = [];
    vi.spyOn(browser, 'postMessage').mockImplementation((options) => {
      inFlight.push(options.detail as Record<string, unknown>);
      return Promise.resolve(options);
    });
    const deliver = () => {
      // `splice(0)` empties the queue as it hands over its items, so a second `deliver` does not
      // repeat an answer.
      for (const detail of inFlight.splice(0)) {
        showing.win.dispatchEvent(new CustomEvent('messageFromNative', { detail }));
      }
    };
    // One resolver for each call, in order of arrival: index 0 releases the first document's call,
    // index 1 the second's.
    const releases: ((v: unknown) => void)[] = [];
    answer = () => new Promise((r) => releases.push(r));
    let n = 0;
    const bridge = new NativeWebViewBridge(
      events(),
      inAppBrowserPlugin(browser),
      () => `nonce-${String(++n)}`,
      vi.fn(),
    );
    await bridge.open(`${origin}/web/bridge.html`, 'pelo Android 1.0.5', rect);
    await browser.fire('browserPageLoaded', {});

    const first = showing.call('getUserInfo');
    await settle();
    releases[0]?.({ code: 200, data: { userInfo: { userId: '10001' } } });
    await settle();
    // The first document was still current when its reply was released, so the bridge did send it.
    // From here only the page's script can turn it away.
    expect(inFlight).toHaveLength(1);

    // the page moves on (same origin) before the answer arrives, and asks with the same id
    showing = pageDocument(origin, browser);
    await browser.fire('urlChangeEvent', { url: `${origin}/web/bridge.html?page=2` });
    await browser.fire('browserPageLoaded', {});
    let second: unknown = 'waiting';
    void showing.call('shared').then((r) => (second = r));
    await settle();
    deliver();
    await settle();
    // The late answer has the right origin but names the earlier document, so the new document's
    // script leaves its own call pending.
    expect(second).toBe('waiting');

    releases[1]?.({ code: 200, status: '', data: {} });
    await settle();
    deliver();
    await settle();
    expect(second).toEqual({ code: 200, status: '', data: {} });
    expect(calls.map((c) => c.handler)).toEqual(['getUserInfo', 'shared']);
    // Never awaited: its answer was delivered to another document, so this promise stays pending.
    void first;
  });
});
