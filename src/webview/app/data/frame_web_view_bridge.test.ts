/*
 * Drives FrameWebViewBridge with a fake app window and a fake frame, so no real navigation
 * happens. Messages are dispatched on the window, frame.load plays a document finishing its load,
 * and history length and state are set by hand. The results are read from the recorded handler
 * calls, the messages posted to the frame's window and the calls of history.back. Since that back
 * is a mock, a test that goes back must also fire the load that would follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewCall, WebViewEvents } from '../domain/web_view_handle';
import { FrameWebViewBridge, type BridgeFrame, type BridgeWindow } from './frame_web_view_bridge';

const own = 'http://127.0.0.1:3002';

/** A window that posts: the frame's own, or another one (a frame nested inside it). */
function fakeWindow(postMessage = vi.fn()): WindowProxy {
  // Each call makes a distinct object, so a window made here for a nested frame is never the
  // frame's own contentWindow.
  return { postMessage } as unknown as WindowProxy;
}

/** The app's window: its history is the browser's, shared with the frame's navigations. */
class FakeAppWindow implements BridgeWindow {
  /**
   * Three entries exist before the frame follows a link, so the bridge has to measure growth from
   * 3, not from zero. The state marks which app page holds the history; one test raises its depth
   * to 3 to put another page on top.
   */
  readonly history = {
    length: 3,
    state: { pelorinNav: 's1', depth: 2 } as unknown,
    back: vi.fn(),
  };
  /**
   * Dispatch is synchronous: when dispatchEvent returns, the listeners have run. Only what waits
   * on a promise needs settle.
   */
  private readonly target = new EventTarget();
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void {
    this.target.addEventListener(type, listener as EventListener);
  }
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void {
    this.target.removeEventListener(type, listener as EventListener);
  }
  dispatchEvent(event: Event): void {
    this.target.dispatchEvent(event);
  }
}

class FakeFrame extends EventTarget implements BridgeFrame {
  /** What the bridge posted to the frame's window. */
  readonly posted = vi.fn();
  /**
   * Uses posted, so it must stay below that field: class fields are initialised in order.
   */
  readonly contentWindow = fakeWindow(this.posted);
  load() {
    this.dispatchEvent(new Event('load'));
  }
}

interface Recorded {
  calls: WebViewCall[];
  titles: string[];
  resets: number;
}

function events(answer: (call: WebViewCall) => unknown = () => ({ code: 200, status: '', data: {} })) {
  const seen: Recorded = { calls: [], titles: [], resets: 0 };
  const handlers: WebViewEvents = {
    onTitleChanged: (title) => seen.titles.push(title),
    onHistoryChanged: () => {
      seen.resets++;
    },
    onLongPress: vi.fn(),
    // Records the call before answering. The answer is wrapped in a promise, so tests wait with
    // settle before looking at what was posted.
    onCall: (call) => {
      seen.calls.push(call);
      return Promise.resolve(answer(call));
    },
    onClosed: vi.fn(),
  };
  return { seen, handlers };
}

let win: FakeAppWindow;
let frame: FakeFrame;
const nestedPosted = vi.fn();

beforeEach(() => {
  win = new FakeAppWindow();
  frame = new FakeFrame();
  nestedPosted.mockClear();
});

/**
 * Defaults apply only to undefined, so a null source stays null instead of becoming the frame's
 * window. The default is read at each call and so follows the frame that beforeEach made.
 */
function post(data: unknown, source: WindowProxy | null = frame.contentWindow, origin = own): void {
  win.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

const call = (id: number, handler: string, args: unknown[] = [], doc = 'd1') => ({
  pelorinBridge: 1,
  kind: 'call',
  doc,
  id,
  handler,
  args,
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FrameWebViewBridge messages', () => {
  it("answers a call of the frame's own window, to that window and only for the origin it had", async () => {
    const { seen, handlers } = events();
    new FrameWebViewBridge(frame, handlers, win).attach();
    post(call(1, 'getUserInfo', [{ params: { force: true } }]));
    await settle();
    expect(seen.calls.map((c) => [c.handler, c.args, c.origin])).toEqual([
      ['getUserInfo', [{ params: { force: true } }], own],
    ]);
    expect(frame.posted).toHaveBeenCalledWith(
      { pelorinBridge: 1, kind: 'answer', id: 1, doc: 'd1', result: { code: 200, status: '', data: {} } },
      own,
    );
  });

  // The first two rows send a good call from a wrong source; the other three come from the right
  // window but lack the marker, lack a handler or have another kind. The sources are functions
  // because the table is built before beforeEach creates the frame.
  it.each([
    ['a frame nested in the page', () => fakeWindow(nestedPosted), call(1, 'getUserInfo')],
    ['the app itself', () => null, call(1, 'getUserInfo')],
    ['no bridge message', () => frame.contentWindow, { kind: 'call', id: 1, handler: 'close' }],
    ['a call without a handler name', () => frame.contentWindow, { pelorinBridge: 1, kind: 'call', id: 1 }],
    ['an answer', () => frame.contentWindow, { pelorinBridge: 1, kind: 'answer', id: 1, result: {} }],
  ])('does not hear %s', async (_case, source, data) => {
    const { seen, handlers } = events();
    new FrameWebViewBridge(frame, handlers, win).attach();
    post(data, source());
    await settle();
    expect(seen.calls).toEqual([]);
    expect(frame.posted).not.toHaveBeenCalled();
    expect(nestedPosted).not.toHaveBeenCalled();
  });

  it('answers an opaque origin to any (it never gets user data), and sends nothing once detached', async () => {
    const { handlers } = events((c) => (c.handler === 'close' ? { code: 200 } : null));
    const bridge = new FrameWebViewBridge(frame, handlers, win);
    bridge.attach();
    // An opaque origin is written as the text "null", which postMessage does not accept as a
    // target origin, so the answer goes to "*".
    post(call(1, 'close'), frame.contentWindow, 'null');
    await settle();
    expect(frame.posted).toHaveBeenLastCalledWith(
      { pelorinBridge: 1, kind: 'answer', id: 1, doc: 'd1', result: { code: 200 } },
      '*',
    );
    // Keeps the resolver of the pending call, so that the test can detach first and answer
    // afterwards.
    let release: (v: unknown) => void = () => undefined;
    const late = new FrameWebViewBridge(frame, { ...handlers, onCall: () => new Promise((r) => (release = r)) }, win);
    // Both bridges listen on the same window. Left attached, the first would answer call 2 as
    // well, and the final count of one, which is the answer to call 1, would not hold.
    bridge.detach();
    late.attach();
    post(call(2, 'getUserInfo'));
    await settle();
    late.detach();
    release({ code: 200 });
    await settle();
    expect(frame.posted).toHaveBeenCalledTimes(1);
  });

  it('a failing handler answers null', async () => {
    const { handlers } = events();
    new FrameWebViewBridge(frame, { ...handlers, onCall: () => Promise.reject(new Error('boom')) }, win).attach();
    post(call(3, 'shared'));
    await settle();
    // A rejection still produces an answer with the call's id and doc, so the page is not left
    // waiting.
    expect(frame.posted).toHaveBeenCalledWith(
      { pelorinBridge: 1, kind: 'answer', id: 3, doc: 'd1', result: null },
      own,
    );
  });
});

describe('FrameWebViewBridge documents', () => {
  it('a bridge page resets the bar once, when it first speaks; its load and later messages do not', () => {
    const { seen, handlers } = events();
    new FrameWebViewBridge(frame, handlers, win).attach();
    post({ pelorinBridge: 1, kind: 'ready', doc: 'd1' });
    post({ pelorinBridge: 1, kind: 'title', doc: 'd1', title: '网页桥测试' });
    frame.load();
    post(call(1, 'setNavigationBar'));
    expect(seen.resets).toBe(1);
    // The empty title comes from the ready message: the old title is cleared before the new page
    // gives its own.
    expect(seen.titles).toEqual(['', '网页桥测试']);
    // the next document
    post({ pelorinBridge: 1, kind: 'ready', doc: 'd2' });
    frame.load();
    expect(seen.resets).toBe(2);
  });

  it('a page without the bridge script resets the bar and clears the title at its load', () => {
    const { seen, handlers } = events();
    new FrameWebViewBridge(frame, handlers, win).attach();
    post({ pelorinBridge: 1, kind: 'title', doc: 'd1', title: '第一页' });
    frame.load();
    // No message came between the two loads, so this one counts as a new document without the
    // script: resets go from 1 to 2 and the title is cleared. The load before it belonged to d1,
    // which had already spoken.
    frame.load();
    expect(seen.resets).toBe(2);
    expect(seen.titles).toEqual(['', '第一页', '']);
  });

  it('a call belongs to its document: once another one started, it is no longer current', async () => {
    const { seen, handlers } = events();
    new FrameWebViewBridge(frame, handlers, win).attach();
    post(call(1, 'getUserInfo', [], 'd1'));
    // d1 spoke before this load, so the load completes d1 and does not replace it.
    frame.load();
    await settle();
    const [first] = seen.calls;
    expect(first.isCurrent()).toBe(true);
    frame.load();
    expect(first.isCurrent()).toBe(false);
    post(call(2, 'getUserInfo', [], 'd3'));
    await settle();
    expect(seen.calls[1]?.isCurrent()).toBe(true);
    // No load is needed to end d3: a message that carries another doc is enough, and it takes
    // effect before post returns.
    post(call(3, 'getUserInfo', [], 'd4'));
    expect(seen.calls[1]?.isCurrent()).toBe(false);
  });

  it('an answer whose document was left meanwhile (same origin) is not posted to the next one', async () => {
    // Resolvers in the order of the calls: index 0 answers d1 and index 1 answers d2.
    const release: ((v: unknown) => void)[] = [];
    const { handlers } = events();
    new FrameWebViewBridge(frame, { ...handlers, onCall: () => new Promise((r) => release.push(r)) }, win).attach();
    post(call(1, 'getUserInfo', [], 'd1'));
    // the next page of the same site starts, and asks with the same id
    post({ pelorinBridge: 1, kind: 'ready', doc: 'd2' });
    post(call(1, 'getUserInfo', [], 'd2'));
    // Both calls have id 1 and the same origin, so neither the id nor the target origin would keep
    // this answer from the wrong page. Only the doc tells them apart.
    release[0]?.({ code: 200, data: { user: 'first' } });
    release[1]?.({ code: 200, data: {} });
    await settle();
    expect(frame.posted.mock.calls).toEqual([
      [{ pelorinBridge: 1, kind: 'answer', id: 1, doc: 'd2', result: { code: 200, data: {} } }, own],
    ]);
  });
});

describe('FrameWebViewBridge history', () => {
  it("counts the frame's own entries and goes back through them, then says there are none", async () => {
    const { handlers } = events();
    const bridge = new FrameWebViewBridge(frame, handlers, win);
    bridge.attach();
    frame.load();
    expect(await bridge.goBack()).toBe(false);
    // two links followed: the history grows by one each time
    win.history.length = 4;
    frame.load();
    win.history.length = 5;
    frame.load();
    // a reload adds nothing
    frame.load();
    // The length went from 3 to 5 and the reload left it there, so the frame has two entries of
    // its own. Going back does not shorten a browser's history, so the bridge must count down
    // itself: 2, 1, then 0, where it answers false.
    expect(await bridge.goBack()).toBe(true);
    frame.load();
    expect(await bridge.goBack()).toBe(true);
    frame.load();
    expect(await bridge.goBack()).toBe(false);
    expect(win.history.back).toHaveBeenCalledTimes(2);
  });

  it('a link followed after going back takes the place of the entry ahead (the history does not grow)', async () => {
    const { handlers } = events();
    const bridge = new FrameWebViewBridge(frame, handlers, win);
    bridge.attach();
    frame.load();
    for (const length of [4, 5]) {
      win.history.length = length;
      frame.load();
    }
    expect(await bridge.goBack()).toBe(true);
    frame.load();
    // one entry ahead; a link now drops it and adds its own: still five
    frame.load();
    for (let i = 0; i < 2; i++) {
      expect(await bridge.goBack()).toBe(true);
      frame.load();
    }
    expect(await bridge.goBack()).toBe(false);
    // One back before the link and two after it.
    expect(win.history.back).toHaveBeenCalledTimes(3);
  });

  it('while another page of the app holds the history, it never goes back in the browser', async () => {
    const { handlers } = events();
    const bridge = new FrameWebViewBridge(frame, handlers, win);
    bridge.attach();
    frame.load();
    win.history.length = 4;
    frame.load();
    // The frame has one entry of its own, from 3 to 4, but depth 3 is not the page the bridge was
    // attached under. A browser back would then move that other page.
    win.history.state = { pelorinNav: 's1', depth: 3 };
    expect(await bridge.goBack()).toBe(false);
    expect(win.history.back).not.toHaveBeenCalled();
    win.history.state = { pelorinNav: 's1', depth: 2 };
    // The refused attempt used nothing up: with the state at depth 2 again, the entry is still
    // there to go back through.
    expect(await bridge.goBack()).toBe(true);
  });
});
