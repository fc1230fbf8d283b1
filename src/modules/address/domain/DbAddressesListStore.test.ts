/*
 * Tests the address store against real SQLite files, each test in its own temporary folder. Most
 * tests lay down or change a file, run the store, and compare its answer or the stored rows with
 * the expected state. The store under test and the two file helpers go through one shared opener,
 * so they work on the same database file. The hooks rebuild the folder, the opener and the
 * collected log records around every test, so nothing carries over from one to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { SqlJsDatabaseOpener } from '../../../platform/sql/SqlJsDatabaseOpener';
import type { SqlDatabase, SqlRow, SqlValue } from '../../../platform/sql/SqlDatabase';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import {
  CREATE_TABLE_STATEMENT,
  CorruptAddressRowError,
  DATABASE_NAME,
  DbAddressesListStore,
  NoSelectedLocationForUpgradeError,
  coordinateText,
  readGeolocation,
} from './DbAddressesListStore';
import { AddressLocalizationVariant, DeliveryAddressData, LocalizedAddress, TextAddressType, UserDeliveryAddress } from './DeliveryAddress';
import { TestLocationStore, address, moscow, petersburg } from './testing/addressFixtures';

let folder: string;
let opener: SqlJsDatabaseOpener;
let logs: LogRecord[];
let stopLogs: () => void;

beforeEach(() => {
  // A new folder means that no database file exists yet, so a test that writes none goes through
  // the store's creation path.
  folder = mkdtempSync(path.join(tmpdir(), 'tovira-db-'));
  opener = new SqlJsDatabaseOpener(folder);
  logs = [];
  stopLogs = Logger.listen((record) => logs.push(record));
});

afterEach(() => {
  stopLogs();
  rmSync(folder, { recursive: true, force: true });
});

/** Writes a database file the way an older release of the app left it. */
async function writeFile(version: number, statements: readonly [string, SqlValue[]?][]): Promise<void> {
  const database = await opener.open(DATABASE_NAME);
  for (const [sql, params] of statements) await database.run(sql, params ?? []);
  // The version is what the store later compares with 6 to choose between creating, upgrading and
  // using the file as it is, so it must match the table written above.
  await database.setVersion(version);
  await database.close();
}

/** The file as it is on disk, read past the store. */
async function rawFile(): Promise<{ version: number; rows: SqlRow[]; ddl: string | undefined }> {
  const database: SqlDatabase = await opener.open(DATABASE_NAME);
  try {
    // SQLite keeps the text of the CREATE TABLE statement in sqlite_master, which lets a test
    // compare the schema word for word. It is asked first because selecting from a missing table
    // would throw; without the table, ddl is undefined and rows is empty.
    const ddl = (await database.query("SELECT sql FROM sqlite_master WHERE name = 'userDeliveryAddress'"))[0]?.sql as string | undefined;
    const rows = ddl ? await database.query('SELECT * FROM userDeliveryAddress ORDER BY rowid') : [];
    return { version: await database.getVersion(), rows, ddl };
  } finally {
    await database.close();
  }
}

/**
 * Version 3 holds the point in two REAL columns and has no locationId, localization or exact.
 */
const V3_TABLE = 'CREATE TABLE userDeliveryAddress (id TEXT PRIMARY KEY, city TEXT, street TEXT, house TEXT, floor TEXT, entrance TEXT, flat TEXT, doorphone TEXT, comment TEXT, latitude REAL, longitude REAL)';
/**
 * Version 5 already has locationId, the point as one text and the languages; only exact is missing
 * compared with version 6.
 */
const V5_TABLE =
  'CREATE TABLE userDeliveryAddress (id TEXT PRIMARY KEY, locationId TEXT, city TEXT, street TEXT, house TEXT, floor TEXT, entrance TEXT, flat TEXT, doorphone TEXT, comment TEXT, geolocation TEXT, localization TEXT)';
const V3_INSERT = 'INSERT INTO userDeliveryAddress (id, city, street, house, floor, entrance, flat, doorphone, comment, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const V5_INSERT = 'INSERT INTO userDeliveryAddress (id, locationId, city, street, house, floor, entrance, flat, doorphone, comment, geolocation, localization) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * Every call builds a separate store that opens the file for itself at its first operation. Tests
 * that depend on one continuing store keep it in a variable.
 */
function store(locations = new TestLocationStore(moscow)) {
  return new DbAddressesListStore(opener, locations);
}

describe('the address database file', () => {
  it('is created at version 6 with the exact table statement, and a new file lists nothing', async () => {
    // The read is what creates the file: constructing the store opens nothing.
    expect(await store().getAll('msk')).toEqual([]);
    const file = await rawFile();
    expect(file.version).toBe(6);
    expect(file.ddl).toBe(CREATE_TABLE_STATEMENT);
  });

  it('upgrades a version-3 file: the point in one text, the selected location, no languages, exact from the point', async () => {
    // The first row has both coordinates, so 55.5 and 37 become "55.5:37.0" and exact 1. The
    // second has a latitude but a NULL longitude; half a point counts as none, which gives a NULL
    // geolocation and exact 0.
    await writeFile(3, [
      [V3_TABLE],
      [V3_INSERT, ['a1', 'Москва', 'ул. Покровка', '17', '3', '2', '12', '12К', 'Код 1234', 55.5, 37.0]],
      [V3_INSERT, ['a2', 'Москва', 'ул. Арбат', '10', null, null, null, null, null, 55.75, null]],
    ]);
    // Both rows answer to "msk" although version 3 stored no location: the upgrade stamps every
    // old row with the id of the selected one.
    const addresses = await store().getAll('msk');
    expect(addresses.map((a) => [a.id, a.data.geolocation, a.type])).toEqual([
      ['a1', new Geolocation(55.5, 37), TextAddressType.recognized],
      ['a2', null, TextAddressType.input],
    ]);
    const file = await rawFile();
    expect(file.version).toBe(6);
    expect(file.ddl).toBe(CREATE_TABLE_STATEMENT);
    expect(file.rows).toEqual([
      {
        id: 'a1',
        locationId: 'msk',
        city: 'Москва',
        street: 'ул. Покровка',
        house: '17',
        floor: '3',
        entrance: '2',
        flat: '12',
        doorphone: '12К',
        comment: 'Код 1234',
        geolocation: '55.5:37.0',
        localization: '{}',
        exact: 1,
      },
      expect.objectContaining({ id: 'a2', locationId: 'msk', geolocation: null, localization: '{}', exact: 0, floor: null }),
    ]);
  });

  it('fails to open a version-3 file with rows while no location is selected, leaving the file as it was; later it upgrades', async () => {
    await writeFile(3, [[V3_TABLE], [V3_INSERT, ['a1', 'Москва', 'ул. Покровка', '17', null, null, null, null, null, 55.5, 37.0]]]);
    const before = await rawFile();
    const locations = new TestLocationStore();
    const addresses = store(locations);
    // The upgrade asks for the location before it drops the old table, so the error comes while
    // the rows are still untouched.
    await expect(addresses.getAll('msk')).rejects.toBeInstanceOf(NoSelectedLocationForUpgradeError);
    expect(await rawFile()).toEqual(before);

    // The same store instance succeeds now because a failed open is forgotten and the next
    // operation opens again. The row turns up under "spb", the location selected at the time of
    // the successful upgrade.
    locations.selected = petersburg;
    expect((await addresses.getAll('spb')).map((a) => a.id)).toEqual(['a1']);
  });

  // With no rows there is nothing to stamp, so the missing selection does not matter, yet the
  // table is still re-created with the current statement.
  it('upgrades an empty version-3 table without asking for a location', async () => {
    await writeFile(3, [[V3_TABLE]]);
    expect(await store(new TestLocationStore()).getAll('msk')).toEqual([]);
    expect((await rawFile()).ddl).toBe(CREATE_TABLE_STATEMENT);
  });

  it('upgrades a version-5 file by adding exact alone: 1 exactly for rows with a point', async () => {
    const localization = '{"en":{"city":"Moscow","street":"Pokrovka St","house":"17"}}';
    await writeFile(5, [
      [V5_TABLE],
      [V5_INSERT, ['a1', 'msk', 'Москва', 'ул. Покровка', '17', null, null, '5', null, null, '55.758:37.646', localization]],
      [V5_INSERT, ['a2', 'spb', 'Санкт-Петербург', 'ул. Рубинштейна', '15', null, null, null, null, 'у двери', null, '{}']],
    ]);
    const before = await rawFile();
    // No location is selected here on purpose: rows from version 4 on carry their own locationId,
    // so the upgrade must not ask for one.
    await store(new TestLocationStore()).getAllForEachLocation();
    const after = await rawFile();
    // Spreading the old row proves that every other column came through unchanged, including the
    // two different locations and the language text.
    expect(after.rows).toEqual([
      { ...before.rows[0], exact: 1 },
      { ...before.rows[1], exact: 0 },
    ]);
  });

  it('opens a version-6 file as it is', async () => {
    // This insert names no columns, so its 13 values must follow the column order of the table
    // statement; the last one is exact.
    await writeFile(6, [[CREATE_TABLE_STATEMENT], [
      'INSERT INTO userDeliveryAddress VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ['a1', 'msk', 'Москва', 'ул. Покровка', '17', null, null, null, null, null, '55.758:37.646', '{}', 0],
    ]]);
    const before = await rawFile();
    // Exact stays 0 for a typed address with a point: only an upgrade derives it.
    expect((await store().getById('a1'))?.type).toBe(TextAddressType.input);
    expect(await rawFile()).toEqual(before);
  });
});

describe('rows and addresses', () => {
  it('writes and reads back a recognized address with its point, fields and languages', async () => {
    // The constructor takes the point before the comment, while the table has the comment before
    // the point. Distinct values in every field make a swapped column show up here.
    const data = new DeliveryAddressData(new HouseAddress('Москва', 'ул. Покровка', '17'), '3', '2', '12', '12К', new Geolocation(55.751244, 37.618423), 'Позвонить за 10 минут');
    const localization = new Map([['en', new HouseAddress('Moscow', 'Pokrovka St', '17')]]);
    const written = new UserDeliveryAddress('a1', data, localization, TextAddressType.recognized);
    const addresses = store();
    await addresses.add(written, 'msk');
    expect(await addresses.getById('a1')).toEqual(written);
    expect((await rawFile()).rows[0]).toMatchObject({ geolocation: '55.751244:37.618423', exact: 1, localization: '{"en":{"city":"Moscow","street":"Pokrovka St","house":"17"}}' });
  });

  // On a write, exact comes from the address type and not from the point, unlike in an upgrade.
  it('keeps exact 1 for a recognized address without a point', async () => {
    const addresses = store();
    await addresses.add(address('a1', 'ул. Покровка', '17', TextAddressType.recognized), 'msk');
    expect((await rawFile()).rows[0]).toMatchObject({ geolocation: null, exact: 1 });
    expect((await addresses.getById('a1'))?.type).toBe(TextAddressType.recognized);
  });

  // Whole numbers gain ".0", so 37 gives "37.0". Negative zero needs its own branch because
  // String(-0) is "0". 1e-7 is not an integer and keeps its exponent form.
  it.each([
    [55.75, '55.75'],
    [37, '37.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes the coordinate %p as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Only the first and the last piece count: "1:2:3" gives 1 and 3, and "55.5" is a single piece
  // that serves as both. Number("0x10") would be 16, but the decimal pattern rejects it first.
  it.each<[string | null, Geolocation | null]>([
    ['55.75:37.61', new Geolocation(55.75, 37.61)],
    ['1:2:3', new Geolocation(1, 3)],
    ['55.5', new Geolocation(55.5, 55.5)],
    ['', null],
    ['north', null],
    ['55.75:east', null],
    ['0x10:5', null],
    [null, null],
  ])('reads the geolocation text %p', (text, expected) => {
    expect(readGeolocation(text)).toEqual(expected);
  });

  it('reads NULL languages as none and NULL exact as typed', async () => {
    // Columns left out of the insert are stored as NULL, here localization and exact among them.
    await writeFile(6, [[CREATE_TABLE_STATEMENT], ['INSERT INTO userDeliveryAddress (id, locationId, city, street, house) VALUES (?, ?, ?, ?, ?)', ['a1', 'msk', 'Москва', 'ул. Покровка', '17']]]);
    const read = await store().getById('a1');
    expect(read?.localization).toEqual(new Map());
    expect(read?.type).toBe(TextAddressType.input);
  });

  it.each([
    ['a NULL street', ['a1', 'msk', 'Москва', null, '17', '{}'], 'street'],
    ['a language that is not a house address', ['a1', 'msk', 'Москва', 'ул. Покровка', '17', '{"en":{"city":"Moscow"}}'], 'localization'],
    ['languages that are not JSON', ['a1', 'msk', 'Москва', 'ул. Покровка', '17', '{en'], 'localization'],
  ])('fails the read of a row with %s with a logged type error', async (_name, values, column) => {
    await writeFile(6, [[CREATE_TABLE_STATEMENT], ['INSERT INTO userDeliveryAddress (id, locationId, city, street, house, localization) VALUES (?, ?, ?, ?, ?, ?)', values as SqlValue[]]]);
    // One promise is checked twice, so the row is read and logged a single time.
    // CorruptAddressRowError extends TypeError, which is why the first check passes.
    const failure = store().getAll('msk');
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.toMatchObject({ name: 'CorruptAddressRowError', column });
    const warning = logs.find((record) => record.loggerName === 'DbAddressesListStore' && record.error instanceof CorruptAddressRowError);
    expect(warning).toBeDefined();
    // The log names the column, never what the customer wrote.
    expect(String(warning?.error)).not.toContain('Покровка');
  });

  it('answers deletions by whether a row went, per location or all', async () => {
    const addresses = store();
    // The answer is whether the number of deleted rows is above zero, so emptying an empty table
    // gives false.
    expect(await addresses.deleteAll()).toBe(false);
    await addresses.add(address('a1'), 'msk');
    await addresses.add(address('a2'), 'spb');
    expect(await addresses.delete('nope')).toBe(false);
    expect(await addresses.deleteAll({ locationId: 'kzn' })).toBe(false);
    expect(await addresses.deleteAll({ locationId: 'spb' })).toBe(true);
    expect(await addresses.getAllForEachLocation()).toEqual(new Map([['msk', [address('a1')]]]));
    expect(await addresses.delete('a1')).toBe(true);
  });

  it('sets one language, keeping the others, and writes nothing for an unknown id', async () => {
    const addresses = store();
    await addresses.add(new UserDeliveryAddress('a1', address('a1').data, new Map([['en', new HouseAddress('Moscow', 'Pokrovka St', '17')]])), 'msk');
    const before = await rawFile();
    expect(await addresses.setAddressLocalization(new AddressLocalizationVariant('nope', new LocalizedAddress('de', HouseAddress.empty)))).toBeNull();
    expect(await rawFile()).toEqual(before);
    const german = new HouseAddress('Moskau', 'Pokrowka-Straße', '17');
    const updated = await addresses.setAddressLocalization(new AddressLocalizationVariant('a1', new LocalizedAddress('de', german)));
    // The new language goes after the existing one, since both the map and its JSON text keep
    // insertion order.
    expect([...(updated?.localization.keys() ?? [])]).toEqual(['en', 'de']);
    expect((await addresses.getById('a1'))?.localization.get('de')).toEqual(german);
  });
});

describe('replacing everything', () => {
  it('puts every location in, in order, and an empty map empties the table', async () => {
    const addresses = store();
    await addresses.add(address('old'), 'msk');
    await addresses.replaceAll(new Map([['spb', [address('b1'), address('b2')]], ['msk', [address('a1')]]]));
    // Locations come back in the order of their first row by rowid, so "spb", inserted first,
    // leads.
    expect([...(await addresses.getAllForEachLocation())].map(([location, list]) => [location, list.map((a) => a.id)])).toEqual([
      ['spb', ['b1', 'b2']],
      ['msk', ['a1']],
    ]);
    await addresses.replaceAll(new Map());
    expect(await addresses.getAllForEachLocation()).toEqual(new Map());
  });

  it('is one transaction: an insert that fails half-way leaves the table as it was, on disk too', async () => {
    const addresses = store();
    await addresses.add(address('old'), 'msk');
    // The same id twice breaks the primary key at the second insert.
    await expect(addresses.replaceAll(new Map([['msk', [address('n1'), address('n1')]]]))).rejects.toThrow();
    // The rollback undoes the delete as well as the first insert, so "old" is back and "n1" is
    // gone.
    expect((await addresses.getAll('msk')).map((a) => a.id)).toEqual(['old']);
    expect((await rawFile()).rows.map((row) => row.id)).toEqual(['old']);
  });

  it('lets no other statement in between its delete and its inserts', async () => {
    const addresses = store();
    await addresses.add(address('old'), 'msk');
    // Not awaited, so that the read below is issued while the replacement is still running. An
    // interleaved read could see an empty table or "n1" alone.
    const replacing = addresses.replaceAll(new Map([['msk', [address('n1'), address('n2')]]]));
    const reading = addresses.getAll('msk');
    await replacing;
    expect((await reading).map((a) => a.id)).toEqual(['n1', 'n2']);
  });
});
