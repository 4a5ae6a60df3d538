import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';

/** One request the lists made, answered when the test says so. */
export interface AskedRequest {
  readonly method: string;
  readonly params: MatchParams;
  answer(data: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** Lets the promise chains of the use cases and observers run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A repository whose every request waits for the test to answer it. */
export function pendingRepository(): { repository: MatchRespository; asked: AskedRequest[] } {
  const asked: AskedRequest[] = [];
  const repository = new Proxy({} as MatchRespository, {
    get: (_t, method) => (params: MatchParams) =>
      new Promise((resolve, reject) => {
        asked.push({
          method: String(method),
          params,
          answer: async (data) => {
            resolve(data);
            await flush();
          },
          fail: async () => {
            reject(new Error('offline'));
            await flush();
          },
        });
      }),
  });
  return { repository, asked };
}

/** The oldest request not yet taken. */
export function nextAsked(asked: AskedRequest[]): AskedRequest {
  const r = asked.shift();
  if (!r) throw new Error('nothing was asked');
  return r;
}
