import type { SecureStore } from '../../platform/secure-store/SecureStore';
import type { AuthTokenStore } from './AuthTokenStore';

/** The key of the bearer token in the secure store; nothing else is kept there. */
export const TOKEN_KEY = 'vuxTokenKey';

/** The bearer token in the platform's secure store (the Android keystore; encrypted on web). */
export class MobileAuthTokenStore implements AuthTokenStore {
  constructor(private readonly secureStore: SecureStore) {}

  async getToken(): Promise<string | null> {
    const token = await this.secureStore.get(TOKEN_KEY);
    return token === '' ? null : token;
  }

  setToken(token: string): Promise<void> {
    return this.secureStore.set(TOKEN_KEY, token);
  }

  clear(): Promise<void> {
    return this.secureStore.delete(TOKEN_KEY);
  }
}
