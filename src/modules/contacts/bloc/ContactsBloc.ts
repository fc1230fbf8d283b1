/*
 * Turns changes of the selected branch or shipment method into states for the contacts tab. Both
 * store subscriptions add the same update event, whose handler awaits the branch, works out its
 * opening hours for one moment and emits a single state holding module, branch and moment. The
 * launch and share events go out to services and leave the state as it is. The first computation
 * is not started here: whoever creates the bloc has to add the update event.
 */
import type { Subscription } from 'rxjs';
import { ShareAppEvent } from '../../../common/analytics/PromotionEvent';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import type { ActualWorkTime } from '../../../common/opening-hours/ActualWorkTime';
import type { ActualWorkTimeService } from '../../../common/opening-hours/ActualWorkTimeService';
import { GetActualWorkTimeRequest } from '../../../common/opening-hours/GetActualWorkTimeRequest';
import type { SharingService } from '../../../common/sharing/SharingService';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { Contact } from '../../../meta/entities/Contact';
import type { LaunchUrlService } from '../../../meta/launch-url/LaunchUrlService';

export abstract class ContactsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContactsUpdateSelectedAddressEvent extends ContactsEvent {}

export class LaunchContactEvent extends ContactsEvent {
  constructor(readonly contact: Contact) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contact];
  }
}

export class ContactsShareAppEvent extends ContactsEvent {}

/** A branch with its working time at a moment. */
export class WorkingBranch extends Equatable {
  constructor(
    readonly branch: CompanyBranch,
    readonly actualWorkTime: ActualWorkTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branch, this.actualWorkTime];
  }
}

/**
 * A subclass with fields has to list them in its props, because the list inherited from here is
 * empty.
 */
export abstract class ContactsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitContactsState extends ContactsState {}

export class DefaultContactsState extends ContactsState {
  constructor(
    readonly module: ContactsAppModule,
    readonly workingBranch: WorkingBranch,
    readonly moment: Date,
  ) {
    super();
  }

  /**
   * The moment goes in as a number of milliseconds, since two Date objects for the same instant
   * are still different references. A recomputation even one millisecond later therefore has
   * different props, although branch and hours may be the same.
   */
  override get props(): readonly unknown[] {
    return [this.module, this.workingBranch, this.moment.getTime()];
  }
}

/** The contacts module of the company definition. */
export interface ContactsModuleProvider {
  readonly contactsModule: ContactsAppModule;
}

export interface ContactsServices {
  readonly moduleProvider: ContactsModuleProvider;
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch' | 'updates'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'updates'>;
  readonly actualWorkTimeService: ActualWorkTimeService;
  readonly launchUrlService: Pick<LaunchUrlService, 'launchContactUrl'>;
  readonly sharingService: Pick<SharingService, 'shareApp'>;
  readonly reportEvent: (event: EventToReport) => void;
  /** The current local time. */
  readonly now?: () => Date;
}

/**
 * The contacts tab: the current branch with its working time, computed at creation and whenever the
 * selected branch or shipment method changes; opening a contact; sharing the app.
 */
export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly services: ContactsServices) {
    super(new InitContactsState());
    this.on(ContactsUpdateSelectedAddressEvent, async (_event, emit) => {
      // The clock is read after this wait, so a slow branch lookup cannot leave the hours computed
      // for an earlier moment.
      const branch = await services.branchStore.getSelectedBranch();
      const moment = (services.now ?? (() => new Date()))();
      const actualWorkTime = services.actualWorkTimeService.getActualTime(new GetActualWorkTimeRequest(branch.workWeekDays, moment));
      // The module is read again at each computation, and the moment passed on is the very one the
      // hours were computed for, so the view can show both consistently.
      emit(new DefaultContactsState(services.moduleProvider.contactsModule, new WorkingBranch(branch, actualWorkTime), moment));
    });
    this.on(LaunchContactEvent, (event) => services.launchUrlService.launchContactUrl(event.contact));
    this.on(ContactsShareAppEvent, async () => {
      // Reported before sharing starts, so the event goes out even when shareApp fails.
      services.reportEvent(new ShareAppEvent());
      await services.sharingService.shareApp();
    });
    // Subscribed after the handlers are registered, so an update that arrives during subscribing
    // already has its handler. The emitted values are ignored, as the handler asks the branch
    // store itself.
    this.subscriptions = [
      services.branchStore.updates.subscribe(() => this.add(new ContactsUpdateSelectedAddressEvent())),
      services.shipmentMethodStore.updates.subscribe(() => this.add(new ContactsUpdateSelectedAddressEvent())),
    ];
  }

  override async close(): Promise<void> {
    // The stores must stop feeding the bloc before it closes, otherwise a later update would add
    // an event to a closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
