/*
 * Pins how the loose arguments of a route, which may be texts from a link or values from code,
 * become typed page props. A bad match id refuses the whole result, while a bad tab, flag or
 * callback only falls back.
 */
import { describe, expect, it } from 'vitest';
import { matchDetailArgs } from './match_detail_args';

describe('"/match/detail" arguments', () => {
  it.each([
    [{ scheduleId: '5002' }, 5002],
    [{ scheduleId: 5002 }, 5002],
    [{ scheduleId: '12abc' }, undefined],
    [{ scheduleId: '50.2' }, undefined],
    [{ scheduleId: 50.5 }, undefined],
    [{ scheduleId: ' 5002' }, undefined],
    [{ scheduleId: '0' }, undefined],
    [{}, undefined],
  ])('%j names match %s', (args, scheduleId) => {
    expect(matchDetailArgs(args)?.scheduleId).toBe(scheduleId);
  });

  // 9 and -1 are read as integers and fail the 0–3 range; "-1" and "x" already fail the
  // digits-only pattern. Both ways end at 0.
  it.each([
    [3, 3],
    ['3', 3],
    [9, 0],
    ['-1', 0],
    [-1, 0],
    ['x', 0],
    [undefined, 0],
  ])('"tab" %j opens %s', (tab, expected) => {
    expect(matchDetailArgs({ scheduleId: 5001, tab })?.tab).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('"isReport" %j is %s', (isReport, expected) => {
    expect(matchDetailArgs({ scheduleId: 5001, isReport })?.isReport).toBe(expected);
  });

  it('keeps the opener follow callback and drops anything else there', () => {
    const told: boolean[] = [];
    matchDetailArgs({ scheduleId: 5001, focusListMatch: (on: boolean) => told.push(on) })?.focusListMatch?.(true);
    expect(told).toEqual([true]);
    expect(matchDetailArgs({ scheduleId: 5001, focusListMatch: 'x' })?.focusListMatch).toBeUndefined();
  });
});
