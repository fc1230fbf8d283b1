import { AuthOtpAppState, AuthPhoneAppState, WarnAboutNotCompletedAuthAppState } from '../catalogue/AuthAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { ordersAppState } from '../catalogue/OrdersAppStates';
import { ProfileAppState, UserDataCollectionAppState } from '../catalogue/ProfileAppStates';
import type { StatesRestoreService } from '../delegates/StatesRestoreService';
import type { AppState } from '../model/AppState';
import { StateToRestore, type RestoreStackRequest } from '../model/StateToRestore';
import { LoggedIn, UserDataCollection, type AuthNavigator, type AuthStateSource } from '../ports/AuthPorts';
import type { AppStateService } from '../service/AppStateService';
import type { AppConfigurationProvider } from '../url/AppConfigurationProvider';
import type { RootStateProvider } from '../url/RootStateProvider';
import { routesOf, type ScopedRouteTable } from '../url/routeTable';
import { StateAfterLogin } from './StateAfterLogin';

/** True when the stack holds a login screen. */
export function isInAuthProcess(stack: readonly AppState[]): boolean {
  return stack.some((state) => state instanceof AuthPhoneAppState || state instanceof AuthOtpAppState);
}

export interface RootStatesRestoreDependencies {
  readonly service: AppStateService;
  readonly configuration: AppConfigurationProvider;
  readonly auth: AuthStateSource;
  readonly authNavigator: AuthNavigator;
  readonly rootStateProvider: RootStateProvider;
}

/**
 * Expands a target into the whole root stack with the target on top, in its right place: the rules
 * of every scope (profile, orders, authentication, cities, developer, not-found). The route table
 * says which rule a target's class falls under. A target without a rule keeps the stack; a rule
 * without an answer gives the not-found state.
 */
export class RootStatesRestoreService implements StatesRestoreService {
  protected readonly service: AppStateService;
  protected readonly configuration: AppConfigurationProvider;
  protected readonly auth: AuthStateSource;
  protected readonly authNavigator: AuthNavigator;
  protected readonly rootStateProvider: RootStateProvider;

  constructor(dependencies: RootStatesRestoreDependencies) {
    this.service = dependencies.service;
    this.configuration = dependencies.configuration;
    this.auth = dependencies.auth;
    this.authNavigator = dependencies.authNavigator;
    this.rootStateProvider = dependencies.rootStateProvider;
  }

  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    return (await this.baseRules(request)) ?? this.restoreNotFound(request);
  }

  // ---- building blocks ----------------------------------------------------------------------------

  protected get isLoggedIn(): boolean {
    return this.auth.progressState instanceof LoggedIn;
  }

  getRootState(stack: readonly AppState[]): AppState {
    return this.rootStateProvider.getRootState(stack);
  }

  /** The stack with a not-found state for the target appended; the root state under it when empty. */
  restoreNotFound(request: RestoreStackRequest): AppState[] {
    const notFound = new NotFoundAppState(request.stateToRestore.state.name);
    if (request.stack.length === 0) return [this.getRootState(request.stack), notFound];
    return [...request.stack, notFound];
  }

  /** [root state, ...states] when logged in, [root state, phone entry] when not; none without login. */
  protected authRequiredStack(states: readonly AppState[], stack: readonly AppState[]): AppState[] | null {
    if (this.auth.loginSettings === null) return null;
    const root = this.getRootState(stack);
    return this.isLoggedIn ? [root, ...states] : [root, new AuthPhoneAppState()];
  }

  getInProfileStack(state: AppState, stack: readonly AppState[]): AppState[] | null {
    return this.authRequiredStack([new ProfileAppState(), state], stack);
  }

  restoreProfileStack(stack: readonly AppState[]): AppState[] | null {
    return this.authRequiredStack([new ProfileAppState()], stack);
  }

  /** When the answer goes through a login, the target is what the login comes back to. */
  protected rememberForLogin(answer: readonly AppState[] | null, target: AppState): void {
    if (answer !== null && isInAuthProcess(answer)) {
      this.authNavigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(target));
    }
  }

  onAuthorizedInProfileState(state: AppState, stack: readonly AppState[]): AppState[] | null {
    const answer = this.getInProfileStack(state, stack);
    this.rememberForLogin(answer, state);
    return answer;
  }

  protected authorizedOutsideProfile(state: AppState, stack: readonly AppState[]): AppState[] | null {
    const answer = this.authRequiredStack([state], stack);
    this.rememberForLogin(answer, state);
    return answer;
  }

  /** Restores the target into the host's stack when it exists, else parks it for the host's router. */
  async saveCandidate(nestedTarget: StateToRestore, host: AppState): Promise<void> {
    if (this.service.hasStack(host)) {
      await this.service.restore(nestedTarget);
    } else {
      this.service.setCandidate(nestedTarget, host);
    }
  }

  /** Hands the target to the host now when the host ends the stack, else after the login the stack starts. */
  async setAuthRequiredNestedState(host: AppState, stack: readonly AppState[], nestedTarget: StateToRestore): Promise<void> {
    const last = stack[stack.length - 1];
    if (last !== undefined && last.constructor === host.constructor) {
      await this.saveCandidate(nestedTarget, host);
    } else {
      this.authNavigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(host), () => this.saveCandidate(nestedTarget, host));
    }
  }

  // ---- rules --------------------------------------------------------------------------------------

  /** The rows whose restore rules this service follows. */
  protected get routes(): ScopedRouteTable {
    return routesOf('root');
  }

  protected async baseRules(request: RestoreStackRequest): Promise<AppState[] | null> {
    const target = request.stateToRestore.state;
    const stack = request.stack;
    switch (this.routes.restoreRuleOf(target)) {
      case 'ordersNested': {
        const answer = this.getInProfileStack(ordersAppState, stack);
        if (answer !== null) await this.setAuthRequiredNestedState(ordersAppState, answer, new StateToRestore(target));
        return answer;
      }
      case 'itself':
        return [target];
      case 'login':
        return this.loginStack(stack);
      case 'dataCollection':
        return this.dataCollectionStack(stack);
      case 'profile':
        return this.restoreProfileStack(stack);
      // Outside the company app the feedback form is one more login-only screen.
      case 'outsideProfile':
      case 'feedback':
        return this.authorizedOutsideProfile(target, stack);
      case 'developer':
        return this.developerStack(target, stack);
      case 'inProfile':
        return this.onAuthorizedInProfileState(target, stack);
      case 'notFound':
        return stack.length === 0 ? [this.getRootState(stack), target] : [...stack, target];
      default:
        return [...stack];
    }
  }

  private loginStack(stack: readonly AppState[]): AppState[] | null {
    const settings = this.auth.loginSettings;
    if (settings === null) return null;
    const root = this.getRootState(stack);
    const progress = this.auth.progressState;
    if (progress instanceof LoggedIn) return [root, new ProfileAppState()];
    if (progress instanceof UserDataCollection) {
      const stackWithCollection = [root, new UserDataCollectionAppState()];
      if (!settings.requiresDataCollection) return stackWithCollection;
      // The alert's button has closed the alert by then; this pops the data collection.
      return [...stackWithCollection, WarnAboutNotCompletedAuthAppState.notCompleted(() => this.service.pop())];
    }
    return [root, new AuthPhoneAppState()];
  }

  private dataCollectionStack(stack: readonly AppState[]): AppState[] | null {
    const settings = this.auth.loginSettings;
    if (settings === null) return null;
    if (!settings.requiresDataCollection && !this.isLoggedIn) return this.restoreProfileStack(stack);
    return [this.getRootState(stack), new UserDataCollectionAppState()];
  }

  private developerStack(target: AppState, stack: readonly AppState[]): AppState[] | null {
    if (!this.configuration.canShowDeveloperInfo) return null;
    const root = this.getRootState(stack);
    return this.isLoggedIn ? [root, new ProfileAppState(), target] : [root, target];
  }
}
