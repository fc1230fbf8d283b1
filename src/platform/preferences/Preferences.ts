import { token } from '../../framework/di/Token';
/**
 * The key-value preferences of the app. Reads are synchronous, from a mirror of the stored values
 * that `load()` fills; writes update the mirror at once and resolve when the value is stored. A
 * value stored under a key with another type than the one asked for reads as absent.
 */
export interface Preferences {
  /** Fills the mirror from storage. Reads before it see nothing. */
  load(): Promise<void>;

  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  getKeys(): string[];

  setString(key: string, value: string): Promise<void>;
  /** `value` must be an integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of the app. */
  clear(): Promise<void>;
}

/** The device's preferences, provided by the root scope. */
export const PreferencesToken = token<Preferences>('Preferences');
