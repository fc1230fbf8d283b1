import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { cartAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { PromoLineNotFoundError, type CartItemPromoProductProvider, type PromoProduct } from '../domain/PromoProduct';
import { RemovePromoConfirmAppState } from '../routing/CartAlertAppStates';
import type { PromoRemoveDelegate } from './PromoRemoveDelegates';

export abstract class PromoProductEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the line (again, after a failure). */
export class InitPromoProductEvent extends PromoProductEvent {}
/** The remove button: asks first. */
export class StartRemovePromoProductEvent extends PromoProductEvent {}
/** Confirmed: the line goes and the cart comes back. */
export class RemovePromoProductEvent extends PromoProductEvent {}

export abstract class PromoProductState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingPromoProductState extends PromoProductState {}

export class DataPromoProductState extends PromoProductState {
  constructor(readonly promoProduct: PromoProduct) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.promoProduct];
  }
}

/** The line has left the order meanwhile. */
export class NotFoundPromoProductState extends PromoProductState {}

/** The line could not be read; a retry adds the load event again. */
export class ErrorPromoProductState extends PromoProductState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The promo product screen: the promo line's product as the order prices it, and its removal after a
 * confirmation, which hands the removal to the cart bloc and goes back to the cart. A line that is no
 * longer in the order ends in the not-found state; any other failure in the error state.
 */
export class PromoProductBloc extends Bloc<PromoProductEvent, PromoProductState> {
  constructor(
    private readonly provider: Pick<CartItemPromoProductProvider, 'get'>,
    private readonly delegate: PromoRemoveDelegate,
    private readonly appStateService: Pick<AppStateService, 'set' | 'backTo'>,
  ) {
    super(new PendingPromoProductState());
    this.on(InitPromoProductEvent, async (_event, emit) => {
      emit(new PendingPromoProductState());
      try {
        emit(new DataPromoProductState(await this.provider.get()));
      } catch (error) {
        if (error instanceof PromoLineNotFoundError) {
          emit(new NotFoundPromoProductState());
          return;
        }
        emit(new ErrorPromoProductState(error));
        // The failure still reaches the error reporter through the bloc observer.
        throw error;
      }
    });
    this.on(StartRemovePromoProductEvent, () => {
      this.appStateService.set(new RemovePromoConfirmAppState(() => this.add(new RemovePromoProductEvent())));
    });
    this.on(RemovePromoProductEvent, async () => {
      try {
        await this.delegate.remove();
      } catch (error) {
        // A line already gone needs no removal; the cart shows the order as it is.
        if (!(error instanceof PromoLineNotFoundError)) throw error;
      } finally {
        this.appStateService.backTo(cartAppState);
      }
    });
  }
}
