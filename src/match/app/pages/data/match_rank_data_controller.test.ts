/*
 * Runs the standings controller without a page, through `DataMatchRespository` and a simulated
 * API, and checks that its three loads do not depend on each other. A test may first add a
 * scenario that delays or fails a path, then `start` sets the listeners and begins the loading.
 * `seen` gains one entry for each refresh and `logged` one line for each logged error, so the
 * tests wait on their lengths rather than on the loads, which return nothing to await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioRule } from '../../../../../server/lib/scenario';
import { apiStandin } from '@common/app/network/api_standin';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchRankDataController } from './match_rank_data_controller';
import { until } from '../../../../core/testing/until';

const standin = apiStandin();
const logged: string[] = [];
const savedOutput = Log.output;
const capture: LogOutput = { info: () => undefined, error: (line) => logged.push(line) };

beforeEach(() => {
  // The log's output and level are global, so each test starts with an empty list and the hook
  // below puts the output back.
  logged.length = 0;
  Log.output = capture;
  Log.level = LogLevel.error;
});

afterEach(() => {
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
});

const kPaths = ['/v2/football/schedule/standing', '/football/schedule/injuryInfo', '/football/schedule/analysis'];

const scenario = (rule: ScenarioRule) => {
  standin.world.scenarios.add(rule);
};

/** A started controller for 5005 and what it refreshed with, in order. */
function start(scheduleId = 5005) {
  const controller = new MatchRankDataController(new DataMatchRespository(), scheduleId);
  // Listeners and the subscription come before `onInitState`, which sends the requests: the
  // presenter drops a result that has no callback yet.
  controller.startListening();
  const seen: string[][] = [];
  controller.subscribe(() => {
    // Notes which fields are filled at the time of a refresh, in this fixed order and not in the
    // order of arrival. If the injuries come first, the entries might run ['injuries'],
    // ['injuries', 'analysis'], then all three.
    const fields = [
      controller.rankingModel && 'standings',
      controller.injuryModel && 'injuries',
      controller.analysisModel && 'analysis',
    ];
    seen.push(fields.filter((f): f is string => f !== undefined));
  });
  controller.onInitState();
  return { controller, seen };
}

describe('the standings controller', () => {
  it('asks for the three at once, each with the schedule id, and keeps each result', async () => {
    const { controller, seen } = start();
    await until(() => seen.length === 3);
    const sent = standin.world.requests.list();
    // Sorted on both sides, since the order in which the three requests arrive is not part of what
    // is promised.
    expect(sent.map((r) => [r.method, r.path]).sort()).toEqual(kPaths.map((p) => ['GET', p]).sort());
    expect(sent.map((r) => r.query)).toEqual([{ scheduleId: '5005' }, { scheduleId: '5005' }, { scheduleId: '5005' }]);
    expect(controller.rankingModel?.homeData).toHaveLength(3);
    expect(controller.injuryModel?.awayInjuryInfo).toHaveLength(2);
    expect(controller.analysisModel?.headToHead).toHaveLength(5);
    controller.onDisposed();
  });

  it('passes a schedule id of 0 on as it is', async () => {
    const { controller, seen } = start(0);
    await until(() => standin.world.requests.list().length === 3);
    // 0 is falsy, so this would catch a check that treats it as a missing id and leaves it out of
    // the query.
    expect(standin.world.requests.list().map((r) => r.query)).toEqual(Array(3).fill({ scheduleId: '0' }));
    // the stand-in refuses it: nothing arrives, and each failure is logged
    await until(() => logged.length === 3);
    expect(seen).toEqual([]);
    controller.onDisposed();
  });

  it('shows the standings arriving last', async () => {
    // The delay makes the standings the third result, so the second entry must lack them and the
    // last must hold all three.
    scenario({ path: '/v2/football/schedule/standing', delayMs: 150 });
    const { controller, seen } = start();
    await until(() => seen.length === 3);
    expect(seen.at(-1)).toEqual(['standings', 'injuries', 'analysis']);
    expect(seen[1]).not.toContain('standings');
    controller.onDisposed();
  });

  // Covers a refusal by code, a failed HTTP status and data that cannot be converted; all three
  // must end the same way for the controller.
  it.each([
    ['refused', { code: 20001, message: '赛事不存在' }],
    ['a server error', { status: 500 }],
    ['a reply that does not read', { data: { homeInjuryInfo: [{ reasonType: 40 }] } }],
  ])('leaves only the injuries out when they fail (%s)', async (_what, effect) => {
    scenario({ path: '/football/schedule/injuryInfo', ...effect });
    const { controller, seen } = start();
    await until(() => seen.length === 2 && logged.length === 1);
    // Both counts are already reached here; the pause gives an unwanted third refresh or second
    // log line time to turn up before they are checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(controller.injuryModel).toBeUndefined();
    expect(controller.rankingModel).toBeDefined();
    expect(controller.analysisModel).toBeDefined();
    expect(seen).toHaveLength(2);
    expect(logged.filter((l) => l.includes('MatchInjuryUsecase'))).toHaveLength(1);
    controller.onDisposed();
  });

  it('changes nothing when the page goes before the answers come', async () => {
    for (const path of kPaths) scenario({ path, delayMs: 80 });
    const { controller, seen } = start();
    await until(() => standin.world.requests.list().length === 3);
    // Disposed after all three requests went out but before the 80 ms delay ends. The 200 ms wait
    // then outlasts the answers, so an empty `seen` means they were ignored and not merely late.
    controller.onDisposed();
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual([]);
    expect([controller.rankingModel, controller.injuryModel, controller.analysisModel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(logged).toEqual([]);
  });
});
