import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area } from '../lib/api';
import { refuse } from '../lib/envelope';
import { bodyMap } from '../lib/ids';
import { mp4Info } from '../lib/mp4_info';
import seed from '../seed/storage.json' with { type: 'json' };
import type { World } from '../world';

/** Temporary credentials handed out for one upload. */
interface Credential {
  secretId: string;
  secretKey: string;
  sessionToken: string;
  /** Seconds, as the reply says them. */
  startTime: number;
  expiredTime: number;
  userId: number;
}

export interface StoredObject {
  bytes: Buffer;
  type: string;
  userId: number;
}

interface StorageState {
  credentials: Map<string, Credential>;
  /** By object path ("images/…jpg"). */
  objects: Map<string, StoredObject>;
}

const state = (world: World) => world.store<StorageState>('storage');

// a flat object name under one of the upload directories, nothing else
const objectPath = new RegExp(`^(?:${seed.directories.join('|')})/[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$`);
const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
};

/**
 * What an upload signs: the method, the object's path and the key time
 * ("start;end" in seconds), with HMAC-SHA256 under the temporary secret key.
 */
export function storageSignature(secretKey: string, method: string, path: string, keyTime: string): string {
  return createHmac('sha256', secretKey).update(`${method}\n/${path}\n${keyTime}`).digest('hex');
}

/** A stored clip whose header cannot be read: a phone's usual landscape video. */
const kUnreadClip = { width: 1280, height: 720, duration: 15 };

/** Object storage: temporary upload credentials, uploaded videos' information; the resource host stores and serves the objects. */
export const storageArea: Area = {
  name: 'storage',
  reset(world) {
    world.setStore('storage', { credentials: new Map(), objects: new Map() } satisfies StorageState);
  },
  routes(api) {
    // needs a signed-in user: anyone else could fill the storage
    api.get('/file/getTempCredential', { auth: true }, ({ world, userId }) => {
      const startTime = Math.floor(world.clock.now() / 1000);
      const credential: Credential = {
        secretId: `AKID${randomBytes(16).toString('hex')}`,
        secretKey: randomBytes(24).toString('base64url'),
        sessionToken: randomBytes(48).toString('base64url'),
        startTime,
        expiredTime: startTime + seed.credentialLifetimeSeconds,
        userId: userId ?? 0,
      };
      state(world).credentials.set(credential.secretId, credential);
      return {
        credentials: {
          sessionToken: credential.sessionToken,
          tmpSecretId: credential.secretId,
          tmpSecretKey: credential.secretKey,
        },
        expiredTime: credential.expiredTime,
        startTime: credential.startTime,
      };
    });

    // a video in the sink: its address, a cover picture and what its header says
    api.post('/file/getVideoInfo', { auth: true }, ({ world, body }) => {
      const name = bodyMap(body).videoName;
      if (typeof name !== 'string' || !objectPath.test(`videos/${name}`)) return refuse('内容不存在');
      const stored = state(world).objects.get(`videos/${name}`);
      if (!stored) return refuse('内容不存在');
      const { width, height, duration } = mp4Info(stored.bytes) ?? kUnreadClip;
      const size = stored.bytes.length;
      const stem = name.replace(/\.[^.]*$/, '');
      return {
        filePath: `/videos/${name}`,
        fileSnapshotPath: `/images/seed/snapshot-${stem}_${String(width)}x${String(height)}.png`,
        width,
        height,
        duration,
        size,
        bitRate: duration > 0 ? Math.round((size * 8) / duration) : 0,
      };
    });
  },
};

/** A stored object, when an upload put one at this path. */
export function storedObject(world: World, path: string): StoredObject | undefined {
  try {
    return state(world).objects.get(path);
  } catch {
    // a resource host started without the API areas stores nothing
    return undefined;
  }
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The storage sink on the resource host: PUT "/images/<name>" or
 * "/videos/<name>", signed with credentials this stand-in issued and that
 * have not expired. Answers 200 with the object's address.
 */
export async function registerStorageSink(app: FastifyInstance, world: World): Promise<void> {
  await app.register((sink, _opts, done) => {
    sink.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: seed.maxObjectBytes }, (_req, body, next) => {
      next(null, body);
    });
    sink.put('/*', (req, reply) => {
      const path = (req.params as { '*': string })['*'];
      if (!objectPath.test(path)) return reply.code(403).send({ error: 'AccessDenied: not an upload path' });
      const extension = path.split('.').pop()?.toLowerCase() ?? '';
      const type = types[extension];
      if (!type) return reply.code(400).send({ error: 'InvalidArgument: unknown file type' });

      const credential = state(world).credentials.get(header(req, 'x-cos-secret-id'));
      if (!credential || !sameText(credential.sessionToken, header(req, 'x-cos-security-token'))) {
        return reply.code(403).send({ error: 'InvalidAccessKeyId' });
      }
      const now = Math.floor(world.clock.now() / 1000);
      if (now < credential.startTime || now >= credential.expiredTime) {
        return reply.code(403).send({ error: 'ExpiredToken' });
      }
      const keyTime = header(req, 'x-cos-key-time');
      const expected = storageSignature(credential.secretKey, 'PUT', path, keyTime);
      if (keyTime !== `${String(credential.startTime)};${String(credential.expiredTime)}`) {
        return reply.code(403).send({ error: 'SignatureDoesNotMatch' });
      }
      if (!sameText(expected, header(req, 'x-cos-signature'))) {
        return reply.code(403).send({ error: 'SignatureDoesNotMatch' });
      }
      const bytes = req.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) {
        return reply.code(400).send({ error: 'InvalidArgument: empty object' });
      }
      state(world).objects.set(path, { bytes, type, userId: credential.userId });
      const host = `${req.protocol}://${req.host}`;
      return { url: `${host}/${path}` };
    });
    done();
  });
}
