import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { agreementPage } from './areas/app';
import { registerStorageSink, storedObject } from './areas/storage';
import { byteRange, mp4Clip } from './lib/mp4_clip';
import { patternPng } from './lib/png';
import { pickHeaders } from './lib/request_log';
import { registerWebPages } from './web_pages';
import type { World } from './world';

/** Seeded videos taller than wide; the others are landscape. */
const PORTRAIT_VIDEOS = new Set(['seed/video-1009.mp4']);
/** Pictures known to be absent, to show the app's failure views. */
const MISSING = new Set(['missing.png']);
/** A "private-…" picture asks for credentials the app never sends it (HTTP 401). */
const PRIVATE = 'private-';
/** A "jpg-only-…" picture fails unless asked in its JPEG form. */
const JPG_ONLY = 'jpg-only-';
/** How long a "slow-…" picture takes to arrive. */
const SLOW_MS = 60_000;

/**
 * The resource host: pictures we generate, addressed by path, on an origin of
 * its own. Processing parameters (resize, crop, format) are accepted and the
 * size honoured where given.
 */
export async function buildResourceHost(world: World): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // PUT: the storage sink takes uploads
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'PUT'] });
  app.addHook('onRequest', (req, _reply, done) => {
    world.resourceRequests.add({
      method: req.method,
      path: req.url.split('?')[0] ?? '/',
      query: (req.query ?? {}) as Record<string, unknown>,
      body: null,
      headers: pickHeaders(req.headers),
      user: null,
      authorization: req.headers.authorization !== undefined,
      time: world.clock.now(),
    });
    done();
  });
  app.get('/images/*', (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const stored = storedObject(world, `images/${name}`);
    if (stored) return reply.type(stored.type).send(stored.bytes);
    const file = name.split('/').pop() ?? '';
    if (MISSING.has(file) || !/\.(png|jpe?g|webp)$/i.test(file)) return reply.code(404).send();
    if (file.startsWith(PRIVATE)) return reply.code(401).send();
    if (file.startsWith(JPG_ONLY) && !decodeURIComponent(req.url).includes('format/jpg')) return reply.code(415).send();
    const { width, height } = sizeFor(req.url, file);
    if (file.startsWith('slow-')) {
      // a picture that takes its time, to show the loading views
      setTimeout(() => {
        if (!reply.sent && !reply.raw.destroyed) void reply.type('image/png').send(patternPng(name, width, height));
      }, SLOW_MS).unref();
      return reply;
    }
    return reply
      .header('cache-control', 'public, max-age=3600')
      .type('image/png')
      .send(patternPng(name, width, height));
  });
  app.get('/videos/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'];
    const stored = storedObject(world, `videos/${name}`);
    if (stored) return reply.type(stored.type).send(stored.bytes);
    // every seeded video is one of our two clips; Chromium seeks only in a file answered in ranges
    if (!name.startsWith('seed/') || !name.endsWith('.mp4')) return reply.code(404).send();
    const clip = await mp4Clip(PORTRAIT_VIDEOS.has(name) ? 'portrait' : 'landscape');
    const range = byteRange(req.headers.range, clip.length);
    reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type('video/mp4');
    if (range === 'unsatisfiable')
      return reply
        .code(416)
        .header('content-range', `bytes */${String(clip.length)}`)
        .send();
    if (!range) return reply.send(clip);
    return reply
      .code(206)
      .header('content-range', `bytes ${String(range.start)}-${String(range.end)}/${String(clip.length)}`)
      .send(clip.subarray(range.start, range.end + 1));
  });
  app.get('/agreements/:file', (req, reply) => {
    const page = agreementPage((req.params as { file: string }).file.replace(/\.html$/, ''));
    return page ? reply.type('text/html; charset=utf-8').send(page) : reply.code(404).send();
  });
  registerWebPages(app);
  await registerStorageSink(app, world);
  return app;
}

function sizeFor(url: string, file: string): { width: number; height: number } {
  // "…_750x420.png" names its size; a thumbnail parameter may ask for less
  const named = /_(\d{2,4})x(\d{2,4})\./.exec(file);
  let width = named ? Number(named[1]) : 240;
  let height = named ? Number(named[2]) : 240;
  const thumb = /thumbnail\/(\d+)x(\d*)/.exec(decodeURIComponent(url));
  if (thumb) {
    const w = Number(thumb[1]);
    height = thumb[2] ? Number(thumb[2]) : Math.round((height * w) / width);
    width = w;
  }
  const clamp = (n: number) => Math.max(1, Math.min(1600, n));
  return { width: clamp(width), height: clamp(height) };
}
