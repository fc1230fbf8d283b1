import { Logger } from '../../framework/logging/Logger';
import type { CryptoKeyHolder } from './CryptoKeyHolder';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

/** The part of `Storage` (localStorage) the store uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebSecureStoreOptions {
  subtle: SubtleCrypto;
  keyHolder: CryptoKeyHolder;
  storage: TextStorage;
  /** Random bytes for the nonces; `crypto.getRandomValues` by default. */
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
  /** Prefix of the storage keys, "tovira.secure." by default. */
  prefix?: string;
}

const ENTRY_VERSION = 1;
const IV_LENGTH = 12;
const logger = Logger.get('SecureStore');

/**
 * The secure store of the browser. Every value is encrypted with AES-GCM under one non-extractable
 * key that lives in IndexedDB; storage holds only the nonce and the ciphertext, bound to the entry's
 * key as additional data so that an entry copied under another key does not decrypt. An entry that
 * cannot be decoded or decrypted (tampered, written under a lost key) reads as absent and is removed.
 * When no key can be made or kept, values live in memory for the rest of the run.
 *
 * Operations run one after another in call order, so a `delete` called after a `set` always wins.
 */
export class WebSecureStore implements SecureStore {
  private readonly subtle: SubtleCrypto;
  private readonly keyHolder: CryptoKeyHolder;
  private readonly storage: TextStorage;
  private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  private readonly prefix: string;
  private key: Promise<CryptoKey | null> | null = null;
  private fallback: MemorySecureStore | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStoreOptions) {
    this.subtle = options.subtle;
    this.keyHolder = options.keyHolder;
    this.storage = options.storage;
    this.randomBytes = options.randomBytes ?? ((length) => crypto.getRandomValues(new Uint8Array(length)));
    this.prefix = options.prefix ?? 'tovira.secure.';
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      // Nothing stored and nothing kept in memory: the value is absent, and the key is not needed.
      // A first visit's start-up reads the token this way, and opening the key's database (made on
      // that first use) took a few hundred milliseconds of a slow phone's start.
      if (this.fallback === null && this.storage.getItem(this.prefix + key) === null) return null;
      const cryptoKey = await this.cryptoKey();
      if (!cryptoKey) return this.memory().get(key);
      const stored = this.storage.getItem(this.prefix + key);
      if (stored === null) return null;
      try {
        const entry = decodeEntry(stored);
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: textBytes(key) },
          cryptoKey,
          entry.ciphertext,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (error) {
        logger.warning(`Unreadable secure entry "${key}" removed`, describe(error), null);
        this.storage.removeItem(this.prefix + key);
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cryptoKey = await this.cryptoKey();
      if (!cryptoKey) return this.memory().set(key, value);
      const iv = this.randomBytes(IV_LENGTH);
      const ciphertext = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: textBytes(key) },
        cryptoKey,
        textBytes(value),
      );
      this.storage.setItem(
        this.prefix + key,
        JSON.stringify({ v: ENTRY_VERSION, iv: toBase64(iv), ct: toBase64(new Uint8Array(ciphertext)) }),
      );
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      this.storage.removeItem(this.prefix + key);
      await this.fallback?.delete(key);
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private memory(): MemorySecureStore {
    return (this.fallback ??= new MemorySecureStore());
  }

  /** The kept key, made and kept at the first use; null when the browser cannot give one. */
  private cryptoKey(): Promise<CryptoKey | null> {
    return (this.key ??= this.loadOrMakeKey().catch((error: unknown) => {
      logger.warning('No encryption key can be kept: secure values live in memory for this run only', describe(error), null);
      return null;
    }));
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const kept = await this.keyHolder.load();
    if (kept) return kept;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await this.keyHolder.save(made);
      return made;
    } catch (error) {
      // Another page of the app may have kept its key first: use that one.
      const other = await this.keyHolder.load();
      if (other) return other;
      throw error;
    }
  }
}

interface Entry {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

function decodeEntry(text: string): Entry {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new Error('entry is not an object');
  const { v, iv, ct } = json as Record<string, unknown>;
  if (v !== ENTRY_VERSION || typeof iv !== 'string' || typeof ct !== 'string') throw new Error('entry has the wrong shape');
  const entry = { iv: fromBase64(iv), ciphertext: fromBase64(ct) };
  if (entry.iv.length !== IV_LENGTH) throw new Error('entry has a bad nonce');
  return entry;
}

function textBytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The error's name and message only: never anything of the value. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
