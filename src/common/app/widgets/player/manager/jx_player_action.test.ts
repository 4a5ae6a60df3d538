/*
 * Checks the two halves of a video's identity: the key string the manager makes anew on each read,
 * and the action object that passes its current key on to the owner's callbacks. The action keeps
 * that key between calls, so what a callback receives depends on the last refreshKey before it.
 */
import { describe, expect, it } from 'vitest';
import { JXPlayerAction } from './jx_player_action';
import { JXPlayerManager } from './jx_player_manager';

describe('video keys', () => {
  it('are new on every read, in the form video_player_<ms>_<n below 10000000>', () => {
    const a = JXPlayerManager.instance.fetchUniKey;
    const b = JXPlayerManager.instance.fetchUniKey;
    // Both reads may fall in the same millisecond; then the random number alone tells the keys
    // apart.
    expect(a).not.toBe(b);
    for (const key of [a, b]) {
      const m = /^video_player_(\d+)_(\d+)$/.exec(key);
      expect(m).not.toBeNull();
      expect(Number(m?.[2])).toBeLessThan(10_000_000);
    }
  });
});

describe('JXPlayerAction', () => {
  it('runs only the callbacks its owner gave, each with the current key', () => {
    const counted: (string | undefined)[] = [];
    const action = new JXPlayerAction({ onAddPlayerCount: (key) => counted.push(key) });
    action.onPlayStart();
    action.onPlayEnd();
    action.onPause();
    action.onRelease();
    // No key has been set yet, so this call passes undefined; the four calls above have no
    // callback and do nothing.
    action.onAddPlayerCount();
    action.refreshKey('7');
    action.onAddPlayerCount();
    expect(counted).toEqual([undefined, '7']);
    expect(action.actionKey).toBe('7');
  });

  it('hands every callback the refreshed key', () => {
    const calls: string[] = [];
    const log = (name: string) => (key: string | undefined) => calls.push(`${name}:${String(key)}`);
    const action = new JXPlayerAction({
      onPlayStart: log('start'),
      onPlayEnd: log('end'),
      onPause: log('pause'),
      onRelease: log('release'),
      onAddPlayerCount: log('count'),
    });
    action.refreshKey('1009');
    action.onPlayStart();
    action.onPlayEnd();
    action.onPause();
    action.onRelease();
    action.onAddPlayerCount();
    // Clearing the key is allowed: later callbacks get undefined again.
    action.refreshKey(undefined);
    action.onPlayStart();
    expect(calls).toEqual(['start:1009', 'end:1009', 'pause:1009', 'release:1009', 'count:1009', 'start:undefined']);
  });
});
