/** Keeps the one encryption key of the web secure store between runs. */
export interface CryptoKeyHolder {
  /** The kept key, or null when none has been kept yet. */
  load(): Promise<CryptoKey | null>;
  /** Keeps `key`; rejects when a key is kept already (another tab may have made one first). */
  save(key: CryptoKey): Promise<void>;
}

/** Holds the key in memory only (tests). */
export class MemoryCryptoKeyHolder implements CryptoKeyHolder {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    if (this.key) throw new Error('A key is kept already');
    this.key = key;
  }
}
