/*
 * Checks the validation that runs on a product's chosen modifications, and the texts of the alerts
 * and toast that report a failure. The checker and the real sub-product service read the same
 * product; opened alerts are collected in an array, and ids sent to the navigator in another. A
 * test makes choices through the service, runs the check, then inspects the alert and calls its
 * confirm action by hand. The text cases need none of this and build the alert states directly.
 */
import type { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CatalogProduct } from './CatalogProduct';
import { CountLimit, OutOfLimitType } from './CountLimit';
import { MissingRequiredModificationAppState, OutOfLimitModificationAppState } from './ProductDetailsAppStates';
import { NavigateToModificationNotifier, ProductModificationsCheckerImpl } from './ProductModificationsChecker';
import { missingModificationsAlertTexts, outOfLimitAlertTexts, subProductOutOfLimitToastTexts } from './modificationTexts';
import { OutOfLimitModification, SubProductsServiceImpl } from './SubProductsServiceImpl';
import { SubProductId } from './SubProductsService';
import { tagged, testModification, testProduct, testSubProduct } from './testing/catalogTestData';

/**
 * The title equals the id, which keeps the fixtures short.
 */
const items = (ids: string[]) => ids.map((id) => testSubProduct({ id, title: id }));

/**
 * Builds a fresh service, checker and recording arrays for each test, so choices and alerts do not
 * leak between tests. The arrays are returned by reference and fill up as the checker works.
 */
function setUp(product: CatalogProduct, { withNavigator = true } = {}) {
  const repo = { get: async () => tagged(product) };
  const service = new SubProductsServiceImpl(repo);
  const set: AppState[] = [];
  // Only `set` is implemented, hence the double cast; a checker that called another method of the
  // service would fail here with a type error at run time.
  const appStateService = { set: (state: AppState) => set.push(state) } as unknown as AppStateService;
  const navigator = withNavigator ? new NavigateToModificationNotifier() : undefined;
  const notified: string[] = [];
  // Subscribed before any check runs, so an id emitted by a confirm action is not lost. Without a
  // navigator the optional call does nothing and `notified` stays empty.
  navigator?.modificationIds.subscribe((id) => notified.push(id));
  const checker = new ProductModificationsCheckerImpl(repo, service, appStateService, navigator);
  return { service, set, notified, checker };
}

describe('ProductModificationsCheckerImpl', () => {
  it('passes a product without modifications without reading the choice', async () => {
    const { service, checker, set } = setUp(testProduct());
    // Spies on the getter itself, and is installed before the check so that any read of the choice
    // would be counted.
    const spy = jest.spyOn(service, 'subProductsCountsByMods', 'get');
    await expect(checker.isModificationsValid()).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
    expect(set).toEqual([]);
  });

  it('lists every required modification without a choice in one alert, whose button scrolls to the first', async () => {
    const milk = testModification({ id: 'milk', title: 'Молоко', isRequired: true, subProducts: items(['cow']) });
    // The maximum of 0 leaves no valid choice, yet the group is reported as missing, not as out of
    // limit: the required check looks only at whether something is chosen.
    const size = testModification({ id: 'size', title: 'Объём', isRequired: true, maxCount: 0, subProducts: items(['s']) });
    const syrup = testModification({ id: 'syrup', title: 'Сироп', subProducts: items(['v']) });
    // The order differs from the declarations above, so the expected titles prove that product
    // order decides. The optional syrup comes first but is not listed, as it may stay empty.
    const { checker, set, notified } = setUp(testProduct({ productModifications: [syrup, size, milk] }));
    await expect(checker.isModificationsValid()).resolves.toBe(false);
    expect(set).toHaveLength(1);
    const alert = set[0] as MissingRequiredModificationAppState;
    expect(alert).toBeInstanceOf(MissingRequiredModificationAppState);
    expect(alert.modifications.map((modification) => modification.title)).toEqual(['Объём', 'Молоко']);
    expect(alert.dismissible).toBe(false);
    // This state does not override the name, unlike the amount input, whose name carries the line
    // id.
    expect(alert.name).toBe('alert');
    // The action is optional in the type, so the assertion is needed; it exists here because
    // `setUp` passed a navigator. It emits one id, that of the first listed group.
    alert.onConfirm!();
    expect(notified).toEqual(['size']);
  });

  it('checks the limits after the required check, in product order, skipping an empty optional modification', async () => {
    // Has a minimum of 1 and no choice. If empty optional groups were checked, this one would fail
    // first and the alert would name it instead of `req`.
    const optional = testModification({ id: 'opt', title: 'Добавки', minCount: 1, subProducts: items(['a']) });
    const required = testModification({ id: 'req', title: 'Начинка', isRequired: true, minCount: 2, subProducts: items(['x', 'y']) });
    const { checker, set, notified, service } = setUp(testProduct({ productModifications: [optional, required] }));
    // One choice satisfies the required check but not the minimum of 2, so the test gets past the
    // first stage and fails in the second.
    await service.increment(new SubProductId('req', 'x'));
    await expect(checker.isModificationsValid()).resolves.toBe(false);
    const alert = set[0] as OutOfLimitModificationAppState;
    expect(alert).toBeInstanceOf(OutOfLimitModificationAppState);
    expect(alert.modification.id).toBe('req');
    expect(alert.error.limit).toEqual(new CountLimit(2, undefined));
    expect(alert.error.type).toBe(OutOfLimitType.lessThanMin);
    expect(alert.count).toBe(1);
    expect(alert.dismissible).toBe(false);
    alert.onConfirm!();
    expect(notified).toEqual(['req']);

    // The count is a sum over the group: one `x` and one `y` make 2, which meets the minimum.
    await service.increment(new SubProductId('req', 'y'));
    await expect(checker.isModificationsValid()).resolves.toBe(true);
    // Still the alert from the first check; a passing check opens none.
    expect(set).toHaveLength(1);
  });

  it('fails an optional modification above its maximum once it has a choice', async () => {
    // No count fits a minimum of 1 and a maximum of 0, so the group can pass only by being left
    // empty.
    const none = testModification({ id: 'none', title: 'Без добавок', minCount: 1, maxCount: 0, subProducts: items(['a']) });
    const { checker, set } = setUp(testProduct({ productModifications: [none] }));
    await expect(checker.isModificationsValid()).resolves.toBe(true);
    // A choice made before the catalog lowered the limit (the service itself refuses such a count).
    const choice = { subProductsCountsByMods: Promise.resolve(new Map([['none', new Map([['a', 1]])]])) } as unknown as SubProductsServiceImpl;
    // Shares `set` with the first checker, which has added nothing, so the first entry belongs to
    // this one. No navigator is passed, which is why the alert has no confirm action.
    const lowered = new ProductModificationsCheckerImpl({ get: async () => tagged(testProduct({ productModifications: [none] })) }, choice, { set: (state: AppState) => set.push(state) } as unknown as AppStateService);
    await expect(lowered.isModificationsValid()).resolves.toBe(false);
    const alert = set[0] as OutOfLimitModificationAppState;
    // The count 1 meets the minimum of 1 and exceeds the maximum of 0.
    expect(alert.error.type).toBe(OutOfLimitType.moreThanMax);
    expect(alert.count).toBe(1);
    expect(alert.onConfirm).toBeUndefined();
  });

  it('without a navigator the alerts still open, with no scroll action', async () => {
    const milk = testModification({ id: 'milk', title: 'Молоко', isRequired: true, subProducts: items(['cow']) });
    const { checker, set } = setUp(testProduct({ productModifications: [milk] }), { withNavigator: false });
    await expect(checker.isModificationsValid()).resolves.toBe(false);
    expect((set[0] as MissingRequiredModificationAppState).onConfirm).toBeUndefined();
  });

  it('fails with the error of a product that cannot be read, opening no alert', async () => {
    const set: AppState[] = [];
    // Both the checker's own source and the service's reject with the same error, so the result
    // does not depend on which is read first.
    const checker = new ProductModificationsCheckerImpl(
      { get: () => Promise.reject(new Error('offline')) },
      new SubProductsServiceImpl({ get: () => Promise.reject(new Error('offline')) }),
      { set: (state: AppState) => set.push(state) } as unknown as AppStateService,
    );
    // The promise rejects instead of resolving to false, so a caller can tell a failed read from
    // an invalid choice and must handle both.
    await expect(checker.isModificationsValid()).rejects.toThrow('offline');
    expect(set).toEqual([]);
  });
});

describe('alert and toast texts', () => {
  const texts: Partial<Record<LocalizationResourceKey, string>> = {
    productMissingModificationsTitle: 'Выберите добавки',
    productMissingModificationsMessage: 'Чтобы добавить товар в корзину, выберите:',
    modificationMoreThanMaxTitle: 'Выбрано слишком много',
    modificationLessThanMinTitle: 'Выберите ещё',
    modificationOutOfLimitMessage: 'Нужно выбрать %%limit%%, сейчас выбрано: %%count%%',
    modificationOutOfLimitMinLimit: 'от %%count%%',
    modificationOutOfLimitMaxLimit: 'до %%count%%',
    subProductOutOfLimitTitle: 'Слишком много или мало',
    subProductOutOfLimitMessage: 'Можно выбрать %%count%%',
    subProductOutOfLimitMinLimit: 'не меньше %%count%%',
    subProductOutOfLimitMaxLimit: 'не больше %%count%%',
  };
  // Falls back to the key itself, so a text absent from the table shows up by name in the failed
  // comparison.
  const localize = (key: LocalizationResourceKey) => texts[key] ?? key;
  const modification = testModification({ id: 'm', title: 'Сироп' });
  // Takes the bounds and the type separately; the type is not derived from a count, so each case
  // must pass a matching pair.
  const error = (min: number | undefined, max: number | undefined, type: OutOfLimitType) => new OutOfLimitModification(new CountLimit(min, max), type);

  it('the missing-modifications alert lists the titles', () => {
    const state = new MissingRequiredModificationAppState([testModification({ title: 'Объём' }), testModification({ title: 'Молоко' })]);
    expect(missingModificationsAlertTexts(localize, state)).toEqual({ title: 'Выберите добавки', message: 'Чтобы добавить товар в корзину, выберите:', lines: ['Объём', 'Молоко'] });
  });

  // The limit phrase is assembled from the bounds that exist and then put into the message. For
  // bounds 1 and 2 the parts «от 1» and «до 2» are joined by a space and replace `%%limit%%`,
  // while the count 0 replaces `%%count%%`. The title follows the type of the error.
  it.each([
    ['only a maximum', undefined, 3, OutOfLimitType.moreThanMax, 4, 'Выбрано слишком много', 'Нужно выбрать до 3, сейчас выбрано: 4'],
    ['both bounds', 1, 2, OutOfLimitType.lessThanMin, 0, 'Выберите ещё', 'Нужно выбрать от 1 до 2, сейчас выбрано: 0'],
    ['only a minimum', 2, undefined, OutOfLimitType.lessThanMin, 1, 'Выберите ещё', 'Нужно выбрать от 2, сейчас выбрано: 1'],
  ])('the out-of-limit alert with %s', (_name, min, max, type, count, title, message) => {
    const state = new OutOfLimitModificationAppState(modification, error(min, max, type), count);
    expect(outOfLimitAlertTexts(localize, state)).toEqual({ title, message, lines: ['Сироп'] });
  });

  // Unlike the alert, the toast names only the bound that was broken. With bounds 1 and 2,
  // exceeding the maximum mentions 2 and falling short mentions 1; the current count is not shown.
  it.each([
    [OutOfLimitType.moreThanMax, 'Можно выбрать не больше 2'],
    [OutOfLimitType.lessThanMin, 'Можно выбрать не меньше 1'],
  ])('the sub-product toast for %s', (type, message) => {
    expect(subProductOutOfLimitToastTexts(localize, error(1, 2, type))).toEqual({ title: 'Слишком много или мало', message });
  });
});
