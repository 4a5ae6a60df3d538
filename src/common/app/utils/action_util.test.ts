/*
 * Registers recording listeners with the follow and like registries, fires ids at them and
 * compares the order of calls. Both registries are shared instances that outlive a test, so each
 * test takes its own listeners off again; one left behind would still be called by later tests.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../network/json_codec';
import { FollowUtil, PraiseUtil, type ActionListener } from './action_util';

/**
 * Every call makes a new function, and listeners are matched by identity, so a test must keep the
 * result to be able to remove it.
 */
function recorder(name: string, calls: string[]): ActionListener {
  return (id, state) => calls.push(`${name}(${String(id)},${String(state)})`);
}

describe('ActionUtil', () => {
  it('calls the listeners of an id in order, then those under 0', () => {
    const calls: string[] = [];
    const a = recorder('a', calls);
    const b = recorder('b', calls);
    const all = recorder('all', calls);
    const follow = FollowUtil.share;
    follow.listen(7, a);
    follow.listen(7, b);
    follow.listen(0, all);
    // Id 7 reaches its own list and then the one under 0; id 8 has no list, so only the listener
    // under 0 hears it.
    follow.fire(7, true);
    follow.fire(8, false);
    expect(calls).toEqual(['a(7,true)', 'b(7,true)', 'all(7,true)', 'all(8,false)']);
    follow.remove(7, a);
    follow.remove(7, b);
    follow.remove(0, all);
  });

  it('keeps one entry per id for a repeated listener, and removes only what was asked', () => {
    const calls: string[] = [];
    const a = recorder('a', calls);
    const b = recorder('b', calls);
    const praise = PraiseUtil.share;
    praise.listen(3, a);
    praise.listen(3, a);
    praise.listen(4, a);
    praise.listen(3, b);
    praise.remove(99, a); // never used
    praise.remove(4, b); // not in that list
    praise.fire(3, true);
    praise.fire(4, true);
    expect(calls).toEqual(['a(3,true)', 'b(3,true)', 'a(4,true)']);
    // Empties the array in place, since the recorders hold on to this very one; a new array would
    // stay empty.
    calls.length = 0;
    praise.remove(3, a);
    praise.fire(3, false);
    expect(calls).toEqual(['b(3,false)']);
    praise.remove(3, b);
    praise.remove(4, a);
  });

  it('survives a listener that removes itself while being called', () => {
    const calls: string[] = [];
    const follow = FollowUtil.share;
    const once: ActionListener = (id) => {
      calls.push(`once(${String(id)})`);
      follow.remove(5, once);
    };
    const after = recorder('after', calls);
    follow.listen(5, once);
    follow.listen(5, after);
    // Without the copy that fire loops over, removing "once" at index 0 would move "after" into
    // its place, and the loop, going on to index 1, would skip it.
    follow.fire(5, true);
    follow.fire(5, true);
    expect(calls).toEqual(['once(5)', 'after(5,true)', 'after(5,true)']);
    follow.remove(5, after);
  });

  it('keeps two 64-bit post ids that round to one double apart; 0 still hears both', () => {
    const calls: string[] = [];
    const post = new LosslessNumber('1234567890123456789');
    const neighbour = new LosslessNumber('1234567890123456790');
    // Makes sure the pair is a real test: as plain numbers both ids would share one key, and each
    // card would hear the other's likes.
    expect(Number(post.value)).toBe(Number(neighbour.value));
    const card = recorder('card', calls);
    const next = recorder('next', calls);
    const list = recorder('list', calls);
    const praise = PraiseUtil.share;
    praise.listen(post, card);
    praise.listen(neighbour, next);
    praise.listen(0, list);
    praise.fire(post, true);
    // the same id as text or a plain number reaches the same listeners
    praise.fire('1234567890123456790', false);
    praise.fire(1003, true);
    expect(calls).toEqual([
      'card(1234567890123456789,true)',
      'list(1234567890123456789,true)',
      'next(1234567890123456790,false)',
      'list(1234567890123456790,false)',
      'list(1003,true)',
    ]);
    // Registered as a LosslessNumber and removed as text: both give the same key, which the silent
    // fire below confirms.
    praise.remove('1234567890123456789', card);
    praise.remove(neighbour, next);
    praise.remove(0, list);
    calls.length = 0;
    praise.fire(post, false);
    expect(calls).toEqual([]);
  });

  it('keeps the two registries apart, one instance each', () => {
    expect(FollowUtil.share).toBe(FollowUtil.share);
    expect(FollowUtil.share).not.toBe(PraiseUtil.share);
    const calls: string[] = [];
    const l = recorder('f', calls);
    FollowUtil.share.listen(0, l);
    // A listener under 0 hears every id of its registry, so any sharing between the two would show
    // up here.
    PraiseUtil.share.fire(1, true);
    FollowUtil.share.remove(0, l);
    expect(calls).toEqual([]);
  });
});
