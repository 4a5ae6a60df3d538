import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Area } from '../lib/api';
import { refuse, Refusal } from '../lib/envelope';
import { idNumber } from '../lib/ids';
import { pickHeaders } from '../lib/request_log';
import type { ScenarioRule } from '../lib/scenario';
import seed from '../seed/regions.json' with { type: 'json' };
import type { World } from '../world';

/** One entry of the flat region list, as the server sends it. */
export interface Region {
  code: number;
  level: string;
  parentCode: number;
  name: string;
  selectLevelCount: number;
  /** Missing on a few entries: the app groups those under "A". */
  nameInitials?: string;
}

/** A place the city picker offers, as the server sends it: its path from the province down. */
interface RegionPlace {
  fullLevelName: string;
  name: string;
  level: string;
  list: Region[];
}

interface Place {
  id: string;
  title: string;
  address: string;
  tel: string;
  category: string;
  adcode: string;
  lat: number;
  lng: number;
}

export const regions: readonly Region[] = seed.regions;
const byCode = new Map(regions.map((r) => [r.code, r]));
const places: readonly Place[] = seed.places;
const hotCities: readonly RegionPlace[] = seed.hotCities;

/** Where the map vendor's web service lives on the stand-in (a host of its own in production). */
export const MAP_PREFIX = '/map';

/** The app's city for a city or district code. */
function cityOf(code: number): Region | undefined {
  const region = byCode.get(code);
  if (region?.level === 'CITY') return region;
  if (region?.level === 'DISTRICT') return byCode.get(region.parentCode);
  return undefined;
}

/** A city under its province, as the search answers it; none for a city without one. */
function placeOf(city: Region): RegionPlace | undefined {
  const province = byCode.get(city.parentCode);
  if (province?.level !== 'PROVINCE') return undefined;
  return { fullLevelName: `${province.name},${city.name}`, name: city.name, level: city.level, list: [province, city] };
}

/** The region list, the hot cities, the city search and the app's city for a located code. */
export const regionArea: Area = {
  name: 'region',
  reset() {
    // the regions never change during a run
  },
  routes(api) {
    api.get('/region/cityByCode', {}, ({ query }) => {
      const city = cityOf(idNumber(query.code));
      return city ? { code: city.code, name: city.name } : refuse('城市不存在');
    });
    // flat, in the seed's order: the app builds the tree itself
    api.get('/region/all', {}, () => regions);
    api.get('/region/hotList', {}, () => hotCities);
    api.get('/region/search', {}, ({ query }) => {
      const name = query.name;
      if (typeof name !== 'string') return refuse('参数错误');
      if (name.trim() === '') return [];
      return regions.filter((r) => r.level === 'CITY' && r.name.includes(name)).flatMap((city) => placeOf(city) ?? []);
    });
  },
};

// --- the map vendor's web service: the reverse lookup and the place search ---

const EARTH_RADIUS_M = 6_371_000;

function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** A district with its city and province names. */
function adInfo(adcode: string) {
  const district = byCode.get(Number(adcode));
  const city = district ? byCode.get(district.parentCode) : undefined;
  const province = city ? byCode.get(city.parentCode) : undefined;
  return {
    adcode,
    province: province?.name ?? '',
    city: city?.name ?? '',
    district: district?.name ?? '',
  };
}

type Reply = Record<string, unknown>;

const failure = (status: number, message: string): Reply => ({ status, message });

/** The service's key: present on every call, 35 characters in six groups when set (a development build has none). */
function keyProblem(query: Record<string, unknown>): Reply | undefined {
  const key = query.key;
  if (typeof key === 'string' && (key === '' || /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/.test(key))) return undefined;
  return failure(311, 'key格式错误');
}

/** A positive whole number, checked as the API checks ids; none where the API would refuse. */
function wholeNumber(value: unknown): number | undefined {
  try {
    return idNumber(value);
  } catch (e) {
    // the service answers its own status 310, not the API's "参数错误"
    if (e instanceof Refusal) return undefined;
    throw e;
  }
}

const kLocation = /^(-?[0-9.]+),(-?[0-9.]+)$/;
const kNearby = /^nearby\((-?[0-9.]+),(-?[0-9.]+),([0-9]+)\)$/;

/** A query text's match; none for another value. */
const matchOf = (value: unknown, pattern: RegExp) => (typeof value === 'string' ? pattern.exec(value) : null);

/** The point of a match's first two groups, when it lies on the earth. */
function pointOf(match: RegExpExecArray | null): { lat: number; lng: number } | undefined {
  const lat = Number(match?.[1]);
  const lng = Number(match?.[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function geocode(query: Record<string, unknown>): Reply {
  const problem = keyProblem(query);
  if (problem) return problem;
  const point = pointOf(matchOf(query.location, kLocation));
  if (!point) return failure(310, '请求参数信息有误');
  const { lat, lng } = point;
  const nearest = seed.geocoder
    .map((g) => ({ g, d: distanceMetres(lat, lng, g.lat, g.lng) }))
    .sort((a, b) => a.d - b.d)
    .at(0);
  // the stand-in knows a few districts only
  if (!nearest || nearest.d > 50_000) return failure(347, '查询无结果');
  const info = adInfo(nearest.g.adcode);
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address: nearest.g.address,
      address_component: { nation: '中国', province: info.province, city: info.city, district: info.district },
      ad_info: { nation_code: '156', ...info, name: `中国,${info.province},${info.city},${info.district}` },
    },
  };
}

function search(query: Record<string, unknown>): Reply {
  const problem = keyProblem(query);
  if (problem) return problem;
  const boundary = matchOf(query.boundary, kNearby);
  const point = pointOf(boundary);
  const radius = wholeNumber(boundary?.[3]);
  const pageSize = wholeNumber(query.page_size);
  const pageIndex = wholeNumber(query.page_index);
  if (
    !point ||
    radius === undefined ||
    typeof query.keyword !== 'string' ||
    pageSize === undefined ||
    pageSize > 20 ||
    pageIndex === undefined
  ) {
    return failure(310, '请求参数信息有误');
  }
  const { lat, lng } = point;
  const keyword = query.keyword.trim();
  const found = places
    .map((p) => ({ p, d: distanceMetres(lat, lng, p.lat, p.lng) }))
    .filter(({ p, d }) => d <= radius && [p.title, p.category, p.address].some((text) => text.includes(keyword)))
    .sort((a, b) => a.d - b.d);
  const page = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return {
    status: 0,
    message: 'query ok',
    count: found.length,
    data: page.map(({ p, d }) => ({
      id: p.id,
      title: p.title,
      address: p.address,
      tel: p.tel,
      category: p.category,
      type: 0,
      location: { lat: p.lat, lng: p.lng },
      _distance: Math.round(d),
      ad_info: adInfo(p.adcode),
    })),
  };
}

/**
 * The failure switch on the map service: "status" is the HTTP status, "code"
 * the service's own status (with "message"), "data" replaces the reply's list
 * or result; "drop", "hang", "delayMs" and "malformed" as on the API.
 */
async function answer(
  rule: ScenarioRule | undefined,
  reply: FastifyReply,
  make: () => Reply,
  dataKey: 'data' | 'result',
): Promise<unknown> {
  if (rule?.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule?.hang) return new Promise(() => undefined);
  if (rule?.drop) {
    reply.raw.socket?.destroy();
    return reply.hijack();
  }
  if (rule?.status !== undefined) return reply.code(rule.status).send();
  if (rule?.code !== undefined) return failure(rule.code, rule.message ?? '');
  if (rule?.malformed) return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
  const body = make();
  if (rule && 'data' in rule) return { ...body, [dataKey]: rule.data };
  return body;
}

/** The map vendor's web service under /map: logged and switched like the API, never sent the app's session. */
export function registerMapService(app: FastifyInstance, world: World): void {
  const serve =
    (path: string, make: (query: Record<string, unknown>) => Reply, dataKey: 'data' | 'result') =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const query = (req.query ?? {}) as Record<string, unknown>;
      const authorization = req.headers.authorization;
      world.requests.add({
        method: 'GET',
        path,
        query,
        body: null,
        headers: pickHeaders(req.headers),
        user: authorization ? (world.sessions.userFor(authorization) ?? 'unknown') : null,
        authorization: authorization !== undefined,
        time: world.clock.now(),
      });
      const rule = world.scenarios.take('GET', path, query, null);
      return answer(rule, reply, () => make(query), dataKey);
    };
  for (const path of ['/ws/geocoder/v1', '/ws/geocoder/v1/']) {
    app.get(`${MAP_PREFIX}${path}`, serve(`${MAP_PREFIX}/ws/geocoder/v1/`, geocode, 'result'));
  }
  app.get(`${MAP_PREFIX}/ws/place/v1/search`, serve(`${MAP_PREFIX}/ws/place/v1/search`, search, 'data'));
}
