import { Subject, type Observable } from 'rxjs';
import { items, JsonReader, JsonValueError } from '../../../framework/json/JsonReader';
import { Logger } from '../../../framework/logging/Logger';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { AdditionalInfo, AdditionalInfoList, additionalInfoTypes, AdditionalInfoType, CustomerName, Email, PersonsCount, PhoneNumber, type AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';

export const ADDITIONAL_INFO_KEY = 'spKeyAdditionalInfoData';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function readStoredInfo(reader: JsonReader): AdditionalInfo {
  const type = reader.enumValue('type', additionalInfoTypes);
  const raw = reader.raw('value');
  if (raw !== null && raw !== undefined && typeof raw !== 'string') throw new JsonValueError(reader.record, 'value', 'must be a text or null');
  const value = typeof raw === 'string' ? raw : null;
  switch (type) {
    case AdditionalInfoType.customerName:
      return new CustomerName(value);
    case AdditionalInfoType.email:
      return new Email(value);
    case AdditionalInfoType.phoneNumber:
      return new PhoneNumber(value);
    case AdditionalInfoType.personsCount:
      if (value !== null && !DECIMAL_INTEGER.test(value)) throw new JsonValueError(reader.record, 'value', 'a persons count must be a whole number');
      return new PersonsCount(value === null ? null : Number.parseInt(value, 10));
  }
}

/** Reads the stored text {"info": [{"type", "value"}]}; any other shape throws. */
export function decodeAdditionalInfo(text: string): AdditionalInfo[] {
  const reader = JsonReader.of('AdditionalInfoSummary', JSON.parse(text));
  return reader.list('info', items.object(readStoredInfo, 'StoredAdditionalInfo'));
}

/** The stored text: the values in list order, each with both keys; a persons count as decimal text. */
export function encodeAdditionalInfo(values: readonly AdditionalInfo[]): string {
  return JSON.stringify({ info: values.map((value) => ({ type: value.type, value: value.value === null ? null : String(value.value) })) });
}

/**
 * The customer info kept across runs under "spKeyAdditionalInfoData". A write publishes only when
 * the stored text changes; a record that cannot be read is removed (publishing none) and reads as
 * none, so that the customer starts again from the defaults.
 */
export class AdditionalInfoPrefsStore implements AdditionalInfoStore {
  private readonly logger = Logger.get('AdditionalInfoStore');
  private readonly subject = new Subject<readonly AdditionalInfo[] | null>();
  readonly updates: Observable<readonly AdditionalInfo[] | null> = this.subject.asObservable();

  constructor(
    private readonly preferences: Preferences,
    private readonly key: string = ADDITIONAL_INFO_KEY,
  ) {}

  async getAll(): Promise<readonly AdditionalInfo[] | null> {
    const text = this.preferences.getString(this.key);
    if (text === undefined) return null;
    try {
      return decodeAdditionalInfo(text);
    } catch (error) {
      this.logger.warning('The stored customer info cannot be read: it is removed', error);
      await this.clear();
      return null;
    }
  }

  async updateAll(values: readonly AdditionalInfo[]): Promise<void> {
    const old = this.preferences.getString(this.key);
    const text = encodeAdditionalInfo(values);
    await this.preferences.setString(this.key, text);
    if (old === undefined || old !== text) this.subject.next([...values]);
  }

  async clear(): Promise<void> {
    const old = this.preferences.getString(this.key);
    await this.preferences.remove(this.key);
    if (old !== undefined) this.subject.next(null);
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** The working copy of the customer-info screen, in memory. */
export class AdditionalInfoCache implements AdditionalInfoStore {
  private held: readonly AdditionalInfo[] | null = null;
  private readonly subject = new Subject<readonly AdditionalInfo[] | null>();
  readonly updates: Observable<readonly AdditionalInfo[] | null> = this.subject.asObservable();

  async getAll(): Promise<readonly AdditionalInfo[] | null> {
    return this.held;
  }

  async updateAll(values: readonly AdditionalInfo[]): Promise<void> {
    if (values === this.held) return;
    const copy = [...values];
    this.held = copy;
    this.subject.next(copy);
  }

  /** The held list with `info` in place of its kind (appended when absent). */
  async update(info: AdditionalInfo): Promise<void> {
    const base = this.held ? [...this.held] : [info];
    await this.updateAll(AdditionalInfoList.replaceAdditionalInfo(base, info));
  }

  async clear(): Promise<void> {
    const had = this.held !== null;
    this.held = null;
    if (had) this.subject.next(null);
  }

  dispose(): void {
    this.subject.complete();
  }
}
