import { createSecureStore } from '../../platform/secure-store/createSecureStore';
import type { AuthTokenStore, AuthTokenStoreProvider } from './AuthTokenStore';
import { MobileAuthTokenStore } from './MobileAuthTokenStore';

/** The token store of the device: a new `MobileAuthTokenStore` over the platform's secure store. */
export class PlatformAuthTokenStoreProvider implements AuthTokenStoreProvider {
  getTokenStore(): AuthTokenStore {
    return new MobileAuthTokenStore(createSecureStore());
  }
}
