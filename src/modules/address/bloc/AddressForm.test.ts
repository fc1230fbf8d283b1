/*
 * Exercises three layers of address entry: the form providers and their parts, the input bloc
 * behind a form page, and the bloc that saves a new address. The form tests call plain objects
 * directly, while the bloc tests wire real blocs, cache, validator and services together through
 * `formKit` and fake only the outer calls. A save travels from the add bloc through the input bloc
 * and validator to the add service, and ends either in closed screens or in an alert state. Events
 * are handled asynchronously, so these tests add an event, let the queue settle and then inspect
 * recorded states and calls.
 */
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { DeliveryAddressesAppState } from '../../../router/catalogue/AddressesAppStates';
import type { AppState } from '../../../router/model/AppState';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { MissingGeolocationError } from '../domain/AddressBranch';
import { AddressCreationServiceImpl, NotCheckedAddressAddService } from '../domain/AddressCreation';
import { ClarifyAddressInputFormProvider, ComplementedAddressInputFormProvider, ComplexAddressPart, EditableAddressInputFormProvider, SimpleAddressPart } from '../domain/AddressForm';
import { AddedAddressBranchRepoImpl, DeliveryAddressInputCache, UpdatedAddressPart } from '../domain/AddressInput';
import { AddressPartType, AddressValidationData, AlwaysValidAddressValidator, HouseAddressValidator, ObservedAddressValidatorImpl, ValidatedAddress, type AddressValidator } from '../domain/AddressValidator';
import { AddressToCreate, DeliveryAddressData, TextAddressType, UserDeliveryAddress } from '../domain/DeliveryAddress';
import { AddAddressErrorAppState, InvalidAddressInputAppState } from '../routing/AddressAlertAppStates';
import { AddDeliveryAddressBloc, ChosenInvalidAddressPart, IdleAddDeliveryAddressState, StartAddAddress } from './AddDeliveryAddressBloc';
import { AddressEditEnds, FormUpdateReason, InitAddressForm, InputDeliveryAddressBloc, StartEditAddress, UpdateAddressParts, UpdatedDeliveryAddress } from './InputDeliveryAddressBloc';

const point = new Geolocation(55.7589, 37.6469);
/**
 * A complex part covers several types, so it is reported by the word 'complex' instead of one
 * type.
 */
const types = (parts: readonly { text: string }[]) => parts.map((part) => (part instanceof SimpleAddressPart ? part.type : 'complex'));

describe('the address forms', () => {
  // The street is empty while city, house and flat are filled; the null fields show how missing
  // values reach the form.
  const data = new DeliveryAddressData(new HouseAddress('Москва', '', '17'), null, null, '4', null, point, null);
  // The invalid types are given by hand, so the marking is tested without running a validator.
  const validated = new ValidatedAddress(data, new AddressValidationData([AddressPartType.street]));

  it('the editable form has eight editable fields, the invalid one marked', () => {
    const { parts } = new EditableAddressInputFormProvider().getAddressInputForm(validated);
    expect(types(parts)).toEqual(['city', 'street', 'house', 'flat', 'doorphone', 'entrance', 'floor', 'comment']);
    expect(parts.every((part) => (part as SimpleAddressPart).isEditable)).toBe(true);
    // Validity follows the field order above: only index 1, the street, is false. An empty
    // doorphone or entrance stays valid, because emptiness alone does not mark a field.
    expect(parts.map((part) => part.isValid)).toEqual([true, false, true, true, true, true, true, true]);
    expect(parts.map((part) => part.text)).toEqual(['Москва', '', '17', '4', '', '', '', '']);
  });

  it('the clarify form keeps the city read-only; the refine form shows city, street and house as one field, marked when any is invalid', () => {
    const clarify = new ClarifyAddressInputFormProvider().getAddressInputForm(validated).parts;
    expect((clarify[0] as SimpleAddressPart).isEditable).toBe(false);
    expect((clarify[1] as SimpleAddressPart).isEditable).toBe(true);
    const refine = new ComplementedAddressInputFormProvider().getAddressInputForm(validated).parts;
    expect(types(refine)).toEqual(['complex', 'flat', 'doorphone', 'entrance', 'floor', 'comment']);
    // The empty street keeps its place in the joined text, hence the two commas in a row.
    expect(refine[0]!.text).toBe('Москва, , 17');
    expect(refine[0]!.isValid).toBe(false);
    expect(refine[0]!.relatesTo(AddressPartType.street)).toBe(true);
  });

  // Identity depends on the types a part covers, not on its content: the first row differs in text
  // and in both flags and is still the same field. For complex parts the order of the types is
  // ignored but the set must match, so [city] and [city, house] differ.
  it.each([
    ['two simple parts of one type are one field', new SimpleAddressPart(AddressPartType.street, 'a'), new SimpleAddressPart(AddressPartType.street, 'b', false, false), true],
    ['simple parts of two types are two fields', new SimpleAddressPart(AddressPartType.street, 'a'), new SimpleAddressPart(AddressPartType.house, 'a'), false],
    ['a simple and a complex part are two fields', new SimpleAddressPart(AddressPartType.city, 'a'), new ComplexAddressPart([new SimpleAddressPart(AddressPartType.city, 'a')]), false],
    [
      'complex parts of the same types in another order are one field',
      new ComplexAddressPart([new SimpleAddressPart(AddressPartType.city, 'a'), new SimpleAddressPart(AddressPartType.house, 'b')]),
      new ComplexAddressPart([new SimpleAddressPart(AddressPartType.house, 'c'), new SimpleAddressPart(AddressPartType.city, 'd')]),
      true,
    ],
    [
      'complex parts of different sizes are two fields',
      new ComplexAddressPart([new SimpleAddressPart(AddressPartType.city, 'a')]),
      new ComplexAddressPart([new SimpleAddressPart(AddressPartType.city, 'a'), new SimpleAddressPart(AddressPartType.house, 'b')]),
      false,
    ],
  ])('%s', (_name, a, b, same) => {
    expect(a.isSamePart(b)).toBe(same);
  });
});

/**
 * Builds a fresh, fully wired pair of blocs for each call, so no state leaks between tests. With
 * no options the city is undefined, the house address is validated, the branch is 'msk-1' and
 * creation succeeds.
 */
function formKit(options: { city?: string; validator?: AddressValidator; branch?: () => Promise<string>; create?: (address: AddressToCreate) => Promise<UserDeliveryAddress> } = {}) {
  const input = new DeliveryAddressInputCache();
  // Both blocs receive this one instance, just as they share the input cache through the input
  // bloc.
  const validator = new ObservedAddressValidatorImpl(options.validator ?? new HouseAddressValidator());
  const inputBloc = new InputDeliveryAddressBloc({ getSelectedCity: async () => options.city }, new EditableAddressInputFormProvider(), input, validator);
  const created: AddressToCreate[] = [];
  // Only the default creation fills `created`; a test passing its own `create` leaves that list
  // empty. The id is taken after the push, so the first address becomes id-1.
  const addresses = {
    create: jest.fn(options.create ?? (async (address: AddressToCreate) => {
      created.push(address);
      return new UserDeliveryAddress(`id-${created.length}`, address.data, new Map(), address.type);
    })),
  };
  const branchIds: (string | null)[] = [];
  const branchStore = { update: jest.fn(async (id: string | null) => void branchIds.push(id)) };
  const branches = new AddedAddressBranchRepoImpl({ getBranchId: jest.fn(options.branch ?? (async () => 'msk-1')) });
  const set: AppState[] = [];
  const appStateService = { startPending: jest.fn(), set: jest.fn((state: AppState) => void set.push(state)), resetType: jest.fn() };
  const addService = new NotCheckedAddressAddService(new AddressCreationServiceImpl(addresses, branchStore), branches, TextAddressType.input);
  const addBloc = new AddDeliveryAddressBloc(inputBloc, validator, addService, appStateService);
  // Recording starts before a test adds its first event, so index 0 is the first state that the
  // test itself causes.
  return { input, inputBloc, addBloc, created, addresses, branchIds, branches, set, appStateService, inputStates: recordStates(inputBloc), addStates: recordStates(addBloc) };
}

describe('the address input of a form page', () => {
  it('writes the selected city into the input when it opens, whatever the detection found', async () => {
    const { input, inputBloc, inputStates } = formKit({ city: 'Москва' });
    // The cache is seeded with a different city, so the test passes only if opening the form
    // overwrites it.
    await input.updateFullData(new DeliveryAddressData(new HouseAddress('Химки', 'Ленинградская', '1'), null, null, null, null, point, null));
    inputBloc.add(new InitAddressForm());
    await settle();
    expect((await input.addressData()).houseAddress.city).toBe('Москва');
    const state = inputStates[0] as UpdatedDeliveryAddress;
    expect(state.reason).toBe(FormUpdateReason.domain);
    expect(state.form.parts[0]!.text).toBe('Москва');
  });

  it('a save waits until the form has given up the focus and sent what was typed', async () => {
    const { inputBloc, inputStates } = formKit();
    inputBloc.add(new InitAddressForm());
    // Marks the form as being edited; this is what makes the read below wait.
    inputBloc.add(new StartEditAddress());
    await settle();
    let read: DeliveryAddressData | null = null;
    // Must not be awaited here: the promise resolves only after the parts are sent further down,
    // so awaiting it now would hang the test.
    const reading = inputBloc.addressData().then((data) => (read = data));
    await settle();
    expect(read).toBeNull();
    expect(inputStates[inputStates.length - 1]).toBeInstanceOf(AddressEditEnds);
    // The form, having no focused field, sends its editable parts.
    inputBloc.add(new UpdateAddressParts([new UpdatedAddressPart(AddressPartType.street, 'Покровка'), new UpdatedAddressPart(AddressPartType.house, '17')]));
    await reading;
    // The city is empty because this kit has no selected city; street and house come from the
    // parts just sent.
    expect(read!.houseAddress).toEqual(new HouseAddress('', 'Покровка', '17'));
    const last = inputStates[inputStates.length - 1] as UpdatedDeliveryAddress;
    expect(last.reason).toBe(FormUpdateReason.input);
  });
});

describe('saving a new address', () => {
  it('creates one address for a double tap, trimmed, with its branch, and closes the delivery-addresses screens', async () => {
    const saving = deferred<void>();
    const { input, inputBloc, addBloc, created, branchIds, appStateService } = formKit({ city: 'Москва' });
    inputBloc.add(new InitAddressForm());
    await settle();
    await input.updateFullData(new DeliveryAddressData(new HouseAddress('Москва', '  ул. Покровка ', ' 17'), null, null, ' 4 ', null, point, null));
    // The bloc holds this same service object, so replacing its method also takes effect inside
    // the bloc. Closing the screens then serves as the signal that the save got through.
    const original = appStateService.resetType;
    appStateService.resetType = jest.fn((type) => {
      original(type);
      saving.resolve();
    });
    addBloc.add(new StartAddAddress());
    // Added in the same turn as the first, so it arrives before that save can finish.
    addBloc.add(new StartAddAddress());
    await saving.promise;
    // Gives a wrongly accepted second tap time to create its address before the count is checked.
    await settle();
    expect(created).toEqual([new AddressToCreate(new DeliveryAddressData(new HouseAddress('Москва', 'ул. Покровка', '17'), null, null, '4', null, point, null), TextAddressType.input)]);
    expect(branchIds).toEqual(['msk-1']);
    expect(appStateService.resetType).toHaveBeenCalledWith(DeliveryAddressesAppState);
  });

  it('an empty house opens the invalid-parts alert; its button scrolls to the house field, which is marked', async () => {
    const { input, inputBloc, addBloc, addStates, inputStates, set, created } = formKit({ city: 'Москва' });
    inputBloc.add(new InitAddressForm());
    await settle();
    // Only the street is written and the city came from opening the form, so the house is the
    // single invalid part.
    await input.updatePart(new UpdatedAddressPart(AddressPartType.street, 'Покровка'));
    addBloc.add(new StartAddAddress());
    await settle();
    expect(set).toHaveLength(1);
    const alert = set[0] as InvalidAddressInputAppState;
    expect(alert).toBeInstanceOf(InvalidAddressInputAppState);
    expect(alert.dismissible).toBe(false);
    const marked = inputStates[inputStates.length - 1] as UpdatedDeliveryAddress;
    expect(marked.form.parts.filter((part) => !part.isValid).map((part) => (part as SimpleAddressPart).type)).toEqual([AddressPartType.house]);
    alert.onPositive!();
    await settle();
    // Returning to idle after the choice means that choosing the same part again is a change from
    // the current state.
    expect(addStates).toEqual([new ChosenInvalidAddressPart(AddressPartType.house), new IdleAddDeliveryAddressState()]);
    expect(created).toEqual([]);
  });

  it('a failed save opens the save-error alert and keeps everything typed', async () => {
    const failure = new Error('server down');
    const { input, addBloc, set, appStateService } = formKit({
      create: async () => {
        throw failure;
      },
    });
    // The point is null, but the default branch stub answers regardless, so the save gets as far
    // as the failing creation.
    const typed = new DeliveryAddressData(new HouseAddress('Москва', 'Покровка', '17'), '3', null, '12', null, null, 'Позвонить');
    await input.updateFullData(typed);
    addBloc.add(new StartAddAddress());
    await settle();
    expect(set).toEqual([new AddAddressErrorAppState(failure)]);
    expect(appStateService.resetType).not.toHaveBeenCalled();
    expect(await input.addressData()).toEqual(typed);
  });

  it('refine never reports invalid parts; a manual address without a point that the branch detection refuses is a save error', async () => {
    const refine = formKit({ validator: new AlwaysValidAddressValidator() });
    // Street and house are empty, which the default validator would reject; here the address must
    // still be created.
    await refine.input.updateFullData(new DeliveryAddressData(new HouseAddress('Москва', '', ''), null, null, null, null, point, null));
    refine.addBloc.add(new StartAddAddress());
    await settle();
    expect(refine.created).toHaveLength(1);

    const refused = new MissingGeolocationError();
    const manual = formKit({
      // The refusal comes from this stub. The address has both street and house, so it passes
      // validation and the save reaches the branch lookup, whose error must arrive in the alert
      // unchanged.
      branch: async () => {
        throw refused;
      },
    });
    await manual.input.updateFullData(new DeliveryAddressData(new HouseAddress('Москва', 'Покровка', '17')));
    manual.addBloc.add(new StartAddAddress());
    await settle();
    expect(manual.set).toEqual([new AddAddressErrorAppState(refused)]);
  });
});
