/*
 * Exercises the start-up sequence of `AppInit.async`: the order of its steps, which of them hold
 * it up, and what a failing or silent step does to it. `recordingSteps` supplies steps that write
 * their start and end into `calls`, while error lines from the log land in `severe`, and the tests
 * read these lists to see what happened. Both lists are emptied before each test; afterwards the
 * clock, the log and the static state are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, type LogOutput } from '@core/log/log';
import { APPInfo, capacitorPlatform, type DevicePlatform } from './app_config';
import { AppCore } from './app_core';
import { AppInit, type StartupStepName, type StartupSteps } from './app_init';
import { SpUtil } from './utils/sp_util';

/**
 * The start order on a platform other than ios. `recordingSteps` also builds its steps from this
 * list, so a name left out would have no function to call.
 */
const order: readonly StartupStepName[] = [
  'analytics',
  'appConfig',
  'moduleName',
  'netWork',
  'sp',
  'user',
  'firstRequests',
  'readingPoints',
  'uniLinks',
  'energyPool',
  'pageAlerts',
  'weChat',
  'push',
  'noticeSocket',
  'location',
  'currentPosition',
  'oneLogin',
  'updateCheck',
];

let calls: string[];
let severe: string[];
const savedOutput = Log.output;

/** Steps that record when they start and when they finish. */
function recordingSteps(over: Partial<Record<StartupStepName, () => Promise<void> | void>> = {}): StartupSteps {
  const steps = {} as StartupSteps;
  for (const name of order) {
    steps[name] = async () => {
      calls.push(name);
      // An override that throws, rejects or never settles leaves the start entry without its
      // `done`, so `calls` tells a finished step from one that only began.
      await over[name]?.();
      calls.push(`${name} done`);
    };
  }
  return steps;
}

function onPlatform(platform: string): void {
  APPInfo.share.source = { ...capacitorPlatform, platform: () => platform } satisfies DevicePlatform;
}

const never = () => new Promise<void>(() => undefined);

beforeEach(() => {
  calls = [];
  severe = [];
  Log.level = LogLevel.verbose;
  const output: LogOutput = { info: () => undefined, error: (line) => severe.push(line) };
  Log.output = output;
  onPlatform('android');
});

afterEach(() => {
  // Fake timers left on would freeze the `setTimeout` behind the time limits in the next test.
  vi.useRealTimers();
  Log.output = savedOutput;
  Log.level = LogLevel.nothing;
  AppInit.resetForTests();
  AppCore.resetForTests();
  SpUtil.resetForTests();
  APPInfo.share.source = capacitorPlatform;
});

describe('AppInit.async', () => {
  it('awaits the steps the first page needs in order and only starts the others', async () => {
    let releaseEnergy: () => void = () => undefined;
    // `energyPool` stays open until `releaseEnergy` is called and `push` never settles; `async`
    // can return here only because `startStep` waits for neither.
    AppInit.steps = recordingSteps({
      energyPool: () => new Promise<void>((r) => (releaseEnergy = r)),
      push: never,
    });
    await AppInit.async();
    // every awaited step finishes before the next one starts
    const awaited: StartupStepName[] = [
      'analytics',
      'appConfig',
      'moduleName',
      'netWork',
      'sp',
      'user',
      'weChat',
      'location',
    ];
    for (const name of awaited) {
      expect(calls.indexOf(`${name} done`)).toBeLessThan(calls.indexOf(order[order.indexOf(name) + 1] ?? ''));
    }
    expect(calls.filter((c) => !c.endsWith(' done'))).toEqual(order);
    // started steps did not hold the sequence up
    expect(calls).not.toContain('energyPool done');
    expect(calls).not.toContain('push done');
    releaseEnergy();
    await Promise.resolve();
    expect(severe).toEqual([]);
  });

  it('on iOS the update check never runs; elsewhere it runs once, after the others have started', async () => {
    AppInit.steps = recordingSteps();
    onPlatform('ios');
    await AppInit.async();
    expect(calls).not.toContain('updateCheck');
    // The recording steps push to the variable `calls`, not to the array it held when they were
    // built, so the second run fills this fresh one.
    calls = [];
    onPlatform('web');
    await AppInit.async();
    expect(calls.filter((c) => c === 'updateCheck')).toHaveLength(1);
    expect(calls.filter((c) => !c.endsWith(' done')).at(-1)).toBe('updateCheck');
  });

  // These are the awaited steps outside the `fatal` set: `awaitStep` catches their error, logs it
  // and returns. `appConfig` and `moduleName` belong here although they have the longer time
  // limit.
  it.each(['analytics', 'appConfig', 'moduleName', 'weChat', 'location'] as const)(
    'a failing %s is logged once and the HTTP client, preferences and user still come up',
    async (name) => {
      AppInit.steps = recordingSteps({
        [name]: () => {
          throw new Error('SDK 初始化失败');
        },
      });
      await AppInit.async();
      expect(calls).toEqual(expect.arrayContaining(['netWork done', 'sp done', 'user done', 'oneLogin']));
      expect(severe).toHaveLength(1);
      expect(severe[0]).toContain(`start-up step ${name} failed, going on: Error: SDK 初始化失败`);
    },
  );

  it('a platform step that never answers is given up after its time limit', async () => {
    vi.useFakeTimers();
    // Each silent step costs its own 5000 ms. `analytics` is given up at 5000, the steps up to
    // `user` then finish at once, and `weChat` starts a new limit that runs out at 10000, which
    // makes two logged lines.
    AppInit.steps = recordingSteps({ analytics: never, weChat: never });
    const run = AppInit.async();
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).not.toContain('appConfig');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain('user done');
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(calls).toContain('oneLogin');
    expect(severe).toHaveLength(2);
    expect(severe[0]).toContain('analytics gave no answer within 5000 ms');
  });

  // `awaitStep` rethrows these errors without logging them, so `async` rejects before the next
  // step begins.
  it.each([
    ['netWork', ['netWork'], ['sp', 'user', 'weChat']],
    ['sp', ['netWork done', 'sp'], ['user', 'weChat']],
    ['user', ['sp done', 'user'], ['readingPoints', 'weChat']],
  ] as const)('a failing %s ends the sequence with its error', async (name, ran, notRan) => {
    AppInit.steps = recordingSteps({ [name]: () => Promise.reject(new Error(`${name} broke`)) });
    await expect(AppInit.async()).rejects.toThrow(`${name} broke`);
    expect(calls).toEqual(expect.arrayContaining([...ran]));
    for (const n of notRan) expect(calls).not.toContain(n);
    // the main page logs it; the sequence does not log it a second time
    expect(severe).toEqual([]);
  });

  // Being slow is not the same as failing: even `netWork`, `sp` and `user`, whose rejection ends
  // the sequence, are passed over once the limit wins the race at 15000 ms.
  it.each(['appConfig', 'moduleName', 'netWork', 'sp', 'user'] as const)(
    'a slow %s does not end the start-up: after its longer limit the rest runs, and its late end is logged',
    async (name) => {
      vi.useFakeTimers();
      let finish: () => void = () => undefined;
      AppInit.steps = recordingSteps({ [name]: () => new Promise<void>((r) => (finish = r)) });
      const run = AppInit.async();
      // never given up after the platform steps' 5 s
      await vi.advanceTimersByTimeAsync(14_999);
      expect(calls.filter((c) => !c.endsWith(' done')).at(-1)).toBe(name);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      // deep links, push, the notice socket and the update check all started
      expect(calls).toEqual(expect.arrayContaining(['uniLinks', 'pageAlerts', 'push', 'noticeSocket', 'updateCheck']));
      expect(severe).toHaveLength(1);
      expect(severe[0]).toContain(`start-up step ${name} gave no answer within 15000 ms, going on without it`);
      // Losing the race does not cancel the step, so it can still finish; that ending is logged at
      // info level, which this test's log output drops.
      finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toContain(`${name} done`);
    },
  );

  it('a started step that fails reports itself and does not fail the sequence', async () => {
    AppInit.steps = recordingSteps({ noticeSocket: () => Promise.reject(new Error('socket refused')) });
    await AppInit.async();
    // `async` does not wait for the `catch` in `startStep`, so a turn is left for its log line.
    await Promise.resolve();
    expect(severe).toHaveLength(1);
    expect(severe[0]).toContain('noticeSocket failed: Error: socket refused');
  });

  it('hands every step the app-wide context', async () => {
    const seen = vi.fn();
    const context = { mounted: true } as unknown as NonNullable<typeof AppCore.context>;
    vi.spyOn(AppCore, 'context', 'get').mockReturnValue(context);
    // `register` merges over the default steps, so the remaining ones run as they are. Replacing
    // the getter above bypasses the `mounted` check in `AppCore.context`.
    AppInit.register({ push: seen, location: seen });
    await AppInit.async();
    expect(seen.mock.calls).toEqual([[context], [context]]);
  });

  it('runs again after a restart with the real steps without loading anything twice', async () => {
    // Three calls come from two starts: `appConfig` and `moduleName` in the first, `appConfig`
    // alone in the second, where `moudleName` is already set.
    const packageInfo = vi.fn(() => Promise.resolve({ name: 'Pelorin', version: '1.0.0' }));
    APPInfo.share.source = { ...capacitorPlatform, packageInfo };
    const network = vi.fn(() => Promise.resolve());
    AppCore.registerNetWorkInit(network);
    await AppInit.async();
    const sp = await SpUtil.getInstance();
    const deviceId = APPInfo.share.deviceId;
    await AppInit.async();
    expect(await SpUtil.getInstance()).toBe(sp);
    // The second start finds the id in the preference store and returns it; asking the browser
    // platform again would make a new random one.
    expect(APPInfo.share.deviceId).toBe(deviceId);
    expect(sp.getString('DEVICE_ID_APP')).toBe(deviceId);
    expect(network).toHaveBeenCalledTimes(2);
    // the module name is read once per process; the app facts on every run
    expect(packageInfo).toHaveBeenCalledTimes(3);
    expect(severe).toEqual([]);
  });
});
