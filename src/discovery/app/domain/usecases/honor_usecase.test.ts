/*
 * Checks the honour reads and the group join against in-memory repositories, with no HTTP
 * involved. The repository helper rejects every call but the one under test, so a use case that
 * asks the wrong method shows up as an error event. recordRun turns each stream into a list of
 * events to compare. The two families differ on failure: an honour read logs a severe line before
 * its error and the join logs nothing, which is why the failure tests spy on Log.prototype.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { Log } from '@core/log/log';
import { recordRun } from '@core/usecase/recording_observer';
import type { HonorTypeModels } from '../entities/honor_type_models';
import type { HonorRepository } from '../repositories/honor_repository';
import { GroupJoinUsecase } from './group_join_usecase';
import {
  HonorBestTeamUsecase,
  HonorCourseUsecase,
  HonorTeamUsecase,
  HonorTeamWinnerUsecase,
  HonorTypeUsecase,
} from './honor_usecase';

/**
 * Only the method named by op answers with reply. It falls back to getHonorTypeList, so the tests
 * of HonorTypeUsecase pass the reply alone.
 */
function repository(
  reply: (params: unknown) => Promise<unknown>,
  op: keyof HonorRepository = 'getHonorTypeList',
): HonorRepository {
  // A function, not a ready promise: a rejection created in advance and never awaited would be
  // reported as unhandled.
  const fail = () => Promise.reject(new Error('not asked'));
  const repo: HonorRepository = {
    getHonorTypeList: fail,
    getHonorTeamWinnersImportant: fail,
    getHonorTeamWinners: fail,
    getHonorPlayerWinnerImportant: fail,
    getHonorPreviousWinners: fail,
    getHonorCourse: fail,
    getHonorBestTeam: fail,
  };
  repo[op] = reply;
  return repo;
}

describe('HonorTypeUsecase', () => {
  it('sends the parameters and hands the honours in the server order, then ends', async () => {
    // The ids arrive as 2 then 1, so sorting by id would break the expectation below. The second
    // honour has no name and must still be accepted.
    const reply = vi.fn((_: unknown) => Promise.resolve([{ honorId: 2, name: '乙' }, { honorId: 1 }]));
    const events = await recordRun(new HonorTypeUsecase(repository(reply)), { firstType: 'FOOTBALL_TEAM' });
    expect(reply).toHaveBeenCalledWith({ firstType: 'FOOTBALL_TEAM' });
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    expect((events[0]?.[1] as HonorTypeModels[]).map((h) => h.honorId)).toEqual([2, 1]);
  });

  // The rows fail at three different points: the request itself, the list check on null, and the
  // object check on the second element. In the last case the valid first honour must not be
  // emitted.
  it.each([
    ['a failed request', () => Promise.reject(new NetworkError('500', '服务器异常'))],
    ['no list', () => Promise.resolve(null)],
    ['an element not an object', () => Promise.resolve([{ honorId: 1 }, 'x'])],
  ])('%s: a severe log line, then the error alone', async (_, reply) => {
    // Spied without a replacement, so the real method still runs and its calls are merely
    // recorded.
    const severe = vi.spyOn(Log.prototype, 'severe');
    const events = await recordRun(new HonorTypeUsecase(repository(reply)), { firstType: 'FOOTBALL_PLAYER' });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(severe).toHaveBeenCalledTimes(1);
    expect(String(severe.mock.calls[0]?.[0])).toContain('HonorTypeUsecase');
    // Restored so that the next row counts from zero; each row expects exactly one call.
    severe.mockRestore();
  });
});

describe('GroupJoinUsecase', () => {
  // The fake has joinGroup alone, the one method the use case calls; the cast lets it pass as a
  // full ActionRepository.
  const join = (reply: () => Promise<unknown>) => new GroupJoinUsecase({ joinGroup: vi.fn(reply) } as never);

  // False is a successful answer too: it arrives as a next event, not as an error.
  it.each([
    [true, true],
    [false, false],
  ])('a reply of %s is the one event, then the end', async (data, value) => {
    const events = await recordRun(
      join(() => Promise.resolve(data)),
      { groupId: 12 },
    );
    expect(events).toEqual([['next', value], ['complete']]);
  });

  // The text 'true' is refused, not converted to a boolean.
  it.each([
    ['a failed request', () => Promise.reject(new NetworkError('500', '服务器异常'))],
    ['a reply that is no boolean', () => Promise.resolve('true')],
  ])('%s: the error, and the stream never ends', async (_, reply) => {
    const severe = vi.spyOn(Log.prototype, 'severe');
    const events = await recordRun(join(reply), { groupId: 12 });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(severe).not.toHaveBeenCalled();
    severe.mockRestore();
  });
});

describe('the course, best-team and team reads', () => {
  // One shape serves all four parsers: each finds the field its row compares, and the empty items
  // list is there because a best team without that key is rejected.
  const element = (time: string) => ({ time, obtainTime: time, title: time, items: [] });
  // Each row holds the class name, the repository method, a factory and the field used to check
  // the order. The const assertion keeps the method names as literals, which the helper's keyof
  // parameter needs.
  const reads = [
    ['HonorCourseUsecase', 'getHonorCourse', (r: HonorRepository) => new HonorCourseUsecase(r), 'time'],
    ['HonorBestTeamUsecase', 'getHonorBestTeam', (r: HonorRepository) => new HonorBestTeamUsecase(r), 'obtainTime'],
    ['HonorTeamUsecase', 'getHonorTeamWinnersImportant', (r: HonorRepository) => new HonorTeamUsecase(r), 'title'],
    [
      'HonorTeamWinnerUsecase',
      'getHonorTeamWinners',
      (r: HonorRepository) => new HonorTeamWinnerUsecase(r),
      'obtainTime',
    ],
  ] as const;

  it.each(reads)('%s sends the parameters to %s and keeps the server order', async (_, op, make, key) => {
    const reply = vi.fn((_p: unknown) => Promise.resolve([element('2021'), element('2019')]));
    const events = await recordRun(make(repository(reply, op)), { honorId: 9001, column: 'BEST_TEAM' });
    expect(reply).toHaveBeenCalledWith({ honorId: 9001, column: 'BEST_TEAM' });
    expect(events.map((e) => e[0])).toEqual(['next', 'complete']);
    // 2021 comes before 2019, so an ascending sort anywhere on the way would fail here.
    expect((events[0]?.[1] as Record<string, unknown>[]).map((e) => e[key])).toEqual(['2021', '2019']);
  });

  it.each(reads)('%s: no list is the error alone, after a severe line', async (name, op, make) => {
    const severe = vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    // The reply is an object that does contain a list, which shows that the list must be the reply
    // itself and is not looked for inside it.
    const events = await recordRun(make(repository(() => Promise.resolve({ items: [] }), op)), { honorId: 9001 });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(String(severe.mock.calls[0]?.[0])).toContain(name);
    severe.mockRestore();
  });

  it('a best team without "items", or a content without "videoModel", makes the reply unusable', async () => {
    vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    // The first reply lacks items; the second has a nested content with an id but no videoModel. A
    // fault that deep in one element is enough to lose the whole reply.
    const bad = [[{ obtainTime: '2023' }], [{ time: '2019', relationVideoContentModels: [{ contentId: 1 }] }]];
    const best = await recordRun(
      new HonorBestTeamUsecase(repository(() => Promise.resolve(bad[0]), 'getHonorBestTeam')),
      {},
    );
    const course = await recordRun(
      new HonorCourseUsecase(repository(() => Promise.resolve(bad[1]), 'getHonorCourse')),
      {},
    );
    expect([best.map((e) => e[0]), course.map((e) => e[0])]).toEqual([['error'], ['error']]);
    // Undoes the silenced severe method, whose spy was not kept in a variable.
    vi.restoreAllMocks();
  });
});
