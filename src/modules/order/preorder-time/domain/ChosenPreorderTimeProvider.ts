import type { OrderField, OrderFieldProvider } from '../../domain/fields/OrderField';
import type { SelectedPreorderTime } from './SelectedPreorderTimesStore';

/** The preorder-time field of a checkout form. */
export interface ChosenPreorderTimeProvider extends OrderFieldProvider<SelectedPreorderTime> {
  /** The latest field that `init` returned or `updates` published; none before the first `init`. */
  readonly lastField: OrderField<SelectedPreorderTime> | null;
}
