import { token } from '../../framework/di/Token';
import type { SqlDatabaseOpener } from './SqlDatabase';

/** The database files of the process, one connection per file (the root scope provides it). */
export const SqlDatabaseOpenerToken = token<SqlDatabaseOpener>('SqlDatabaseOpener');
