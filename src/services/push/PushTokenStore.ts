import type { Preferences } from '../../platform/preferences/Preferences';
import { PushToken } from './PushToken';

export const PUSH_TOKEN_KEY = 'spKeyPushToken';

/** The last push token the back end accepted. */
export interface PushTokenStore {
  /** None when nothing is stored; a stored record that cannot be read fails with `UnreadablePushTokenError`. */
  getPushToken(): Promise<PushToken | null>;
  setPushToken(token: PushToken): Promise<void>;
  deletePushToken(): Promise<void>;
}

/** The push token in the preferences, under "spKeyPushToken" as {"body", "creationDate"}. */
export class PushTokenStoreImpl implements PushTokenStore {
  constructor(private readonly preferences: Preferences) {}

  async getPushToken(): Promise<PushToken | null> {
    const text = this.preferences.getString(PUSH_TOKEN_KEY);
    return text === undefined ? null : PushToken.fromJsonText(text);
  }

  async setPushToken(token: PushToken): Promise<void> {
    await this.preferences.setString(PUSH_TOKEN_KEY, JSON.stringify(token.toJson()));
  }

  async deletePushToken(): Promise<void> {
    await this.preferences.remove(PUSH_TOKEN_KEY);
  }
}
