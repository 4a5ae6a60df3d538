/**
 * The app's single logger. Lines pass only in a debug build and only at or
 * above the global level; the root set-up silences it in the release
 * environment. Nothing is formatted for a line the filter drops.
 */
export enum LogLevel {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  wtf = 5,
  nothing = 6,
}

const levelNames: Record<Exclude<LogLevel, LogLevel.nothing>, string> = {
  [LogLevel.verbose]: 'VERBOSE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
  [LogLevel.wtf]: 'WTF',
};
const prefixWidth = Math.max(...Object.values(levelNames).map((n) => n.length));

/** Where formatted lines go; tests swap it to read what was printed. */
export interface LogOutput {
  info(line: string): void;
  error(line: string): void;
}

const consoleOutput: LogOutput = {
  info: (line) => console.info(line),

  error: (line) => console.error(line),
};

const stackLines = 3;
// format, emit and the public method: the excerpt starts at the frame after them, the log site
const ownFrames = 3;

export class Log {
  /** The global level; the root set-up moves it once. */
  static level: LogLevel = LogLevel.verbose;
  /** False in release builds: the filter then passes nothing, whatever the level. */
  static debugBuild = import.meta.env.VITE_BUILD !== 'release';
  static output: LogOutput = consoleOutput;

  i(message: unknown): void {
    this.emit(LogLevel.info, message);
  }

  e(message: unknown): void {
    this.emit(LogLevel.error, message);
  }

  info(message: unknown): void {
    this.emit(LogLevel.info, message);
  }

  severe(message: unknown): void {
    this.emit(LogLevel.error, message);
  }

  private emit(level: Exclude<LogLevel, LogLevel.nothing>, message: unknown): void {
    if (!Log.debugBuild || level < Log.level) return;
    try {
      const text = this.format(level, message);
      if (level >= LogLevel.error) Log.output.error(text);
      else Log.output.info(text);
    } catch {
      // logging never throws
    }
  }

  private format(level: Exclude<LogLevel, LogLevel.nothing>, message: unknown): string {
    const prefix = levelNames[level].padEnd(prefixWidth);
    const frames = (new Error().stack ?? '')
      .split('\n')
      .filter((l) => /^\s*at\s|@/.test(l))
      .slice(ownFrames, ownFrames + stackLines)
      .map((l, i) => `${prefix} │ #${i} ${l.trim().replace(/^at\s+/, '')}`);
    const body = (typeof message === 'string' ? message : safeStringify(message))
      .split('\n')
      .map((l) => `${prefix} │ ${l}`);
    return [...frames, ...body].join('\n');
  }
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value, null, 2) as string | undefined;
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

let single: Log | undefined;

/** The single `Log`, created on first use. */
export function logger(): Log {
  single ??= new Log();
  return single;
}

export interface LogRecord {
  readonly logger: string;
  readonly level: 'WARNING' | 'SEVERE';
  readonly message: string;
  readonly time: number;
}

/**
 * A named logger of a small hierarchical facility. No handler is attached in
 * the app, so its records go nowhere; tests attach one to read them.
 */
export class NamedLogger {
  private static readonly loggers = new Map<string, NamedLogger>();
  private static readonly handlers = new Set<(record: LogRecord) => void>();

  static named(name: string): NamedLogger {
    let found = NamedLogger.loggers.get(name);
    if (!found) {
      found = new NamedLogger(name);
      NamedLogger.loggers.set(name, found);
    }
    return found;
  }

  /** Returns the detach function. */
  static attach(handler: (record: LogRecord) => void): () => void {
    NamedLogger.handlers.add(handler);
    return () => NamedLogger.handlers.delete(handler);
  }

  private constructor(readonly name: string) {}

  warning(message: string): void {
    this.publish('WARNING', message);
  }

  severe(message: string): void {
    this.publish('SEVERE', message);
  }

  private publish(level: LogRecord['level'], message: string): void {
    if (NamedLogger.handlers.size === 0) return;
    const record: LogRecord = { logger: this.name, level, message, time: Date.now() };
    for (const h of [...NamedLogger.handlers]) h(record);
  }
}
