/*
 * Gives controller tests a set of fake repositories whose requests stay open until the test
 * settles them. A call on a fake repository adds an Asked entry to a shared list, and the test
 * then picks that entry and calls answer or fail on it. This lets a test decide the order in which
 * replies arrive. world() bundles two such repositories with a log of the events sent over the
 * group bus.
 */
import { afterEach, vi } from 'vitest';
import { NetworkError } from '@common/app/network/network_error';
import type { ActionRepository } from '@common/app/public/domain/repositories/action_repository';
import { UserUtil } from '@common/app/utils/user_util';
import type { GroupFetchProtocol } from '../domain/repositories/group_fetch_protocol';
import { groupEventBus, type GroupEvent } from '../../group_event_bus';

// The base pages' controller tests: every request held until the test answers it.

export interface Asked {
  readonly method: string;
  readonly params: unknown;
  answer(data: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A zero timer fires after the queued promise callbacks, so awaiting it lets the controller react
 * before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Every call of `T` recorded and held until the test answers it. */
export function pending<T extends object>(asked: Asked[]): T {
  return new Proxy({} as T, {
    get: (_t, method) => {
      // A function under 'then' would make the proxy look like a promise, and awaiting it would
      // record a call and hang.
      if (method === 'dispose' || method === 'then') return undefined;
      return (params: unknown) =>
        new Promise((resolve, reject) => {
          // Entries are kept in call order, and just the first argument is recorded.
          asked.push({
            method: String(method),
            params,
            answer: async (data) => {
              resolve(data);
              await flush();
            },
            fail: async () => {
              reject(new NetworkError('500', '服务器错误'));
              await flush();
            },
          });
        });
    },
  });
}

export const columns = (...list: [string, string, boolean][]) =>
  list.map(([columnName, columnType, isDefault]) => ({ columnName, columnType, isDefault }));

export function world() {
  const fetched: Asked[] = [];
  const actions: Asked[] = [];
  const events: GroupEvent[] = [];
  const sub = groupEventBus.subscribe((e) => events.push(e));
  // The bus is shared by the module, so a subscription left behind would go on collecting events
  // from later tests.
  afterEach(() => {
    sub.unsubscribe();
  });
  return {
    fetched,
    actions,
    events,
    repository: pending<GroupFetchProtocol>(fetched),
    actionRepository: pending<ActionRepository>(actions),
  };
}

export const signedIn = (yes: boolean) => vi.spyOn(UserUtil, 'isLogin', 'get').mockReturnValue(yes);
