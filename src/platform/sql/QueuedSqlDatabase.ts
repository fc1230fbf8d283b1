import { SerialQueue } from './SerialQueue';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './SqlDatabase';

/** The engine calls an adapter makes; each runs at once, with no ordering of its own. */
export interface SqlConnection {
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  /** Runs statements without parameters (BEGIN, COMMIT, PRAGMA ...). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** A database is closed: nothing more runs on it. */
export class SqlDatabaseClosedError extends Error {
  constructor() {
    super('The database is closed');
    this.name = 'SqlDatabaseClosedError';
  }
}

function checkedVersion(version: number): number {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) throw new RangeError(`Not a schema version: ${version}`);
  return version;
}

/**
 * `SqlDatabase` over one connection: every call waits for the ones before it, and a transaction
 * keeps the connection to itself from BEGIN to COMMIT or ROLLBACK. Work inside a transaction goes
 * through the executor it is given; a call on the database itself would wait for the transaction's
 * end and so never run.
 */
export class QueuedSqlDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private closed = false;
  private readonly direct: SqlExecutor;

  constructor(private readonly connection: SqlConnection) {
    this.direct = {
      query: (sql, params = []) => this.connection.query(sql, params),
      run: (sql, params = []) => this.connection.run(sql, params),
    };
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(() => this.connection.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.serial(() => this.connection.run(sql, params));
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.connection.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(this.direct);
      } catch (error) {
        try {
          await this.connection.exec('ROLLBACK');
        } catch {
          // The engine may have rolled back already; the work's error is the one to report.
        }
        throw error;
      }
      await this.connection.exec('COMMIT');
      return result;
    });
  }

  async getVersion(executor?: SqlExecutor): Promise<number> {
    const read = async (on: SqlExecutor) => Number((await on.query('PRAGMA user_version'))[0]?.user_version ?? 0);
    return executor ? read(executor) : this.serial(() => read(this.direct));
  }

  async setVersion(version: number, executor?: SqlExecutor): Promise<void> {
    const statement = `PRAGMA user_version = ${checkedVersion(version)}`;
    if (executor) await executor.run(statement);
    else await this.serial(() => this.connection.exec(statement));
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      if (this.closed) throw new SqlDatabaseClosedError();
      return task();
    });
  }
}
