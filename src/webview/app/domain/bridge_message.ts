import { isJsonMap } from '@common/app/network/json_reader';

/**
 * What a page says to the app over the script bridge. Every message carries
 * `pelorinBridge: 1` and a kind:
 * - "ready": the page's bridge script started (a new document);
 * - "title": the document title changed;
 * - "call": a handler call {id, handler, args}, answered with {kind: "answer", id, result};
 * - "longPress": the long-pressed element's extra text (phones only).
 * `doc` names the document that sent it (the page's script draws it once per
 * document); on phones the app's own script also sends the document's `nonce`.
 */
export type BridgeMessage =
  | { readonly kind: 'ready'; readonly doc: string; readonly nonce: string }
  | { readonly kind: 'title'; readonly doc: string; readonly nonce: string; readonly title: string }
  | {
      readonly kind: 'call';
      readonly doc: string;
      readonly nonce: string;
      readonly id: number;
      readonly handler: string;
      readonly args: readonly unknown[];
    }
  | { readonly kind: 'longPress'; readonly doc: string; readonly nonce: string; readonly extra: string };

/**
 * The answer to a call; `result` is the handler's JSON (null: nothing for this
 * page). It names the call and the document that asked (`doc`, and its
 * `origin` on phones): a page's script takes only answers to its own document,
 * so a document that came in meanwhile, with calls of the same ids, gets none.
 */
export type BridgeAnswer = {
  readonly pelorinBridge: 1;
  readonly kind: 'answer';
  readonly id: number;
  readonly doc: string;
  readonly origin?: string;
  readonly result: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A page's message, or undefined for anything else posted to the app. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (!isJsonMap(data) || data.pelorinBridge !== 1) return undefined;
  const doc = text(data.doc);
  const nonce = text(data.nonce);
  switch (data.kind) {
    case 'ready':
      return { kind: 'ready', doc, nonce };
    case 'title':
      return { kind: 'title', doc, nonce, title: text(data.title) };
    case 'call': {
      const { id, handler, args } = data;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof handler !== 'string') return undefined;
      return { kind: 'call', doc, nonce, id, handler, args: Array.isArray(args) ? (args as unknown[]) : [] };
    }
    case 'longPress':
      return { kind: 'longPress', doc, nonce, extra: text(data.extra) };
    default:
      return undefined;
  }
}

export function bridgeAnswer(
  call: { readonly id: number; readonly doc: string },
  result: unknown,
  origin?: string,
): BridgeAnswer {
  const { id, doc } = call;
  return origin === undefined
    ? { pelorinBridge: 1, kind: 'answer', id, doc, result }
    : { pelorinBridge: 1, kind: 'answer', id, doc, origin, result };
}
