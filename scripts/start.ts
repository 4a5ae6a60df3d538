// npm start: the stand-in server and the Vite dev server together; Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';

/**
 * Resolved from this script's own location, so the command is found whatever the current directory
 * is.
 */
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children: ChildProcess[] = [];

function run(label: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  // Labels line by line: a chunk of "a", a blank line and "b" comes out as two labelled lines, the
  // blank one dropped.
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => `[${label}] ${l}\n`)
      .join('');
  child.stdout.on('data', (c: Buffer) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c: Buffer) => process.stderr.write(prefix(c)));
  // When either child ends, the other is stopped too; a child killed by a signal reports a null
  // code, passed on as 0.
  child.on('exit', (code) => {
    process.stdout.write(`[${label}] stopped (${code ?? 'signal'})\n`);
    stop(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code: number): void {
  // The kills below make the children's exit handlers call this again; only the first call sends
  // signals and sets the timer.
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in', bin('tsx'), ['watch', '--clear-screen=false', 'server/index.ts']);
run('vite', bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  if (!stopping) process.stdout.write('\n  Pelorin: open http://127.0.0.1:5173/ (phone size: 375 × 950)\n\n');
}, 1500);
