/** Keeps the bearer token between runs. */
export interface AuthTokenStore {
  /** The stored token, or null when there is none. */
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  /** Deletes the stored token; with none stored it does nothing. */
  clear(): Promise<void>;
}

export interface AuthTokenStoreProvider {
  getTokenStore(): AuthTokenStore;
}
