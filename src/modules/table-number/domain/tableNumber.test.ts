/*
 * Checks the table's path from a scanned code or a launch link to the order field. `tableKit`
 * joins the real repository, launch data store and provider over in-memory preferences, with
 * subjects standing in for branch and shipment method updates; the scanner tests use plain stubs
 * instead. Most of the work is asynchronous, so the tests call `settle` between an action and the
 * check of what it published.
 */
import { Subject } from 'rxjs';
import { SelectedCompanyBranchUpdate } from '../../../data/stores/SelectedCompanyBranchStore';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { Duration } from '../../../framework/values/Duration';
import { Logger } from '../../../framework/logging/Logger';
import { DisabledOrderData, EnabledOrderData, type OrderData } from '../../../meta/app-definition/OrderData';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { Table } from '../../../meta/entities/Table';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { TableAppState } from '../../../router/catalogue/CheckoutAppStates';
import { InPlaceLaunchData } from '../../../common/incoming-links-handler/AppLaunchData';
import { IN_PLACE_LAUNCH_DATA_KEY, InPlaceLaunchDataStoreImpl } from '../../../common/incoming-links-handler/InPlaceLaunchDataStore';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { CheckPermissionEvent, CompleteTableInputState, ErrorDataState, ErrorPermissionState, InitTableInputState, ScannedTableInputEvent, TableInputBloc, tableIdOfCode } from '../bloc/TableInputBloc';
import { ChosenTableProviderImpl, OnTapOnTableDelegateImpl, OrderTableChoosingAvailabilityProviderImpl, OrderTableProviderImpl } from './ChosenTableProvider';
import { OrderTableIdCache, OrderTableIdRepoImpl } from '../../order/domain/OrderTableIdRepo';

/**
 * A fixed clock, so link expiry does not depend on when the tests run. Months count from 0: this
 * is noon on 1 March.
 */
const NOW = new Date(2025, 2, 1, 12, 0);
const arbatTables = [new Table('msk-arbat-t1', 1, 'Стол 1'), new Table('msk-arbat-t2', 2, 'Стол 2')];
const arbat = new CompanyBranch('msk-arbat', 'Москва, ул. Арбат, 10', new Geolocation(55.75131, 37.59626), true, true, [], arbatTables, []);

/**
 * By default the order is in place, table input is enabled but not required, and no launch link is
 * stored.
 */
async function tableKit(options: { tableInput?: OrderData; method?: ShipmentMethod; launchTable?: string; launchExpired?: boolean } = {}) {
  const preferences = new InMemoryPreferences();
  const inPlace = new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), preferences);
  // The link is valid for three hours. Stored one hour before NOW it has two hours left; stored
  // four hours before, it ran out an hour ago.
  if (options.launchTable) await inPlace.setData(new InPlaceLaunchData('korica', 'msk-arbat', options.launchTable), new Date(NOW.getTime() - (options.launchExpired ? 4 : 1) * 3_600_000), Duration.of({ hours: 3 }));
  await settle();
  let now = NOW;
  const repo = new OrderTableIdRepoImpl(new Subject<string | null>(), new OrderTableIdCache(), inPlace, () => now);
  const branchUpdates = new Subject<SelectedCompanyBranchUpdate>();
  const branchStore = { getSelectedBranch: async () => arbat, updates: branchUpdates };
  // `getShipmentMethod` is a regular method, not an arrow function, because it reads `method`
  // through `this`.
  const methods = { method: options.method ?? ShipmentMethod.InPlace, updates: new Subject<ShipmentMethod>(), async getShipmentMethod() { return this.method; } };
  const availability = new OrderTableChoosingAvailabilityProviderImpl({ companyAppDefinition: { cartAppModule: { orderTable: options.tableInput ?? new EnabledOrderData(false) } } } as never);
  const provider = new ChosenTableProviderImpl(repo, new OrderTableProviderImpl(branchStore), availability, branchStore, methods);
  const fields: OrderField<Table>[] = [];
  // Subscribed before the settle, since the provider's subject does not replay: a field published
  // while it starts up would otherwise be missed.
  provider.updates.subscribe((field) => fields.push(field));
  await settle();
  return { preferences, repo, provider, fields, branchUpdates, methods, setNow: (moment: Date) => (now = moment) };
}

describe('the table of an in-place order', () => {
  it('offers the table of an "inPlace" link while it is valid', async () => {
    const kit = await tableKit({ launchTable: 'msk-arbat-t2' });
    expect(await kit.provider.init()).toEqual(new AvailableOrderField(arbatTables[1]));
  });

  it('does not offer a link\'s table whose time has passed, and removes it', async () => {
    const kit = await tableKit({ launchTable: 'msk-arbat-t2', launchExpired: true });
    expect(await kit.provider.init()).toEqual(new AvailableOrderField(null));
    // The removal is checked only after a settle, so it need not be finished when `init` returns.
    await settle();
    expect(kit.preferences.containsKey(IN_PLACE_LAUNCH_DATA_KEY)).toBe(false);
  });

  it('with table input off is not offered, and a link\'s table is removed', async () => {
    const kit = await tableKit({ tableInput: new DisabledOrderData(), launchTable: 'msk-arbat-t1' });
    expect(await kit.provider.init()).toEqual(new UnavailableOrderField());
    // No settle here: `init` awaits the clear, so the link has to be gone from the preferences by
    // the time it returns.
    expect(kit.preferences.containsKey(IN_PLACE_LAUNCH_DATA_KEY)).toBe(false);
  });

  it('follows a chosen table, and drops it when a branch is set', async () => {
    const kit = await tableKit();
    await kit.repo.chooseTableWith('msk-arbat-t1');
    await settle();
    // The update names the branch already selected, and the table is dropped all the same.
    kit.branchUpdates.next(new SelectedCompanyBranchUpdate('msk-arbat', ShipmentMethod.InPlace));
    await settle();
    // The clear publishes none through the repository too: a second, equal empty field.
    expect(kit.fields).toEqual([new AvailableOrderField(arbatTables[0]), new AvailableOrderField(null), new AvailableOrderField(null)]);
    expect(await kit.repo.getTableId()).toBeNull();
  });

  it('follows nothing away from in place, and once again after switching back', async () => {
    const kit = await tableKit({ method: ShipmentMethod.Pickup });
    // Chosen during pickup, this table is kept in the repository but publishes no field, as
    // nothing listens to it yet.
    await kit.repo.chooseTableWith('msk-arbat-t1');
    await settle();
    expect(kit.fields).toEqual([]);
    // Three switches in a row leave one live subscription. Choosing the second table then gives
    // exactly one field; a listener left over from the first InPlace would add a duplicate.
    kit.methods.updates.next(ShipmentMethod.InPlace);
    kit.methods.updates.next(ShipmentMethod.Delivery);
    kit.methods.updates.next(ShipmentMethod.InPlace);
    await kit.repo.chooseTableWith('msk-arbat-t2');
    await settle();
    // The first table is absent too: returning to in place does not publish the table chosen
    // earlier, only choices made from then on.
    expect(kit.fields).toEqual([new AvailableOrderField(arbatTables[1])]);
  });

  it('keeps a scanned table in memory only, and forgets it on a clear', async () => {
    const kit = await tableKit();
    await kit.repo.chooseTableWith('msk-arbat-t1');
    // No key at all is written, so a scanned table does not outlive the repository's memory the
    // way a stored link does.
    expect(kit.preferences.getKeys()).toEqual([]);
    kit.repo.clearScannedTable();
    expect(await kit.repo.getTableId()).toBeNull();
  });

  it('opens the scanner on a tap of the row', async () => {
    const set: unknown[] = [];
    await new OnTapOnTableDelegateImpl({ set: (state) => void set.push(state) }).onTap();
    expect(set).toEqual([new TableAppState()]);
  });
});

describe('table codes', () => {
  it.each([
    ['a link whose query holds the table', 'https://korica.example/?tableId=msk-arbat-t1', 'msk-arbat-t1'],
    ['an "inPlace" launch link with the table in its fragment', 'tovira://open#inPlace?companyId=korica&branchId=msk-arbat&tableId=msk-arbat-t2', 'msk-arbat-t2'],
    ['the demo\'s table page link', 'http://127.0.0.1:8080/?tableId=msk-arbat-t1', 'msk-arbat-t1'],
  ])('reads %s', (_name, code, id) => {
    // In the launch link the id stands behind the `#`, so the query lookup finds nothing and the
    // fragment is read as a link of its own.
    expect(tableIdOfCode(code)).toBe(id);
  });

  it.each([['plain text', 'Стол 5'], ['a link without a table', 'https://korica.example/menu'], ['an empty code', ''], ['a malformed link', 'https://x/%zz']])('refuses %s', (_name, code) => {
    // Any error will do: the bloc catches whatever is thrown here and turns it into the same error
    // state.
    expect(() => tableIdOfCode(code)).toThrow();
  });
});

describe('the table scanner', () => {
  function scanner(permission: { granted: boolean; answer: boolean }) {
    const kit = { chosen: [] as string[] };
    const bloc = new TableInputBloc(
      { getSelectedBranch: async () => arbat },
      { chooseTableWith: async (id) => void kit.chosen.push(id) },
      { isGranted: async () => permission.granted, request: async () => permission.answer },
    );
    // The spread copies the reference to `chosen`, not its content, so ids pushed later still show
    // up in the returned object.
    return { ...kit, bloc, states: recordStates(bloc) };
  }

  // The first row would refuse if asked, yet the scanner turns on: a permission already granted
  // means the request is never made.
  it.each([
    ['granted', { granted: true, answer: false }, InitTableInputState],
    ['asked and granted', { granted: false, answer: true }, InitTableInputState],
    ['refused', { granted: false, answer: false }, ErrorPermissionState],
  ])('a camera permission %s', async (_name, permission, state) => {
    const { bloc, states } = scanner(permission);
    bloc.add(new CheckPermissionEvent());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(state);
  });

  it.each([
    ['a table of the selected branch is chosen', 'https://korica.example/?tableId=msk-arbat-t2', CompleteTableInputState, ['msk-arbat-t2']],
    ['a table of another branch is refused', 'https://korica.example/?tableId=spb-nevsky-t1', ErrorDataState, []],
    ['a plain text is refused', 'Стол 2', ErrorDataState, []],
    ['a code without "tableId" is refused', 'https://korica.example/?table=2', ErrorDataState, []],
  ])('%s', async (_name, code, state, chosen) => {
    const kit = scanner({ granted: true, answer: true });
    // Sent without a permission check first; the bloc handles a scan whatever state it is in.
    kit.bloc.add(new ScannedTableInputEvent(code));
    await settle();
    expect(kit.states.at(-1)).toBeInstanceOf(state);
    // The refused rows expect an empty list: the repository must not be touched unless the
    // selected branch has the table.
    expect(kit.chosen).toEqual(chosen);
  });
});
