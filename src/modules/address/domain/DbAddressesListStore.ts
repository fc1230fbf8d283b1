import { JsonTypeError, isJsonObject } from '../../../framework/json/JsonReader';
import { Logger } from '../../../framework/logging/Logger';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { Geolocation } from '../../../meta/entities/Geolocation';
import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor, SqlRow, SqlValue } from '../../../platform/sql/SqlDatabase';
import { openVersionedDatabase } from '../../../platform/sql/openVersionedDatabase';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { AddressesByLocation, AddressesListStore } from './AddressesListStore';
import { DeliveryAddressData, TextAddressType, UserDeliveryAddress, type AddressLocalizationVariant } from './DeliveryAddress';

export const DATABASE_NAME = 'tovira.db';
export const DATABASE_VERSION = 6;
export const CREATE_TABLE_STATEMENT =
  'CREATE TABLE userDeliveryAddress (id TEXT PRIMARY KEY, locationId TEXT, city TEXT, street TEXT, house TEXT, floor TEXT, entrance TEXT, flat TEXT, doorphone TEXT, comment TEXT, geolocation TEXT, localization TEXT, exact INTEGER)';

/** The columns of the table, in the order of its statement. */
const COLUMNS = ['id', 'locationId', 'city', 'street', 'house', 'floor', 'entrance', 'flat', 'doorphone', 'comment', 'geolocation', 'localization', 'exact'] as const;
const INSERT_STATEMENT = `INSERT INTO userDeliveryAddress (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const SELECT_ALL = 'SELECT * FROM userDeliveryAddress ORDER BY rowid';

/** An upgrade of rows from before locations were kept needs the selected location, and none is selected. */
export class NoSelectedLocationForUpgradeError extends Error {
  constructor() {
    super('The stored addresses cannot be upgraded: no company location is selected');
    this.name = 'NoSelectedLocationForUpgradeError';
  }
}

/** A stored row that cannot be read as an address. */
export class CorruptAddressRowError extends TypeError {
  constructor(
    readonly column: string,
    detail: string,
  ) {
    super(`The stored address cannot be read: ${column} ${detail}`);
    this.name = 'CorruptAddressRowError';
  }
}

/** The shortest decimal text that reads back as the same number; whole numbers keep ".0" (37.0). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Latitude, ":" and longitude, or NULL without a point. */
export function geolocationText(geolocation: Geolocation | null): string | null {
  return geolocation === null ? null : `${coordinateText(geolocation.latitude)}:${coordinateText(geolocation.longitude)}`;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseCoordinate(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The point of a geolocation text: the first and the last piece between ":"; anything unreadable is no point. */
export function readGeolocation(text: SqlValue | undefined): Geolocation | null {
  if (typeof text !== 'string' || text === '') return null;
  const pieces = text.split(':');
  const latitude = parseCoordinate(pieces[0]!);
  const longitude = parseCoordinate(pieces[pieces.length - 1]!);
  return latitude === null || longitude === null ? null : new Geolocation(latitude, longitude);
}

/** The localization map as a JSON object of house addresses; "{}" when empty. */
export function localizationText(localization: ReadonlyMap<string, HouseAddress>): string {
  const json: Record<string, unknown> = {};
  for (const [language, houseAddress] of localization) json[language] = houseAddress.toJson();
  return JSON.stringify(json);
}

function readLocalization(text: SqlValue | undefined): Map<string, HouseAddress> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(typeof text === 'string' ? text : '{}');
  } catch {
    throw new CorruptAddressRowError('localization', 'is not JSON');
  }
  if (!isJsonObject(decoded)) throw new CorruptAddressRowError('localization', 'is not a JSON object');
  const localization = new Map<string, HouseAddress>();
  for (const [language, value] of Object.entries(decoded)) {
    try {
      localization.set(language, HouseAddress.fromJson(value));
    } catch (error) {
      if (error instanceof JsonTypeError) throw new CorruptAddressRowError('localization', `has an entry that is not a house address (${error.path})`);
      throw error;
    }
  }
  return localization;
}

function requiredText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new CorruptAddressRowError(column, value === null || value === undefined ? 'is NULL' : 'is not text');
  return value;
}

function optionalText(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new CorruptAddressRowError(column, 'is not text');
  return value;
}

/** The address of a row. */
export function mapAddress(row: SqlRow): UserDeliveryAddress {
  const id = requiredText(row, 'id');
  const houseAddress = new HouseAddress(requiredText(row, 'city'), requiredText(row, 'street'), requiredText(row, 'house'));
  const data = new DeliveryAddressData(
    houseAddress,
    optionalText(row, 'floor'),
    optionalText(row, 'entrance'),
    optionalText(row, 'flat'),
    optionalText(row, 'doorphone'),
    readGeolocation(row.geolocation),
    optionalText(row, 'comment'),
  );
  const type = row.exact === 1 ? TextAddressType.recognized : TextAddressType.input;
  return new UserDeliveryAddress(id, data, readLocalization(row.localization), type);
}

function rowValues(address: UserDeliveryAddress, locationId: string): SqlValue[] {
  const { data } = address;
  return [
    address.id,
    locationId,
    data.houseAddress.city,
    data.houseAddress.street,
    data.houseAddress.house,
    data.floor,
    data.entrance,
    data.flat,
    data.doorphone,
    data.comment,
    geolocationText(data.geolocation),
    localizationText(address.localization),
    address.type === TextAddressType.recognized ? 1 : 0,
  ];
}

type RowMap = Map<string, SqlValue>;

/** Before version 4: the point in one text column, and the location selected at the upgrade. */
function toV4(row: RowMap, locationId: string): void {
  const latitude = row.get('latitude');
  const longitude = row.get('longitude');
  row.delete('latitude');
  row.delete('longitude');
  const has = (value: SqlValue | undefined): value is number => typeof value === 'number';
  row.set('geolocation', has(latitude) && has(longitude) ? `${coordinateText(latitude)}:${coordinateText(longitude)}` : null);
  row.set('locationId', locationId);
}

/** Before version 5: no language versions yet. */
function toV5(row: RowMap): void {
  row.set('localization', '{}');
}

/** Version 6: exact is derived from the presence of a point. */
function toV6(row: RowMap): void {
  const geolocation = row.get('geolocation');
  row.set('exact', geolocation === null || geolocation === undefined ? 0 : 1);
}

/**
 * The device's delivery addresses, in the SQLite file `tovira.db` at schema version 6. The file is
 * opened at the first operation and kept open; an open that fails (an upgrade that cannot be done
 * yet) is tried again by the next operation. Every value travels as a bound parameter.
 */
export class DbAddressesListStore implements AddressesListStore {
  private readonly logger = Logger.get('DbAddressesListStore');
  private opening: Promise<SqlDatabase> | null = null;

  constructor(
    private readonly opener: SqlDatabaseOpener,
    /** Read only by the upgrade of rows from before version 4. */
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
  ) {}

  async getAll(locationId: string): Promise<UserDeliveryAddress[]> {
    const rows = await (await this.database()).query('SELECT * FROM userDeliveryAddress WHERE locationId = ? ORDER BY rowid', [locationId]);
    return this.mapRows(rows);
  }

  async getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>> {
    const rows = await (await this.database()).query(SELECT_ALL);
    const byLocation = new Map<string, UserDeliveryAddress[]>();
    for (const row of rows) {
      const locationId = this.checked(() => requiredText(row, 'locationId'));
      const address = this.checked(() => mapAddress(row));
      const list = byLocation.get(locationId);
      if (list) list.push(address);
      else byLocation.set(locationId, [address]);
    }
    return byLocation;
  }

  async getById(id: string): Promise<UserDeliveryAddress | null> {
    const rows = await (await this.database()).query('SELECT * FROM userDeliveryAddress WHERE id = ? LIMIT 1', [id]);
    const row = rows[0];
    return row ? this.checked(() => mapAddress(row)) : null;
  }

  async add(address: UserDeliveryAddress, locationId: string): Promise<void> {
    await (await this.database()).run(INSERT_STATEMENT, rowValues(address, locationId));
  }

  async delete(id: string): Promise<boolean> {
    return (await (await this.database()).run('DELETE FROM userDeliveryAddress WHERE id = ?', [id])) > 0;
  }

  async deleteAll(options: { locationId?: string } = {}): Promise<boolean> {
    const database = await this.database();
    const changes =
      options.locationId === undefined
        ? await database.run('DELETE FROM userDeliveryAddress')
        : await database.run('DELETE FROM userDeliveryAddress WHERE locationId = ?', [options.locationId]);
    return changes > 0;
  }

  async replaceAll(addresses: AddressesByLocation): Promise<void> {
    await (await this.database()).transaction(async (executor) => {
      await executor.run('DELETE FROM userDeliveryAddress');
      for (const [locationId, list] of addresses) {
        for (const address of list) await executor.run(INSERT_STATEMENT, rowValues(address, locationId));
      }
    });
  }

  async setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    // Read, change and write in one transaction, so that two languages saved at once both stay.
    return (await this.database()).transaction(async (executor) => {
      const row = (await executor.query('SELECT * FROM userDeliveryAddress WHERE id = ? LIMIT 1', [variant.id]))[0];
      if (!row) return null;
      const localization = this.checked(() => readLocalization(requiredText(row, 'localization')));
      localization.set(variant.localizedAddress.language, variant.localizedAddress.houseAddress);
      const text = localizationText(localization);
      await executor.run('UPDATE userDeliveryAddress SET localization = ? WHERE id = ?', [text, variant.id]);
      return this.checked(() => mapAddress({ ...row, localization: text }));
    });
  }

  private database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = openVersionedDatabase(this.opener, DATABASE_NAME, {
        version: DATABASE_VERSION,
        onCreate: async (executor) => {
          await executor.run(CREATE_TABLE_STATEMENT);
        },
        onUpgrade: (executor, oldVersion) => this.upgrade(executor, oldVersion),
        onNewerVersion: (fileVersion) => this.logger.warning(`The address database has the newer schema version ${fileVersion}; it is used as it is`),
      });
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  /** Reads every old row, re-creates the table and writes the rows back migrated, in the caller's transaction. */
  private async upgrade(executor: SqlExecutor, oldVersion: number): Promise<void> {
    this.logger.info(`Upgrade of the address database from version ${oldVersion} to ${DATABASE_VERSION}`);
    const rows = await executor.query(SELECT_ALL);
    let locationId: string | null = null;
    if (rows.length > 0 && oldVersion < 4) {
      // Read once, before any row is touched.
      const location = await this.locationStore.getSelectedLocation();
      if (!location) throw new NoSelectedLocationForUpgradeError();
      locationId = location.id;
    }
    await executor.run('DROP TABLE IF EXISTS userDeliveryAddress');
    await executor.run(CREATE_TABLE_STATEMENT);
    for (const old of rows) {
      const row: RowMap = new Map(Object.entries(old));
      if (oldVersion < 4) toV4(row, locationId!);
      if (oldVersion < 5) toV5(row);
      toV6(row);
      // Only the table's own columns are written: their names are ours, never the old file's.
      await executor.run(
        INSERT_STATEMENT,
        COLUMNS.map((column) => row.get(column) ?? null),
      );
    }
  }

  private mapRows(rows: readonly SqlRow[]): UserDeliveryAddress[] {
    return rows.map((row) => this.checked(() => mapAddress(row)));
  }

  /** Logs a row that cannot be read (by its column, never its content) and fails the read. */
  private checked<T>(read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof CorruptAddressRowError) this.logger.warning('A stored address cannot be read', error);
      throw error;
    }
  }
}
