/*
 * Pins down which sheet owns a CSS class and who may use it. sheetClasses takes one sheet's text
 * and gives the classes it styles plus its faults; classOwnerFaults takes sheets and code files
 * keyed by path and gives messages. Everything is passed in as strings, so the paths need not
 * exist on disk.
 */
import { describe, expect, it } from 'vitest';
import { classOwnerFaults, sheetClasses } from './css_owners';

describe('sheetClasses', () => {
  // A class counts as styled when it is in the last part of a selector: `.jx-a .jx-b` styles jx-b,
  // with jx-a only as context. Names inside :is() count, those inside :not() do not.
  it.each([
    ['.jx-a { color: red }', ['jx-a'], 0],
    ['.jx-a .jx-b, .jx-c > .jx-d:hover { }', ['jx-b', 'jx-d'], 0],
    ['.jx-a.is-on::after { }', ['jx-a'], 0],
    ['.jx-a:not(.jx-b) { }', ['jx-a'], 0],
    ['.jx-a:is(.jx-b, .jx-c) { }', ['jx-a', 'jx-b', 'jx-c'], 0],
    ['@media (min-width: 400px) { .jx-a { } .jx-b { } }', ['jx-a', 'jx-b'], 0],
    ['@keyframes jx-spin { from { } 50.5% { } }', [], 0],
    ['/* .jx-old { } */ .jx-a { background: url(x.png); content: ".jx-no" }', ['jx-a'], 0],
    ['.jx-a .adm-button { }', [], 0],
    ['.jx-a:not(.is-on) .jx-b { }', ['jx-b'], 0],
    // a bare modifier or an unscoped antd class reaches every screen
    ['.is-live { }', [], 1],
    ['.jx-a .is-live { }', [], 1],
    ['.adm-button { }', [], 1],
  ])('%s', (css, styled, faults) => {
    const found = sheetClasses(css);
    // The found classes are sorted before comparing, so each expected list must be in alphabetical
    // order.
    expect([...found.styled].sort()).toEqual(styled);
    expect(found.faults).toHaveLength(faults);
  });
});

describe('classOwnerFaults', () => {
  const check = (sheets: Record<string, string>, code: Record<string, string> = {}) =>
    classOwnerFaults({ sheets: new Map(Object.entries(sheets)), code: new Map(Object.entries(code)) });

  it('names both sheets of a class styled twice', () => {
    const faults = check({
      'src/home/a.css': '.jx-list { margin: 0 }',
      'src/login/b.css': '.jx-login-x .jx-list { margin: 8px }',
    });
    expect(faults).toEqual(['.jx-list is styled in 2 sheets: src/home/a.css, src/login/b.css']);
  });

  it('allows a class as context in another sheet, and shared modifiers', () => {
    // jx-route is styled in one sheet and only an ancestor in the other, and is-open qualifies a
    // different class in each.
    expect(
      check({
        'src/core/n.css': '.jx-route { }',
        'src/common/p.css': '.jx-route > .jx-popup.is-open { }',
        'src/match/m.css': '.jx-match-tab.is-open { }',
      }),
    ).toEqual([]);
  });

  it.each([
    ['a feature class used by another feature', 'src/login/l.css', 'src/home/h.tsx', 1],
    ['a feature class used by the kit', 'src/data/d.css', 'src/common/button.tsx', 1],
    ['a feature class used in its own package', 'src/home/x.css', 'src/home/h.tsx', 0],
    ['a kit class used by a feature', 'src/common/k.css', 'src/home/h.tsx', 0],
  ])('%s', (_, sheet, user, faults) => {
    // jx-row-wide has no sheet here, so a count of one also shows that the longer name adds no
    // fault.
    const found = check({ [sheet]: '.jx-row { }' }, { [user]: 'const c = "jx-row jx-row-wide";' });
    expect(found).toHaveLength(faults);
    if (faults) expect(found[0]).toContain(sheet);
  });
});
