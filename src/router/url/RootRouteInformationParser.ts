import { AuthOtpAppState, AuthPhoneAppState, WarnAboutNotCompletedAuthAppState } from '../catalogue/AuthAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { OrderDetailsAppState, OrderFeedbackAppState, OrderInHistoryAppState, OrdersAppState, OrdersHistoryAppState } from '../catalogue/OrdersAppStates';
import { NotificationsAppState, ProfileAppState, ProfileEditAppState, UserDataCollectionAppState } from '../catalogue/ProfileAppStates';
import { CitiesAppState, DeveloperAppState, ImagesGalleryAppState } from '../catalogue/RootStackAppStates';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import { AlertAppState, type AppState } from '../model/AppState';
import { RestoreStackRequest, StateToRestore } from '../model/StateToRestore';
import type { SelectedLocationSource } from '../ports/DefinitionPorts';
import type { AppStateService } from '../service/AppStateService';
import { RouteInfo, RouteUri, segment, type RouteInformation } from './RouteInformation';

/**
 * Turns a root stack into a location and a location back into a whole root stack. These are the rules
 * of every scope (profile, orders, authentication, cities, developer, gallery, not-found); the company
 * and aggregator parsers add theirs.
 */
export class RootRouteInformationParser {
  constructor(
    protected readonly restoreService: StatesRestoreService,
    protected readonly service: AppStateService,
    protected readonly selectedLocation: SelectedLocationSource,
  ) {}

  // ---- stack to location ------------------------------------------------------------------------

  /** The location of a root stack, continued by the nested stack of its last state (one level). */
  restoreRouteInformation(stack: readonly AppState[]): RouteInformation {
    let states: readonly AppState[] = stack.filter((state) => !(state instanceof AlertAppState));
    const last = states[states.length - 1];
    if (last) {
      const nested = this.service.getStack(last);
      if (nested) states = nested;
    }
    return { uri: this.locationOf(states), state: true };
  }

  /** The location of the stack without its last state; the empty text for fewer than two states. */
  restoreLastByOneLocation(stack: readonly AppState[]): string {
    if (stack.length < 2) return '';
    let states: readonly AppState[] = stack.slice(0, -1);
    const nested = this.service.getStack(states[states.length - 1]!);
    if (nested) states = nested;
    return this.locationOf(states);
  }

  /** The location text of a list of states: its last state decides. */
  locationOf(stack: readonly AppState[]): string {
    const last = stack[stack.length - 1];
    if (!last) return '/';
    return this.rootLocation(last, stack) ?? this.restoreLocation(stack) ?? '/';
  }

  private rootLocation(last: AppState, stack: readonly AppState[]): string | null {
    if (last instanceof UserDataCollectionAppState) return '/profile/data-collection';
    if (last instanceof ProfileEditAppState) return '/profile/edit';
    if (last instanceof ProfileAppState) return '/profile';
    if (last instanceof OrderInHistoryAppState || last instanceof OrderDetailsAppState) return `/profile/orders/${segment(last.orderId)}`;
    if (last instanceof OrdersHistoryAppState || last instanceof OrdersAppState) return '/profile/orders';
    if (last instanceof OrderFeedbackAppState) return `/profile/orders/${segment(last.orderId)}/feedback`;
    if (last instanceof NotificationsAppState) return '/profile/notifications';
    if (last instanceof ImagesGalleryAppState) return `${this.restoreLastByOneLocation(stack)}/gallery`;
    if (last instanceof DeveloperAppState) return '/developer';
    if (last instanceof CitiesAppState) return '/cities';
    if (last instanceof AuthPhoneAppState) return '/auth';
    if (last instanceof AuthOtpAppState) return '/auth/verify';
    if (last instanceof NotFoundAppState) return `${this.restoreLastByOneLocation(stack)}/unknown`;
    return null;
  }

  /** The location rules of the scope; the root scope has none of its own. */
  restoreLocation(_stack: readonly AppState[]): string | null {
    return null;
  }

  // ---- location to stack ------------------------------------------------------------------------

  /** A copy of the root stack, or an empty list when there is none. */
  protected currentRootStack(): AppState[] {
    return this.service.getStack(null) ?? [];
  }

  /**
   * The root stack for a location. Nothing changes before a company location is selected, for an
   * empty path, or while an alert is on top.
   */
  async parseRouteInformation(information: RouteInformation): Promise<AppState[]> {
    const uri = RouteUri.parse(information.uri);
    if ((await this.selectedLocation.getSelectedLocation()) == null) return this.currentRootStack();
    if (uri.path.length === 0) return this.currentRootStack();
    if (this.service.currentState?.state instanceof AlertAppState) return this.currentRootStack();
    return this.parseRouteInfo(new RouteInfo(uri, information.state === true));
  }

  async parseRouteInfo(info: RouteInfo): Promise<AppState[]> {
    if (info.historical) {
      const stack = this.historicalReturn(info);
      if (stack) return stack;
    }
    const target = this.rootTarget(info.uri);
    if (target) return this.forceRestore(new StateToRestore(target), info);
    return [...this.currentRootStack(), new NotFoundAppState(info.uri.text)];
  }

  /** Restores the target against the current root stack; a not-found answer carries the whole location. */
  async forceRestore(target: StateToRestore, info: RouteInfo): Promise<AppState[]> {
    const stack = await this.restoreService.restore(new RestoreStackRequest(target, this.currentRootStack()));
    if (stack[stack.length - 1] instanceof NotFoundAppState) {
      return [...stack.slice(0, -1), new NotFoundAppState(info.uri.text)];
    }
    return stack;
  }

  private historicalReturn(info: RouteInfo): AppState[] | null {
    const current = this.service.currentState?.state;
    const stack = this.currentRootStack();
    switch (info.uri.path) {
      case '/auth/verify':
        if (current instanceof UserDataCollectionAppState) return [...stack, WarnAboutNotCompletedAuthAppState.notCompleted(() => this.service.pop())];
        if (current instanceof ProfileAppState) return stack.slice(0, -1);
        return stack;
      case '/profile/data-collection':
        return current instanceof ProfileAppState ? stack.slice(0, -1) : stack;
      default:
        return null;
    }
  }

  private rootTarget(uri: RouteUri): AppState | null {
    const path = uri.path;
    switch (path) {
      case '/auth':
      case '/auth/verify':
        return new AuthPhoneAppState();
      case '/cities':
        return new CitiesAppState(true);
      case '/developer':
        return new DeveloperAppState();
      case '/profile/notifications':
        return new NotificationsAppState();
      case '/profile':
        return new ProfileAppState();
      case '/profile/edit':
        return new ProfileEditAppState();
    }
    if (path.startsWith('/profile/orders')) {
      if (path.includes('feedback')) return new OrdersHistoryAppState();
      const last = uri.lastSegment;
      if (last === 'orders' || last === null) return new OrdersHistoryAppState();
      return new OrderInHistoryAppState(last);
    }
    return null;
  }
}
