/*
 * Works out the root stack to show for a requested target, and hands nested targets over to the
 * hosts that will open them. Control goes from restore to companyRules, which picks a rule first
 * by the class of the request, then by the rule name the route table gives the target. The rules
 * here answer with root states; a target that belongs in a nested stack travels on the side,
 * through saveCandidate, or through authNavigator.stateAfterLogin when a login must come first.
 * Each of these rules checks its configuration gate before saving, so a target it refuses leaves
 * nothing parked.
 */
import {
  AddressInputStateToRestore,
  AddressesStateToRestore,
  addressInputAppState,
  deliveryAddressesAppState,
  DeliveryAddressesAppState,
} from '../catalogue/AddressesAppStates';
import { CatalogStateToRestore } from '../catalogue/CatalogAppStates';
import { CheckoutAppState, checkoutAppState } from '../catalogue/CheckoutAppStates';
import { NewsDetailsAppState } from '../catalogue/NewsAppStates';
import { NotFoundAppState } from '../catalogue/NotFoundAppState';
import { ProfileAppState } from '../catalogue/ProfileAppStates';
import { BranchWorkTimeAppState, BranchesAppState } from '../catalogue/RootStackAppStates';
import {
  AboutUsAppState,
  CartAppState,
  CatalogAppState,
  GuestCardAppState,
  NewsAppState,
  TabHostAppState,
  WebViewAppState,
  catalogAppState,
  newsAppState,
} from '../catalogue/TabHostAppState';
import { hasState } from '../model/appStateLists';
import type { AppState } from '../model/AppState';
import { StateToRestore, type RestoreStackRequest } from '../model/StateToRestore';
import { routesOf, type ScopedRouteTable } from '../url/routeTable';
import { isInAuthProcess, RootStatesRestoreService } from './RootStatesRestoreService';
import { StateAfterLogin } from './StateAfterLogin';

/**
 * Null means that a rule refuses the target, and restore then chooses the fallback. An empty array
 * is a different answer: the rule accepted the target but left no states, and restore puts the
 * root state there.
 */
type Answer = AppState[] | null;

/**
 * The root restore service of a company app. Its rules are gated by the modules and features of the
 * company definition and fall back to the rules of every scope. A tab that is not offered falls back
 * to the first available tab; anything else without an answer becomes a not-found state.
 */
export class CompanyStatesRestoreService extends RootStatesRestoreService {
  protected override get routes(): ScopedRouteTable {
    return routesOf('company');
  }

  override async restore(request: RestoreStackRequest): Promise<AppState[]> {
    const answer = await this.companyRules(request);
    if (answer !== null) return answer.length === 0 ? [this.getRootState(request.stack)] : answer;
    // A refused tab drops the request's stack and shows the root state alone: with catalog and
    // about-us closed but orders allowed, asking for the catalog tab gives [cart].
    if (request.stateToRestore.state instanceof TabHostAppState) return [this.getRootState(request.stack)];
    return this.restoreNotFound(request);
  }

  private async companyRules(request: RestoreStackRequest): Promise<Answer> {
    const restoring = request.stateToRestore;
    // A target typed for a module family goes to that family's rule, with its own data.
    if (restoring instanceof AddressInputStateToRestore) return this.addressInputRule(restoring, request.stack);
    if (restoring instanceof AddressesStateToRestore) return this.addressesRule(restoring, request.stack);
    if (restoring instanceof CatalogStateToRestore) return this.catalogRule(restoring);

    const target = restoring.state;
    const stack = request.stack;
    const c = this.configuration;
    switch (this.routes.restoreRuleOf(target)) {
      case 'aboutUsTab':
        return c.hasAboutUs ? [new AboutUsAppState()] : null;
      case 'branches':
        return this.branchesStack();
      case 'workTime':
        return target instanceof BranchWorkTimeAppState ? this.workTimeRule(target) : null;
      case 'cartTab':
        return c.canCreateOrder ? [new CartAppState()] : null;
      case 'guestCardTab':
        return c.hasGuestCard ? [new GuestCardAppState()] : null;
      case 'catalogTab':
        return c.hasCatalog ? [new CatalogAppState()] : null;
      case 'checkoutRoot': {
        const answer = this.checkoutStack();
        // Saved only once checkoutStack has passed its gate, since otherwise the answer has no
        // checkout host to receive the target.
        if (answer !== null) await this.saveCandidate(new StateToRestore(target), checkoutAppState);
        return answer;
      }
      case 'checkout':
        return this.checkoutStack();
      case 'addresses':
        return this.addressesStack(stack);
      case 'addressInputNested':
        return this.addressInputRule(new StateToRestore(target), stack);
      case 'addressesNested':
        return this.addressesRule(new StateToRestore(target), stack);
      case 'catalogNested':
        return this.catalogRule(new StateToRestore(target));
      case 'newsNested':
        return this.newsRule(target);
      case 'newsTab':
        return c.hasNews ? [new NewsAppState()] : null;
      case 'feedback':
        return this.feedbackRule(target, stack);
      case 'webViewTab':
        return c.hasWebView ? [new WebViewAppState()] : null;
      default:
        return super.restore(request);
    }
  }

  private checkoutStack(): Answer {
    return this.configuration.canCreateOrder ? [new CartAppState(), new CheckoutAppState()] : null;
  }

  private async catalogRule(nestedTarget: StateToRestore): Promise<Answer> {
    if (!this.configuration.hasCatalog) return null;
    // When the catalog needs a login, only the tab comes back; the nested target is dropped.
    if (!this.configuration.hasCatalogWithAuthRequired) await this.saveCandidate(nestedTarget, catalogAppState);
    return [new CatalogAppState()];
  }

  private async newsRule(target: AppState): Promise<Answer> {
    if (!this.configuration.hasNews) return null;
    // A news-details target is dropped when the details are switched off, leaving the plain tab;
    // other nested news targets are saved regardless.
    if (!(target instanceof NewsDetailsAppState) || this.configuration.hasNewsDetails) {
      await this.saveCandidate(new StateToRestore(target), newsAppState);
    }
    return [new NewsAppState()];
  }

  private addressesStack(stack: readonly AppState[]): Answer {
    if (!this.configuration.isDeliveryAvailable) return null;
    if (this.configuration.hasCatalog) return [new CatalogAppState(), new DeliveryAddressesAppState()];
    // Without a catalog tab the addresses sit above the profile, which needs a login: logged in,
    // the stack is root, profile, addresses; logged out, it ends at the phone entry.
    return this.onAuthorizedInProfileState(new DeliveryAddressesAppState(), stack);
  }

  private async addressesRule(nestedTarget: StateToRestore, stack: readonly AppState[]): Promise<Answer> {
    const answer = this.addressesStack(stack);
    if (answer === null) return null;
    if (hasState(answer, CatalogAppState)) {
      await this.saveCandidate(nestedTarget, deliveryAddressesAppState);
    } else {
      // On the profile path a login may still be pending, so the saving goes to the helper that
      // can postpone it through stateAfterLogin.
      await this.setAuthRequiredNestedState(deliveryAddressesAppState, answer, nestedTarget);
    }
    return answer;
  }

  /**
   * The address-input host is opened inside the delivery-addresses stack, and the target is parked for
   * it: at once when the root stack is reachable (catalog tab or logged in), else after the login.
   */
  private async addressInputRule(nestedTarget: StateToRestore, stack: readonly AppState[]): Promise<Answer> {
    // Two hosts are nested here, so two candidates are needed. This call parks the address-input
    // host for the delivery-addresses host; the target itself is parked below, under the input
    // host.
    const answer = await this.addressesRule(new AddressesStateToRestore(addressInputAppState), stack);
    if (answer === null) return null;
    if (hasState(answer, CatalogAppState) || !isInAuthProcess(answer)) {
      await this.saveCandidate(nestedTarget, addressInputAppState);
    } else {
      // addressesRule has just set stateAfterLogin, so its value is read before being replaced,
      // and its callback runs first inside the new one. Dropping that callback would lose the
      // candidate of the delivery-addresses host.
      const afterLogin = this.authNavigator.stateAfterLogin;
      this.authNavigator.stateAfterLogin = new StateAfterLogin(afterLogin.state, async () => {
        await afterLogin.onSaveNested?.();
        await this.saveCandidate(nestedTarget, addressInputAppState);
      });
    }
    return answer;
  }

  private async branchesStack(): Promise<Answer> {
    if (!this.configuration.hasCatalog) return null;
    const canChoose = await this.configuration.canChooseBranch();
    return [new CatalogAppState(), canChoose ? new BranchesAppState(false) : new NotFoundAppState('branches')];
  }

  private async workTimeRule(target: BranchWorkTimeAppState): Promise<Answer> {
    // Without a branch id the screen opens over the about-us tab, and the branches check is
    // skipped.
    if (target.branchId === null) return this.configuration.hasAboutUs ? [new AboutUsAppState(), target] : null;
    const answer = await this.branchesStack();
    if (answer === null) return null;
    // A work-time screen must not lie on top of a not-found state, so the last state is swapped
    // for one that names the real target: [catalog, not found 'branches'] becomes [catalog, not
    // found target.name].
    if (answer[answer.length - 1] instanceof NotFoundAppState) return [...answer.slice(0, -1), new NotFoundAppState(target.name)];
    return [...answer, target];
  }

  private feedbackRule(target: AppState, stack: readonly AppState[]): Answer {
    if (!this.configuration.canLeaveOrderFeedback) return null;
    const answer = this.getInProfileStack(target, stack);
    if (answer === null) return null;
    if (isInAuthProcess(answer)) {
      this.authNavigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(target));
      return answer;
    }
    // The profile served only to bring in the login check: [catalog, profile, feedback] becomes
    // [catalog, feedback].
    return answer.filter((state) => !(state instanceof ProfileAppState));
  }
}
