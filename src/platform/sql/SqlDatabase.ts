/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null | Uint8Array;

/** One row of a query, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * Runs statements on one connection. Values always travel as bound parameters ("?"), never inside
 * the statement's text.
 */
export interface SqlExecutor {
  /** The rows of a query, in the order the engine gives them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement; answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

/**
 * An open database. Statements run one after another on its connection; a transaction holds the
 * connection until it ends, so nothing else runs between its statements.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: committed when it succeeds, rolled back when it fails. */
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  /** The schema version kept in the file ("user_version"); 0 for a new file. */
  getVersion(executor?: SqlExecutor): Promise<number>;
  /** Sets the schema version; inside a transaction it is part of it. */
  setVersion(version: number, executor?: SqlExecutor): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files by their bare name in the platform's database folder. */
export interface SqlDatabaseOpener {
  open(name: string): Promise<SqlDatabase>;
}
