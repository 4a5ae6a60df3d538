import { isJsonMap, type JsonMap } from '@common/app/network/json_reader';

/** What a page script passes as the first argument of a handler call. */
export class WebViewReceivedMessage {
  constructor(
    /** A name the page gives; the answer is the handler's return value, so it goes unused. */
    readonly callback: string = '',
    readonly params: JsonMap = {},
  ) {}

  /** Lenient: a key of another type takes its default. */
  static fromJson(json: JsonMap): WebViewReceivedMessage {
    const { callback, params } = json;
    return new WebViewReceivedMessage(typeof callback === 'string' ? callback : '', isJsonMap(params) ? params : {});
  }

  /** The message of a handler call: its first argument when that is an object; none otherwise. */
  static of(args: readonly unknown[]): WebViewReceivedMessage | undefined {
    const first = args[0];
    return isJsonMap(first) ? WebViewReceivedMessage.fromJson(first) : undefined;
  }
}

/** Every handler's answer: 200 done, 500 refused; "cancel" when the user backed out. */
export class WebViewResult {
  constructor(
    readonly code: number,
    readonly status: '' | 'cancel' = '',
    readonly data: JsonMap = {},
  ) {}

  static ok(data: JsonMap = {}): WebViewResult {
    return new WebViewResult(200, '', data);
  }

  static refused(): WebViewResult {
    return new WebViewResult(500);
  }

  get json(): JsonMap {
    return { code: this.code, status: this.status, data: this.data };
  }
}
