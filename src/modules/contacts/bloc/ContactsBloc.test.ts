/*
 * Exercises the contacts bloc against hand-made stores whose answers a test can change while the
 * bloc is running, and checks the icon name lookup separately. The fixture keeps the selected
 * branch and the clock in variables that the services read through closures, and exposes the
 * subjects that signal a change. A test therefore sets the new values first, then adds an event or
 * fires a subject, waits for settle(), and looks at the state, the launched URLs or the recorded
 * order of calls.
 */
import { Subject } from 'rxjs';
import { ShareAppEvent } from '../../../common/analytics/PromotionEvent';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { ClosedForever } from '../../../common/opening-hours/ActualWorkTime';
import { ActualWorkTimeServiceImpl } from '../../../common/opening-hours/ActualWorkTimeServiceImpl';
import { Level, Logger } from '../../../framework/logging/Logger';
import { settle } from '../../../framework/testing/blocTestKit';
import type { ContactsAppModule } from '../../../meta/app-definition/ContactsAppModule';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Contact } from '../../../meta/entities/Contact';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { LaunchUrlService } from '../../../meta/launch-url/LaunchUrlService';
import { RecordingUrlLauncher } from '../../../platform/url-launcher/RecordingUrlLauncher';
import { contactIconName } from '../domain/contactIcons';
import { ContactsBloc, ContactsShareAppEvent, ContactsUpdateSelectedAddressEvent, DefaultContactsState, InitContactsState, LaunchContactEvent, WorkingBranch } from './ContactsBloc';

beforeEach(() => {
  Logger.level = Level.OFF;
});

/**
 * Branches differ by id and by the address made from it, so the id is enough to tell which one a
 * state holds. A second call with the same id builds a separate but equal branch, which toEqual
 * accepts.
 */
const branch = (id: string) => new CompanyBranch(id, `ул. ${id}, 1`, new Geolocation(55.75, 37.62), true, true, [], [], []);

function fixture() {
  const module = { key: 'Contacts', title: 'Контакты' } as unknown as ContactsAppModule;
  // Holding an Error here makes getSelectedBranch reject with it, which is how a test plays a
  // failed lookup.
  let selected: CompanyBranch | Error = branch('a');
  const branchUpdates = new Subject<never>();
  const methodUpdates = new Subject<ShipmentMethod>();
  const order: string[] = [];
  // The predicate turns down links that start with "tg:", so such a contact has to go to its
  // fallback.
  const launcher = new RecordingUrlLauncher((url) => !url.startsWith('tg:'));
  // Months count from zero in Date, so this is 3 March 2025, 10:00.
  let moment = new Date(2025, 2, 3, 10, 0);
  const services = {
    moduleProvider: { contactsModule: module },
    branchStore: {
      getSelectedBranch: async () => {
        if (selected instanceof Error) throw selected;
        return selected;
      },
      updates: branchUpdates,
    },
    shipmentMethodStore: { updates: methodUpdates },
    actualWorkTimeService: new ActualWorkTimeServiceImpl(),
    launchUrlService: new LaunchUrlService(launcher),
    sharingService: {
      // Records the call before failing, so the order can be checked although the share ends in an
      // error.
      shareApp: async () => {
        order.push('share');
        throw new Error('dismissed');
      },
    },
    // The push returns a number, which void discards. Event names and 'share' go into one array,
    // so their relative order can be seen.
    reportEvent: (event: EventToReport) => void order.push(event.constructor.name),
    now: () => moment,
  };
  const bloc = new ContactsBloc(services as never);
  return {
    module,
    bloc,
    launcher,
    order,
    branchUpdates,
    methodUpdates,
    // The services read these variables at each call, so a new value reaches the bloc the next
    // time it computes its state, not at the moment it is set.
    select: (value: CompanyBranch | Error) => (selected = value),
    at: (value: Date) => (moment = value),
  };
}

describe('the contacts tab', () => {
  it('computes the branch with its working time at the moment, and again when the branch or the shipment method changes', async () => {
    const { module, bloc, select, at, branchUpdates, methodUpdates } = fixture();
    expect(bloc.state).toBeInstanceOf(InitContactsState);
    bloc.add(new ContactsUpdateSelectedAddressEvent());
    await settle();
    // The clock's value is part of the state, so the expected moment has to match the fixture's
    // starting time.
    expect(bloc.state).toEqual(new DefaultContactsState(module, new WorkingBranch(branch('a'), new ClosedForever()), new Date(2025, 2, 3, 10, 0)));

    // Branch and time are both changed before the signal, because the bloc reads them in response
    // to it.
    select(branch('b'));
    at(new Date(2025, 2, 3, 11, 0));
    branchUpdates.next(undefined as never);
    await settle();
    expect((bloc.state as DefaultContactsState).workingBranch.branch.id).toBe('b');

    select(branch('c'));
    // The shipment method store's signal alone must lead to a fresh branch lookup: branchUpdates
    // is silent here, and the id still goes from b to c.
    methodUpdates.next(ShipmentMethod.InPlace);
    await settle();
    expect((bloc.state as DefaultContactsState).workingBranch.branch.id).toBe('c');
    // Still 11:00, as the clock was not moved again after the second step.
    expect((bloc.state as DefaultContactsState).moment).toEqual(new Date(2025, 2, 3, 11, 0));
  });

  it('keeps the previous state when the branch cannot be found', async () => {
    const { bloc, select } = fixture();
    select(new Error('no branch is available'));
    bloc.add(new ContactsUpdateSelectedAddressEvent());
    await settle();
    // A failed lookup emits nothing, so the state from before the event remains.
    expect(bloc.state).toBeInstanceOf(InitContactsState);
  });

  it('opens a contact, and its Android fallback when the link cannot be opened', async () => {
    const { bloc, launcher } = fixture();
    bloc.add(new LaunchContactEvent(new Contact('phone', 'tel:+78005550123')));
    bloc.add(new LaunchContactEvent(new Contact('telegram', 'tg://resolve?domain=korica', undefined, 'https://t.me/korica')));
    await settle();
    // The first link opens as it is. The tg: link is turned down, and its https fallback is
    // recorded in its place.
    expect(launcher.launched.map((entry) => entry.url)).toEqual(['tel:+78005550123', 'https://t.me/korica']);
  });

  it('reports "shareAppEvent" before the share sheet opens, also when the customer dismisses it', async () => {
    const { bloc, order } = fixture();
    bloc.add(new ContactsShareAppEvent());
    await settle();
    // The rejected share comes after the report, so a dismissal cannot keep the event from being
    // recorded.
    expect(order).toEqual([ShareAppEvent.name, 'share']);
  });

  it('stops following the stores when closed', async () => {
    const { bloc, branchUpdates } = fixture();
    // No update event was added before closing, so a subscription that was still active would show
    // up as a change from the initial state.
    await bloc.close();
    branchUpdates.next(undefined as never);
    await settle();
    expect(bloc.state).toBeInstanceOf(InitContactsState);
  });
});

describe('contact icons', () => {
  // Spaces around a name and its letter case do not matter. Anything that is not a known name,
  // such as a path, a URL, an empty text or undefined, gives the placeholder, so text from the
  // definition does not itself become an icon name.
  it.each([
    ['phone', 'phone'],
    [' Telegram ', 'telegram'],
    ['site', 'site'],
    ['../../secret', 'placeholder'],
    ['https://evil.example/icon.png', 'placeholder'],
    ['', 'placeholder'],
    [undefined, 'placeholder'],
  ])('names %j the bundled icon %s', (icon, name) => {
    expect(contactIconName(icon)).toBe(name);
  });
});
