/*
 * Pairs the checkout states with the pages that show them, on two levels. CheckoutAppState is the
 * host, and its shared instance is the parent that the nested states report through one common
 * marker. A state's page getter builds a new page around that same state, so the page reads its
 * data from there. The modal pages differ in the sheet options they hand to the base class.
 */
import { RestoredNestedAppStateData, type AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';
import { ModalPage } from '../pages/ModalPage';
import { CompanyAppState } from './CompanyAppState';

/** The checkout sheet on the root stack; hosts the checkout stack. */
export class CheckoutAppState extends CompanyAppState {
  get name(): string {
    return 'checkout';
  }

  get page(): CheckoutPage {
    return new CheckoutPage(this);
  }
}

export class CheckoutPage extends ModalPage<CheckoutAppState> {
  constructor(state: CheckoutAppState) {
    super(state, {
      isScrollControlled: true,
      hasRoundedCorners: false,
      enableDrag: false,
      isDismissible: false,
      useSafeArea: false,
      hasTransparentBackground: true,
    });
  }
}

/**
 * The one host instance that the nested marker below returns as its parent, so the checkout stack
 * is tied to this state and not to a new one for each lookup.
 */
export const checkoutAppState = new CheckoutAppState();

export class CheckoutNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return checkoutAppState;
  }
}

const checkoutNestedStateData = new CheckoutNestedStateData();

/**
 * Extending this class is what places a state in the checkout stack: the inherited marker leads to
 * checkoutAppState. A state that extends CompanyAppState directly would not get that parent.
 */
export abstract class InCheckoutAppState extends CompanyAppState {
  override get nestedStateData(): CheckoutNestedStateData {
    return checkoutNestedStateData;
  }
}

export class CheckoutRootAppState extends InCheckoutAppState {
  /**
   * Equal to the host's name. The two states live in different stacks, so the name alone does not
   * tell them apart; nestedStateData does.
   */
  get name(): string {
    return 'checkout';
  }

  get page(): CheckoutRootPage {
    return new CheckoutRootPage(this);
  }
}

/**
 * Shown inside the host's sheet, so it turns its own barrier off. It also asks for the safe area
 * and dragging, both of which CheckoutPage turns off for the outer sheet.
 */
export class CheckoutRootPage extends ModalPage<CheckoutRootAppState> {
  constructor(state: CheckoutRootAppState) {
    super(state, {
      isScrollControlled: true,
      useSafeArea: true,
      enableDrag: true,
      showBarrier: false,
      hasTransparentBackground: true,
      hasRoundedCorners: false,
    });
  }
}

export class PreorderTimesAppState extends InCheckoutAppState {
  get name(): string {
    return 'checkout/preorder-times';
  }

  get page(): PreorderTimeInputPage {
    return new PreorderTimeInputPage(this);
  }
}

export class PreorderTimeInputPage extends ModalPage<PreorderTimesAppState> {}

export class PaymentMethodInputAppState extends InCheckoutAppState {
  get name(): string {
    return 'checkout/payment-methods';
  }

  get page(): PaymentMethodInputPage {
    return new PaymentMethodInputPage(this);
  }
}

export class PaymentMethodInputPage extends DefaultPage<PaymentMethodInputAppState> {
  constructor(state: PaymentMethodInputAppState) {
    super(state, true);
  }
}

export class CommentAppState extends InCheckoutAppState {
  get name(): string {
    return 'checkout/comment';
  }

  get page(): CommentInputPage {
    return new CommentInputPage(this);
  }
}

export class CommentInputPage extends ModalPage<CommentAppState> {
  constructor(state: CommentAppState) {
    super(state, { isScrollControlled: true });
  }
}

export class AdditionalInfoAppState extends InCheckoutAppState {
  get name(): string {
    return 'checkout/additional-info';
  }

  get page(): AdditionalInfoInputPage {
    return new AdditionalInfoInputPage(this);
  }
}

export class AdditionalInfoInputPage extends DefaultPage<AdditionalInfoAppState> {
  constructor(state: AdditionalInfoAppState) {
    super(state, true);
  }
}

/** The card-payment page of a created, unpaid order; `url` is its payment start page. */
export class AcquiringAppState extends InCheckoutAppState {
  constructor(readonly url: string) {
    super();
  }

  get name(): string {
    return 'checkout/acquiring';
  }

  get page(): AcquiringPage {
    return new AcquiringPage(this);
  }

  /**
   * The name leaves the url out, so props is where two payment pages differ. Setting a second one
   * still removes the first from the stack, because a delegate's set also drops states of the same
   * name.
   */
  override get props(): readonly unknown[] {
    return [this.url];
  }
}

export class AcquiringPage extends ModalPage<AcquiringAppState> {
  constructor(state: AcquiringAppState) {
    super(state, { isScrollControlled: true, enableDrag: false, isDismissible: false, useSafeArea: true });
  }
}

export class TableAppState extends InCheckoutAppState {
  get name(): string {
    return 'checkout/table';
  }

  get page(): TableInputPage {
    return new TableInputPage(this);
  }
}

export class TableInputPage extends DefaultPage<TableAppState> {
  constructor(state: TableAppState) {
    super(state, true);
  }
}
