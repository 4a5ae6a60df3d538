/*
 * Tests the winners controller with its real presenter and use cases over a stubbed repository.
 * Each stubbed call hands out a promise that the test settles itself, so answers can come in a
 * chosen order, fail, or arrive after disposal. The world helper starts listening before it runs
 * onInitState, as the handlers must be in place when the two requests go out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import { Log } from '@core/log/log';
import { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import type { HonorRepository } from '../../../../domain/repositories/honor_repository';
import { HonorStarerController, kWinnersFailedText } from './honor_starer_controller';
import { HonorStarerPresenter } from './honor_starer_presenter';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a settled reply has passed
 * through the use case and presenter by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A reply that arrives when the test says so. */
function later<T>() {
  // The assertion mark holds because a Promise runs its executor synchronously, so settle is
  // assigned before later returns.
  let settle!: (v: T | Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = (v) => {
      if (v instanceof Error) reject(v);
      else resolve(v);
    };
  });
  return { promise, settle };
}

const group = (title: string, ...names: string[]) => ({ title, items: names.map((playerName) => ({ playerName })) });
const previous = {
  tableModel: { columns: [{ name: 'TIME', desc: '年份' }], items: [['2023']] },
  contentModel: { items: [] },
};

/**
 * Every request appends its own reply, so the index is the order of asking: winners[1] is the
 * reply to the first retry. The array lengths double as request counts.
 */
function world() {
  const winners: ReturnType<typeof later<unknown>>[] = [];
  const previousReplies: ReturnType<typeof later<unknown>>[] = [];
  const important = vi.fn((_: unknown) => {
    const r = later<unknown>();
    winners.push(r);
    return r.promise;
  });
  const previousWinners = vi.fn((_: unknown) => {
    const r = later<unknown>();
    previousReplies.push(r);
    return r.promise;
  });
  // Only the two methods these reads use exist here, hence the cast through unknown.
  const repo = {
    getHonorPlayerWinnerImportant: important,
    getHonorPreviousWinners: previousWinners,
  } as unknown as HonorRepository;
  const honor = HonorTypeModels.fromMap({ honorId: 9001, name: '金靴奖' });
  const c = new HonorStarerController(honor, new HonorStarerPresenter(repo));
  c.startListening();
  // The handlers look up refreshUI when an answer arrives, so a spy placed after startListening
  // still sees those calls.
  const refreshes = vi.spyOn(c, 'refreshUI');
  c.onInitState();
  return { c, important, previousWinners, winners, previous: previousReplies, refreshes };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HonorStarerController', () => {
  it('asks both with the honour id; the answers come in either order, each refreshing', async () => {
    vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    const { c, important, previousWinners, winners, previous: prev, refreshes } = world();
    expect(important).toHaveBeenCalledWith({ honorId: 9001 });
    expect(previousWinners).toHaveBeenCalledWith({ honorId: 9001 });
    // The previous winners are asked second but answered first here, and the groups must stay
    // empty meanwhile.
    prev[0]?.settle(previous);
    await tick();
    expect(c.previousWinners?.tableModel.items).toEqual([['2023']]);
    expect(c.list).toEqual([]);
    winners[0]?.settle([group('2023', '林一鸣', '周北辰', '苏野'), group('2022', '高原', '韩子墨')]);
    await tick();
    expect(c.list.map((g) => [g.title, g.items.length])).toEqual([
      ['2023', 3],
      ['2022', 2],
    ]);
    // One refresh for each of the two answers.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('an empty list keeps the groups shown', async () => {
    const { c, winners } = world();
    winners[0]?.settle([group('2023', '林一鸣')]);
    await tick();
    c.retry(); // nothing failed: asks nothing
    expect(winners).toHaveLength(1);
    // a later empty answer (as after a retry) changes nothing
    c.presenter.getPlayerWinnerOnNext?.([]);
    expect(c.list.map((g) => g.title)).toEqual(['2023']);
  });

  // The replies are factories, so each case builds its own value. The NetworkError is an Error and
  // makes settle reject; the other two resolve and fail only when their content is read, which is
  // why they show the general text instead of a message of their own.
  it.each([
    [
      'a failed request, with its message',
      () => new NetworkError('HTTP_ERROR', '服务器异常，请稍后重试！'),
      '服务器异常，请稍后重试！',
    ],
    ['a reply of the wrong shape', () => ({ items: [] }), kWinnersFailedText],
    [
      'a content without "videoModel"',
      () => [{ items: [{ relationVideoContentModels: [{ contentId: 1 }] }] }],
      kWinnersFailedText,
    ],
  ])('%s: nothing changes, the page says so, and "重试" asks again', async (_, reply, text) => {
    const severe = vi.spyOn(Log.prototype, 'severe').mockImplementation(() => undefined);
    const { c, winners, previous: prev } = world();
    prev[0]?.settle(previous);
    winners[0]?.settle(reply());
    await tick();
    // Only the winners read failed, so one log entry is expected although two replies were
    // settled.
    expect(severe).toHaveBeenCalledTimes(1);
    expect(c.list).toEqual([]);
    expect(c.failure).toBe(text);
    expect(c.previousWinners).toBeDefined();

    c.retry();
    expect(c.failure).toBeUndefined();
    expect(winners).toHaveLength(2);
    // The previous winners had already answered, so the retry leaves them alone and their count
    // stays at 1.
    expect(prev).toHaveLength(1);
    winners[1]?.settle([group('2023', '林一鸣')]);
    await tick();
    expect(c.list).toHaveLength(1);
  });

  it('answers after the page went change nothing', async () => {
    const { c, winners, previous: prev } = world();
    // Disposal comes while both replies are still pending; settling them afterwards must not touch
    // the state.
    c.onDisposed();
    winners[0]?.settle([group('2023', '林一鸣')]);
    prev[0]?.settle(previous);
    await tick();
    expect([c.list.length, c.previousWinners]).toEqual([0, undefined]);
  });
});
