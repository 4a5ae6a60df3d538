/*
 * Answers the app's API calls over HTTP from the state held in one World. Starting up resets the
 * areas and collects their paths in an ApiRouter, and one wildcard route sends GET and POST calls
 * under /api through dispatch. There a call is logged, may be answered by a scenario rule, and
 * otherwise reaches its area's handler, whose result goes out in the envelope. The control routes
 * act on the same World outside dispatch, so what they change shows in the next API call while
 * they are neither logged nor subject to rules.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import {
  isInteger,
  isSafeNumber,
  LosslessNumber,
  parse as parseLossless,
  stringify as stringifyLossless,
} from 'lossless-json';
import { areas } from './areas';
import { registerMapService } from './areas/region';
import { findUser } from './areas/user';
import { rearmPageAlerts } from './areas/notice';
import { ApiRouter, type Method } from './lib/api';
import { ok, Refusal, Unauthorized } from './lib/envelope';
import { idNumber, idText, wideId } from './lib/ids';
import { pickHeaders } from './lib/request_log';
import { validateRule, type ScenarioRule } from './lib/scenario';
import { registerFeedPage } from './feed_page';
import { registerNoticeSocket } from './socket';
import { World, type WorldOptions } from './world';

/**
 * The wildcard route and the cut in dispatch both depend on this prefix: "/api/app/info?x=1" is
 * looked up as "/app/info", which is how the areas declare their paths.
 */
export const API_PREFIX = '/api';
/**
 * A browser's preflight fails for a cross-origin request that carries a custom header missing from
 * this list, so a new header in the app needs an entry here.
 */
const APP_REQUEST_HEADERS = [
  'authorization',
  'expires',
  'Request-Platform',
  'appversion',
  'device-id',
  'platform',
  'fingerprint',
  'content-type',
];

/**
 * The inherited world settings count only when buildServer creates the World itself; with a world
 * passed in, only the two fields below are read.
 */
export interface ServerOptions extends WorldOptions {
  /** Serve the built app from here (index.html for every other path). */
  staticDir?: string;
  /** The resource host's address, told to the served app. */
  resourceHost?: string;
}

/**
 * The app is not listening yet: the caller starts it, or sends requests through app.inject as
 * tests do. The world is handed out so that state can be read and changed directly.
 */
export interface StandinServer {
  app: FastifyInstance;
  world: World;
  api: ApiRouter;
}

/** The API host: every area's paths under /api, the control routes under /__standin. */
export async function buildServer(options: ServerOptions = {}, world = new World(options)): Promise<StandinServer> {
  // Closing the server also destroys open connections; otherwise a request held by a "hang" rule
  // could keep it from stopping. Bodies may be up to 20 MiB.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, { origin: true, allowedHeaders: APP_REQUEST_HEADERS });
  // The websocket plugin has to be loaded before a websocket route is declared.
  await app.register(websocket);
  useLosslessJson(app);

  const api = new ApiRouter();
  // The reset fills each area's store before a handler can read it. It also runs on a world passed
  // in by the caller, replacing the area state that world had.
  for (const area of areas) {
    area.reset(world);
    area.routes(api);
  }

  app.route({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}/*`,
    handler: async (req, reply) => dispatch(req, reply, api, world),
  });

  registerControls(app, world);
  registerNoticeSocket(app, world);
  registerMapService(app, world);
  registerFeedPage(app, world);
  // Awaited so that a missing index.html fails the start and not a later page request.
  if (options.staticDir) await serveApp(app, options.staticDir, options.resourceHost);
  return { app, world, api };
}

/**
 * The order matters: logging comes first, so delayed, dropped and refused calls are recorded too,
 * and rules come before the route lookup, so a rule can answer a path that no area declares.
 */
async function dispatch(req: FastifyRequest, reply: FastifyReply, api: ApiRouter, world: World): Promise<unknown> {
  const path = req.url.slice(API_PREFIX.length).split('?')[0] ?? '/';
  const query = (req.query ?? {}) as Record<string, unknown>;
  const body = req.body ?? null;
  const token = header(req, 'authorization');
  const userId = world.sessions.userFor(token);
  // The user is null without a token, "unknown" for a token with no session, and otherwise the id.
  // An empty header counts as sent, so it gives authorization true with user null.
  world.requests.add({
    method: req.method,
    path,
    query,
    body,
    headers: pickHeaders(req.headers),
    user: token ? (userId === undefined ? 'unknown' : wideId(userId)) : null,
    authorization: token !== undefined,
    time: world.clock.now(),
  });

  const rule = world.scenarios.take(req.method, path, query, body);
  // A rule holding only a delay slows the call down and then lets the real handler answer.
  if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule && hasEffect(rule)) return applyRule(rule, reply);

  const route = api.find(req.method, path);
  if (!route) return reply.code(404).send({ error: `no such path: ${req.method} ${path}` });
  // Routes without the auth option still run with userId undefined, so their handlers must allow
  // for that.
  if (route.options.auth && userId === undefined) return reply.code(401).send();
  try {
    // The await has to stay inside the try: without it a rejected async handler would skip the
    // catch below.
    const data: unknown = await route.handler({
      method: req.method as Method,
      path,
      query,
      body,
      userId,
      deviceId: header(req, 'device-id'),
      world,
    });
    return ok(data ?? null);
  } catch (e) {
    if (e instanceof Unauthorized) return reply.code(401).send();
    // A refusal is an HTTP 200 whose body carries the code, such as 20001; only a missing login
    // becomes a 401.
    if (e instanceof Refusal) return { code: e.code, message: e.message, data: null };
    throw e;
  }
}

/** 64-bit ids keep every digit both ways, as in the app (big integers as `LosslessNumber`). */
function useLosslessJson(app: FastifyInstance): void {
  // 9007199254740993 stays a LosslessNumber, while 12 and 2.5 become plain numbers, so handlers
  // can test ordinary amounts with typeof "number".
  const parseNumber = (text: string) =>
    isInteger(text) && !isSafeNumber(text) ? new LosslessNumber(text) : Number(text);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body: string, done) => {
    try {
      // An empty body with a JSON content type counts as null instead of a parse error.
      done(null, body === '' ? null : parseLossless(body, null, parseNumber));
    } catch {
      // Fastify takes the reply status from statusCode; without it bad JSON would be answered as a
      // 500.
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.setReplySerializer((payload) => stringifyLossless(payload) ?? 'null');
}

function hasEffect(rule: ScenarioRule): boolean {
  // Looks for the key and not its value, so a rule with data null still replaces the answer.
  return ['status', 'code', 'data', 'malformed', 'drop', 'hang'].some((k) => k in rule);
}

/**
 * The checks run in order of precedence: with several effects in one rule, hang wins over drop,
 * then status, code, data and malformed.
 */
function applyRule(rule: ScenarioRule, reply: FastifyReply): unknown {
  // A promise that never settles keeps the request open until the client gives up or the server
  // closes.
  if (rule.hang) return new Promise(() => undefined);
  if (rule.drop) {
    reply.raw.socket?.destroy();
    // Tells Fastify that the reply is out of its hands, so it does not try to write to the
    // destroyed socket.
    return reply.hijack();
  }
  if (rule.status !== undefined) return reply.code(rule.status).send();
  if (rule.code !== undefined) return { code: rule.code, message: rule.message ?? '', data: rule.data ?? null };
  if ('data' in rule) return ok(rule.data);
  switch (rule.malformed) {
    case 'notJson':
      return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
    case 'codeAsText':
      return { code: '10000', message: '操作成功', data: null };
    case 'notObject':
      // Sent as ready text, which skips the reply serializer and goes out exactly as written.
      return reply.type('application/json').send('["not", "an", "envelope"]');
    case 'noMessage':
      return { code: 10000, data: null };
    default:
      return reply.code(500).send();
  }
}

function header(req: FastifyRequest, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the name must be given that way.
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function registerControls(app: FastifyInstance, world: World): void {
  app.post('/__standin/scenario', (req, reply) => {
    try {
      world.scenarios.add(validateRule(req.body));
      return { ok: true };
    } catch (e) {
      return reply.code(400).send({ error: (e as Error).message });
    }
  });
  app.delete('/__standin/scenario', () => {
    world.scenarios.clear();
    return { ok: true };
  });
  app.get('/__standin/requests', () => world.requests.list());
  app.delete('/__standin/requests', () => {
    world.requests.clear();
    return { ok: true };
  });
  app.get('/__standin/resource-requests', () => world.resourceRequests.list());
  // Clearing the sessions means a client needs a new token after a reset.
  app.post('/__standin/reset', () => {
    for (const area of areas) area.reset(world);
    world.scenarios.clear();
    world.requests.clear();
    world.resourceRequests.clear();
    world.sessions.clear();
    return { ok: true };
  });
  app.post('/__standin/page-alerts/rearm', () => {
    rearmPageAlerts(world);
    return { ok: true };
  });
  app.post('/__standin/login-as', (req, reply) => {
    // plain JSON: the 64-bit user comes as text
    const given = (req.body as { userId?: unknown } | null)?.userId;
    let userId: number;
    try {
      userId = idNumber(given);
    } catch {
      return reply.code(400).send({ error: 'userId must be an id' });
    }
    if (!findUser(world, userId)) return reply.code(400).send({ error: `no user ${idText(given)}` });
    // The token goes into the authorization header of later /api calls, where dispatch turns it
    // back into the user.
    return { token: world.sessions.issue(userId), userId: wideId(userId) };
  });
}

/** What the built app's pages answer: no frame may hold them. */
export const appFramePolicy = "frame-ancestors 'none'";

async function serveApp(app: FastifyInstance, dir: string, resourceHost: string | undefined): Promise<void> {
  const root = path.resolve(dir);
  // Read once at the start, so a rebuilt app shows its new index page only after a restart.
  const index = await readFile(path.join(root, 'index.html'), 'utf8');
  // the resource host also plays the app's own web pages (an origin other than the app's)
  const hosts = resourceHost ? JSON.stringify({ resHost: resourceHost, webOrigin: resourceHost }) : '{}';
  // Placed first in the head so that the hosts are set before the app's own scripts run.
  const page = index.replace('<head>', `<head><script>window.__PELORIN_HOSTS__=${hosts}</script>`);
  // no site may frame the app, nor a page of its web view that navigated to it: it would share the app's storage
  const sendPage = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', appFramePolicy).send(page);
  // With its own index turned off, the plugin leaves "/" to the route below, which sends the page
  // with the hosts filled in.
  await app.register(fastifyStatic, {
    root,
    index: false,
    wildcard: true,
    setHeaders: (res, file) => {
      if (file.endsWith('.html')) res.header('content-security-policy', appFramePolicy);
    },
  });
  app.get('/', (_req, reply) => sendPage(reply));
  // A GET for a path with no file gets the app page, so the app's own routes survive a reload; API
  // and control paths get a JSON 404 instead of HTML.
  app.setNotFoundHandler((req, reply) => {
    if (req.method !== 'GET' || req.url.startsWith(API_PREFIX) || req.url.startsWith('/__standin')) {
      return reply.code(404).send({ error: 'not found' });
    }
    return sendPage(reply);
  });
}
