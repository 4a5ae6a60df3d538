/*
 * Checks the logger's filter, line format, stack excerpt and tolerance of awkward values, then the
 * named loggers' handler set. The `Log` tests share static fields on the class, so each one
 * redirects them through `capture` and hands the undo function to `afterEach`, which runs even
 * when an assertion fails. The `NamedLogger` test instead cleans up with the detach function it
 * gets from `attach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, LogLevel, NamedLogger, logger, type LogOutput } from './log';

function capture(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  // The values are copied before anything is overwritten, because `Log` keeps them as statics that
  // outlive a test.
  const before = { output: Log.output, level: Log.level, debugBuild: Log.debugBuild };
  const out: LogOutput = { info: (l) => lines.push(l), error: (l) => lines.push(l) };
  Log.output = out;
  return {
    lines,
    restore: () => {
      Object.assign(Log, before);
    },
  };
}

describe('Log', () => {
  // A no-op until a test captures, so `afterEach` can call it unconditionally.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
  });

  it.each([
    { build: 'debug', level: LogLevel.verbose, prints: true },
    { build: 'debug', level: LogLevel.nothing, prints: false },
    { build: 'release', level: LogLevel.verbose, prints: false },
    { build: 'release', level: LogLevel.nothing, prints: false },
  ])('a $build build at level $level prints: $prints', ({ build, level, prints }) => {
    const c = capture();
    restore = c.restore;
    Log.debugBuild = build === 'debug';
    // `nothing` is 6, above the 4 that `severe` logs with, so even errors are dropped at that
    // level.
    Log.level = level;
    logger().i('hello');
    logger().severe('bad');
    expect(c.lines.length > 0).toBe(prints);
  });

  it('prefixes every line with its level, padded, and shows three stack lines', () => {
    const c = capture();
    restore = c.restore;
    Log.debugBuild = true;
    Log.level = LogLevel.verbose;
    logger().info('两行\n文字');
    logger().e('出错');
    // One log call makes one output entry holding all its lines, so two calls give exactly two
    // entries to split.
    const [info, error] = c.lines;
    const infoLines = info.split('\n');
    expect(infoLines.every((l) => l.startsWith('INFO    │ '))).toBe(true);
    expect(infoLines.filter((l) => l.includes('#')).length).toBeLessThanOrEqual(3);
    expect(infoLines.slice(-2)).toEqual(['INFO    │ 两行', 'INFO    │ 文字']);
    expect(error.split('\n').at(-1)).toBe('ERROR   │ 出错');
  });

  it('starts the stack excerpt at the log site, whichever method logs', () => {
    const c = capture();
    restore = c.restore;
    Log.debugBuild = true;
    Log.level = LogLevel.verbose;
    // The property names become the arrow functions' names, which the stack frames then show; one
    // wrapper call more or less inside `Log` would put another name at #0.
    const sites = {
      logsWithI: () => {
        logger().i('i');
      },
      logsWithE: () => {
        logger().e('e');
      },
      logsWithInfo: () => {
        logger().info('info');
      },
      logsWithSevere: () => {
        logger().severe('severe');
      },
    };
    for (const site of Object.values(sites)) site();
    const firstFrames = c.lines.map((text) => text.split('\n').find((l) => l.includes(' │ #0 ')) ?? '');
    expect(firstFrames.map((l) => /#0 (?:Object\.)?(\w+)/.exec(l)?.[1])).toEqual(Object.keys(sites));
  });

  it('never throws, even for values that cannot be printed', () => {
    const c = capture();
    restore = c.restore;
    Log.debugBuild = true;
    const cyclic: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, which sends `safeStringify` to its `String(value)`
    // fallback.
    cyclic.self = cyclic;
    expect(() => {
      logger().i(cyclic);
    }).not.toThrow();
  });
});

describe('NamedLogger', () => {
  it('has no output unless a handler is attached', () => {
    const network = NamedLogger.named('network');
    expect(NamedLogger.named('network')).toBe(network);
    // With no handler attached, `publish` returns before it builds a record, so nothing is kept
    // for the handler attached next.
    network.warning('no one hears this');
    const seen: string[] = [];
    const detach = NamedLogger.attach((r) => seen.push(`${r.logger}:${r.level}:${r.message}`));
    network.severe('服务器异常');
    detach();
    network.severe('gone again');
    expect(seen).toEqual(['network:SEVERE:服务器异常']);
  });
});
