import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { AddressesListAppState, AddressesListSettings, AddressInputAppState } from '../../../router/catalogue/AddressesAppStates';
import { AdditionalInfoAppState, CommentAppState, PaymentMethodInputAppState, PreorderTimesAppState } from '../../../router/catalogue/CheckoutAppStates';
import { BranchesAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import type { AddressesService } from '../../address/domain/AddressesService';

/** An input that a checkout row opens; routes of one kind are equal. */
export abstract class OrderRoute extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentMethodInputRoute extends OrderRoute {}
export class CommentInputRoute extends OrderRoute {}
export class AdditionalInfoInputRoute extends OrderRoute {}
export class TableNumberInputRoute extends OrderRoute {}
export class PreorderTimeInputRoute extends OrderRoute {}
export class CompanyBranchInputRoute extends OrderRoute {}
export class DeliveryAddressInputRoute extends OrderRoute {}

/** Turns a tap on a checkout row into the app state of the row's input. */
export interface OrderRouter {
  set(route: OrderRoute): Promise<void>;
}

/** What a tap on the table row does: opens the table input (the table number's own way). */
export interface OnTapOnTableDelegate {
  onTap(): Promise<void>;
}

/** The address list of the checkout: every flag but the first off. */
export const checkoutAddressesListSettings = new AddressesListSettings(true, false, false, false);

/** How long the failed address refresh is shown. */
const ADDRESS_REFRESH_ERROR_MS = 4000;

export class OrderRouterImpl implements OrderRouter {
  private readonly logger = Logger.get('OrderRouterImpl');

  constructor(
    private readonly appStateService: Pick<AppStateService, 'set' | 'startPending' | 'endPending' | 'info'>,
    private readonly addressesService: Pick<AddressesService, 'refreshAll'>,
    private readonly tableDelegate: OnTapOnTableDelegate,
  ) {}

  async set(route: OrderRoute): Promise<void> {
    const service = this.appStateService;
    if (route instanceof PaymentMethodInputRoute) service.set(new PaymentMethodInputAppState());
    else if (route instanceof CommentInputRoute) service.set(new CommentAppState());
    else if (route instanceof AdditionalInfoInputRoute) service.set(new AdditionalInfoAppState());
    else if (route instanceof TableNumberInputRoute) await this.tableDelegate.onTap();
    else if (route instanceof PreorderTimeInputRoute) service.set(new PreorderTimesAppState());
    else if (route instanceof CompanyBranchInputRoute) service.set(new BranchesAppState(false));
    else if (route instanceof DeliveryAddressInputRoute) await this.openDeliveryAddressInput();
    else throw new Error(`Unknown order route ${route.constructor.name}`);
  }

  /**
   * The saved addresses are refreshed first: none opens the address input, some the list. Setting
   * the state replaces the pending dialog; a failed refresh ends it and shows the error for 4 s.
   */
  private async openDeliveryAddressInput(): Promise<void> {
    const service = this.appStateService;
    service.startPending();
    let addresses: readonly unknown[];
    try {
      addresses = await this.addressesService.refreshAll();
    } catch (error) {
      this.logger.warning('The delivery addresses could not be refreshed', error);
      service.endPending();
      service.info(new ErrorToast(error, ADDRESS_REFRESH_ERROR_MS));
      return;
    }
    service.set(addresses.length === 0 ? new AddressInputAppState() : new AddressesListAppState(checkoutAddressesListSettings));
  }
}

/**
 * The tap handler of a checkout row: sets its fixed route on the router and completes once the
 * route has been started, without waiting for it to finish.
 */
export class OrderRouterNavigator implements OnChosenDataTapHandler {
  constructor(
    private readonly router: OrderRouter,
    readonly route: OrderRoute,
  ) {}

  async onTap(): Promise<void> {
    // A failure of the route is no failure of the tap: the router reports its own errors.
    void this.router.set(this.route).catch((error: unknown) => Logger.get('OrderRouterNavigator').warning(`${this.route.constructor.name} failed`, error));
  }
}
