/*
 * Tests which entries the support modal offers and where its buttons lead. The bloc runs with the
 * real `CompanySupportInfoProviderImpl` over a stub store, so the rule for missing contacts is
 * tested together with the bloc. Navigation is replaced by a recorder that keeps the pairs passed
 * to `replace`.
 */
import { Level, Logger } from '../../../framework/logging/Logger';
import { settle } from '../../../framework/testing/blocTestKit';
import { CompanySupportInfoAppState, DeveloperAppState, SupportInfoAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppState } from '../../../router/model/AppState';
import { CompanySupportInfoProviderImpl } from '../../company-support-info/domain/CompanySupportInfoProvider';
import { GoToCompanySupportInfo, GoToDeveloperInfo, InitSupportInfoEvent, SupportInfoBloc, UpdatedSupportInfoState } from './SupportInfoBloc';

beforeEach(() => {
  Logger.level = Level.OFF;
});

/**
 * Holds just the two settings these tests need; the cast to `never` lets the partial object stand
 * in for the store's type.
 */
const storeWith = (supportCompanyInfo: object | undefined, showDeveloperInfo = true) =>
  ({ anyAppDefinition: { mainSettings: { supportCompanyInfo, showDeveloperInfo } } }) as never;

describe('the support modal', () => {
  function modal(info: object | undefined, showDeveloperInfo: boolean) {
    const replaced: [AppState, AppState][] = [];
    // `void` drops the new length that `push` returns, as `replace` is expected to give nothing
    // back.
    const bloc = new SupportInfoBloc({ replace: (from, to) => void replaced.push([from, to]) }, storeWith(info, showDeveloperInfo), new CompanySupportInfoProviderImpl(storeWith(info, showDeveloperInfo)));
    return { bloc, replaced };
  }

  // The expected state takes the developer flag first and the company flag second. With
  // `undefined` contacts the provider returns null and the second flag is false, while the
  // developer flag is passed through unchanged.
  it.each([
    ['both', { email: 'a@b.example' }, true, new UpdatedSupportInfoState(true, true)],
    ['company support only, when the developer flag is off', { email: 'a@b.example' }, false, new UpdatedSupportInfoState(false, true)],
    ['company support for contacts whose fields are all empty', { phoneNumber: '', email: '' }, true, new UpdatedSupportInfoState(true, true)],
    ['the developer only, without contacts', undefined, true, new UpdatedSupportInfoState(true, false)],
  ])('offers %s', async (_name, info, developer, state) => {
    const { bloc } = modal(info, developer);
    bloc.add(new InitSupportInfoEvent());
    await settle();
    expect(bloc.state).toEqual(state);
  });

  it('replaces itself with the developer screen or the company support screen', async () => {
    const { bloc, replaced } = modal({ email: 'a@b.example' }, true);
    bloc.add(new GoToDeveloperInfo());
    bloc.add(new GoToCompanySupportInfo());
    // Both events go to the same bloc before the wait. The recorder removes nothing, so the second
    // replacement is still recorded, in the order of the events.
    await settle();
    expect(replaced).toEqual([
      [new SupportInfoAppState(), new DeveloperAppState()],
      [new SupportInfoAppState(), new CompanySupportInfoAppState()],
    ]);
  });
});
