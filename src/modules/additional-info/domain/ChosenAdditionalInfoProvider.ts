import { Subject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { AvailableOrderField, UnavailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import type { AdditionalInfo, AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';
import { additionalInfoOf, type AdditionalInfoToInputProvider } from './AdditionalInfoSettings';

/** The customer-info field of a checkout tab: the values that are set, in field order. */
export type ChosenAdditionalInfoProvider = OrderFieldProvider<readonly AdditionalInfo[]>;

/** No list (or an empty one) is not offered; otherwise the values that are set (empty text counts as set). */
export function additionalInfoField(values: readonly AdditionalInfo[] | null): OrderField<readonly AdditionalInfo[]> {
  if (!values || values.length === 0) return new UnavailableOrderField();
  return new AvailableOrderField(values.filter((info) => info.value !== null));
}

/** The customer-info field, resolved at `init` from the configured fields and after each change of the store. */
export class ChosenAdditionalInfoProviderImpl implements ChosenAdditionalInfoProvider {
  private readonly logger = Logger.get('ChosenAdditionalInfoProvider');
  private readonly subject = new Subject<OrderField<readonly AdditionalInfo[]>>();
  readonly updates: Observable<OrderField<readonly AdditionalInfo[]>> = this.subject.asObservable();
  private readonly subscription: Subscription;

  constructor(
    private readonly toInputProvider: AdditionalInfoToInputProvider,
    store: Pick<AdditionalInfoStore, 'updates'>,
  ) {
    this.subscription = store.updates.subscribe({
      next: (values) => this.subject.next(additionalInfoField(values)),
      error: (error: unknown) => this.logger.warning('Customer info updates failed', error),
    });
  }

  async init(): Promise<OrderField<readonly AdditionalInfo[]>> {
    const fields = await this.toInputProvider.getAdditionalInfoToInput();
    return additionalInfoField(fields ? additionalInfoOf(fields) : null);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}
