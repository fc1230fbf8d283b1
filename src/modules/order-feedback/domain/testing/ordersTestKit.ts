import { Subject } from 'rxjs';
import type { ApiClient } from '../../../../data/api-client/ApiClient';
import { writeJsonText } from '../../../../framework/json/JsonWriter';
import { AuthSettings, LoginSettings, LoginUrls, OrderFeedbackSettings, OrdersSettings, OrdersUrls, ProfileUrls } from '../../../../meta/app-definition/AuthSettings';
import type { AppDefinitionStore } from '../../../../meta/app-definition/AppDefinitionStore';
import type { AppState } from '../../../../router/model/AppState';
import { AppStateInStack } from '../../../../router/model/AppStateInStack';
import type { StateToRestore } from '../../../../router/model/StateToRestore';
import type { Toast } from '../../../../router/pages/Toast';
import type { AppStateService } from '../../../../router/service/AppStateService';

type Json = Record<string, unknown>;

export const URLS = {
  history: 'https://demo.test/api/orders/history',
  paged: 'https://demo.test/api/orders/historyPaged',
  get: 'https://demo.test/api/orders/get',
  repeat: 'https://demo.test/api/orders/repeat',
  feedback: 'https://demo.test/api/orders/feedback',
  check: 'https://demo.test/api/orders/awaitingFeedback',
};

export interface OrdersSettingsOptions {
  readonly paged?: boolean;
  readonly pageSize?: number;
  readonly displayStatus?: boolean;
  readonly feedback?: boolean;
  readonly imageUrl?: string;
}

/** The orders settings as the definition mapper makes them. */
export function ordersSettings({ paged = false, pageSize, displayStatus = true, feedback = true, imageUrl }: OrdersSettingsOptions = {}): OrdersSettings {
  return new OrdersSettings(
    new OrdersUrls(paged ? URLS.paged : URLS.history, URLS.get, URLS.repeat, URLS.feedback),
    paged ? pageSize : undefined,
    feedback ? new OrderFeedbackSettings(URLS.check, imageUrl) : undefined,
    displayStatus,
  );
}

/** A definition store whose definition has these orders settings (none: no auth settings at all). */
export function definitionStore(settings: OrdersSettings | null = ordersSettings()): Pick<AppDefinitionStore, 'anyAppDefinition'> & { settings: OrdersSettings | null } {
  const holder = {
    settings,
    get anyAppDefinition() {
      const authSettings =
        holder.settings === null
          ? undefined
          : new AuthSettings(new LoginSettings(new LoginUrls('c', 's', 'v'), undefined, false), new ProfileUrls('g', 'e', 'd', undefined), holder.settings);
      return { authSettings } as AppDefinitionStore['anyAppDefinition'];
    },
  };
  return holder;
}

export interface Post {
  readonly url: string;
  readonly body: unknown;
  /** Whether the call was given a body at all. */
  readonly hasBody: boolean;
}

/** What a value is on the wire: its text as the API client writes it, read back. */
export function wire(value: unknown): unknown {
  return JSON.parse(writeJsonText(value));
}

/** An API client whose answers the test gives by URL, in turn; it records every POST as it is written, and answers objects read from their text. */
export class ScriptedApiClient implements Pick<ApiClient, 'post'> {
  readonly posts: Post[] = [];
  private readonly answers = new Map<string, ((body: unknown) => unknown)[]>();

  /** The next POST to `url` answers this (a function is called with the body; an Error is thrown). */
  answer(url: string, ...answers: unknown[]): this {
    const list = this.answers.get(url) ?? [];
    for (const answer of answers) list.push(typeof answer === 'function' ? (answer as (body: unknown) => unknown) : () => answer);
    this.answers.set(url, list);
    return this;
  }

  async post(url: string, body?: unknown): Promise<unknown> {
    this.posts.push({ url, body: body === undefined ? undefined : wire(body), hasBody: body !== undefined && body !== null });
    const list = this.answers.get(url) ?? [];
    const next = list.length > 1 ? list.shift()! : list[0];
    if (!next) throw new Error(`no answer scripted for ${url}`);
    const answer = next(body);
    if (answer instanceof Error) throw answer;
    return answer !== null && typeof answer === 'object' ? wire(answer) : answer;
  }
}

/** A navigation service that records what it is asked. */
export class RecordingAppStateService implements Pick<AppStateService, 'set' | 'startPending' | 'endPending' | 'info' | 'reset' | 'pop' | 'restore' | 'getStack' | 'currentState' | 'updates'> {
  readonly calls: string[] = [];
  readonly states: AppState[] = [];
  readonly toasts: Toast[] = [];
  readonly updates = new Subject<AppStateInStack>();
  currentState: AppStateInStack | null = null;
  stacks = new Map<AppState | null, AppState[]>();
  restoreFailure: unknown = null;

  set(state: AppState): void {
    this.calls.push(`set ${state.name}`);
    this.states.push(state);
  }

  startPending(): void {
    this.calls.push('startPending');
  }

  endPending(): void {
    this.calls.push('endPending');
  }

  info(toast: Toast): void {
    this.calls.push(`info ${toast.constructor.name}`);
    this.toasts.push(toast);
  }

  reset(state: AppState): void {
    this.calls.push(`reset ${state.name}`);
  }

  pop(): void {
    this.calls.push('pop');
  }

  async restore(stateToRestore: StateToRestore): Promise<void> {
    this.calls.push(`restore ${stateToRestore.state.constructor.name}`);
    if (this.restoreFailure !== null) throw this.restoreFailure;
  }

  getStack(parent?: AppState | null): AppState[] | null {
    for (const [key, stack] of this.stacks) if ((key === null && (parent ?? null) === null) || (key !== null && parent && key.equals(parent))) return [...stack];
    return null;
  }

  /** Makes `state` current and publishes it. */
  show(state: AppState, parent: AppState | null = null): void {
    this.currentState = new AppStateInStack(state, parent);
    this.updates.next(this.currentState);
  }
}

/** A valid history order object; `orderModel` fields merge into its order model. */
export function historyOrder(fields: Json = {}, model: Json = {}): Json {
  return {
    orderId: 'korica-5001',
    createTime: '2026-03-14T09:30:00Z',
    orderStatusName: 'Выполнен',
    orderStatus: 'Completed',
    orderFeedbackEnabled: true,
    orderFeedback: null,
    rating: null,
    orderTitle: null,
    layout: 'WithoutTitleAndImage',
    imageUrl: null,
    preorderTime: null,
    ...fields,
    orderModel: {
      companyId: 'korica',
      orderNumber: '5001',
      orderDeliveryType: 'Pickup',
      deliveryAddress: null,
      userDeliveryAddress: null,
      pickupAddress: { address: 'Москва, ул. Арбат, 10', phoneNumbers: ['+7 495 123-45-02'] },
      orderPaymentType: 'ByCash',
      paymentInfoMessageItems: [],
      bonusModel: null,
      overallPrice: 500,
      loyaltySystemOverallPrice: null,
      deliveryPrice: null,
      bonusPrice: null,
      orderItems: [orderedProduct()],
      ...model,
    },
  };
}

/** An ordered product of the history: a plain latte by default. */
export function orderedProduct(fields: Json = {}, product: Json = {}): Json {
  return {
    product: { id: 'latte', externalId: null, title: 'Латте', type: 'Plain', amountPostfix: null, amountDigitsAfterDecimalPointCount: null, ...product },
    subProductItems: [],
    count: 2,
    loyaltySystemOverallPrice: 500,
    ...fields,
  };
}
