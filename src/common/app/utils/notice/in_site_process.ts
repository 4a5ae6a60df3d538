/** Handles the notice socket's messages other than its connect message. */
export interface InSitePushHandle {
  onMessageProcess(message: Record<string, unknown>): void;
}

export type RedDotListener = (count: string) => void;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the latest unread-notice count ("" when none is known) and tells every badge. */
export class InSiteProcess implements InSitePushHandle {
  private static _instance: InSiteProcess | undefined;

  unreadCount = '';
  private listeners: RedDotListener[] = [];

  constructor() {
    // one instance for the whole run
    if (InSiteProcess._instance) return InSiteProcess._instance;
    InSiteProcess._instance = this;
  }

  onMessageProcess(message: Record<string, unknown>): void {
    const data = message.data ?? {};
    if (!isMap(data) || !('unreadCount' in data)) return;
    const count = data.unreadCount;
    if (typeof count !== 'string') return;
    this.updateReddot(count);
  }

  addRedDotListener(listener: RedDotListener): void {
    this.removeRedDotListener(listener);
    this.listeners.push(listener);
  }

  removeRedDotListener(listener: RedDotListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Every listener hears every count, changed or not, in registration order. */
  private updateReddot(count: string): void {
    this.unreadCount = count;
    for (const listener of [...this.listeners]) listener(count);
  }

  /** @internal */
  resetForTests(): void {
    this.unreadCount = '';
    this.listeners = [];
  }
}
