/*
 * Damages valid points tables at random places and checks that `LeagueInfo.fromJson` either gives
 * a table that keeps its rules or throws `JsonFormatError`. The samples are two tables served by
 * an in-process server and one written here. `paths` lists the nodes of a sample, `mutate`
 * replaces or removes one of them in a copy, and the property reads the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../../../../server/app';
import { testClient } from '../../../../../server/lib/test_client';
import { LosslessNumber, parseJson, stringifyJson } from '@common/app/network/json_codec';
import { asJsonMap, JsonFormatError } from '@common/app/network/json_reader';
import { LeagueInfo } from './league_info';

/** A small league table of its own: zones with colours, an empty zone, rows with recent results. */
const row = (rank: number, nameChs: string) => ({
  rank,
  nameChs,
  teamId: 56 + rank,
  integral: 40 - rank,
  recentMatchResult: '["0","1","2"]',
});
/**
 * The zones stand out of order, with top ranks 18, none and 1, so a correct read has to reorder
 * them to none, 1, 18.
 */
const leagueTable = {
  leagueId: 39,
  type: '1',
  groupResult: [
    {
      name: '降级区',
      backcolor: '#ff4b5b',
      teamStandingResults: [row(18, '雪峰FC'), row(19, '鹿鸣联'), row(20, '南港FC')],
    },
    { name: 'null', teamStandingResults: [] },
    {
      name: '亚冠区',
      backcolor: '1ec669',
      teamStandingResults: [row(1, '青岚FC'), row(2, '赤霞城'), row(3, '云杉竞技')],
    },
  ],
};

/** Tables as the stand-in serves them: cup 67 with its bracket and groups, and league 39's zones. */
async function standinTables(): Promise<unknown[]> {
  const server = await buildServer({ now: '2024-06-01T12:00:00+08:00' });
  try {
    const tables = [];
    for (const query of ['leagueId=67&season=2024', 'leagueId=39&season=2024']) {
      const r = await testClient(server).get(`/v2/football/league/standing?${query}`);
      // decoded as the app decodes it
      tables.push(parseJson(stringifyJson(r.body.data)));
    }
    return tables;
  } finally {
    // Runs even when a request fails, so no server outlives the test.
    await server.app.close();
  }
}

/** Every node of a JSON value, as paths of keys and indexes. */
function paths(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // A node comes before its children: `{a: [1]}` gives `[]`, `['a']` and `['a', 0]`.
  const out = [at];
  // A `LosslessNumber` is an object in memory but one number in JSON, so it counts as a leaf.
  if (Array.isArray(value)) value.forEach((v: unknown, i) => out.push(...paths(v, [...at, i])));
  else if (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber)) {
    for (const [k, v] of Object.entries(value)) out.push(...paths(v, [...at, k]));
  }
  return out;
}

function mutate(root: unknown, path: (string | number)[], by: unknown, remove: boolean): unknown {
  // The root has no parent to write into, so the new value replaces it whole, even when `remove`
  // is set.
  if (path.length === 0) return by;
  // The samples are shared by all runs; changing one in place would carry damage into later runs.
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the parent of the target: for `['groupResult', 0, 'name']` that is the first group.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] ?? '';
  // List elements are overwritten even when `remove` is set, because deleting one would leave a
  // hole, which JSON cannot express.
  if (remove && !Array.isArray(node)) Reflect.deleteProperty(node, last);
  else node[last] = by;
  return copy;
}

/**
 * The constants sit close to valid input: the text "2" makes a cup while the number 2 does not,
 * and '["0"]' is a readable recent result while '[0,2]' is not.
 */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom(new LosslessNumber('1234567890123456789'), 2, '2', 1.5, '', 'null', '[0,2]', '["0"]', [], {}),
);

describe('LeagueInfo.fromJson over mutated replies', () => {
  it('gives a whole table or the reader error, never anything else', async () => {
    const samples = [...(await standinTables()), leagueTable];
    const targets = samples.flatMap((sample) => paths(sample).map((path) => [sample, path] as const));
    const mutated = fc
      .tuple(fc.constantFrom(...targets), anyValue, fc.boolean())
      .map(([[sample, path], by, remove]) => mutate(sample, path, by, remove));
    fc.assert(
      fc.property(mutated, (json) => {
        let league: LeagueInfo;
        try {
          league = LeagueInfo.fromJson(asJsonMap(json));
        } catch (e) {
          // A refused table passes; a `TypeError` from reading into a wrong shape would not.
          expect(e, `${stringifyJson(json)} threw ${String(e)}`).toBeInstanceOf(JsonFormatError);
          return;
        }
        for (const tie of league.knockoutRoundMapModels.values()) {
          expect(tie.scheduleTime).toMatch(/^(\d\d\/\d\d)?$/);
          expect(tie.homeTeam.name).not.toBe('');
          expect(tie.awayTeam.name).not.toBe('');
          expect(typeof tie.canOpenDetail).toBe('boolean');
        }
        for (const group of league.groupResult) {
          expect(group.name).not.toBe('null');
          for (const row of group.teamStandingResults) {
            expect(row.recentMatchResult.every((r) => typeof r === 'string')).toBe(true);
            expect(Number.isInteger(row.rank)).toBe(true);
          }
        }
        if (league.type === '联赛') {
          // An empty zone counts as -Infinity, which puts it before any rank, as `compareZones`
          // does. Two of them subtract to NaN, which `sort` takes as equal.
          const tops = league.groupResult.map((g) => g.teamStandingResults.at(0)?.rank ?? -Infinity);
          expect(tops).toEqual([...tops].sort((a, b) => a - b));
        }
      }),
      { numRuns: 1000 },
    );
    // a thousand runs is CPU work: give it room on a busy machine
  }, 30_000);
});
