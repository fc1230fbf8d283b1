import type { AuthTokenStore } from './AuthTokenStore';

/** Keeps the token in memory for the life of the object (tests). */
export class InMemoryAuthTokenStore implements AuthTokenStore {
  constructor(private token: string | null = null) {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}
