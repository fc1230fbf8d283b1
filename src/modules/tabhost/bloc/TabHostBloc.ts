/*
 * Connects the tab bar with the cart count and the app's navigation state. Changes of the item
 * count become count states for the view. Navigation updates are mapped to a tab index and emitted
 * as a short-lived navigate state, while a tab chosen in the view goes the other way, into the app
 * state service. Both sources are subscribed in the constructor and feed the bloc through events,
 * so `close` must be called to release them.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AppModule } from '../../../meta/app-definition/AppModule';
import { TabHostAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { OrderItemsCountSource, TabHostModuleIn } from '../domain/TabHostModels';

export abstract class TabHostEvent {}
export class InitTabHostEvent extends TabHostEvent {}
export class TabHostNewCartUpdatesEvent extends TabHostEvent {}
/**
 * `index` is a position in `moduleIn.items`, already checked to exist by `onAppStateUpdate`.
 */
export class HandleAppStateUpdateEvent extends TabHostEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class UpdateCurrentTabEvent extends TabHostEvent {
  constructor(readonly module: AppModule) {
    super();
  }
}

export abstract class TabHostState extends Equatable {}
export class TabHostInitialState extends TabHostState {
  constructor(readonly moduleIn: TabHostModuleIn) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.moduleIn];
  }
}
/**
 * `moduleIn` is carried for the view but left out of the comparison, so two states with the same
 * count are equal even if their modules differ.
 */
export class TabHostCartItemsUpdateState extends TabHostState {
  constructor(
    readonly count: number,
    readonly moduleIn: TabHostModuleIn,
  ) {
    super();
  }

  /** Count states compare by their counts only. */
  get props(): readonly unknown[] {
    return [this.count];
  }
}
/**
 * Works as a one-time signal rather than a lasting state, as the initial state follows it at once.
 */
export class TabHostNavigateToUpdatedRouteState extends TabHostState {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Shows the launch pop-up; the tab host starts it without waiting. */
export interface PopupShowing {
  showPopup(): Promise<void>;
}

type TabHostAppStates = Pick<AppStateService, 'updates' | 'set' | 'getStack' | 'reset' | 'getRootParents'>;

export class TabHostBloc extends Bloc<TabHostEvent, TabHostState> {
  private readonly cartItemsCountSubscription: Subscription;
  private readonly appStateSubscription: Subscription;

  constructor(
    private readonly orderProductsStore: OrderItemsCountSource,
    readonly moduleIn: TabHostModuleIn,
    private readonly appStateService: TabHostAppStates,
    private readonly launchPopupService: PopupShowing | null = null,
  ) {
    super(new TabHostInitialState(moduleIn));
    this.on(InitTabHostEvent, async () => {
      // The result is dropped here; the wait makes the count event and the pop-up come after the
      // first load. If the load fails, neither of them happens.
      await this.orderProductsStore.getItemsCount();
      this.add(new TabHostNewCartUpdatesEvent());
      // Not awaited, so a slow pop-up doesn't hold up this handler. The `catch` reports a failure
      // through the bloc instead of leaving an unhandled rejection, and without a service the
      // whole chain is skipped.
      this.launchPopupService?.showPopup().catch((error: unknown) => this.addError(error));
    });
    this.on(TabHostNewCartUpdatesEvent, async (_event, emit) => {
      const count = await this.orderProductsStore.getItemsCount();
      emit(new TabHostCartItemsUpdateState(count, this.moduleIn));
    });
    this.on(HandleAppStateUpdateEvent, (event, emit) => {
      emit(new TabHostNavigateToUpdatedRouteState(event.index));
      // Returns to the initial state so that a later navigation to the same index differs from the
      // state before it.
      emit(new TabHostInitialState(this.moduleIn));
    });
    this.on(UpdateCurrentTabEvent, (event) => this.onUpdateCurrentTab(event.module));
    // Subscribed after the handlers are registered, because a source that emits on subscription
    // adds an event immediately.
    this.cartItemsCountSubscription = this.orderProductsStore.totalCountUpdates.subscribe(() => this.add(new TabHostNewCartUpdatesEvent()));
    this.appStateSubscription = this.appStateService.updates.subscribe((update) => this.onAppStateUpdate(update));
  }

  override close(): Promise<void> {
    // Both subscriptions end before the bloc closes, so neither source can add an event to a
    // closed bloc.
    this.appStateSubscription.unsubscribe();
    this.cartItemsCountSubscription.unsubscribe();
    return super.close();
  }

  private onAppStateUpdate(update: AppStateInStack): void {
    const tabState = this.getRelatedTabHostState(update.state);
    if (!tabState) return;
    // Finds the first item whose key is among the tab state's keys. With items a, b, c and the key
    // c the index is 2; without a match it is -1 and the update is ignored.
    const index = this.moduleIn.items.findIndex((item) => tabState.moduleKeys.includes(item.module.key));
    if (index < 0) return;
    this.add(new HandleAppStateUpdateEvent(index));
  }

  /**
   * A state deep inside a tab is traced to the tab host state among its root parents; null means
   * that it lies outside the tabs.
   */
  private getRelatedTabHostState(state: AppState): TabHostAppState | null {
    if (state instanceof TabHostAppState) return state;
    const parent = this.appStateService.getRootParents(state).find((candidate) => candidate instanceof TabHostAppState);
    return parent instanceof TabHostAppState ? parent : null;
  }

  private onUpdateCurrentTab(module: AppModule): void {
    const tabState = TabHostAppState.fromKey(module.key);
    const current = this.appStateService.getStack()?.find((state) => state instanceof TabHostAppState);
    // Choosing the tab already shown goes back to the first state of its own stack. If that stack
    // is missing or empty, nothing happens; a different tab is set as the new state below.
    if (current !== undefined && current.equals(tabState)) {
      const first = this.appStateService.getStack(current)?.[0];
      if (first !== undefined) this.appStateService.reset(first, { removeFound: false });
      return;
    }
    this.appStateService.set(tabState);
  }
}
