import type { LosslessNumber } from 'lossless-json';

/** Custom request headers the app sends; the log keeps them (never the token). */
export const APP_HEADERS = [
  'expires',
  'request-platform',
  'appversion',
  'device-id',
  'platform',
  'fingerprint',
] as const;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string>;
  /** The user the "authorization" header named, or null; "unknown" for a token nobody holds. */
  user: number | LosslessNumber | 'unknown' | null;
  /** Whether an "authorization" header arrived at all (the resource host reports it). */
  authorization: boolean;
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function pickHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of APP_HEADERS) {
    const v = headers[name];
    if (v !== undefined) out[name] = Array.isArray(v) ? v.join(',') : v;
  }
  return out;
}
