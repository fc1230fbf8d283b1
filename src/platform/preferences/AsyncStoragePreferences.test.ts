/*
 * Checks the preferences in three groups: the AsyncStorage-backed class with its prefix, mirror
 * and rollback; a contract run over both implementations; and the planned failures of the
 * in-memory one. The AsyncStorage tests share one storage, so a hook empties it before each test
 * and collects log records in a fresh array. A test that seeds a preference straight into storage
 * has to add the prefix itself, because load skips keys without it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { AsyncStoragePreferences, PREFERENCES_PREFIX, type KeyValueStorage } from './AsyncStoragePreferences';
import { InMemoryPreferences } from './InMemoryPreferences';
import { encodeEntry, intEntry, stringEntry } from './PreferenceEntry';
import type { Preferences } from './Preferences';

let records: LogRecord[];
beforeEach(async () => {
  await AsyncStorage.clear();
  records = [];
  // The listener pushes to the variable, not to one fixed array, so a listener left from an
  // earlier test would add each record to the new array a second time.
  Logger.clearListeners();
  Logger.level = Level.ALL;
  Logger.listen((record) => records.push(record));
});

describe('AsyncStoragePreferences', () => {
  it('keeps values across instances, typed, under its prefix', async () => {
    const first = new AsyncStoragePreferences();
    await first.load();
    await first.setString('selectedPaymentType', 'ByCash');
    await first.setInt('count', 3);
    await first.setBool('shown', true);
    await first.setDouble('ratio', 1.5);
    await first.setStringList('recent', ['a', 'b']);

    // A new instance starts with an empty mirror, so after load its values can only have come from
    // storage.
    const second = new AsyncStoragePreferences();
    expect(second.getString('selectedPaymentType')).toBeUndefined();
    await second.load();
    expect([
      second.getString('selectedPaymentType'),
      second.getInt('count'),
      second.getBool('shown'),
      second.getDouble('ratio'),
      second.getStringList('recent'),
    ]).toEqual(['ByCash', 3, true, 1.5, ['a', 'b']]);
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining([`${PREFERENCES_PREFIX}selectedPaymentType`]));
  });

  it('reads synchronously what was just written, before storage answers', async () => {
    const preferences = new AsyncStoragePreferences();
    // Not awaited yet: the write runs synchronously up to the storage call, so the mirror is
    // already set when setString returns its promise.
    const writing = preferences.setString('k', 'v');
    expect(preferences.getString('k')).toBe('v');
    await writing;
  });

  it('drops an unreadable stored text, logs its key only, and keeps it in storage', async () => {
    // This text is valid JSON with a known type, but "seven" is not an integer: intEntry throws
    // and decodeEntry turns that into null.
    await AsyncStorage.setItem(`${PREFERENCES_PREFIX}broken`, '{"t":"int","v":"seven"}');
    await AsyncStorage.setItem(`${PREFERENCES_PREFIX}good`, encodeEntry(stringEntry('ok')));
    const preferences = new AsyncStoragePreferences();
    await preferences.load();
    expect(preferences.getKeys()).toEqual(['good']);
    // Comparing the whole list also proves that there is one record and that the stored text is
    // not in it.
    expect(records.map((record) => record.message)).toEqual(['Unreadable preferences dropped: broken']);
    expect(await AsyncStorage.getItem(`${PREFERENCES_PREFIX}broken`)).not.toBeNull();
  });

  it('clears only its own keys', async () => {
    await AsyncStorage.setItem('other.library', 'keep');
    const preferences = new AsyncStoragePreferences();
    await preferences.setString('a', '1');
    await preferences.clear();
    expect(preferences.getKeys()).toEqual([]);
    // The foreign key lacks the prefix, so storedKeys filters it out and it never reaches
    // multiRemove.
    expect(await AsyncStorage.getAllKeys()).toEqual(['other.library']);
  });

  it('puts the old value back in the mirror when storing fails, and passes the failure on', async () => {
    const failing: KeyValueStorage = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async () => {
        throw new Error('quota exceeded');
      },
      multiRemove: async () => {
        throw new Error('locked');
      },
    };
    const preferences = new AsyncStoragePreferences(failing);
    await expect(preferences.setString('comment', 'new')).rejects.toThrow('quota exceeded');
    // The key had no earlier value, so going back means removing the entry from the mirror.
    expect(preferences.containsKey('comment')).toBe(false);
  });

  it('gives one loaded instance', async () => {
    // The entry must be stored before the first call of instance: that call loads the mirror, and
    // later calls get the same object without another load.
    await AsyncStorage.setItem(`${PREFERENCES_PREFIX}x`, encodeEntry(intEntry(1)));
    // The second call comes while the first load is still pending and gets the same promise, so
    // both resolve to one object.
    const [a, b] = await Promise.all([AsyncStoragePreferences.instance(), AsyncStoragePreferences.instance()]);
    expect(a).toBe(b);
    expect(a.getInt('x')).toBe(1);
  });
});

describe('the preferences contract', () => {
  // Each row holds a factory instead of an object, so every test starts with preferences of its
  // own.
  const implementations: [string, () => Promise<Preferences>][] = [
    ['in memory', async () => new InMemoryPreferences()],
    [
      'AsyncStorage',
      async () => {
        const preferences = new AsyncStoragePreferences();
        await preferences.load();
        return preferences;
      },
    ],
  ];

  it.each(implementations)('%s: a value of another type reads as absent', async (_name, make) => {
    const preferences = await make();
    await preferences.setString('s', '12');
    await preferences.setInt('i', 12);
    // A whole number stored as a double keeps the double type, so getInt finds nothing under this
    // key although 12 is an integer.
    await preferences.setDouble('d', 12);
    expect([preferences.getInt('s'), preferences.getBool('s'), preferences.getStringList('s')]).toEqual([undefined, undefined, undefined]);
    expect([preferences.getString('i'), preferences.getDouble('i')]).toEqual([undefined, undefined]);
    expect(preferences.getInt('d')).toBeUndefined();
  });

  it.each(implementations)('%s: refuses a value that does not fit the type', async (_name, make) => {
    const preferences = await make();
    // The check runs inside an async method, so the TypeError arrives as a rejection. It is thrown
    // before the mirror changes, which is why no key is left afterwards.
    await expect(preferences.setInt('i', 1.5)).rejects.toThrow(TypeError);
    await expect(preferences.setDouble('d', Number.NaN)).rejects.toThrow(TypeError);
    expect(preferences.getKeys()).toEqual([]);
  });

  it.each(implementations)('%s: a read list is a copy', async (_name, make) => {
    const preferences = await make();
    await preferences.setStringList('l', ['a']);
    // The push changes only the array that valueOfType copied out; the second read makes a fresh
    // copy of the stored list.
    preferences.getStringList('l')?.push('b');
    expect(preferences.getStringList('l')).toEqual(['a']);
  });

  it.each(implementations)('%s: remove forgets one key', async (_name, make) => {
    const preferences = await make();
    await preferences.setString('a', '1');
    await preferences.setString('b', '2');
    await preferences.remove('a');
    expect(preferences.getKeys()).toEqual(['b']);
  });
});

describe('InMemoryPreferences', () => {
  it('keeps the old value when a write fails', async () => {
    const preferences = InMemoryPreferences.of({ comment: 'old' });
    // The start value went straight into the mirror, so the planned failure is still waiting when
    // setString stores.
    preferences.failNext('store', new Error('disk'));
    await expect(preferences.setString('comment', 'new')).rejects.toThrow('disk');
    expect(preferences.getString('comment')).toBe('old');
  });

  it('keeps a removed value when the removal fails', async () => {
    const preferences = InMemoryPreferences.of({ comment: 'old' });
    preferences.failNext('delete', new Error('disk'));
    // The mirror loses the key before the delete is tried; the catch branch in remove puts the old
    // entry back.
    await expect(preferences.remove('comment')).rejects.toThrow('disk');
    expect(preferences.getString('comment')).toBe('old');
  });
});
