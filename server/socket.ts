import type { FastifyInstance } from 'fastify';
import type { World } from './world';

/** Where the notice socket listens, on the API host. */
export const NOTICE_SOCKET_PATH = '/api/push';

/** What the server uses of one connection. */
interface NoticeSocket {
  send(text: string): void;
  terminate(): void;
}

interface Connection {
  readonly userId: number;
  readonly socket: NoticeSocket;
  heartbeats: number;
}

interface SocketState {
  open: Set<Connection>;
  /** connections made per user this run, for tests */
  opened: Map<number, number>;
}

const states = new WeakMap<World, SocketState>();

function stateOf(world: World): SocketState {
  let s = states.get(world);
  if (!s) {
    s = { open: new Set(), opened: new Map() };
    states.set(world, s);
  }
  return s;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The in-app notice socket: the token in the query names the user; the server
 * says "CONNECT_SUCCESS", answers each heartbeat, and pushes what a test asks
 * for through `POST /__standin/socket`.
 */
export function registerNoticeSocket(app: FastifyInstance, world: World): void {
  app.get(NOTICE_SOCKET_PATH, { websocket: true }, (socket, req) => {
    const token = (req.query as Record<string, unknown> | undefined)?.token;
    const userId = typeof token === 'string' ? world.sessions.userFor(token) : undefined;
    if (userId === undefined) {
      socket.close(4401, 'unauthorized');
      return;
    }
    const s = stateOf(world);
    const connection: Connection = { userId, socket, heartbeats: 0 };
    s.open.add(connection);
    s.opened.set(userId, (s.opened.get(userId) ?? 0) + 1);
    socket.on('close', () => s.open.delete(connection));
    socket.on('message', (raw: Buffer) => {
      let message: unknown;
      try {
        message = JSON.parse(raw.toString('utf8'));
      } catch {
        return;
      }
      if (isObject(message) && message.type === 'HEARTBEAT') {
        connection.heartbeats++;
        socket.send(JSON.stringify({ type: 'HEARTBEAT_ACK' }));
      }
    });
    socket.send(JSON.stringify({ type: 'CONNECT_SUCCESS', data: { userId: String(userId) } }));
  });

  app.get('/__standin/socket', () => {
    const s = stateOf(world);
    return {
      open: [...s.open].map((c) => ({ userId: c.userId, heartbeats: c.heartbeats })),
      opened: Object.fromEntries(s.opened),
    };
  });

  app.post('/__standin/socket', (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const userId = Number(body.userId);
    if (!Number.isSafeInteger(userId) || userId <= 0) return reply.code(400).send({ error: 'userId must be an id' });
    const targets = [...stateOf(world).open].filter((c) => c.userId === userId);
    if (body.drop === true) {
      // the connection goes away without a closing handshake, as a lost network would
      for (const c of targets) c.socket.terminate();
      return { dropped: targets.length };
    }
    if (!('message' in body)) return reply.code(400).send({ error: 'give a message or drop: true' });
    const text = typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
    for (const c of targets) c.socket.send(text);
    return { sent: targets.length };
  });
}
