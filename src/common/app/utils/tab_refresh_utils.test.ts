/*
 * Checks that firing a key reaches only the latest entry still registered for it, and that
 * withdrawals hand the key back to the earlier one. Each test builds its own registry, and its
 * callbacks push a name, so the heard list shows who answered and in what order.
 */
import { describe, expect, it } from 'vitest';
import { TabRefreshUtils } from './tab_refresh_utils';

describe('TabRefreshUtils', () => {
  it.each([
    ['the latest entry answers', [], 'b'],
    ['withdrawing the latest: the one before answers again', ['b'], 'a'],
    ['withdrawing the earlier: the latest still answers', ['a'], 'b'],
    ['withdrawing one twice takes only its own entry', ['b', 'b'], 'a'],
    ['withdrawing both: nothing answers', ['a', 'b'], undefined],
  ])('%s', (_, withdrawn, answers) => {
    const utils = new TabRefreshUtils();
    const heard: string[] = [];
    const withdraw = {
      a: utils.listen('video', 11, () => heard.push('a')),
      b: utils.listen('video', 11, () => heard.push('b')),
    };
    // For b, b the first call removes b's entry and the second finds none, so a stays registered
    // and answers.
    for (const name of withdrawn) withdraw[name as 'a' | 'b']();
    utils.fire('video', 11);
    expect(heard).toEqual(answers === undefined ? [] : [answers]);
  });

  it('keeps groups and keys apart, and a withdrawal never reaches another key', () => {
    const utils = new TabRefreshUtils();
    const heard: string[] = [];
    utils.listen('home', 11, () => heard.push('home 11'));
    const stop = utils.listen('video', 11, () => heard.push('video 11'));
    utils.listen('video', 12, () => heard.push('video 12'));
    stop();
    utils.fire('video', 11);
    utils.fire('video', 12);
    utils.fire('home', 11);
    // Nothing was registered under this group, so the call must add nothing to heard.
    utils.fire('mine', 11);
    expect(heard).toEqual(['video 12', 'home 11']);
  });
});
