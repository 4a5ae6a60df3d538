import { LosslessNumber } from 'lossless-json';
import type { RouteArgs } from '@core/navigator/routers';

function argText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof LosslessNumber) return value.value;
  // a function or an object has no place in an address
  return undefined;
}

/**
 * The address "/webview" loads: "url" with every other argument added to its
 * query, in the arguments' order. Keys and values are encoded and go before
 * the fragment, so an argument can never add parameters of its own. Only
 * http and https addresses load (any other scheme would run in the app's
 * own origin); undefined means the empty page. Neither does the origin the
 * app itself is served from: the framed copy would share the app's storage.
 */
export function webViewUrl(args: RouteArgs, appOrigin: string = window.location.origin): string | undefined {
  const { url, ...rest } = args;
  let parsed: URL;
  try {
    parsed = new URL(typeof url === 'string' ? url : '');
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.origin === appOrigin) return undefined;
  // the parsed form: what is checked is what loads
  const hashAt = parsed.href.indexOf('#');
  const fragment = hashAt >= 0 ? parsed.href.slice(hashAt) : '';
  let address = hashAt >= 0 ? parsed.href.slice(0, hashAt) : parsed.href;
  for (const [key, value] of Object.entries(rest)) {
    const text = argText(value);
    if (text === undefined) continue;
    const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
    address += `${separator}${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
  }
  return address + fragment;
}
