import { ExpoSqlDatabaseOpener } from './ExpoSqlDatabaseOpener';
import { SharedSqlDatabaseOpener } from './SharedSqlDatabaseOpener';
import type { SqlDatabaseOpener } from './SqlDatabase';

/** The app's database files: expo-sqlite on Android and in the browser, one connection per file. */
export function createSqlDatabaseOpener(): SqlDatabaseOpener {
  return new SharedSqlDatabaseOpener(new ExpoSqlDatabaseOpener());
}
