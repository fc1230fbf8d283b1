import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor, SqlRow, SqlValue } from './SqlDatabase';

/** One connection handed to many users: closing it is the opener's business, not theirs. */
class SharedSqlDatabase implements SqlDatabase {
  constructor(private readonly database: SqlDatabase) {}

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.query(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.database.run(sql, params);
  }

  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.database.transaction(work);
  }

  getVersion(executor?: SqlExecutor): Promise<number> {
    return this.database.getVersion(executor);
  }

  setVersion(version: number, executor?: SqlExecutor): Promise<void> {
    return this.database.setVersion(version, executor);
  }

  async close(): Promise<void> {}
}

/**
 * Keeps one open connection per database file for the life of the process, however many stores
 * open it: the platforms' file locks (a browser's private file system above all) allow one.
 */
export class SharedSqlDatabaseOpener implements SqlDatabaseOpener {
  private readonly connections = new Map<string, Promise<SqlDatabase>>();

  constructor(private readonly inner: SqlDatabaseOpener) {}

  open(name: string): Promise<SqlDatabase> {
    let opening = this.connections.get(name);
    if (!opening) {
      const started = this.inner.open(name).then((database) => new SharedSqlDatabase(database));
      opening = started;
      this.connections.set(name, started);
      // A file that could not be opened is tried again next time.
      started.catch(() => {
        if (this.connections.get(name) === started) this.connections.delete(name);
      });
    }
    return opening;
  }
}
