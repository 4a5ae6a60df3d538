import { JXToast } from '@common/app/widgets/toast';
import { bridgeAnswer, readBridgeMessage, type BridgeMessage } from '../domain/bridge_message';
import { answerOf, type WebViewEvents, type WebViewHandle } from '../domain/web_view_handle';

/** The parts of the app's window the bridge uses (tests hand in their own). */
export interface BridgeWindow {
  readonly history: Pick<History, 'length' | 'state' | 'back'>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The frame whose window alone may talk to the bridge. */
export interface BridgeFrame {
  readonly contentWindow: WindowProxy | null;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

function sameState(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * The web view in a browser: an iframe, and a `postMessage` bridge that
 * listens to that iframe's own window only (a frame nested inside it, or any
 * other window, is not heard). Answers go back to the window that asked, for
 * the origin it had then: the browser drops one whose frame has moved on to
 * another origin meanwhile.
 *
 * The page's document is of another origin, so the app cannot read its
 * history or its title: a new document is told by the bridge script's first
 * message ("ready", a new `doc`), or else by the frame's load. The frame's
 * own navigations lie in the browser's history: those that added an entry
 * (the history grew by one past the entries counted) are counted, and going
 * back takes them off one by one.
 */
export class FrameWebViewBridge implements WebViewHandle {
  private doc = '';
  /** One more for each document: an answer goes only to the document that asked. */
  private generation = 0;
  private spokeSinceLoad = false;
  private loads = 0;
  /** Entries of the frame's own behind the one shown. */
  private behind = 0;
  /** Steps back asked for whose load is still to come. */
  private goingBack = 0;
  private ownState: unknown;
  private ownLength = 0;
  private attached = false;

  constructor(
    private readonly frame: BridgeFrame,
    private readonly events: WebViewEvents,
    private readonly win: BridgeWindow = window,
  ) {}

  /** Starts listening; the page's history entry is the one shown now. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.ownState = this.win.history.state;
    this.ownLength = this.win.history.length;
    this.win.addEventListener('message', this.onMessage);
    this.frame.addEventListener('load', this.onLoad);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
  }

  goBack(): Promise<boolean> {
    // another page of the app above this one holds the history now
    if (this.behind === 0 || !sameState(this.win.history.state, this.ownState)) return Promise.resolve(false);
    this.behind--;
    this.goingBack++;
    this.win.history.back();
    return Promise.resolve(true);
  }

  toast(text: string, seconds: number): void {
    void JXToast.show(text, { duration: seconds });
  }

  private readonly onLoad = (): void => {
    const first = this.loads === 0;
    this.loads++;
    if (!first) {
      if (this.goingBack > 0) this.goingBack--;
      else if (this.win.history.length === this.ownLength + this.behind + 1) this.behind++;
    }
    // a page without the bridge script said nothing: its load is all there is
    if (!this.spokeSinceLoad) this.newDocument();
    this.spokeSinceLoad = false;
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const source = event.source;
    if (source === null || source !== this.frame.contentWindow) return;
    const message = readBridgeMessage(event.data);
    if (!message) return;
    if (message.doc !== this.doc) {
      this.doc = message.doc;
      this.spokeSinceLoad = true;
      this.newDocument();
    }
    this.handle(message, source, event.origin);
  };

  private handle(message: BridgeMessage, source: WindowProxy, origin: string): void {
    switch (message.kind) {
      case 'title':
        this.events.onTitleChanged(message.title);
        return;
      case 'call': {
        const generation = this.generation;
        const isCurrent = () => this.attached && generation === this.generation;
        void answerOf(this.events, { handler: message.handler, args: message.args, origin, isCurrent }).then(
          (result) => {
            // the document that asked is gone; its script drops an answer that still meets a newer one
            if (!isCurrent()) return;
            // an opaque origin has no name to post to; such a page never gets user data
            source.postMessage(bridgeAnswer(message, result), origin === 'null' ? '*' : origin);
          },
        );
        return;
      }
      case 'ready':
      case 'longPress':
        // a browser cannot tell what lies under a finger in another origin's page
        return;
    }
  }

  private newDocument(): void {
    this.generation++;
    this.events.onTitleChanged('');
    this.events.onHistoryChanged();
  }
}
