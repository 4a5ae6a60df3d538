// Errors that fail a unit run without failing a test: a test file that did not load, a hook
// that threw, an error thrown after a test had ended. The JSON report counts none of them,
// and CI shows only the log's end, so npm test prints these there, one line each.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, SerializedError, TestModule } from 'vitest/node';

export const RUN_ERRORS_FILE = 'VITEST_RUN_ERRORS_FILE';

const firstLine = (e: SerializedError) => `${e.name ?? 'Error'}: ${e.message.split('\n')[0]}`;

// the first frame in our own code says where an error came from
function origin(e: SerializedError): string {
  const frame = e.stacks?.find((s) => !s.file.includes('/node_modules/'));
  return frame ? ` (${relative(process.cwd(), frame.file)}:${String(frame.line)})` : '';
}

export function runErrorLines(modules: readonly TestModule[], unhandled: readonly SerializedError[]): string[] {
  const lines: string[] = [];
  for (const m of modules) {
    const file = relative(process.cwd(), m.moduleId);
    for (const e of m.errors()) lines.push(`${file} › ${firstLine(e)}${origin(e)}`);
    for (const s of m.children.allSuites()) {
      for (const e of s.errors()) lines.push(`${file} › ${s.fullName} › ${firstLine(e)}${origin(e)}`);
    }
  }
  for (const e of unhandled) {
    // the runner names the file and test that were running when it was thrown, when it knows them
    const path = typeof e.VITEST_TEST_PATH === 'string' ? relative(process.cwd(), e.VITEST_TEST_PATH) : '';
    const test = typeof e.VITEST_TEST_NAME === 'string' ? ` › ${e.VITEST_TEST_NAME}` : '';
    const late = e.VITEST_AFTER_ENV_TEARDOWN ? ' (after the test environment was torn down)' : '';
    lines.push(`unhandled error${path ? ` in ${path}${test}` : ''}${late} › ${firstLine(e)}${origin(e)}`);
  }
  return lines;
}

export default class RunErrorsReporter implements Reporter {
  onTestRunEnd(modules: readonly TestModule[], unhandled: readonly SerializedError[]) {
    const out = process.env[RUN_ERRORS_FILE];
    if (!out) return;
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(runErrorLines(modules, unhandled)));
  }
}
