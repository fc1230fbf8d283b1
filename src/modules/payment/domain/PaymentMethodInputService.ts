import { Subject, Subscription, type Observable } from 'rxjs';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import { Equatable } from '../../../framework/equality/Equatable';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { PaymentInfo } from '../../order-model/domain/PaymentInfo';
import type { PaymentInfoProvider } from './PaymentMethods';

/** The two groups of the choice screen. */
export enum PaymentMethodsGroup {
  /** Every method except cash and card on receipt. */
  inApp = 'inApp',
  /** Cash and card on receipt. */
  inRealLife = 'inRealLife',
}

export function groupOf(method: PaymentMethod): PaymentMethodsGroup {
  return method === PaymentMethod.ByCash || method === PaymentMethod.ByCard ? PaymentMethodsGroup.inRealLife : PaymentMethodsGroup.inApp;
}

/** One offered method and whether it is the chosen one. */
export class PaymentMethodToChoose extends Equatable {
  constructor(
    readonly info: PaymentInfo,
    readonly isChosen: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.info, this.isChosen];
  }
}

/** The groups in order of their first method, each with its methods (enabled first), the messages, and whether confirming is possible. */
export class PaymentMethodsForm extends Equatable {
  static readonly empty = new PaymentMethodsForm([], [], false);

  constructor(
    readonly groups: readonly (readonly [PaymentMethodsGroup, readonly PaymentMethodToChoose[]])[],
    readonly messages: readonly string[],
    readonly canConfirm: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.groups, this.messages, this.canConfirm];
  }

  get hasMethods(): boolean {
    return this.groups.length > 0;
  }
}

/** What redraws the open screen. */
export abstract class PaymentMethodInputUpdate extends Equatable {}

export class ChoosePaymentMethodInputUpdate extends PaymentMethodInputUpdate {
  constructor(readonly method: PaymentMethod | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.method];
  }
}

export class ChangedPaymentInfoUpdate extends PaymentMethodInputUpdate {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The choice screen's service: the customer's pick lives in a local choice of the screen until it
 * is confirmed into the stored choice. A change of the stored choice (a withdrawal, say) replaces
 * the pick, and each change of either choice or of the order's options redraws the screen.
 */
export class PaymentMethodInputServiceImpl {
  private readonly subject = new Subject<PaymentMethodInputUpdate>();
  readonly updates: Observable<PaymentMethodInputUpdate> = this.subject.asObservable();
  private readonly subscription = new Subscription();

  constructor(
    private readonly paymentInfoProvider: PaymentInfoProvider,
    private readonly storedChoice: NotifiableEntityStore<PaymentMethod>,
    private readonly localChoice: NotifiableEntityStore<PaymentMethod>,
  ) {
    this.subscription.add(
      storedChoice.updates.subscribe((method) => {
        void (method === undefined ? localChoice.clear() : localChoice.update(method));
      }),
    );
    this.subscription.add(localChoice.updates.subscribe((method) => this.subject.next(new ChoosePaymentMethodInputUpdate(method ?? null))));
    this.subscription.add(paymentInfoProvider.updates.subscribe(() => this.subject.next(new ChangedPaymentInfoUpdate())));
  }

  /** The local choice; when it holds none, the stored choice is copied into it silently. */
  async getChosenMethod(): Promise<PaymentMethod | null> {
    const local = await this.localChoice.get();
    if (local !== undefined) return local;
    const stored = await this.storedChoice.get();
    if (stored !== undefined) await this.localChoice.update(stored, true);
    return stored ?? null;
  }

  async getForm(): Promise<PaymentMethodsForm> {
    const list = await this.paymentInfoProvider.getPaymentInfo();
    if (list.length === 0) return PaymentMethodsForm.empty;
    const chosen = await this.getChosenMethod();
    const groups = new Map<PaymentMethodsGroup, PaymentMethodToChoose[]>();
    for (const info of list) {
      const group = groupOf(info.paymentType);
      const methods = groups.get(group) ?? [];
      methods.push(new PaymentMethodToChoose(info, info.paymentType === chosen));
      groups.set(group, methods);
    }
    // A stable sort: enabled methods first, each part in list order.
    const sorted = [...groups].map(([group, methods]) => [group, [...methods.filter((m) => m.info.isButtonEnabled), ...methods.filter((m) => !m.info.isButtonEnabled)]] as const);
    const messages = sorted.flatMap(([, methods]) => methods.map((method) => method.info.description).filter((text): text is string => text !== null && text !== ''));
    return new PaymentMethodsForm(sorted, messages, chosen !== null);
  }

  choose(method: PaymentMethodToChoose): Promise<void> {
    return this.localChoice.update(method.info.paymentType);
  }

  /** Writes the pick into the stored choice; both publish only on a change. */
  async confirm(): Promise<void> {
    const local = await this.localChoice.get();
    if (local === undefined) await this.storedChoice.clear();
    else await this.storedChoice.update(local);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}
