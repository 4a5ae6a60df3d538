import type { Area } from '../lib/api';
import { DAY } from '../lib/clock';
import seed from '../seed/app.json' with { type: 'json' };
import type { World } from '../world';

interface AppState {
  appInfo: typeof seed.appInfo;
}

/** App information (the update check), agreements and share payloads. */
export const appArea: Area = {
  name: 'app',
  reset(world: World) {
    world.setStore('app', { appInfo: structuredClone(seed.appInfo) } satisfies AppState);
  },
  routes(api) {
    api.get('/app/info', {}, ({ world }) => {
      const { createTimeOffsetDays, ...info } = world.store<AppState>('app').appInfo;
      return { ...info, createTime: world.clock.T0 + createTimeOffsetDays * DAY };
    });
  },
};
