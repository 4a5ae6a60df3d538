/*
 * Reads the discovery tab's three home sections as a signed-out reader and compares them with the
 * seed. Requests go straight into the app through one helper, without the test client. Much of the
 * care goes to redirection targets, which travel percent-encoded and have to be decoded before
 * they can be compared.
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

/**
 * inject hands the request to the app in process, so no port is opened. The helper adds the /api
 * prefix and sends no token.
 */
const get = async (url: string) =>
  (await server.app.inject({ method: 'GET', url: `/api${url}` })).json<{ code: number; data: unknown }>();

type Entry = { id: number; name: string; picture: string; redirectionTarget: string };

describe('the discovery tab', () => {
  it('serves twelve tiles signed out, targets encoded, the last one broken', async () => {
    const body = await get('/discovery/home/square');
    expect(body.code).toBe(10000);
    const tiles = body.data as Entry[];
    expect(tiles.map((t) => t.id)).toEqual([9501, 9502, 9503, 9504, 9505, 9506, 9507, 9508, 9509, 9510, 9511, 9512]);
    // The twelfth tile is left out because decoding it throws, which would end the test here.
    expect(tiles.slice(0, 11).map((t) => decodeURIComponent(t.redirectionTarget))).toEqual([
      '/honorwall',
      '/coach',
      '/newstar',
      '/superstar',
      '/richteam',
      '/hotleague',
      '/highlight',
      '/starshow',
      '/focusfootball',
      '/battlelist',
      '/group/fans?groupId=30',
    ]);
    // The decoded comparison above would also pass for a plain '/coach', so this one proves that
    // the slash is sent as %2F.
    expect(tiles[1]?.redirectionTarget).toBe('%2Fcoach');
    // The call is wrapped in a function so that expect can catch the error. A missing target would
    // become '', decode without trouble and fail the test.
    expect(() => decodeURIComponent(tiles[11]?.redirectionTarget ?? '')).toThrow(URIError);
    // each picture is drawn at twice the tile's size
    expect(tiles[0]?.picture).toBe('/images/seed/discovery-9501_354x292.png');
    // 354x130 stands for a tile of 177x65, and the 176x96 below for one of 88x48.
    expect(tiles[5]?.picture).toBe('/images/seed/discovery-9506_354x130.png');
    expect(tiles[11]?.picture).toBe('/images/seed/discovery-9512_176x96.png');
  });

  it('serves two activities and the six hot talk topics', async () => {
    const activities = (await get('/discovery/home/hotActivity')).data as Entry[];
    expect(activities.map((a) => [a.id, decodeURIComponent(a.redirectionTarget)])).toEqual([
      [9521, '/hotleague'],
      [9522, '/talktopic?id=501'],
    ]);
    const topics = (await get('/discovery/home/hotTopic')).data as Record<string, unknown>[];
    expect(topics.map((t) => t.id)).toEqual([501, 502, 503, 504, 505, 506]);
    // Compares the whole topic, so an additional field in the reply fails here.
    expect(topics[0]).toEqual({
      id: 501,
      name: '青岚德比大家聊',
      description: '青岚FC与赤霞城的同城德比，赛前赛后都来这里聊',
      picture: '/images/seed/talk-topic-501_690x300.png',
    });
    expect(topics[1]?.name).toBe('中场组织谁最强');
  });
});
