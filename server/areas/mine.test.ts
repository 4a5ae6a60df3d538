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
    server.world.resourceHost = 'http://res.test';
    const r = await server.app.inject({ method: 'GET', url: '/api/homePage/queryUserPage' });
    const configs = r.json<{ data: { configs: Partial<Record<string, Entry[]>> } }>().data.configs;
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
    expect(configs.ICON?.every((e) => e.picture.startsWith('http://res.test/images/'))).toBe(true);
    expect(configs.MY_ICON?.every((e) => e.picture.startsWith('assets/images/'))).toBe(true);
    expect(decodeURIComponent(configs.BANNER?.[1]?.redirectionTarget ?? '')).toBe(
      '/collection?id=8003&title=星海超周最佳',
    );
  });
});
