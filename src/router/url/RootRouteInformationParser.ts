import { WarnAboutNotCompletedAuthAppState } from '../catalogue/AuthAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { ProfileAppState, UserDataCollectionAppState } from '../catalogue/ProfileAppStates';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import { AlertAppState, type AppState } from '../model/AppState';
import { RestoreStackRequest, StateToRestore } from '../model/StateToRestore';
import type { SelectedLocationSource } from '../ports/DefinitionPorts';
import type { AppStateService } from '../service/AppStateService';
import { RouteInfo, RouteUri, type RouteInformation } from './RouteInformation';
import { routesOf, type NestedStackLookup, type ScopedRouteTable } from './routeTable';

/**
 * Turns a root stack into a location and a location back into a whole root stack, by the rows of the
 * route table that its app knows. This parser knows the rows of every app (profile, orders,
 * authentication, cities, developer, gallery, not-found); the company and aggregator parsers add
 * their app's rows.
 */
export class RootRouteInformationParser {
  constructor(
    protected readonly restoreService: StatesRestoreService,
    protected readonly service: AppStateService,
    protected readonly selectedLocation: SelectedLocationSource,
  ) {}

  /** The rows this parser knows. */
  protected get routes(): ScopedRouteTable {
    return routesOf('root');
  }

  private readonly nestedOf: NestedStackLookup = (host) => this.service.getStack(host);

  // ---- stack to location ------------------------------------------------------------------------

  /** The location of a root stack, continued by the nested stack of its last state (one level). */
  restoreRouteInformation(stack: readonly AppState[]): RouteInformation {
    let states: readonly AppState[] = stack.filter((state) => !(state instanceof AlertAppState));
    const last = states[states.length - 1];
    if (last) states = this.nestedOf(last) ?? states;
    return { uri: this.locationOf(states), state: true };
  }

  /** The location of the stack without its last state; the empty text for fewer than two states. */
  restoreLastByOneLocation(stack: readonly AppState[]): string {
    return this.routes.locationBelow(stack, this.nestedOf);
  }

  /** The location text of a list of states: its last state decides. */
  locationOf(stack: readonly AppState[]): string {
    return this.routes.locationOf(stack, this.nestedOf);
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

  /**
   * A return to a location reported earlier may mean a step back out of the login; otherwise the
   * location's target is restored, and a location that no row takes is not found.
   */
  async parseRouteInfo(info: RouteInfo): Promise<AppState[]> {
    const stack = this.currentRootStack();
    if (info.historical) {
      const returned = this.historicalReturn(info, stack);
      if (returned) return returned;
    }
    const target = this.routes.match(info.uri, stack);
    if (target) return this.forceRestore(new StateToRestore(target), info, stack);
    return [...stack, new NotFoundAppState(info.uri.text)];
  }

  /** Restores the target against the current root stack; a not-found answer carries the whole location. */
  async forceRestore(target: StateToRestore, info: RouteInfo, stack: readonly AppState[] = this.currentRootStack()): Promise<AppState[]> {
    const restored = await this.restoreService.restore(new RestoreStackRequest(target, [...stack]));
    if (restored[restored.length - 1] instanceof NotFoundAppState) {
      return [...restored.slice(0, -1), new NotFoundAppState(info.uri.text)];
    }
    return restored;
  }

  private historicalReturn(info: RouteInfo, stack: AppState[]): AppState[] | null {
    const current = this.service.currentState?.state;
    if (info.uri.hasPath('/auth/verify')) {
      if (current instanceof UserDataCollectionAppState) return [...stack, WarnAboutNotCompletedAuthAppState.notCompleted(() => this.service.pop())];
      if (current instanceof ProfileAppState) return stack.slice(0, -1);
      return stack;
    }
    if (info.uri.hasPath('/profile/data-collection')) return current instanceof ProfileAppState ? stack.slice(0, -1) : stack;
    return null;
  }
}
