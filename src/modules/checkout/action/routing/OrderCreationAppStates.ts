import { AlertAppState } from '../../../../router/model/AppState';
import { DialogPage } from '../../../../router/pages/DialogPage';

/** The order is created and needs no payment in the app: the order-accepted alert; closing it closes the checkout. */
export class CreatedOrderAppState extends AlertAppState {
  constructor(
    /** The cart module's placement text; none shows the fixed order-accepted text. */
    readonly message: string | null,
    readonly onClose: () => void,
  ) {
    super(false);
  }

  get page(): CreatedOrderPage {
    return new CreatedOrderPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.message, this.onClose];
  }
}

export class CreatedOrderPage extends DialogPage<CreatedOrderAppState> {}

export interface OrderCreationErrorFields {
  /** The server's title; none shows no title. */
  readonly title: string | null;
  /** The server's description; none shows the text for the kind of `error`. */
  readonly message: string | null;
  /** A failure that is not the server's refusal. */
  readonly error: unknown;
  /** None keeps the checkout open after the alert. */
  readonly onClose: (() => void) | null;
}

/** The order could not be created. */
export class OrderCreationErrorAppState extends AlertAppState {
  readonly title: string | null;
  readonly message: string | null;
  readonly error: unknown;
  readonly onClose: (() => void) | null;

  constructor(fields: OrderCreationErrorFields) {
    super(false);
    this.title = fields.title;
    this.message = fields.message;
    this.error = fields.error;
    this.onClose = fields.onClose;
  }

  get page(): OrderCreationErrorPage {
    return new OrderCreationErrorPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.title, this.message, this.error, this.onClose];
  }
}

export class OrderCreationErrorPage extends DialogPage<OrderCreationErrorAppState> {}
