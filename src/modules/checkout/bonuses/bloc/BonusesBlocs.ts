import type { Subscription } from 'rxjs';
import { ChosenDataBloc, ChosenDataEvent, type DataChosenDataState } from '../../../../common/chosen-data/ChosenDataBloc';
import { Bloc } from '../../../../framework/bloc/Bloc';
import { Equatable } from '../../../../framework/equality/Equatable';
import type { OrderField } from '../../../order-fields/domain/OrderField';
import type { OrderBonusesStore } from '../../../order-model/domain/OrderStores';
import type { BonusModelWithUsage, OrderBonusesService } from '../domain/OrderBonusesService';

/** The customer flipped the bonuses switch. */
export class UpdateBonusesUsageEvent extends ChosenDataEvent {
  constructor(readonly useBonus: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.useBonus];
  }
}

/**
 * The bonuses row's bloc: the chosen-data bloc over the bonuses service, without a tap handler. A
 * flip of the switch is sent to the service; the row changes when the order comes back. Flips run
 * one after another. A failed update has been shown by the checkout's executor and goes on to the
 * bloc observer.
 */
export class BonusesPickerBloc extends ChosenDataBloc<OrderField<BonusModelWithUsage>> {
  constructor(
    private readonly service: OrderBonusesService,
    initialState?: DataChosenDataState<OrderField<BonusModelWithUsage>>,
  ) {
    super(service, undefined, initialState);
    this.on(UpdateBonusesUsageEvent, async (event) => {
      await this.service.updateBonusesUsage(event.useBonus);
    });
  }
}

export abstract class BonusesUsageEvent extends Equatable {}

export class HandleBonusesUsageUpdateEvent extends BonusesUsageEvent {
  constructor(readonly useBonus: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.useBonus];
  }
}

export abstract class BonusesUsageState extends Equatable {}

export class WaitForBonusesUsageUpdateState extends BonusesUsageState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdatedBonusesUsageState extends BonusesUsageState {
  constructor(readonly useBonus: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.useBonus];
  }
}

/** Follows the store's bonus usage, so that the switch shows what the order holds. */
export class BonusesUsageHandlerBloc extends Bloc<BonusesUsageEvent, BonusesUsageState> {
  private readonly subscription: Subscription;

  constructor(store: Pick<OrderBonusesStore, 'bonusesUsageUpdates'>) {
    super(new WaitForBonusesUsageUpdateState());
    this.on(HandleBonusesUsageUpdateEvent, (event, emit) => emit(new UpdatedBonusesUsageState(event.useBonus)));
    this.subscription = store.bonusesUsageUpdates.subscribe((useBonus) => this.add(new HandleBonusesUsageUpdateEvent(useBonus)));
  }

  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
