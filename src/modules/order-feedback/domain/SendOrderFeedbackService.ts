import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import { ToastDurations } from '../../toasts/domain/OverlayToast';
import { TextSnackBarToast } from '../../toasts/domain/TextSnackBarToast';
import type { OrderFeedbackFormService } from './OrderFeedbackFormService';
import {
  EmptyOrderFeedbackForm,
  NotFoundOrderForFeedback,
  OrderFeedback,
  SentOrderFeedback,
  type OrderFeedbackObserver,
  type OrderForFeedbackProvider,
  type SendOrderFeedbackApi,
} from './OrderFeedback';

/** The sending contract of the feedback bloc. */
export interface SendOrderFeedbackService {
  sendFeedback(): Promise<SentOrderFeedback>;
  refuseFromFeedback(): Promise<void>;
}

/** Sends the screen's form for the provider's order and broadcasts a rating that was taken. */
export class SendOrderFeedbackServiceImpl implements SendOrderFeedbackService {
  constructor(
    private readonly orderProvider: OrderForFeedbackProvider,
    private readonly api: SendOrderFeedbackApi,
    private readonly form: OrderFeedbackFormService,
    private readonly observer: OrderFeedbackObserver,
  ) {}

  async sendFeedback(): Promise<SentOrderFeedback> {
    if (!(await this.form.isSendingAvailable())) throw new EmptyOrderFeedbackForm();
    const order = await this.orderProvider.getOrderForFeedback();
    if (!order) throw new NotFoundOrderForFeedback();
    const form = await this.form.getForm();
    const feedback = new OrderFeedback(order.orderId, form.rating, form.comment);
    await this.api.sendFeedback(feedback);
    this.observer.notifyAbout(feedback);
    return feedback.sentFeedback;
  }

  async refuseFromFeedback(): Promise<void> {
    const order = await this.orderProvider.getOrderForFeedback();
    if (!order) throw new NotFoundOrderForFeedback();
    await this.api.refuseFromFeedback(order.orderId);
  }
}

/** The 4 s snack bar: the rating could not be sent because there is no order to rate. */
export class NotFoundOrderForFeedbackToast extends TextSnackBarToast {
  constructor() {
    super(LocalizationResourceKey.orderDetailAlertSendFeedbackFailure);
  }
}

/** Sending the rating failed: the alert's texts follow the error (an `ErrorModel`'s own title and description). */
export class SendOrderFeedbackErrorAppState extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({ dismissible: false, error });
  }
}

/**
 * Sending from the rating sheet: the pending dialog while it sends; a sent rating closes the sheet
 * (and the dialog above it); a failed one leaves the sheet open under the error alert, so the
 * customer can send again. Closing the sheet declines the rating.
 */
export class ModalSendOrderFeedbackService implements SendOrderFeedbackService {
  constructor(
    private readonly inner: SendOrderFeedbackService,
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'reset' | 'set' | 'info' | 'pop'>,
    /** The state of the sheet that shows the form. */
    private readonly modalState: AppState,
  ) {}

  async sendFeedback(): Promise<SentOrderFeedback> {
    this.appStateService.startPending();
    try {
      const sent = await this.inner.sendFeedback();
      this.appStateService.reset(this.modalState);
      return sent;
    } catch (error) {
      if (error instanceof NotFoundOrderForFeedback) {
        this.appStateService.info(new NotFoundOrderForFeedbackToast());
        this.appStateService.reset(this.modalState);
      } else {
        this.appStateService.set(new SendOrderFeedbackErrorAppState(error));
      }
      throw error;
    }
  }

  async refuseFromFeedback(): Promise<void> {
    this.appStateService.pop();
    try {
      await this.inner.refuseFromFeedback();
    } catch (error) {
      this.appStateService.info(error instanceof NotFoundOrderForFeedback ? new NotFoundOrderForFeedbackToast() : new ErrorToast(error, ToastDurations.standard));
      throw error;
    }
  }
}

/** Sending from the order details: the pending dialog while it sends, the error alert when it fails. */
export class TightSendOrderFeedbackService implements SendOrderFeedbackService {
  constructor(
    private readonly inner: SendOrderFeedbackService,
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'endPending' | 'set' | 'info'>,
  ) {}

  async sendFeedback(): Promise<SentOrderFeedback> {
    this.appStateService.startPending();
    try {
      const sent = await this.inner.sendFeedback();
      this.appStateService.endPending();
      return sent;
    } catch (error) {
      if (error instanceof NotFoundOrderForFeedback) {
        this.appStateService.info(new NotFoundOrderForFeedbackToast());
        this.appStateService.endPending();
      } else {
        this.appStateService.set(new SendOrderFeedbackErrorAppState(error));
      }
      throw error;
    }
  }

  /** The inline form offers no refusal. */
  async refuseFromFeedback(): Promise<void> {}
}
