/*
 * Checks how the number of browser workers is worked out: the arithmetic, the environment override
 * and the live CPU sample.
 */
import { describe, expect, it } from 'vitest';
import { browserWorkers, busyCores, workersSetting } from './workers';

describe('browser workers', () => {
  // For 15 cores at load 1.4, 13.6 are idle and half of that rounds down to 6, under the cap of 7.
  // At load 90 idle stops at 0 and the floor of 2 applies.
  it.each([
    // cores, load average, workers
    [15, 0, 7],
    [15, 1.4, 6],
    [15, 4, 5],
    [15, 30, 2],
    [15, 90, 2],
    [8, 0, 4],
    [2, 0, 2],
    [64, 10, 27],
  ])('%i cores at load %d start %i', (cores, load, workers) => {
    expect(browserWorkers(cores, load)).toBe(workers);
  });

  it.each([
    ['3', 3],
    ['0', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['many', undefined],
    [undefined, undefined],
  ])('E2E_WORKERS=%s is taken as %s', (value, workers) => {
    expect(workersSetting({ E2E_WORKERS: value })).toBe(workers);
  });

  it('counts the cores a busy loop keeps busy', async () => {
    // Spinning for 400 ms outlasts the 300 ms sample, and the break after each 20 ms burst lets
    // the sampler's own timer fire.
    const until = Date.now() + 400;
    const spin = () => {
      const end = Date.now() + 20;
      while (Date.now() < end);
      if (Date.now() < until) setTimeout(spin, 0);
    };
    spin();
    expect(await busyCores(300)).toBeGreaterThan(0.3);
  });
});
