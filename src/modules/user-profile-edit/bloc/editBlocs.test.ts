/*
 * Drives both profile form blocs with events and checks the requests sent, the states emitted and
 * the navigation calls made. `setup` puts the real repository on a mocked profile service, so a
 * test covers the path from event through bloc and repository to the request. Events are added
 * without waiting between them, since the bloc queues them, and `settle` lets the queue run before
 * the assertions. The second group swaps in the data collection bloc, where finishing means
 * completing the login and back has to work beside the queue.
 */
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { WarnAboutNotCompletedAuthAppState } from '../../../router/catalogue/AuthAppStates';
import type { AppState, StateType } from '../../../router/model/AppState';
import { EditUserProfileResponse, type EditUserProfileRequest } from '../../user-profile/domain/UserProfileRequests';
import { UserProfileData, UserProfileDataField, UserProfileDataValue, UserProfileModel, type UserProfileValues } from '../../user-profile/domain/UserProfileModel';
import { NoProfileFormError, UserProfileDataRepositoryImpl } from '../domain/UserProfileDataRepository';
import { ProfileEditErrorAppState } from '../routing/ProfileEditAlertAppStates';
import { UserDataCollectionBloc } from './UserDataCollectionBloc';
import {
  DataUserProfileEditState,
  EditUserProfileDataFieldEvent,
  ErrorUserProfileEditState,
  InitUserProfileEvent,
  PendingUserProfileState,
  SaveEditedUserProfileEvent,
  SkipUserDataCollectionEvent,
  UserProfileEditBloc,
  WarnAboutNotCompletedAuthEvent,
} from './UserProfileEditBloc';

const gender = [new UserProfileDataValue('m', 'Мужской'), new UserProfileDataValue('f', 'Женский')];
/**
 * The tests index these fields by position: 0 is the name, 1 the e-mail. The e-mail is null to
 * show how a missing value is sent, and the gender 'x' matches neither choice. The constant can be
 * shared between tests because the repository edits a copy of it.
 */
const form = new UserProfileData([
  new UserProfileDataField('name', 'Имя', 'Text', null, true, 'Анна'),
  new UserProfileDataField('email', 'E-mail', 'Email', null, false, null),
  new UserProfileDataField('gender', 'Пол', 'RadioButton', gender, false, 'x'),
]);

/**
 * The repository takes only the error model from a save's response, so these values do not affect
 * a test.
 */
const noValues: UserProfileValues = { companyId: null, name: null, phoneNumber: null, registerDate: null, email: null, birthDate: null, gender: null, userProfileForm: null };

/**
 * Records navigation in two ways: `log` keeps the order of the calls as text, `shown` keeps the
 * states themselves so that a test can compare them or call their callbacks.
 */
class Navigation {
  readonly log: string[] = [];
  readonly shown: AppState[] = [];
  startPending() {
    this.log.push('pending');
  }
  set(state: AppState) {
    this.shown.push(state);
    this.log.push(`set ${state.constructor.name}`);
  }
  /**
   * Receives the class and not an instance, hence `type.name` where `set` needs
   * `constructor.name`.
   */
  resetType(type: StateType<AppState>) {
    this.log.push(`resetType ${type.name}`);
  }
  pop() {
    this.log.push('pop');
  }
}

/**
 * Only an omitted `form` means the default one; an explicit null passes through as a profile
 * without a form. `answer` is called anew for each request, so a test can refuse one save and
 * accept the next.
 */
function setup(options: { form?: UserProfileData | null; answer?: () => Promise<EditUserProfileResponse> } = {}) {
  const sent: EditUserProfileRequest[] = [];
  const service = {
    getUserProfile: jest.fn(async () => new UserProfileModel({ userProfileForm: options.form === undefined ? form : options.form })),
    editUserProfile: jest.fn(async (request: EditUserProfileRequest) => {
      // Recorded before the answer is awaited, so requests that fail or are still pending can be
      // inspected too.
      sent.push(request);
      return options.answer ? options.answer() : new EditUserProfileResponse(noValues, null);
    }),
  };
  const repository = new UserProfileDataRepositoryImpl(service);
  const navigation = new Navigation();
  return { sent, service, repository, navigation };
}

/**
 * Goes through `toJson`, so the tests compare what is sent and not the request's inner fields. A
 * request that was never made gives undefined and fails in the assertion instead of throwing here.
 */
const sentValues = (request: EditUserProfileRequest | undefined) => request?.toJson().userProfileFields as { key: string; value: string }[] | undefined;

describe('UserProfileEditBloc', () => {
  test('saving untouched sends every field with its loaded value, "" for null, and an unknown choice unchanged', async () => {
    const { sent, repository, navigation } = setup();
    const bloc = new UserProfileEditBloc(navigation, repository);
    bloc.add(new InitUserProfileEvent());
    // Added while the form is still unloaded; the arrival-order queue holds the save until the
    // load has finished.
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    expect(bloc.state).toEqual(new DataUserProfileEditState(form));
    expect(sentValues(sent[0])).toEqual([
      { key: 'name', value: 'Анна' },
      { key: 'email', value: '' },
      { key: 'gender', value: 'x' },
    ]);
    expect(navigation.log).toEqual(['pending', 'resetType ProfileEditAppState']);
  });

  test('edits before the save are in the request, the last of one field wins, and no state is emitted for them', async () => {
    const { sent, repository, navigation } = setup();
    const bloc = new UserProfileEditBloc(navigation, repository);
    bloc.add(new InitUserProfileEvent());
    bloc.add(new EditUserProfileDataFieldEvent('email', 'not-an-email'));
    bloc.add(new EditUserProfileDataFieldEvent('name', 'Анн'));
    bloc.add(new EditUserProfileDataFieldEvent('name', 'Анна Петрова'));
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    expect(sentValues(sent[0])).toEqual([
      { key: 'name', value: 'Анна Петрова' },
      { key: 'email', value: 'not-an-email' },
      { key: 'gender', value: 'x' },
    ]);
    // The state still equals the loaded form although the repository now holds 'Анна Петрова':
    // edits replace the working copy and leave the emitted data as it was.
    expect(bloc.state).toEqual(new DataUserProfileEditState(form));
  });

  test('an error model shows its alert and keeps every entry for the next save', async () => {
    const refusal = new ErrorModel(3, 'Проверьте данные', 'Адрес e-mail указан неверно');
    // Reassigned below. The closure reads the variable at each call, so the first save is refused
    // and the second accepted by the same repository.
    let answer = new EditUserProfileResponse(noValues, refusal);
    const { sent, repository, navigation } = setup({ answer: async () => answer });
    const bloc = new UserProfileEditBloc(navigation, repository);
    bloc.add(new InitUserProfileEvent());
    bloc.add(new EditUserProfileDataFieldEvent('email', 'anna'));
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    expect(navigation.shown).toEqual([new ProfileEditErrorAppState(refusal)]);
    answer = new EditUserProfileResponse(noValues, null);
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    // A refusal leaves the working copy alone, so the second request repeats the first, the edited
    // e-mail included.
    expect(sentValues(sent[1])).toEqual(sentValues(sent[0]));
    expect(sentValues(sent[1])?.[1]).toEqual({ key: 'email', value: 'anna' });
  });

  test('a failed request shows the alert without an error model', async () => {
    const { repository, navigation } = setup({ answer: () => Promise.reject(new Error('offline')) });
    const bloc = new UserProfileEditBloc(navigation, repository);
    bloc.add(new InitUserProfileEvent());
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    // The rejection skips the completion step and lands in the catch branch of the save, which has
    // no error model to pass on.
    expect(navigation.shown).toEqual([new ProfileEditErrorAppState(null)]);
  });

  test('edits made while a save runs wait behind it', async () => {
    const answer = deferred<EditUserProfileResponse>();
    const { sent, repository, navigation } = setup({ answer: () => answer.promise });
    const bloc = new UserProfileEditBloc(navigation, repository);
    bloc.add(new InitUserProfileEvent());
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    // The save handler is still awaiting the deferred answer, so this edit stays queued and
    // reaches the repository only after `resolve` below.
    bloc.add(new EditUserProfileDataFieldEvent('name', 'Позже'));
    await settle();
    expect(sentValues(sent[0])?.[0]).toEqual({ key: 'name', value: 'Анна' });
    answer.resolve(new EditUserProfileResponse(noValues, null));
    await settle();
    // Asks the repository, because edits emit no state in which the new name could be seen.
    expect((await repository.getData()).fields[0]!.value).toBe('Позже');
  });

  test.each([
    ['a profile without a form', async () => new UserProfileModel({ userProfileForm: null }), NoProfileFormError],
    ['no profile', async () => null, NoProfileFormError],
    ['a failing profile read', () => Promise.reject(new ServerException(503, 'Service Unavailable', null)), ServerException],
  ])('%s shows the load error, and a retry loads the form once the read recovers', async (_name, failingRead, errorClass) => {
    const { service, repository, navigation } = setup();
    // Replaces the first read only; the retry gets the default implementation and finds the form.
    // The cast is needed because the rows return different promise types, one of them resolving to
    // null.
    service.getUserProfile.mockImplementationOnce(failingRead as () => Promise<UserProfileModel>);
    const bloc = new UserProfileEditBloc(navigation, repository);
    const states = recordStates(bloc);
    bloc.add(new InitUserProfileEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorUserProfileEditState);
    expect((bloc.state as ErrorUserProfileEditState).error).toBeInstanceOf(errorClass);

    bloc.add(new InitUserProfileEvent());
    await settle();
    // The first entry is the error: the bloc starts as pending, so the first load does not emit
    // pending again. The retry starts from the error state and therefore emits pending before the
    // data.
    expect(states.slice(1)).toEqual([new PendingUserProfileState(), new DataUserProfileEditState(form)]);
    // A failed load leaves no working copy behind, which is why the retry reads the profile again.
    expect(service.getUserProfile).toHaveBeenCalledTimes(2);
    expect(navigation.log).toEqual([]);
  });
});

describe('UserDataCollectionBloc', () => {
  function collection(requiresDataCollection = true) {
    const context = setup();
    const auth = { requiresDataCollection, completeAuth: jest.fn(async () => undefined) };
    const bloc = new UserDataCollectionBloc(context.navigation, context.repository, auth);
    return { ...context, auth, bloc };
  }

  test('Skip completes the login without sending anything', async () => {
    const { bloc, auth, sent } = collection();
    bloc.add(new InitUserProfileEvent());
    bloc.add(new SkipUserDataCollectionEvent());
    // Skip calls the completion step directly and passes by the save, so no request is built even
    // though the form is loaded.
    await settle();
    expect(auth.completeAuth).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  test('a successful save completes the login instead of closing a screen', async () => {
    const { bloc, auth, navigation } = collection();
    bloc.add(new InitUserProfileEvent());
    bloc.add(new SaveEditedUserProfileEvent());
    await settle();
    expect(auth.completeAuth).toHaveBeenCalledTimes(1);
    // The overridden completion step replaces `resetType`, so starting the pending state is the
    // only navigation call left.
    expect(navigation.log).toEqual(['pending']);
  });

  test('back warns while the data is required; its positive button then pops', async () => {
    const { bloc, navigation } = collection();
    bloc.add(new WarnAboutNotCompletedAuthEvent());
    await settle();
    const warning = navigation.shown[0] as WarnAboutNotCompletedAuthAppState;
    expect(warning).toBeInstanceOf(WarnAboutNotCompletedAuthAppState);
    expect(navigation.log).not.toContain('pop');
    // The pop sits in the callback carried by the warning; showing the warning alone must not
    // leave the screen.
    warning.onPositive!();
    expect(navigation.log.at(-1)).toBe('pop');
  });

  test('back warns also while the form is still being loaded', async () => {
    const { bloc, navigation, service } = collection();
    // This read never settles, so the load blocks the form's queue for good. The warning appears
    // only because its event has a transformer of its own; in the shared queue it would wait
    // forever.
    service.getUserProfile.mockImplementationOnce(() => new Promise(() => undefined));
    bloc.add(new InitUserProfileEvent());
    bloc.add(new WarnAboutNotCompletedAuthEvent());
    await settle();
    expect(navigation.shown[0]).toBeInstanceOf(WarnAboutNotCompletedAuthAppState);
  });

  test('back leaves at once when the definition no longer requires the data', async () => {
    const { bloc, navigation } = collection(false);
    bloc.add(new WarnAboutNotCompletedAuthEvent());
    await settle();
    expect(navigation.shown).toEqual([]);
    expect(navigation.log).toEqual(['pop']);
  });
});
