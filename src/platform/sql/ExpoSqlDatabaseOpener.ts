import type { SQLiteDatabase } from 'expo-sqlite';
import { QueuedSqlDatabase, type SqlConnection } from './QueuedSqlDatabase';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './SqlDatabase';

/** expo-sqlite's async API on one connection. */
class ExpoSqlConnection implements SqlConnection {
  constructor(private readonly database: SQLiteDatabase) {}

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...params]);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return (await this.database.runAsync(sql, [...params])).changes;
  }

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

/**
 * Database files of expo-sqlite (the app's database folder on Android; the origin's private file
 * system in a browser). The library is loaded at the first open, so screens that never touch a
 * database never load it.
 */
export class ExpoSqlDatabaseOpener implements SqlDatabaseOpener {
  async open(name: string): Promise<SqlDatabase> {
    const { openDatabaseAsync } = await import('expo-sqlite');
    return new QueuedSqlDatabase(new ExpoSqlConnection(await openDatabaseAsync(name)));
  }
}
