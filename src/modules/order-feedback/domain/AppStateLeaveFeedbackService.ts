import type { Subscription } from 'rxjs';
import { AppLifecycleState, type AppLifecycleDelegate } from '../../../common/app-lifecycle/AppLifecycleDelegate';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { HttpApiException } from '../../../data/api-client/ApiException';
import { Logger } from '../../../framework/logging/Logger';
import { AcquiringAppState } from '../../../router/catalogue/CheckoutAppStates';
import { AuthProcessAppState } from '../../../router/catalogue/AuthAppStates';
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, ordersAppState } from '../../../router/catalogue/OrdersAppStates';
import { UserDataCollectionAppState } from '../../../router/catalogue/ProfileAppStates';
import { TabHostAppState } from '../../../router/catalogue/TabHostAppState';
import { AlertAppState, type AppState } from '../../../router/model/AppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import { LoggedIn, type AuthStateSource } from '../../../router/ports/AuthPorts';
import type { AppStateService } from '../../../router/service/AppStateService';
import { TextSnackBarToast } from '../../toasts/domain/TextSnackBarToast';
import type { LeaveFeedbackService, OrderForFeedbackWsApi } from './OrderFeedback';

/** At most one check per this many milliseconds. */
export const FEEDBACK_CHECK_PERIOD_MS = 3600 * 1000;

/** The 4 s snack bar of a failed check: the status code and a blank first for an HTTP failure. */
export class CheckOrderForFeedbackErrorToast extends TextSnackBarToast {
  constructor(readonly error: unknown) {
    super(LocalizationResourceKey.orderFeedbackCheckError, error instanceof HttpApiException ? `${error.statusCode} ` : '');
  }
}

/** The states a rating sheet must not interrupt. */
function isIgnored(state: AppState | undefined): boolean {
  return state instanceof AcquiringAppState || state instanceof AlertAppState || state instanceof AuthProcessAppState || state instanceof UserDataCollectionAppState;
}

/** At the start also the screens of an order: the customer came for that order. */
function isIgnoredAtCreation(state: AppState | undefined): boolean {
  return isIgnored(state) || state instanceof OrderInHistoryAppState || state instanceof OrderDetailsAppState || state instanceof OrderFeedbackAppState;
}

/** A tab, or the first screen of a tab's own stack. */
function isTabState(inStack: AppStateInStack | null | undefined): boolean {
  return inStack?.state instanceof TabHostAppState || inStack?.parent instanceof TabHostAppState;
}

function orderIdOf(state: AppState): string | null {
  return state instanceof OrderDetailsAppState || state instanceof OrderInHistoryAppState || state instanceof OrderFeedbackAppState ? state.orderId : null;
}

export interface AppStateLeaveFeedbackServiceDeps {
  readonly api: OrderForFeedbackWsApi;
  readonly appStateService: Pick<AppStateService, 'currentState' | 'updates' | 'getStack' | 'set' | 'info'>;
  readonly authService: Pick<AuthStateSource, 'progressState'>;
  readonly lifecycle: Pick<AppLifecycleDelegate, 'state' | 'addListener' | 'removeListener'> | undefined;
  /** The clock; tests pass their own. */
  readonly now?: () => number;
}

/**
 * Asks the back end for an order that awaits the customer's rating soon after the company app has
 * started (when the first tab shows) and on every return to the foreground, while logged in, at
 * most once an hour, and opens the rating sheet for it unless the current screen must not be
 * interrupted or shows that order already.
 */
export class AppStateLeaveFeedbackService implements LeaveFeedbackService {
  private readonly logger = Logger.get('LeaveFeedbackService');
  private readonly now: () => number;
  /** The time of the last answered check; none at the start of every scope. */
  private lastCheck: number | null = null;
  private observing = false;
  private disposed = false;
  private waitingForTab: Subscription | null = null;

  constructor(private readonly deps: AppStateLeaveFeedbackServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.start();
  }

  private start(): void {
    const current = this.deps.appStateService.currentState;
    if (isIgnoredAtCreation(current?.state)) {
      this.observeLifecycle();
      return;
    }
    if (isTabState(current)) {
      void this.firstCheck();
      return;
    }
    this.waitingForTab = this.deps.appStateService.updates.subscribe((inStack) => {
      if (!isTabState(inStack)) return;
      this.waitingForTab?.unsubscribe();
      this.waitingForTab = null;
      void this.firstCheck();
    });
  }

  private async firstCheck(): Promise<void> {
    try {
      await this.checkAndLeaveFeedback();
    } catch (error) {
      this.logger.warning('Initial order feedback checking', error);
    }
    this.observeLifecycle();
  }

  private observeLifecycle(): void {
    if (this.observing || this.disposed || !this.deps.lifecycle) return;
    this.deps.lifecycle.addListener(this.lifecycleListener);
    this.observing = true;
  }

  private readonly lifecycleListener = (): void => {
    if (this.deps.lifecycle?.state !== AppLifecycleState.foreground) return;
    if (isIgnored(this.deps.appStateService.currentState?.state)) return;
    // The failure was logged and shown by the check.
    this.checkAndLeaveFeedback().catch(() => undefined);
  };

  async checkAndLeaveFeedback(): Promise<boolean> {
    if (!(this.deps.authService.progressState instanceof LoggedIn)) return false;
    if (this.lastCheck !== null && this.lastCheck + FEEDBACK_CHECK_PERIOD_MS >= this.now()) return false;
    try {
      const order = await this.deps.api.getOrderForFeedback();
      this.lastCheck = this.now();
      if (!order) {
        this.logger.info('Has not order for feedback');
        return false;
      }
      return await this.leaveFeedback(order.orderId);
    } catch (error) {
      this.logger.warning('Getting order for feedback error', error);
      this.deps.appStateService.info(new CheckOrderForFeedbackErrorToast(error));
      throw error;
    }
  }

  async leaveFeedback(orderId: string): Promise<boolean> {
    const stacks = [this.deps.appStateService.getStack() ?? [], this.deps.appStateService.getStack(ordersAppState) ?? []];
    if (stacks.some((stack) => stack.some((state) => orderIdOf(state) === orderId))) {
      this.logger.info(`Already leaving feedback for order with ${orderId}`);
      return false;
    }
    this.logger.info(`Start leaving feedback for ${orderId}...`);
    this.deps.appStateService.set(new OrderFeedbackAppState(orderId));
    return true;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.waitingForTab?.unsubscribe();
    this.waitingForTab = null;
    if (this.observing) this.deps.lifecycle?.removeListener(this.lifecycleListener);
    this.observing = false;
  }
}
