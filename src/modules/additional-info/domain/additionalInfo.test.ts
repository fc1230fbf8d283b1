/*
 * Exercises customer info end to end on the domain side: the preferences-backed store, list
 * helpers, in-memory working copy, ordered settings, validation and the checkout field built on
 * them. The kits build on each other: prefsStore makes a store over in-memory preferences,
 * toInputKit adds settings and a profile, and fieldKit puts the published field on top of the same
 * store. Each kit subscribes before it returns, so the recorded lists also contain what seeding
 * writes. Seeding is a separate awaited step that must come before the call under test.
 */
import { EmailValidatorImpl } from '../../../common/utils/EmailValidator';
import { settle } from '../../../framework/testing/blocTestKit';
import { DisabledOrderData, EnabledOrderData, type OrderData } from '../../../meta/app-definition/OrderData';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { invalidAdditionalInfoKey } from './AdditionalInfoLocalization';
import { AdditionalInfoSettingsProviderImpl, AdditionalInfoToInputProviderImpl, summaryOf, type CustomerInfoOrderData } from './AdditionalInfoSettings';
import { AdditionalInfoList, AdditionalInfoType, CustomerName, Email, PersonsCount, PhoneNumber, type AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import { AdditionalInfoCache, AdditionalInfoPrefsStore } from './AdditionalInfoStores';
import { AdditionalInfoValidatorImpl, InvalidAdditionalInfo, InvalidAdditionInfoReason, ValidAdditionalInfo } from './AdditionalInfoValidator';
import { ChosenAdditionalInfoProviderImpl } from './ChosenAdditionalInfoProvider';

/**
 * Has to equal the key AdditionalInfoPrefsStore writes under, because the tests both plant raw
 * text there and read the stored JSON back through it.
 */
const KEY = 'spKeyAdditionalInfoData';

/**
 * Builds a store over empty preferences, or over preferences that already hold raw text. The text
 * is in place before the store is created and bypasses its encoder, which is how malformed records
 * get in.
 */
function prefsStore(stored?: string) {
  const preferences = stored === undefined ? new InMemoryPreferences() : InMemoryPreferences.of({ [KEY]: stored });
  const store = new AdditionalInfoPrefsStore(preferences);
  const published: (readonly AdditionalInfo[] | null)[] = [];
  // Subscribed before any call, so the list also catches a publication caused by a read, such as
  // the removal of a broken record.
  store.updates.subscribe((values) => published.push(values));
  return { preferences, store, published };
}

describe('the stored customer info', () => {
  it('reads none and clears silently when nothing is stored', async () => {
    const { store, published } = prefsStore();
    expect(await store.getAll()).toBeNull();
    await store.clear();
    expect(published).toEqual([]);
  });

  // A count of 2 is written as the text "2", so reading must turn it back into a number for the
  // comparison with PersonsCount(2) to hold.
  it('stores a name and a persons count in order, the count as decimal text, and reads them back', async () => {
    const { store, preferences } = prefsStore();
    await store.updateAll([new CustomerName('Анна'), new PersonsCount(2)]);
    expect(preferences.getString(KEY)).toBe('{"info":[{"type":"customerName","value":"Анна"},{"type":"personsCount","value":"2"}]}');
    expect(await store.getAll()).toEqual([new CustomerName('Анна'), new PersonsCount(2)]);
  });

  // A null value still leaves a record: the kind is known but has no value. It must not turn into
  // the text "null" or make the whole list read as none.
  it('stores a null value as JSON null and reads it back as null', async () => {
    const { store, preferences } = prefsStore();
    await store.updateAll([new PersonsCount(null)]);
    expect(preferences.getString(KEY)).toBe('{"info":[{"type":"personsCount","value":null}]}');
    expect(await store.getAll()).toEqual([new PersonsCount(null)]);
  });

  // Five writes give three publications: the repeated a@ address leaves the stored text as it was,
  // and the second clear finds nothing to remove.
  it('publishes a write only when the stored text changes', async () => {
    const { store, published } = prefsStore();
    await store.updateAll([new Email('a@mail.example.com')]);
    await store.updateAll([new Email('a@mail.example.com')]);
    await store.updateAll([new Email('b@mail.example.com')]);
    await store.clear();
    await store.clear();
    expect(published).toEqual([[new Email('a@mail.example.com')], [new Email('b@mail.example.com')], null]);
  });

  // An empty list and no record are different answers from the store, even though
  // additionalInfoField later treats both as not offered.
  it('reads an empty "info" as an empty list, not none', async () => {
    expect(await prefsStore('{"info":[]}').store.getAll()).toEqual([]);
  });

  // One bad part costs the whole record; no element is salvaged. The last two rows sit at the
  // level of values: a number is refused for a name, and "two" is refused for a count although it
  // is text.
  it.each([
    ['not JSON', '{"info":'],
    ['not an object', '"text"'],
    ['without "info"', '{}'],
    ['"info" not a list', '{"info":{}}'],
    ['an element that is not an object', '{"info":[1]}'],
    ['an unknown type', '{"info":[{"type":"address","value":"x"}]}'],
    ['a missing type', '{"info":[{"value":"x"}]}'],
    ['a value that is a number', '{"info":[{"type":"customerName","value":5}]}'],
    ['a persons count that is not a whole number', '{"info":[{"type":"personsCount","value":"two"}]}'],
  ])('removes a record that is %s, publishes none and reads none', async (_name, text) => {
    const { store, preferences, published } = prefsStore(text);
    // The read itself does the removal, so it must come before the checks on the key and on the
    // published null.
    expect(await store.getAll()).toBeNull();
    expect(preferences.containsKey(KEY)).toBe(false);
    expect(published).toEqual([null]);
  });
});

describe('the customer-info list', () => {
  // Position matters: in a list of name and old e-mail, the new e-mail stays at index 1. With no
  // e-mail present it goes to the end, and the name is untouched in both cases.
  it('replaces the value of its kind in place, else appends it', () => {
    expect(AdditionalInfoList.replaceAdditionalInfo([new CustomerName('Анна'), new Email('old@x.ru')], new Email('new@x.ru'))).toEqual([new CustomerName('Анна'), new Email('new@x.ru')]);
    expect(AdditionalInfoList.replaceAdditionalInfo([new CustomerName('Анна')], new Email('new@x.ru'))).toEqual([new CustomerName('Анна'), new Email('new@x.ru')]);
  });

  // A missing kind and a null list both give null, so callers such as the validator need no
  // separate check for either.
  it('gives the first value of each kind, none when absent', () => {
    const values = [new PhoneNumber('+79990001122'), new PersonsCount(3)];
    expect([AdditionalInfoList.phone(values), AdditionalInfoList.personsCount(values), AdditionalInfoList.email(values), AdditionalInfoList.customerName(null)]).toEqual(['+79990001122', 3, null, null]);
  });
});

describe('the working copy', () => {
  // Updating an empty cache starts a list of one. The second clear finds the cache already empty
  // and publishes nothing, which leaves one value and one null in the record.
  it('holds one value after an update, publishes it, then none once after clears', async () => {
    const cache = new AdditionalInfoCache();
    const published: (readonly AdditionalInfo[] | null)[] = [];
    cache.updates.subscribe((values) => published.push(values));
    await cache.update(new PhoneNumber('+7999'));
    expect(await cache.getAll()).toEqual([new PhoneNumber('+7999')]);
    await cache.clear();
    await cache.clear();
    expect(published).toEqual([[new PhoneNumber('+7999')], null]);
  });
});

// ---- settings, defaults, validation -------------------------------------------------------------------

const off = new DisabledOrderData();
/**
 * The constructor argument is the required flag, which summaryOf carries into each setting's
 * isRequired.
 */
const required = new EnabledOrderData(true);
const optional = new EnabledOrderData(false);
/**
 * Arguments follow the order in which fields are shown and checked: phone, e-mail, persons count,
 * name.
 */
const cart = (phone: OrderData, email: OrderData, persons: OrderData, name: OrderData): CustomerInfoOrderData => ({ orderPhone: phone, orderEmail: email, orderPersonsCount: persons, orderCustomerName: name });

/**
 * A null profile stands for a customer without a login, and a null stored list for no saved
 * record. The settings come straight from summaryOf, so no company definition is involved.
 */
function toInputKit(cartData: CustomerInfoOrderData, stored: readonly AdditionalInfo[] | null, profile: { name?: string; email?: string; phoneNumber?: string } | null) {
  const { store, published } = prefsStore();
  const settingsProvider = { getSettings: async () => summaryOf(cartData) };
  const provider = new AdditionalInfoToInputProviderImpl(settingsProvider, { getUserProfile: async () => profile as never }, store);
  // Seeding is asynchronous, so it is handed back for the test to await instead of running here.
  // With a null stored list it writes nothing.
  return { store, published, provider, settingsProvider, seed: async () => stored && (await store.updateAll(stored)) };
}

describe('the customer-info fields', () => {
  // The e-mail is off, so it drops out and the persons count moves up to second place; a disabled
  // field leaves no gap or placeholder.
  it('orders the enabled fields phone, e-mail, persons count, name, with their flags', () => {
    expect(summaryOf(cart(optional, off, required, optional)).settings.map((setting) => `${setting.type}:${setting.isRequired}`)).toEqual([
      'phoneNumber:false',
      'personsCount:true',
      'customerName:false',
    ]);
  });

  // The definition is swapped for one with every field off between the two calls. Getting the
  // identical object back, compared by reference, shows that the second call does not read the
  // definition again.
  it('forms the summary once from the company definition', async () => {
    const store = { companyAppDefinition: { cartAppModule: cart(required, off, off, off) } };
    const provider = new AdditionalInfoSettingsProviderImpl(store as never);
    const first = await provider.getSettings();
    store.companyAppDefinition = { cartAppModule: cart(off, off, off, off) };
    expect(await provider.getSettings()).toBe(first);
  });

  // Asking for the fields has a side effect here: the seeded name is gone from the store
  // afterwards, so values of a field that was switched off do not linger.
  it('with no field configured clears the store and gives none', async () => {
    const kit = toInputKit(cart(off, off, off, off), [new CustomerName('Анна')], null);
    await kit.seed();
    expect(await kit.provider.getAdditionalInfoToInput()).toBeNull();
    expect(await kit.store.getAll()).toBeNull();
  });

  // Phone and name are configured. The stored e-mail is dropped because its kind is off, the phone
  // is missing and comes from the profile, and the stored "Анна" wins over the profile's
  // "Профиль". The store then holds the same two values as the form.
  it('pairs the stored values, defaults the rest from the profile, and writes back exactly the configured kinds', async () => {
    const kit = toInputKit(cart(required, off, off, optional), [new Email('anna@x.ru'), new CustomerName('Анна')], { phoneNumber: '+79990001122', name: 'Профиль' });
    await kit.seed();
    const fields = await kit.provider.getAdditionalInfoToInput();
    expect(fields!.map((field) => field.info)).toEqual([new PhoneNumber('+79990001122'), new CustomerName('Анна')]);
    expect(await kit.store.getAll()).toEqual([new PhoneNumber('+79990001122'), new CustomerName('Анна')]);
  });

  // Defaults fill kinds that have no stored entry. A stored entry with null counts as the
  // customer's own choice, so the profile name must not replace it.
  it('keeps a stored null name even when the profile has a name', async () => {
    const kit = toInputKit(cart(off, off, off, required), [new CustomerName(null)], { name: 'Профиль' });
    await kit.seed();
    expect((await kit.provider.getAdditionalInfoToInput())!.map((field) => field.info)).toEqual([new CustomerName(null)]);
  });

  // Every configured kind still gets an entry, with null as its value, so the form can show an
  // input for it.
  it('without a login gives null values, the persons count always', async () => {
    const kit = toInputKit(cart(optional, optional, optional, optional), null, null);
    expect((await kit.provider.getAdditionalInfoToInput())!.map((field) => field.info)).toEqual([new PhoneNumber(null), new Email(null), new PersonsCount(null), new CustomerName(null)]);
  });
});

describe('the customer-info validation', () => {
  // A phone validator that takes only +7 and ten digits, as the country's numbers go.
  const phoneValidator = { validatePhoneNumber: async (text: string | null | undefined) => /^\+7\d{10}$/.test(text ?? '') };
  const validatorFor = (data: CustomerInfoOrderData) => new AdditionalInfoValidatorImpl({ getSettings: async () => summaryOf(data) }, phoneValidator, new EmailValidatorImpl());
  const invalid = (type: AdditionalInfoType, reason: InvalidAdditionInfoReason) => new InvalidAdditionalInfo(type, reason);

  // Blankness is settled before correctness. Three spaces in a required phone are empty, while
  // "12" in an optional phone is incorrect, since optional excuses blank values but not wrong
  // ones. A count of 0 is a value, so it fails as incorrect, not as empty. In the last row the
  // e-mail stands first in the values, yet the phone is reported, because the settings set the
  // order.
  it.each([
    ['nothing configured passes anything', cart(off, off, off, off), [new PhoneNumber('x')], new ValidAdditionalInfo()],
    ['a required count of 0 is incorrect', cart(off, off, required, off), [new PersonsCount(0)], invalid(AdditionalInfoType.personsCount, InvalidAdditionInfoReason.incorrect)],
    ['an optional null count passes', cart(off, off, optional, off), [new PersonsCount(null)], new ValidAdditionalInfo()],
    ['an optional count of -1 is incorrect', cart(off, off, optional, off), [new PersonsCount(-1)], invalid(AdditionalInfoType.personsCount, InvalidAdditionInfoReason.incorrect)],
    ['a required count missing is empty', cart(off, off, required, off), null, invalid(AdditionalInfoType.personsCount, InvalidAdditionInfoReason.empty)],
    ['a required phone of three spaces is empty', cart(required, off, off, off), [new PhoneNumber('   ')], invalid(AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.empty)],
    ['an optional phone of two digits the validator refuses is incorrect', cart(optional, off, off, off), [new PhoneNumber('12')], invalid(AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.incorrect)],
    ['an optional e-mail without an at sign is incorrect', cart(off, optional, off, off), [new Email('anna.x.ru')], invalid(AdditionalInfoType.email, InvalidAdditionInfoReason.incorrect)],
    ['an optional empty e-mail passes', cart(off, optional, off, off), [new Email('')], new ValidAdditionalInfo()],
    ['an e-mail of a dotted domain passes', cart(off, required, off, off), [new Email('a@mail.example.com')], new ValidAdditionalInfo()],
    ['a required empty name is empty', cart(off, off, off, required), [new CustomerName(' ')], invalid(AdditionalInfoType.customerName, InvalidAdditionInfoReason.empty)],
    ['the phone is judged before the e-mail', cart(optional, required, off, off), [new Email('bad'), new PhoneNumber('12')], invalid(AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.incorrect)],
  ])('%s', async (_name, data, values, expected) => {
    expect(await validatorFor(data).validate(values)).toEqual(expected);
  });

  // A blank name maps to the key that says incorrect, whereas a blank e-mail maps to one that says
  // empty, so the key cannot be derived from the reason alone.
  it.each([
    [AdditionalInfoType.customerName, InvalidAdditionInfoReason.empty, 'getOrderDeliveryIncorrectCustomerNameMessage'],
    [AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.incorrect, 'getOrderDeliveryIncorrectPhoneMessage'],
    [AdditionalInfoType.personsCount, InvalidAdditionInfoReason.incorrect, 'getOrderDeliveryInvalidPersonsNumberMessage'],
    [AdditionalInfoType.email, InvalidAdditionInfoReason.empty, 'getOrderDeliveryEmptyEmailMessage'],
  ])('the failure text of %s %s is %s', (type, reason, key) => {
    expect(invalidAdditionalInfoKey(invalid(type, reason))).toBe(key);
  });
});

describe('the customer-info field', () => {
  // The field provider listens to the same store that the form provider writes to, so both seeding
  // and the write-back during init show up in the collected fields.
  function fieldKit(data: CustomerInfoOrderData, stored: readonly AdditionalInfo[] | null) {
    const kit = toInputKit(data, stored, null);
    const provider = new ChosenAdditionalInfoProviderImpl(kit.provider, kit.store);
    const fields: OrderField<readonly AdditionalInfo[]>[] = [];
    provider.updates.subscribe((field) => fields.push(field));
    return { ...kit, field: provider, fields };
  }

  it('is not offered without configured fields', async () => {
    expect(await fieldKit(cart(off, off, off, off), null).field.init()).toEqual(new UnavailableOrderField());
  });

  // Two kinds are configured, so the list has two entries and the field is offered; filtering out
  // the nulls then leaves an empty list inside it.
  it('is offered empty when every value is null', async () => {
    expect(await fieldKit(cart(optional, off, optional, off), null).field.init()).toEqual(new AvailableOrderField([]));
  });

  // Only null counts as unset here. The empty name is kept even though it is required and would
  // fail validation: this field reports what is set, not whether it is acceptable.
  it('holds the values that are set, an empty name included', async () => {
    const kit = fieldKit(cart(optional, off, optional, required), [new PhoneNumber('+79990001122'), new PersonsCount(3), new CustomerName('')]);
    await kit.seed();
    expect(await kit.field.init()).toEqual(new AvailableOrderField([new PhoneNumber('+79990001122'), new PersonsCount(3), new CustomerName('')]));
  });

  // Init finds nothing stored and writes a phone of null, which is published and filtered to an
  // offered empty list. The update then gives the list with the number, and the clear publishes
  // null, which makes the field not offered.
  it('follows the store: the defaults written at init, a saved change, then the post-order clear', async () => {
    const kit = fieldKit(cart(optional, off, off, off), null);
    await kit.field.init();
    await kit.store.updateAll([new PhoneNumber('+79990001122')]);
    await kit.store.clear();
    await settle();
    expect(kit.fields).toEqual([new AvailableOrderField([]), new AvailableOrderField([new PhoneNumber('+79990001122')]), new UnavailableOrderField()]);
  });
});
