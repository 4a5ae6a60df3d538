import type { Area } from '../lib/api';
import seed from '../seed/mine.json' with { type: 'json' };
import type { World } from '../world';
import { findGroup, isMember } from './group';
import { findUser, isFollowing } from './user';

interface MenuEntry {
  picture: string;
  name: string;
  description?: string;
  redirectionTarget: string;
  isNeedLogin: boolean;
}

const menu: Readonly<Record<string, readonly MenuEntry[]>> = seed.menu;
const official = seed.officialCommunity;

/** Our own pictures are served by the resource host: the menu names them by its full address, as a CDN would. */
function pictureOf(world: World, picture: string): string {
  return picture.startsWith('/images/') ? `${world.resourceHost}${picture}` : picture;
}

/** The official account and base, with the reader's follow and join flags from their stores. */
function officialCommunity(world: World, reader: number | undefined): Record<string, unknown> {
  const group = findGroup(official.groupId);
  const user = findUser(world, official.userId);
  if (!group || !user) throw new Error('the official account or base is not seeded');
  return {
    groupInfo: {
      avatar: group.avatar,
      description: group.description,
      id: group.id,
      isJoin: isMember(world, reader, group.id),
      name: group.name,
      type: group.type,
    },
    userInfo: {
      headLink: user.headLink,
      id: user.userId,
      isFocus: isFollowing(world, reader, user.userId),
      signature: user.signature,
      type: official.userType,
      userName: user.userName,
    },
    blogInfo: official.blogInfo,
    weChatInfo: official.weChatInfo,
  };
}

/** The mine tab's menu, the same for every reader; the official community page. */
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
    // signed-out readers too, flags false
    api.get('/query/officialCommunity', {}, ({ world, userId }) => officialCommunity(world, userId));
  },
};
