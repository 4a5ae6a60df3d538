/*
 * Wraps a server for tests, injecting requests without a socket and returning the status with the
 * parsed body. The token from loginAs is not remembered; the caller passes it to each get or post.
 */
import { isInteger, isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { StandinServer } from '../app';

export interface Reply {
  status: number;
  /** the body read losslessly (64-bit ids as `LosslessNumber`) */
  body: Record<string, unknown>;
}

/**
 * Wraps only integers outside the safe range, so 2 and 1.5 stay plain numbers that tests can
 * compare directly.
 */
const parseNumber = (text: string) =>
  isInteger(text) && !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);

/** Calls the API of a stand-in under test as the app does: lossless JSON, a token when given. */
export function testClient(server: StandinServer) {
  const send = async (method: 'GET' | 'POST', url: string, token?: string, body?: unknown): Promise<Reply> => {
    const r = await server.app.inject({
      method,
      url: `/api${url}`,
      headers: {
        ...(token ? { authorization: token } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: stringify(body) ?? 'null' }),
    });
    // An empty body is not valid JSON, so it skips the parser and reads as {}.
    return {
      status: r.statusCode,
      body: r.body === '' ? {} : (parse(r.body, null, parseNumber) as Record<string, unknown>),
    };
  };
  return {
    get: (url: string, token?: string) => send('GET', url, token),
    post: (url: string, body: unknown, token?: string) => send('POST', url, token, body),
    // Give a 64-bit id as text, since a number would already have lost digits.
    async loginAs(userId: number | string): Promise<string> {
      const r = await server.app.inject({ method: 'POST', url: '/__standin/login-as', payload: { userId } });
      return r.json<{ token: string }>().token;
    },
  };
}
