import type { Area } from '../lib/api';
import seed from '../seed/mine.json' with { type: 'json' };
import type { World } from '../world';

interface MenuEntry {
  picture: string;
  name: string;
  description?: string;
  redirectionTarget: string;
  isNeedLogin: boolean;
}

const menu: Readonly<Record<string, readonly MenuEntry[]>> = seed.menu;

/** Our own pictures are served by the resource host: the menu names them by its full address, as a CDN would. */
function pictureOf(world: World, picture: string): string {
  return picture.startsWith('/images/') ? `${world.resourceHost}${picture}` : picture;
}

/** The mine tab's menu, the same for every reader. */
export const mineArea: Area = {
  name: 'mine',
  reset() {
    // the seeded menu only
  },
  routes(api) {
    api.get('/homePage/queryUserPage', {}, ({ world }) => {
      const configs: Record<string, MenuEntry[]> = {};
      for (const [key, entries] of Object.entries(menu)) {
        configs[key] = entries.map((e) => ({ ...e, picture: pictureOf(world, e.picture) }));
      }
      return { configs };
    });
  },
};
