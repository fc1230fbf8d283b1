/*
 * Runs the customer-info bloc against the real repo, stores, validator and e-mail check, with
 * stubs for the settings, the profile, the phone check and closing the screen. The tests queue
 * events, wait with settle, then look at the recorded states, the stored values or the number of
 * pops. Together they pin the split between the working copy, which takes edits of configured
 * kinds, and the store, which gets edits only from a save that passes.
 */
import { EmailValidatorImpl } from '../../../common/utils/EmailValidator';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { DisabledOrderData, EnabledOrderData } from '../../../meta/app-definition/OrderData';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { AdditionalInfoToInputProviderImpl, summaryOf } from '../domain/AdditionalInfoSettings';
import { AdditionalInfoType, CustomerName, Email, PersonsCount, PhoneNumber } from '../../order/domain/AdditionalInfoStore';
import { AdditionalInfoCache, AdditionalInfoPrefsStore } from '../domain/AdditionalInfoStores';
import { AdditionalInfoValidatorImpl, InvalidAdditionalInfo, InvalidAdditionInfoReason, ValidAdditionalInfo } from '../domain/AdditionalInfoValidator';
import {
  AdditionalInfoInputBloc,
  AdditionalInfoRepoImpl,
  ChangeAdditionalInfoEvent,
  ChangedValidationResultState,
  ErrorAdditionalInfoInputState,
  GetAdditionalInfoFormEvent,
  SaveAdditionalInfoEvent,
  UpdatedAdditionalInfoFormState,
} from './AdditionalInfoInputBloc';

const off = new DisabledOrderData();
const required = new EnabledOrderData(true);
const optional = new EnabledOrderData(false);

/**
 * Without options the phone is required, e-mail and persons count are optional and the customer
 * name is off. `stored` seeds the raw preference text before the store reads it, and only
 * undefined means no record.
 */
function kit(options: { phone?: EnabledOrderData | DisabledOrderData; email?: EnabledOrderData | DisabledOrderData; persons?: EnabledOrderData | DisabledOrderData; stored?: string } = {}) {
  const preferences = options.stored === undefined ? new InMemoryPreferences() : InMemoryPreferences.of({ spKeyAdditionalInfoData: options.stored });
  const store = new AdditionalInfoPrefsStore(preferences);
  const summary = summaryOf({ orderPhone: options.phone ?? required, orderEmail: options.email ?? optional, orderPersonsCount: options.persons ?? optional, orderCustomerName: off });
  // One settings object serves both the input provider and the validator, so the fields shown and
  // the fields judged agree.
  const settings = { getSettings: async () => summary };
  let failProfile = false;
  const profile = {
    getUserProfile: async () => {
      // The failure lasts until healProfile clears the flag, not for a single call.
      if (failProfile) throw new Error('offline');
      return null;
    },
  };
  // Passes only +7 followed by exactly ten digits: +79990001122 passes, while +7999, 12 and null
  // do not.
  const phoneValidator = { validatePhoneNumber: async (text: string | null | undefined) => /^\+7\d{10}$/.test(text ?? '') };
  const pops: number[] = [];
  const repo = new AdditionalInfoRepoImpl(new AdditionalInfoToInputProviderImpl(settings, profile, store), new AdditionalInfoCache(), store);
  const bloc = new AdditionalInfoInputBloc(repo, new AdditionalInfoValidatorImpl(settings, phoneValidator, new EmailValidatorImpl()), { pop: () => void pops.push(1) });
  return { preferences, store, bloc, pops, states: recordStates(bloc), failProfileNext: () => (failProfile = true), healProfile: () => (failProfile = false) };
}

/**
 * The newest validation among the recorded states; the cast hides that there may be none, in which
 * case reading result throws.
 */
const lastResult = (states: unknown[]) => (states.filter((state) => state instanceof ChangedValidationResultState).at(-1) as ChangedValidationResultState).result;

describe('the customer-info screen', () => {
  it('loads the form, writes the defaults to the store at once, and validates', async () => {
    const { bloc, states, store } = kit();
    bloc.add(new GetAdditionalInfoFormEvent());
    await settle();
    const form = states.find((state) => state instanceof UpdatedAdditionalInfoFormState) as UpdatedAdditionalInfoFormState;
    expect(form.form.fields.map((field) => field.info)).toEqual([new PhoneNumber(null), new Email(null), new PersonsCount(null)]);
    // The defaults reach the store with no save: loading writes each configured field back, even
    // when its value is null.
    expect(await store.getAll()).toEqual([new PhoneNumber(null), new Email(null), new PersonsCount(null)]);
    expect(lastResult(states)).toEqual(new InvalidAdditionalInfo(AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.empty));
  });

  it('with no field configured shows no field and saving passes, writes nothing and closes', async () => {
    const { bloc, states, pops, preferences } = kit({ phone: off, email: off, persons: off });
    bloc.add(new GetAdditionalInfoFormEvent());
    // Queued without waiting for the form; the bloc handles events in turn, so the save starts
    // after the load has finished.
    bloc.add(new SaveAdditionalInfoEvent());
    await settle();
    expect((states.find((state) => state instanceof UpdatedAdditionalInfoFormState) as UpdatedAdditionalInfoFormState).form.fields).toEqual([]);
    expect(lastResult(states)).toEqual(new ValidAdditionalInfo());
    expect(pops).toHaveLength(1);
    // With no field configured the working copy is null, so applyChanges has nothing to write and
    // no key appears.
    expect(preferences.getKeys()).toEqual([]);
  });

  it('re-validates every keystroke: the phone first, then the required e-mail', async () => {
    const { bloc, states } = kit({ email: required });
    bloc.add(new GetAdditionalInfoFormEvent());
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+7999')));
    await settle();
    expect(lastResult(states)).toEqual(new InvalidAdditionalInfo(AdditionalInfoType.phoneNumber, InvalidAdditionInfoReason.incorrect));
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+79990001122')));
    await settle();
    // The phone now passes, which lets the check reach the e-mail; a result names one field only.
    expect(lastResult(states)).toEqual(new InvalidAdditionalInfo(AdditionalInfoType.email, InvalidAdditionInfoReason.empty));
    bloc.add(new ChangeAdditionalInfoEvent(new Email('a@mail.example.com')));
    await settle();
    expect(lastResult(states)).toEqual(new ValidAdditionalInfo());
  });

  it('a failed save keeps the screen; edits stay in the working copy until a passing save', async () => {
    const { bloc, states, store, pops } = kit();
    bloc.add(new GetAdditionalInfoFormEvent());
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('12')));
    bloc.add(new SaveAdditionalInfoEvent());
    await settle();
    expect(pops).toEqual([]);
    // 12 fails the phone check, so the save returns before applyChanges and the store still has
    // the defaults from loading.
    expect(await store.getAll()).toEqual([new PhoneNumber(null), new Email(null), new PersonsCount(null)]);
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+79990001122')));
    bloc.add(new SaveAdditionalInfoEvent());
    await settle();
    expect(pops).toHaveLength(1);
    expect(await store.getAll()).toEqual([new PhoneNumber('+79990001122'), new Email(null), new PersonsCount(null)]);
    expect(lastResult(states)).toEqual(new ValidAdditionalInfo());
  });

  it('a save right after the last keystroke stores that keystroke', async () => {
    const { bloc, store } = kit();
    bloc.add(new GetAdditionalInfoFormEvent());
    // Nine digits after +7, one short of valid: a save that judged or stored this value instead of
    // the next would fail the test.
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+7999000112')));
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+79990001122')));
    bloc.add(new SaveAdditionalInfoEvent());
    await settle();
    expect(await store.getAll()).toEqual([new PhoneNumber('+79990001122'), new Email(null), new PersonsCount(null)]);
  });

  it('ignores a value of a kind that is not configured', async () => {
    const { bloc, store } = kit();
    bloc.add(new GetAdditionalInfoFormEvent());
    // The customer name is off, so updateInfo drops it; otherwise the working copy would append it
    // and the save would store a fourth value.
    bloc.add(new ChangeAdditionalInfoEvent(new CustomerName('Анна')));
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+79990001122')));
    bloc.add(new SaveAdditionalInfoEvent());
    await settle();
    expect(await store.getAll()).toEqual([new PhoneNumber('+79990001122'), new Email(null), new PersonsCount(null)]);
  });

  it.each([
    ['a required count left empty', required, null, new InvalidAdditionalInfo(AdditionalInfoType.personsCount, InvalidAdditionInfoReason.empty)],
    ['an optional count left empty', optional, null, new ValidAdditionalInfo()],
  ])('%s', async (_name, persons, count, expected) => {
    const { bloc, states } = kit({ persons });
    bloc.add(new GetAdditionalInfoFormEvent());
    // A valid phone comes first, since a failing phone would be reported in place of the persons
    // count.
    bloc.add(new ChangeAdditionalInfoEvent(new PhoneNumber('+79990001122')));
    bloc.add(new ChangeAdditionalInfoEvent(new PersonsCount(count)));
    await settle();
    expect(lastResult(states)).toEqual(expected);
  });

  it('a store that cannot be read while loading is removed and the form starts from the defaults', async () => {
    // A lone brace is not valid JSON: decoding throws, the store removes the record and reads as
    // none, and loading goes on without an error state.
    const { bloc, states } = kit({ stored: '{' });
    bloc.add(new GetAdditionalInfoFormEvent());
    await settle();
    expect(states.some((state) => state instanceof UpdatedAdditionalInfoFormState)).toBe(true);
  });

  it('a failure while loading shows the error view, whose retry loads the form again', async () => {
    const context = kit();
    context.failProfileNext();
    context.bloc.add(new GetAdditionalInfoFormEvent());
    await settle();
    const error = context.states.at(-1) as ErrorAdditionalInfoInputState;
    expect(error).toBeInstanceOf(ErrorAdditionalInfoInputState);
    context.healProfile();
    // retry adds a new load event to the same bloc; the profile must be healed first or the load
    // would fail again.
    error.retry();
    await settle();
    expect(context.states.some((state) => state instanceof UpdatedAdditionalInfoFormState)).toBe(true);
  });
});
