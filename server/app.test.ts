import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildServer, type StandinServer } from './app';
import { refuse } from './lib/envelope';
import { startStandin } from './standin';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  // Registered without the /api prefix that requests to it carry.
  server.api.get('/test/mine', { auth: true }, ({ userId }) => ({ userId }));
  server.api.post('/test/echo', {}, ({ body }) => body);
  server.api.get('/test/refuse', {}, () => refuse('内容不存在'));
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Requests run in process with no port open. The server is looked up at call time, so each test
 * reaches the one its own beforeEach built.
 */
const inject = (method: 'GET' | 'POST', url: string, body?: unknown, headers: Record<string, string> = {}) =>
  server.app.inject({ method, url, payload: body as never, headers });

describe('the API host', () => {
  it('answers /app/info in the envelope', async () => {
    const r = await inject('GET', '/api/app/info');
    expect(r.statusCode).toBe(200);
    const body = r.json<{ code: number; message: string; data: Record<string, unknown> }>();
    expect(body.code).toBe(10000);
    expect(body.data).toMatchObject({ version: '1.0.0', isForceUpdate: false });
    // The creation time follows the fixed clock: 10 × 86,400,000 ms before it is noon on 22 May
    // 2024, +08:00.
    expect(body.data.createTime).toBe(Date.parse('2024-06-01T12:00:00+08:00') - 10 * 86_400_000);
  });

  it('refuses in the envelope and answers 401 without one where a reader is needed', async () => {
    expect((await inject('GET', '/api/test/refuse')).json()).toEqual({
      code: 20001,
      message: '内容不存在',
      data: null,
    });
    const anonymous = await inject('GET', '/api/test/mine');
    expect(anonymous.statusCode).toBe(401);
    // The body is empty rather than an envelope, so a client has to go by the status alone here.
    expect(anonymous.body).toBe('');
    expect((await inject('GET', '/api/test/mine', undefined, { authorization: 'nobody' })).statusCode).toBe(401);
    // The token goes into the authorization header as it is, with no scheme word before it.
    const { token } = (await inject('POST', '/__standin/login-as', { userId: 10001 })).json<{ token: string }>();
    const mine = await inject('GET', '/api/test/mine', undefined, { authorization: token });
    expect(mine.json()).toMatchObject({ data: { userId: 10001 } });
  });

  it('logs what arrived, naming the user but never the token', async () => {
    const { token } = (await inject('POST', '/__standin/login-as', { userId: 10001 })).json<{ token: string }>();
    await inject('POST', '/api/test/echo?x=1', { pageNum: 1 }, { authorization: token, 'device-id': 'abc' });
    const log = (await inject('GET', '/__standin/requests')).json<Record<string, unknown>[]>();
    // One entry, although login-as was also called: control requests stay out of the log.
    expect(log).toHaveLength(1);
    // The logged path has lost both /api and its query string, and query values stay text.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/test/echo',
      query: { x: '1' },
      body: { pageNum: 1 },
      headers: { 'device-id': 'abc' },
      user: 10001,
    });
    // Searching the whole serialized log catches the token in whatever field it might turn up.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('admits the app headers across origins', async () => {
    // This is the preflight a browser sends before a cross-origin request with custom headers; if
    // device-id were not allowed, the browser would block the real request.
    const r = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/app/info',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,device-id,request-platform',
      },
    });
    expect(r.statusCode).toBe(204);
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('device-id');
  });
});

describe('the failure switch', () => {
  const scenario = (rule: unknown) => inject('POST', '/__standin/scenario', rule);

  // A bare status answers with an empty body, while a code, data or malformed effect keeps status
  // 200 and changes only the envelope.
  it.each([
    [{ status: 500 }, 500, ''],
    [{ status: 204 }, 204, ''],
    [{ code: 88888, message: '系统维护中' }, 200, '{"code":88888,"message":"系统维护中","data":null}'],
    [{ data: [] }, 200, '{"code":10000,"message":"操作成功","data":[]}'],
    [{ malformed: 'codeAsText' }, 200, '{"code":"10000","message":"操作成功","data":null}'],
    [{ malformed: 'noMessage' }, 200, '{"code":10000,"data":null}'],
    [{ malformed: 'notObject' }, 200, '["not", "an", "envelope"]'],
  ])('%j answers %i', async (effect, status, body) => {
    await scenario({ path: '/app/info', ...effect });
    const r = await inject('GET', '/api/app/info');
    expect(r.statusCode).toBe(status);
    // Compared as raw text, because parsing would hide differences in spacing and key order.
    expect(r.body).toBe(body);
  });

  it('matches method, values and times, then lets requests through', async () => {
    await scenario({
      path: '/test/echo',
      method: 'POST',
      when: { pageNum: 2 },
      times: 1,
      code: 20001,
      message: '参数错误',
    });
    // The first request does not match and leaves the single use unspent. The second matches
    // although its "2" is text and the rule's 2 a number, and spends it, so the third passes.
    expect((await inject('POST', '/api/test/echo', { pageNum: 1 })).json()).toMatchObject({ code: 10000 });
    expect((await inject('POST', '/api/test/echo', { pageNum: '2' })).json()).toMatchObject({ code: 20001 });
    expect((await inject('POST', '/api/test/echo', { pageNum: 2 })).json()).toMatchObject({ code: 10000 });
  });

  it('refuses a rule it cannot read, and reset clears rules and logs', async () => {
    // The path lacks its leading slash; the next rule asks for both a status and a dropped
    // connection, which is refused too.
    expect((await scenario({ path: 'app/info', status: 500 })).statusCode).toBe(400);
    expect((await scenario({ path: '/app/info', status: 500, drop: true })).statusCode).toBe(400);
    // No request meets this rule before the reset, so the 200 below can only come from the reset
    // having removed it.
    await scenario({ path: '/app/info', status: 500 });
    await inject('POST', '/__standin/reset');
    expect((await inject('GET', '/api/app/info')).statusCode).toBe(200);
    // The one entry is the request made just after the reset.
    expect((await inject('GET', '/__standin/requests')).json()).toHaveLength(1);
  });
});

describe('the running stand-in', () => {
  it('drops a connection, delays, and serves pictures on its own origin', async () => {
    // Started on real ports, since a broken connection and a separate picture origin can't be seen
    // through injected requests. It is apart from the shared server, hence its own close in the
    // finally block.
    const standin = await startStandin();
    try {
      await fetch(`${standin.url}/__standin/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/app/info', drop: true, times: 1 }),
      });
      // A dropped connection makes fetch reject instead of giving a status. With times at 1 the
      // rule is then spent and can't spoil the delay check.
      await expect(fetch(`${standin.url}/api/app/info`)).rejects.toThrow();
      await fetch(`${standin.url}/__standin/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/app/info', delayMs: 150, times: 1 }),
      });
      const started = Date.now();
      expect((await fetch(`${standin.url}/api/app/info`)).status).toBe(200);
      // Ten milliseconds under the delay asked for, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);

      expect(standin.resourceUrl).not.toBe(standin.url);
      const picture = await fetch(`${standin.resourceUrl}/images/seed/team-57.png`);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // read.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
      expect((await fetch(`${standin.resourceUrl}/images/seed/missing.png`)).status).toBe(404);
    } finally {
      await standin.close();
    }
  });

  it('accepts WebSocket upgrades on the API host', async () => {
    const { app } = server;
    // The route has to be added before listen, as the app takes no new routes once it is ready.
    app.get('/api-ws-probe', { websocket: true }, (socket) => {
      socket.send('CONNECT_SUCCESS');
    });
    // Port 0 lets the system pick a free one, which is then read back from the listening socket.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const message = await new Promise<string>((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/api-ws-probe`);
      // The first message settles the promise, and the client then closes its end before afterEach
      // shuts the app.
      ws.on('message', (m: Buffer) => {
        resolve(m.toString());
        ws.close();
      });
      ws.on('error', reject);
    });
    expect(message).toBe('CONNECT_SUCCESS');
  });
});

describe('the failure switch with 64-bit ids', () => {
  it('matches a body id beyond the safe range by its digits', async () => {
    await inject('POST', '/__standin/scenario', {
      path: '/test/echo',
      when: { id: '1234567890123456789' },
      code: 20001,
      message: '内容不存在',
    });
    // The payload is written as text because a JavaScript number can't hold this id. Both this one
    // and the id ending in 788 would round to the same value, so a match on parsed numbers would
    // wrongly hit the second request as well.
    const hit = await server.app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"id":1234567890123456789}',
    });
    expect(hit.json()).toMatchObject({ code: 20001 });
    const miss = await server.app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"id":1234567890123456788}',
    });
    // Read from the raw body, since parsing it as JSON would round the id; this also shows that
    // the echo keeps the digits.
    expect(miss.body).toContain('1234567890123456788');
  });
});

describe('the built app it serves', () => {
  it('answers every page of it, and no script, with a policy that no frame may hold it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'standin-app-'));
    await writeFile(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    await writeFile(join(dir, 'app.js'), 'console.log(1)');
    // The shared server has no static folder, so this test builds a second one and must close it
    // and delete the folder itself.
    const served = await buildServer({ staticDir: dir, resourceHost: 'http://127.0.0.1:3002' });
    try {
      // No file called webview exists in the folder, yet that address must answer 200 with the
      // same policy as the index page.
      for (const url of ['/', '/webview?url=x', '/index.html']) {
        const r = await served.app.inject({ method: 'GET', url });
        // The address is part of the compared value so that a failure shows which page it was.
        expect([url, r.statusCode, r.headers['content-security-policy']]).toEqual([url, 200, "frame-ancestors 'none'"]);
      }
      const script = await served.app.inject({ method: 'GET', url: '/app.js' });
      expect(script.headers['content-security-policy']).toBeUndefined();
    } finally {
      await served.app.close();
      await rm(dir, { recursive: true });
    }
  });
});
