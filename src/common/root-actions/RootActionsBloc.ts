/*
 * Decides what one button offers and does, from the app definition, the company support
 * information and the login. The initial event turns these into a state for drawing, by a fixed
 * precedence. The resolve event opens a screen or starts the login, and reads the sources again
 * instead of the state. The two must therefore keep the same precedence, or the button would show
 * one thing and open another.
 */
import { Bloc } from '../../framework/bloc/Bloc';
import { Equatable } from '../../framework/equality/Equatable';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';

export abstract class RootActionEvent {}
export class InitialRootActionEvent extends RootActionEvent {}
export class ResolveRouteRootActionEvent extends RootActionEvent {}

export abstract class RootActionState extends Equatable {
  /**
   * A subclass with a field must list it here, or two states that differ in that field would have
   * equal props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingRootActionState extends RootActionState {}
export class EmptyRootActionState extends RootActionState {}
/**
 * Groups the states that stand for a button to draw, so a listener can test for this class instead
 * of naming the subclasses.
 */
export abstract class DataRootActionState extends RootActionState {}
export class AuthRootActionState extends DataRootActionState {}
export class InfoRootActionState extends DataRootActionState {
  /**
   * True with or without developer information, so the state alone cannot tell which support
   * screen a press opens.
   */
  constructor(readonly hasSupportInfo: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasSupportInfo];
  }
}

/** What the button reads of the login. */
export interface RootActionsAuth {
  readonly isLoggedIn: boolean;
  /** Starts the phone login; does nothing unless logged out. */
  startAuth(): void;
}

/** The company support information of the definition, when there is some. */
export interface CompanySupportInfoSource {
  getSupportInfo(): unknown;
}

/** The screens the button opens. */
export interface RootActionsNavigator {
  openProfile(): void;
  openSupportInfo(): void;
  openCompanySupportInfo(): void;
  openDeveloperInfo(): void;
}

/** The root actions button: the customer's own area with login, else the developer and support information. */
export class RootActionsBloc extends Bloc<RootActionEvent, RootActionState> {
  constructor(
    private readonly authService: RootActionsAuth,
    private readonly navigator: RootActionsNavigator,
    private readonly appDefinitionStore: Pick<AppDefinitionStore, 'loginSettings' | 'anyAppDefinition'>,
    private readonly companySupportInfoProvider: CompanySupportInfoSource,
  ) {
    super(new PendingRootActionState());
    this.on(InitialRootActionEvent, (_event, emit) => {
      // Nothing here watches the definition for later changes; sending the event again passes
      // through pending and chooses afresh.
      emit(new PendingRootActionState());
      if (this.isLoginEnabled) emit(new AuthRootActionState());
      else if (this.hasDeveloperInfo) emit(new InfoRootActionState(this.hasCompanySupportInfo));
      else if (this.hasCompanySupportInfo) emit(new InfoRootActionState(true));
      else emit(new EmptyRootActionState());
    });
    this.on(ResolveRouteRootActionEvent, () => this.resolveRoute());
  }

  private get isLoginEnabled(): boolean {
    // An empty settings object still enables login; null and undefined do not.
    return this.appDefinitionStore.loginSettings !== undefined && this.appDefinitionStore.loginSettings !== null;
  }

  private get hasDeveloperInfo(): boolean {
    return this.appDefinitionStore.anyAppDefinition.mainSettings.showDeveloperInfo;
  }

  private get hasCompanySupportInfo(): boolean {
    const info = this.companySupportInfoProvider.getSupportInfo();
    return info !== null && info !== undefined;
  }

  private resolveRoute(): void {
    if (this.isLoginEnabled) {
      if (this.authService.isLoggedIn) this.navigator.openProfile();
      else this.authService.startAuth();
      return;
    }
    const developer = this.hasDeveloperInfo;
    const support = this.hasCompanySupportInfo;
    // The case with both must come first: with developer and support true, the next branch would
    // match as well and open the company support screen.
    if (developer && support) this.navigator.openSupportInfo();
    else if (support) this.navigator.openCompanySupportInfo();
    else if (developer) this.navigator.openDeveloperInfo();
  }
}
