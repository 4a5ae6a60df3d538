import { logger } from '@core/log/log';

/** One handler call of a page script, and who made it. */
export interface WebViewCall {
  readonly handler: string;
  /** The script's arguments. */
  readonly args: readonly unknown[];
  /** The exact origin (scheme, host and port) of the document that called. */
  readonly origin: string;
  /** Whether that document is still the one shown (it may have moved on while the user signed in). */
  isCurrent(): boolean;
}

/** What the embedded web view tells its page. */
export interface WebViewEvents {
  onTitleChanged(title: string): void;
  /** A new document started: the bar goes back to its defaults. */
  onHistoryChanged(): void;
  /** The long-pressed element's extra text (a picture's address). */
  onLongPress(extra: string): void;
  /** The answer (JSON; null: nothing) goes back to the calling document, if it is still there. */
  onCall(call: WebViewCall): Promise<unknown>;
  /** The web view closed itself (a platform back at its first page). */
  onClosed(): void;
}

/** The embedded web view as its page drives it; set once, when the web view is created. */
export interface WebViewHandle {
  /** Goes back one entry in the page's own history; false when it has none to go back to. */
  goBack(): Promise<boolean>;
  /** A short message the user sees over the web view. */
  toast(text: string, seconds: number): void;
}

/** What goes back to the page for a call: the handler's JSON, or null when it failed (logged). */
export function answerOf(events: WebViewEvents, call: WebViewCall): Promise<unknown> {
  return events.onCall(call).then(
    (result) => result ?? null,
    (e: unknown) => {
      logger().e(`web view: "${call.handler}" failed: ${String(e)}`);
      return null;
    },
  );
}
