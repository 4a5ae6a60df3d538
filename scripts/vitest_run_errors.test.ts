/*
 * Runs a real vitest process over the fixture folder with the run-errors reporter attached, then
 * reads the JSON list that the reporter wrote to a fresh temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { RUN_ERRORS_FILE } from './vitest_run_errors';

it('names each error that fails a run without failing a test', () => {
  const out = join(mkdtempSync(join(tmpdir(), 'run-errors-')), 'errors.json');
  // The fixture folder is also the child's working directory, and the reporter prints paths
  // relative to that, so the expected lines begin with bare file names.
  const root = new URL('./fixtures/run_errors/', import.meta.url).pathname;
  const r = spawnSync(
    new URL('../node_modules/.bin/vitest', import.meta.url).pathname,
    [
      'run',
      '--root',
      root,
      '--reporter=dot',
      `--reporter=${new URL('./vitest_run_errors.ts', import.meta.url).pathname}`,
    ],
    { cwd: root, env: { ...process.env, [RUN_ERRORS_FILE]: out }, encoding: 'utf8' },
  );
  expect(r.status).toBe(1);
  const lines = JSON.parse(readFileSync(out, 'utf8')) as string[];
  // Order counts here: errors tied to modules and their suites come first, unhandled ones last.
  expect(lines).toEqual([
    expect.stringMatching(/^does_not_load\.check\.ts › Error: cannot load this file \(does_not_load\.check\.ts:3\)$/),
    expect.stringMatching(/^loads\.check\.ts › a group › Error: hook threw \(loads\.check\.ts:10\)$/),
    expect.stringMatching(/^unhandled error in loads\.check\.ts › Error: late rejection \(loads\.check\.ts:4\)$/),
  ]);
}, 60_000);
