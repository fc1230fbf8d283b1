import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { Preferences } from '../../../platform/preferences/Preferences';

/** Removes one kind of the customer's data at sign-out. */
export interface ProfileDataClearService {
  clear(): Promise<void>;
}

/** Clears its services one after another, in list order. */
export class CompositeProfileDataClearService implements ProfileDataClearService {
  constructor(private readonly services: readonly ProfileDataClearService[]) {}

  async clear(): Promise<void> {
    for (const service of this.services) await service.clear();
  }
}

export const ADDITIONAL_INFO_PREFERENCE_KEY = 'spKeyAdditionalInfoData';
export const COMMENT_PREFERENCE_KEY = 'spKeyComment';

/** The customer info and the order comment kept on the device, and the payment-status URL. */
export class ProfileCustomDataClearService implements ProfileDataClearService {
  constructor(
    private readonly preferences: Pick<Preferences, 'remove'>,
    private readonly paymentResultUrlStore: Pick<CheckOrderPaymentResultUrlStore, 'clear'>,
  ) {}

  async clear(): Promise<void> {
    await this.preferences.remove(ADDITIONAL_INFO_PREFERENCE_KEY);
    await this.preferences.remove(COMMENT_PREFERENCE_KEY);
    await this.paymentResultUrlStore.clear();
  }
}
