/*
 * Decides what the support modal offers and carries out its two navigation commands. An init event
 * reads the definition's settings and the provider's contacts and turns them into two flags for
 * the view. The navigation events emit no state; they go straight to the app state service. The
 * view therefore has to send the init event once before it gets anything but the pending state.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CompanySupportInfoAppState, DeveloperAppState, SupportInfoAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CompanySupportInfoProvider } from '../../company-support-info/domain/CompanySupportInfoProvider';

/**
 * The events carry no data, so the empty `props` serves all of them; one that gains a field must
 * override it for the field to count in comparisons.
 */
export abstract class SupportInfoEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitSupportInfoEvent extends SupportInfoEvent {}
export class GoToDeveloperInfo extends SupportInfoEvent {}
export class GoToCompanySupportInfo extends SupportInfoEvent {}

export abstract class SupportInfoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingSupportInfoState extends SupportInfoState {}

/**
 * Both flags may be false, in which case the modal has no button to show.
 */
export class UpdatedSupportInfoState extends SupportInfoState {
  constructor(
    readonly showDeveloperInfo: boolean,
    readonly showCompanySupport: boolean,
  ) {
    super();
  }

  /**
   * Both flags belong here: a flag left out would make two different offers compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.showDeveloperInfo, this.showCompanySupport];
  }
}

/**
 * The support modal: the developer information and the company support, each when offered. Either
 * button replaces the modal with its screen, so going back leads to what was below the modal.
 */
export class SupportInfoBloc extends Bloc<SupportInfoEvent, SupportInfoState> {
  /**
   * `Pick` limits the bloc to one member of each service, which lets tests pass small objects.
   */
  constructor(
    private readonly appStateService: Pick<AppStateService, 'replace'>,
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
    private readonly provider: CompanySupportInfoProvider,
  ) {
    super(new PendingSupportInfoState());
    this.on(InitSupportInfoEvent, (_event, emit) => {
      emit(new PendingSupportInfoState());
      const contacts = this.provider.getSupportInfo();
      // The values are read once for each init event and not watched, so a later change of the
      // definition shows only after another init. Company support depends on the contacts being
      // non-null, not on what their fields hold.
      emit(new UpdatedSupportInfoState(this.store.anyAppDefinition.mainSettings.showDeveloperInfo, contacts !== null));
    });
    // The first argument is the state to leave and the second the one that takes its place.
    this.on(GoToDeveloperInfo, () => this.appStateService.replace(new SupportInfoAppState(), new DeveloperAppState()));
    this.on(GoToCompanySupportInfo, () => this.appStateService.replace(new SupportInfoAppState(), new CompanySupportInfoAppState()));
  }
}
