import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor } from './SqlDatabase';

export interface VersionedDatabaseSchema {
  /** The schema version the app works with. */
  readonly version: number;
  /** Makes the schema in a new file. */
  onCreate(executor: SqlExecutor): Promise<void>;
  /** Brings a file of an older schema version up to `version`. */
  onUpgrade(executor: SqlExecutor, oldVersion: number): Promise<void>;
  /** Told of a file whose schema is newer than `version`; the file is then used as it is. */
  onNewerVersion?(fileVersion: number): void;
}

/**
 * Opens a database file at a schema version: a new file is created, an older one upgraded, each in
 * one transaction with the new version number, so a failed step leaves the file as it was. A
 * failed create or upgrade closes the connection and fails the open.
 */
export async function openVersionedDatabase(opener: SqlDatabaseOpener, name: string, schema: VersionedDatabaseSchema): Promise<SqlDatabase> {
  const database = await opener.open(name);
  try {
    const fileVersion = await database.getVersion();
    if (fileVersion > schema.version) {
      schema.onNewerVersion?.(fileVersion);
    } else if (fileVersion < schema.version) {
      await database.transaction(async (executor) => {
        if (fileVersion === 0) await schema.onCreate(executor);
        else await schema.onUpgrade(executor, fileVersion);
        await database.setVersion(schema.version, executor);
      });
    }
    return database;
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
}
