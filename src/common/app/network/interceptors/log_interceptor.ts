/*
 * Prints each request, reply and failure as one multi-line entry, with credentials replaced by a
 * fixed mask. Headers, query and body are each turned into masked copies and then into JSON text,
 * so the objects the HTTP client works with are not changed. Secrets are recognised by key name,
 * which is why JSON text is parsed before it is masked.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '@core/log/log';
import { parseJson, stringifyJson } from '../json_codec';
import type { NetInterceptor } from '../net_interceptor';

const masked = '******';

/**
 * Credentials in headers, queries and bodies: every token, the verification
 * code, mobile numbers and the object-storage secrets.
 */
function isSecretKey(key: string): boolean {
  // Lower-casing lets `verifyCode` match "verifycode". "token" and "secret" match anywhere in a
  // key, so `tmpSecretId` is caught; the other names must match whole, so a reply's `code` stays
  // readable.
  const k = key.toLowerCase();
  return (
    k === 'authorization' ||
    k.includes('token') ||
    k.includes('secret') ||
    k === 'verifycode' ||
    k === 'smscode' ||
    k === 'mobile' ||
    k === 'phone' ||
    k === 'password'
  );
}

/** A copy with every credential's value replaced; other values as they are. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const proto: unknown = Object.getPrototypeOf(value);
  // Instances of classes pass through untouched. A `LosslessNumber` must stay one, or a 64-bit id
  // would not be written back digit for digit.
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // A secret key hides its whole value, even an object. Empty and missing values are not masked,
    // so the log still shows that a credential was absent.
    out[k] = isSecretKey(k) && v !== '' && v !== null && v !== undefined ? masked : maskSecrets(v, depth + 1);
  }
  return out;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') {
    try {
      return stringifyJson(maskSecrets(parseJson(data)));
    } catch {
      return data.length > 2000 ? `${data.slice(0, 2000)}…` : data;
    }
  }
  // A class instance such as `FormData` is shown by name only, as `<FormData>`.
  if (typeof data === 'object' && data.constructor !== Object && !Array.isArray(data)) {
    return `<${data.constructor.name}>`;
  }
  return stringifyJson(maskSecrets(data));
}

function headersOf(headers: unknown): unknown {
  // `AxiosHeaders` is a class instance, which `maskSecrets` would return as it is; `toJSON` gives
  // a plain object whose keys can be checked.
  if (headers && typeof headers === 'object' && 'toJSON' in headers && typeof headers.toJSON === 'function') {
    return maskSecrets((headers as { toJSON(): unknown }).toJSON());
  }
  return maskSecrets(headers);
}

/** The request log of development and pre-release builds, printed through `Log` with credentials masked. */
export class LogInterceptor implements NetInterceptor {
  constructor(private readonly print: (line: string) => void = (line) => logger().i(line)) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.print(
      [
        `*** Request *** ${(options.method ?? 'get').toUpperCase()} ${(options.baseURL ?? '') + (options.url ?? '')}`,
        `query: ${stringifyJson(maskSecrets(options.params ?? {}))}`,
        `headers: ${stringifyJson(headersOf(options.headers))}`,
        `body: ${bodyText(options.data)}`,
      ].join('\n'),
    );
    // The same object goes on to the next step, with its real credentials.
    return options;
  }

  onResponse(response: AxiosResponse): void {
    this.print(
      [
        `*** Response *** ${String(response.status)} ${response.config.url ?? ''}`,
        `headers: ${stringifyJson(headersOf(response.headers))}`,
        `body: ${bodyText(response.data)}`,
      ].join('\n'),
    );
  }

  onError(failure: unknown): void {
    const lines = [`*** Error *** ${failure instanceof Error ? failure.message : String(failure)}`];
    // A failure without a reply, such as a lost connection, has only its message to print.
    if (failure instanceof AxiosError && failure.response) {
      lines.push(`status: ${String(failure.response.status)} ${failure.config?.url ?? ''}`);
      lines.push(`body: ${bodyText(failure.response.data)}`);
    }
    this.print(lines.join('\n'));
  }
}
