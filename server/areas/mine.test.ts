/*
 * Checks the two routes of the mine tab: the menu, which is the same for every reader, and the
 * official community page, whose flags depend on who asks. Each test gets its own server, so a
 * follow or join made in one cannot show in another. The flag test changes state through the
 * follow and join routes and then reads it back, which ties the page to the stores of the user and
 * group areas.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandinServer } from '../app';

let server: StandinServer;

beforeEach(async () => {
  server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
});

afterEach(async () => {
  await server.app.close();
});

interface Entry {
  picture: string;
  name: string;
  redirectionTarget: string;
  isNeedLogin: boolean;
}

describe('the mine menu', () => {
  it('serves signed-out readers every section, pictures on the resource host', async () => {
    // The host is read while a request is handled, so setting it after the server is built still
    // takes effect.
    server.world.resourceHost = 'http://res.test';
    const r = await server.app.inject({ method: 'GET', url: '/api/homePage/queryUserPage' });
    const configs = r.json<{ data: { configs: Partial<Record<string, Entry[]>> } }>().data.configs;
    // Reduces each section to its length, so a section added, dropped or resized in the seed fails
    // here.
    expect(Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, v?.length]))).toEqual({
      MOMENTUM: 4,
      MY_ICON: 4,
      ICON: 5,
      BANNER: 2,
      BANNER2: 3,
      MORE_SERVICES: 4,
    });
    expect(configs.MOMENTUM?.map((e) => e.name).slice(0, 3)).toEqual(['我的动量', '今日动量', '动量采集']);
    expect(configs.MOMENTUM?.find((e) => e.isNeedLogin)?.redirectionTarget).toBe('/mine/dailyBonus');
    // Seeded paths under /images/ gain the host; the assets/ paths checked next do not start that
    // way and pass through unchanged.
    expect(configs.ICON?.every((e) => e.picture.startsWith('http://res.test/images/'))).toBe(true);
    expect(configs.MY_ICON?.every((e) => e.picture.startsWith('assets/images/'))).toBe(true);
    // Decoding first lets the title be compared as readable text even when the target carries it
    // percent-encoded.
    expect(decodeURIComponent(configs.BANNER?.[1]?.redirectionTarget ?? '')).toBe(
      '/collection?id=8003&title=星海超周最佳',
    );
  });
});

describe('the official community', () => {
  const get = (token?: string) =>
    server.app.inject({
      method: 'GET',
      url: '/api/query/officialCommunity',
      headers: token === undefined ? {} : { authorization: token },
    });
  const flags = async (token?: string) => {
    const data = (await get(token)).json<{
      data: { groupInfo: { isJoin: boolean }; userInfo: { isFocus: boolean } };
    }>().data;
    // Follow first, join second: the pairs expected below rely on this order.
    return [data.userInfo.isFocus, data.groupInfo.isJoin];
  };

  it('serves the official account and base with all four objects, flags false when signed out', async () => {
    const r = await get();
    // Picture paths stay relative here, since this route does not add the resource host as the
    // menu does.
    expect(r.json()).toEqual({
      code: 10000,
      message: expect.any(String) as string,
      data: {
        groupInfo: {
          avatar: '/images/seed/group-42.png',
          description: 'Pelorin官方球迷会，社区活动与福利',
          id: 42,
          isJoin: false,
          name: 'Pelorin球迷会',
          type: 'TOPIC',
        },
        userInfo: {
          headLink: '/images/seed/avatar-20004.png',
          id: 20004,
          isFocus: false,
          signature: 'Pelorin官方账号，社区公告在这里',
          type: 'OFFICIAL',
          userName: 'Pelorin官方',
        },
        blogInfo: { blogAccount: expect.any(String) as string, blogImage: expect.any(String) as string },
        weChatInfo: { weChatAccount: expect.any(String) as string, weChatImage: expect.any(String) as string },
      },
    });
  });

  it("reads the reader's follow and join from the stores", async () => {
    const token = server.world.sessions.issue(10001);
    // This baseline shows that the two requests below turn the flags on, not the seed.
    expect(await flags(token)).toEqual([false, false]);
    await server.app.inject({
      method: 'GET',
      url: '/api/user/follow?focusUserId=20004&status=FOLLOW',
      headers: { authorization: token },
    });
    await server.app.inject({
      method: 'POST',
      url: '/api/group/join',
      headers: { authorization: token },
      payload: { groupId: 42 },
    });
    expect(await flags(token)).toEqual([true, true]);
    // another reader has neither
    expect(await flags(server.world.sessions.issue(10002))).toEqual([false, false]);
  });
});
