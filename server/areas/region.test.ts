/*
 * Checks the region calls under /api and the map service under /map by injecting GET requests into
 * a server built anew for each test. The two sides answer in different shapes: the API sends code,
 * message and data, with 10000 for success, while the map service sends its own status, with 0 for
 * success. Expected names, codes and distances depend on the seeded regions and places, so a
 * change to the seed can break these lists.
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
 * Parses the body as JSON whatever the HTTP status, so a reply with an empty body has to be
 * injected directly, as the 500 case does.
 */
const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json<Record<string, unknown>>();
/**
 * Latitude comes first, then longitude, in both the location and the boundary parameter.
 */
const dongcheng = '39.928353,116.416357';
const searchUrl = (query: string) => `/map/ws/place/v1/search?${query}`;
/**
 * The radius is in metres.
 */
const nearby = (point = dongcheng, radius = 2000) => `boundary=nearby(${point},${String(radius)})`;
const paging = 'page_size=10&page_index=1';

describe('the app city of a code', () => {
  it.each([
    ['the development city', '110100', { code: 110100, name: '北京市' }],
    ['a district, by its city', '110101', { code: 110100, name: '北京市' }],
    ['a city of a province', '440300', { code: 440300, name: '深圳市' }],
  ])('answers %s', async (_case, code, city) => {
    expect(await get(`/api/region/cityByCode?code=${code}`)).toEqual({ code: 10000, message: '操作成功', data: city });
  });

  // The first three fail the number check before any lookup. 110000 is well formed and in the
  // list, but a province leads to no single city, so it gets the same answer as an unknown code.
  it.each([
    ['no code', '', '参数错误'],
    ['a fraction', 'code=110100.5', '参数错误'],
    ['text', 'code=beijing', '参数错误'],
    ['a province', 'code=110000', '城市不存在'],
    ['an unknown code', 'code=999999', '城市不存在'],
  ])('refuses %s', async (_case, query, message) => {
    expect(await get(`/api/region/cityByCode?${query}`)).toEqual({ code: 20001, message, data: null });
  });
});

describe("the city picker's region calls", () => {
  type Entry = { code: number; level: string; parentCode: number; name: string; nameInitials?: string };

  it('serves the flat list in seed order, with a city lacking its initial and an entry without a province', async () => {
    const list = (await get('/api/region/all')).data as Entry[];
    expect(list.slice(0, 3).map((r) => [r.code, r.level, r.parentCode, r.name])).toEqual([
      [110000, 'PROVINCE', 0, '北京市'],
      [110100, 'CITY', 110000, '北京市'],
      [110101, 'DISTRICT', 110100, '东城区'],
    ]);
    const guangzhou = list.filter((r) => r.parentCode === 440100).map((r) => r.name);
    expect(guangzhou).toEqual(['天河区', '越秀区']);
    expect(list.filter((r) => r.nameInitials === undefined).map((r) => r.name)).toEqual(['佛山市']);
    const codes = new Set(list.map((r) => r.code));
    // A parent is looked up among all codes of the list, so this finds the entry whose province
    // code points at nothing.
    expect(list.filter((r) => r.level !== 'PROVINCE' && !codes.has(r.parentCode)).map((r) => r.name)).toEqual([
      '飞地市',
    ]);
  });

  // The last entry has an empty path, so a reader of the list must not count on a province and
  // city being there.
  it('lists the hot cities with their paths, and one without', async () => {
    const hot = (await get('/api/region/hotList')).data as { name: string; list: Entry[] }[];
    expect(hot.map((c) => [c.name, c.list.map((e) => e.code)])).toEqual([
      ['北京市', [110000, 110100]],
      ['上海市', [310000, 310100]],
      ['广州市', [440000, 440100]],
      ['深圳市', [440000, 440300]],
      ['雄安新区', []],
    ]);
  });

  // Matches keep the order of the region list, not the order of the names. A name of one space is
  // blank after trimming and answers an empty list, whereas leaving the parameter out is refused.
  it.each([
    [
      '州',
      [
        '广东省,广州市',
        '浙江省,杭州市',
        '浙江省,温州市',
        '江苏省,徐州市',
        '江苏省,苏州市',
        '江苏省,扬州市',
        '福建省,福州市',
        '河南省,郑州市',
      ],
    ],
    ['广州', ['广东省,广州市']],
    // districts and provinces are no answers, nor a city without a province
    ['东城', []],
    ['广东', []],
    ['飞地', []],
    [' ', []],
  ])('searches the cities whose name holds %j', async (name, found) => {
    const reply = await get(`/api/region/search?name=${encodeURIComponent(name)}`);
    expect((reply.data as { fullLevelName: string }[]).map((c) => c.fullLevelName)).toEqual(found);
  });

  it('answers a search with the path of each city and refuses one without a name', async () => {
    const [guangzhou] = (await get(`/api/region/search?name=${encodeURIComponent('广州')}`)).data as Entry[][];
    // The path runs from the province to the city itself, so the last element repeats the city's
    // own code.
    expect(guangzhou).toMatchObject({ name: '广州市', level: 'CITY', list: [{ code: 440000 }, { code: 440100 }] });
    expect(await get('/api/region/search')).toEqual({ code: 20001, message: '参数错误', data: null });
  });
});

describe('the reverse lookup', () => {
  it('names the district and city a point lies in', async () => {
    // The key parameter is present but empty, which the service accepts; leaving it out gives 311
    // in the cases below.
    const reply = await get(`/map/ws/geocoder/v1/?location=${dongcheng}&key=`);
    expect(reply).toMatchObject({
      status: 0,
      result: {
        address: '北京市东城区东华门街道',
        ad_info: { adcode: '110101', province: '北京市', city: '北京市', district: '东城区' },
      },
    });
  });

  // The point 0,0 is valid but its nearest known district is over 50 km away, hence 347 and not
  // 310. The key is checked before the point, so the 310 cases need an acceptable key to reach
  // that check.
  it.each([
    ['a point far from every known district', 'location=0,0&key=', 347],
    ['no point', 'key=', 310],
    ['a malformed point', 'location=north&key=', 310],
    ['no key', `location=${dongcheng}`, 311],
    ['a key of the wrong shape', `location=${dongcheng}&key=abc`, 311],
  ])('answers another status for %s', async (_case, query, status) => {
    expect(await get(`/map/ws/geocoder/v1/?${query}`)).toMatchObject({ status });
  });
});

describe('the place search', () => {
  it('lists places within the radius that match the keyword, nearest first', async () => {
    // An empty keyword is contained in every text, so the radius alone decides here.
    const all = await get(searchUrl(`${nearby()}&keyword=&key=&${paging}`));
    const titles = (all.data as { title: string }[]).map((p) => p.title);
    // a page of ten of the thirteen nearby
    expect([titles.length, all.count]).toEqual([10, 13]);
    expect(titles).not.toContain('陆家嘴球迷广场');
    const football = await get(searchUrl(`${nearby()}&keyword=足球&key=&${paging}`));
    expect((football.data as { title: string }[]).map((p) => p.title)).toEqual([
      '王府井五人制足球场',
      '星海足球训练营(王府井校区)',
    ]);
    expect((football.data as Record<string, unknown>[])[0]).toMatchObject({
      location: { lat: 39.926915, lng: 116.407634 },
      ad_info: { adcode: '110101', city: '北京市' },
    });
    // the address counts too: the district's name finds every place in it
    const district = await get(searchUrl(`${nearby()}&keyword=北京市东城区&key=&${paging}`));
    expect(district.count).toBe(13);
    const street = await get(searchUrl(`${nearby()}&keyword=校尉胡同&key=&${paging}`));
    expect((street.data as { title: string }[]).map((p) => p.title)).toEqual(['王府井五人制足球场']);
    // Shrinking the radius from 2000 to 300 metres leaves one of the thirteen places.
    const close = await get(searchUrl(`${nearby(dongcheng, 300)}&keyword=&key=&${paging}`));
    expect((close.data as { title: string }[]).map((p) => p.title)).toEqual(['青岚球迷咖啡(东华门店)']);
  });

  // Each row spoils one parameter and keeps the rest valid. Zero fails the positive whole number
  // check for both page size and radius, and 21 is one above the largest page size.
  it.each([
    ['no boundary', `keyword=&key=&${paging}`, 310],
    ['no keyword', `${nearby()}&key=&${paging}`, 310],
    ['a page of 0', `${nearby()}&keyword=&key=&page_size=0&page_index=1`, 310],
    ['a page of more than 20', `${nearby()}&keyword=&key=&page_size=21&page_index=1`, 310],
    ['a fractional page', `${nearby()}&keyword=&key=&page_size=10&page_index=1.5`, 310],
    ['a radius of 0', `${nearby(dongcheng, 0)}&keyword=&key=&${paging}`, 310],
    ['a key of the wrong shape', `${nearby()}&keyword=&key=ABCDE-12345&${paging}`, 311],
  ])('answers another status for %s', async (_case, query, status) => {
    expect(await get(searchUrl(query))).toMatchObject({ status });
  });

  it('takes a well-formed key, is logged, and follows the failure switch with its own status', async () => {
    const key = 'AB12C-DE34F-GH56I-JK78L-MN90O-PQ12R';
    expect(await get(searchUrl(`${nearby()}&keyword=咖啡&key=${key}&${paging}`))).toMatchObject({ status: 0 });
    // The rule is spent after one call. Its code becomes the service's status in the body and the
    // search itself does not run, which is why the exact match below has no count or data.
    server.world.scenarios.add({ path: '/map/ws/place/v1/search', code: 110, message: '请求来源未被授权', times: 1 });
    expect(await get(searchUrl(`${nearby()}&keyword=咖啡&key=${key}&${paging}`))).toEqual({
      status: 110,
      message: '请求来源未被授权',
    });
    // Here status means the HTTP status, unlike the code of the rule above.
    server.world.scenarios.add({ path: '/map/ws/place/v1/search', status: 500, times: 1 });
    const refused = await server.app.inject({ method: 'GET', url: searchUrl(`${nearby()}&keyword=&key=&${paging}`) });
    expect(refused.statusCode).toBe(500);
    const logged = server.world.requests.list().filter((r) => r.path === '/map/ws/place/v1/search');
    // Requests are logged before the failure rule is applied, so the one good call and the two
    // failed ones all count.
    expect(logged).toHaveLength(3);
    // The query is logged as it arrived, so the page size is still text.
    expect(logged[0]?.query).toMatchObject({ keyword: '咖啡', key, page_size: '10' });
  });
});
