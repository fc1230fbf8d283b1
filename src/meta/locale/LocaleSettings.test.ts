/*
 * Checks how a locale text is built from language and country, and that the provider reads the
 * definition store afresh at each access. The last test keeps one provider while the store under
 * it changes, so a cached value would fail it.
 */
import { AppDefinitionStore } from '../app-definition/AppDefinitionStore';
import { minimalCartModuleJson, minimalDefinitionJson } from '../app-definition/testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from '../app-definition/WsAppDefinitionMapperImpl';
import { Locale, LocaleSettings } from './LocaleSettings';
import { AppLocaleSettingsProvider } from './LocaleSettingsProvider';

describe('locales', () => {
  it('forms the iso locale from a lower-case language and an upper-case country', () => {
    expect(new Locale('RU', 'ru').isoLocale).toBe('ru_RU');
  });

  it('pairs each language with the country', () => {
    const settings = new LocaleSettings('en', 'ru', 'US');
    expect(settings.appLocale.isoLocale).toBe('en_US');
    expect(settings.companyLocale).toEqual(new Locale('ru', 'US'));
  });

  it('follows the company definition once one is set', () => {
    const mapper = new WsAppDefinitionMapperImpl();
    const store = new AppDefinitionStore();
    const provider = new AppLocaleSettingsProvider(store);
    store.setup(
      mapper.map(
        minimalDefinitionJson({ modules: [{ key: 'AggregatorCompanyAppModule', companyId: 'a' }], mainSettings: { ...(minimalDefinitionJson().mainSettings as object), appLanguage: 'EN', countryISOCode: 'US' } }),
      ),
    );
    expect(provider.localeSettings.appLocale.isoLocale).toBe('en_US');
    // The same provider is read again without being rebuilt. This definition keeps the main
    // settings of the minimal JSON, which give ru_RU, so the change from en_US can only come from
    // the store.
    store.companyAppDefinition = mapper.map(minimalDefinitionJson({ modules: [minimalCartModuleJson()] }));
    expect(provider.localeSettings.appLocale.isoLocale).toBe('ru_RU');
  });
});
