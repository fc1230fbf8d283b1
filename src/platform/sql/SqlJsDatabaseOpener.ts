import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { QueuedSqlDatabase, type SqlConnection } from './QueuedSqlDatabase';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './SqlDatabase';

let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine of the process, loaded once. */
export function sqlJsEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/** A sql.js database; with a file, its bytes are written back after every change outside a transaction and at every commit. */
class SqlJsConnection implements SqlConnection {
  private inTransaction = false;

  constructor(
    private readonly database: Database,
    private readonly file: string | null,
  ) {}

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.database.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    this.database.run(sql, [...params]);
    const changes = this.database.getRowsModified();
    if (!this.inTransaction) this.persist();
    return changes;
  }

  async exec(sql: string): Promise<void> {
    const command = sql.trim().split(/\s+/)[0]?.toUpperCase();
    this.database.exec(sql);
    if (command === 'BEGIN') this.inTransaction = true;
    if (command === 'COMMIT' || command === 'ROLLBACK') this.inTransaction = false;
    if (!this.inTransaction) this.persist();
  }

  async close(): Promise<void> {
    this.persist();
    this.database.close();
  }

  private persist(): void {
    if (this.file === null) return;
    mkdirSync(path.dirname(this.file), { recursive: true });
    writeFileSync(this.file, this.database.export());
  }
}

/**
 * Databases of the sql.js engine for Node tests and tools: in a folder, each file read at open and
 * written back as it changes; without a folder, in memory (every open a new, empty database).
 */
export class SqlJsDatabaseOpener implements SqlDatabaseOpener {
  constructor(private readonly folder: string | null = null) {}

  async open(name: string): Promise<SqlDatabase> {
    const SQL = await sqlJsEngine();
    const file = this.folder === null ? null : path.join(this.folder, path.basename(name));
    const bytes = file !== null && existsSync(file) ? readFileSync(file) : undefined;
    return new QueuedSqlDatabase(new SqlJsConnection(new SQL.Database(bytes), file));
  }
}
