/*
 * Exercises code fetched at first use with loaders that succeed, fail once, or feed an action that
 * stays open. The cases follow one life cycle: joint waiting, direct runs once loaded, recovery
 * after a failure, and when the returned promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JXToast } from '@common/app/widgets/toast';
import { CodeOnFirstUse } from './code_on_first_use';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('code fetched on first use', () => {
  it('is fetched once for uses that wait together, then runs at once and tells its listeners', async () => {
    const loader = vi.fn(() => Promise.resolve({ open: 'sheet' }));
    const code = new CodeOnFirstUse('the sheet', loader);
    const listener = vi.fn();
    code.subscribe(listener);
    const used: string[] = [];
    // The second use starts while the first fetch is pending, so both hang on the same promise and
    // run in the order they were asked.
    await Promise.all([code.use((m) => used.push(`a:${m.open}`)), code.use((m) => used.push(`b:${m.open}`))]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(used).toEqual(['a:sheet', 'b:sheet']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(code.current()).toEqual({ open: 'sheet' });
    // once there, a use runs in the tap itself and answers what it answers
    expect(code.run((m) => used.push(`c:${m.open}`))).toBe(3);
    // No await stands before this check: the action ran inside `run`, whose answer 3 is the new
    // length that `push` returned.
    expect(used).toEqual(['a:sheet', 'b:sheet', 'c:sheet']);
  });

  it('shows the network error when the code does not come, runs nothing, and fetches again at the next use', async () => {
    const toast = vi.spyOn(JXToast, 'show').mockResolvedValue(undefined);
    const loader = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ n: 2 });
    const code = new CodeOnFirstUse('the player', loader);
    const use = vi.fn();
    await code.use(use);
    expect(use).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试！', { duration: 1 });
    // The failure is not stored as a result, and the pending promise is cleared, which lets the
    // next use fetch.
    expect(code.loaded).toBeUndefined();
    await code.use(use);
    expect(use).toHaveBeenCalledWith({ n: 2 });
    // The second attempt asks the loader itself first; it resolves now, so no fresh address is
    // needed.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('settles only when the use has, so a tap guard holding it lets one tap through', async () => {
    const code = new CodeOnFirstUse('the sheet', () => Promise.resolve({}));
    let close: () => void = () => undefined;
    let settled = false;
    // `close` is a placeholder until the action runs and swaps in the real resolver.
    const run = code.use(() => new Promise<void>((r) => (close = r))).then(() => (settled = true));
    // The use was attached to the pending fetch before this await, so its action has started when
    // the test goes on. Calling `close` earlier would hit the placeholder and leave `run` waiting
    // forever.
    await code.load();
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await run;
    expect(settled).toBe(true);
  });
});
