/**
 * Hierarchical named loggers with levels. Every logger hands its records to the root logger; only
 * the root logger's level and listeners are set. Records below the root level are dropped before
 * they are built, so FINEST records cost nothing at the default level FINE.
 */
export class Level {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  /** Local time of creation. */
  readonly time: Date;
  /** Microseconds within the millisecond, when the clock gives them (0 otherwise). */
  readonly microseconds: number;
  readonly error?: unknown;
  readonly stackTrace?: string | null;
}

export type LogListener = (record: LogRecord) => void;

type Message = string | (() => string) | unknown;

function messageText(message: Message): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  return typeof value === 'string' ? value : String(value);
}

class LoggingRoot {
  level: Level = Level.INFO;
  personalData = false;
  readonly listeners = new Set<LogListener>();
  readonly loggers = new Map<string, Logger>();
}

const root = new LoggingRoot();

export class Logger {
  private constructor(readonly name: string) {}

  /** The logger of this name, made at the first request and kept. "" is the root logger. */
  static get(name: string): Logger {
    let logger = root.loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      root.loggers.set(name, logger);
    }
    return logger;
  }

  static get root(): Logger {
    return Logger.get('');
  }

  /** The root level; only the root logger's level is ever set. */
  static get level(): Level {
    return root.level;
  }

  static set level(level: Level) {
    root.level = level;
  }

  /** Listens to every record that passes the root level; returns the unsubscribe function. */
  static listen(listener: LogListener): () => void {
    root.listeners.add(listener);
    return () => root.listeners.delete(listener);
  }

  /** Removes every listener (tests only). */
  static clearListeners(): void {
    root.listeners.clear();
  }

  /**
   * Whether records that carry personal data (points, addresses, typed text) are made. Off unless
   * the start-up allows them, which it does only in debug builds on the phone: release and web
   * builds never log them.
   */
  static get personalDataAllowed(): boolean {
    return root.personalData;
  }

  static set personalDataAllowed(allowed: boolean) {
    root.personalData = allowed;
  }

  /** A FINE record that carries personal data: made only where personal data may be logged. */
  finePersonal(message: () => string): void {
    if (root.personalData) this.log(Level.FINE, message);
  }

  isLoggable(level: Level): boolean {
    return level.value >= root.level.value && root.level !== Level.OFF;
  }

  log(level: Level, message: Message, error?: unknown, stackTrace?: string | null): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message: messageText(message),
      loggerName: this.name,
      time: new Date(),
      microseconds: 0,
      error,
      stackTrace: stackTrace === undefined ? stackOf(error) : stackTrace,
    };
    for (const listener of root.listeners) listener(record);
  }

  finest(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: Message, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

/** The stack text of an error, or null when it has none. */
export function stackOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}
