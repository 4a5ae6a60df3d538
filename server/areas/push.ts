/*
 * Keeps one push registration per device and lets a signed-in user write it through a single POST
 * route. The handler checks the body field by field, then stores the record in the map that reset
 * installs, and pushRegistration reads that same map.
 */
import type { Area, ApiRouter } from '../lib/api';
import { refuse } from '../lib/envelope';
import type { World } from '../world';

export interface PushRegistration {
  deviceNum: string;
  regId: string;
  source: string;
  terminal: string;
  userId: number;
}

interface PushState {
  /** by device */
  devices: Map<string, PushRegistration>;
}

const state = (world: World) => world.store<PushState>('push');

const terminals = new Set(['iOS', 'Android']);

/**
 * An absent or null optional field becomes empty text, but a value of another type is refused even
 * when optional.
 */
function text(body: Record<string, unknown>, key: string, required: boolean): string {
  const v = body[key];
  if (v === undefined || v === null) return required ? refuse('参数错误') : '';
  if (typeof v !== 'string' || (required && v === '')) return refuse('参数错误');
  return v;
}

/** The device registrations of the push SDK, by device. */
export function pushRegistration(world: World, deviceNum: string): PushRegistration | undefined {
  return state(world).devices.get(deviceNum);
}

function routes(api: ApiRouter): void {
  api.post('/push/saveUserPushInfo', { auth: true }, ({ body, userId, world }) => {
    // A null, array or scalar body becomes an empty object, so it is refused at deviceNum.
    const b = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<
      string,
      unknown
    >;
    const deviceNum = text(b, 'deviceNum', true);
    const regId = text(b, 'regId', true);
    const source = text(b, 'source', false);
    const terminal = text(b, 'terminal', true);
    if (!terminals.has(terminal) || userId === undefined) return refuse('参数错误');
    // A repeated deviceNum replaces the whole record, its user included.
    state(world).devices.set(deviceNum, { deviceNum, regId, source, terminal, userId });
    return true;
  });
}

/** Push registrations: the device, its registration id and the user last bound to it. */
export const pushArea: Area = {
  name: 'push',
  reset(world: World) {
    world.setStore('push', { devices: new Map() } satisfies PushState);
  },
  routes,
};
