import { token } from '../../../framework/di/Token';
import type { AdditionalInfoStore, SavingCustomerInfoAvailabilityProvider } from './AdditionalInfoStore';
import type { CommentStore, NotifiableCommentStore } from './CommentStore';
import type { OrderTableIdRepo } from './OrderTableIdRepo';

/** The order engine's stores of the table, the customer info and the comment, provided by the company scope. */

export const OrderTableIdRepoToken = token<OrderTableIdRepo>('OrderTableIdRepo');
export const AdditionalInfoStoreToken = token<AdditionalInfoStore>('AdditionalInfoStore');
export const NotifiableCommentStoreToken = token<NotifiableCommentStore>('NotifiableEntityStore<Comment>');
export const CommentStoreToken = token<CommentStore>('EntityStore<Comment>');
export const SavingCustomerInfoAvailabilityProviderToken = token<SavingCustomerInfoAvailabilityProvider>('SavingCustomerInfoAvailabilityProvider');
