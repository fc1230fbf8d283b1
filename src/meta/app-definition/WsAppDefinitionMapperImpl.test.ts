/*
 * Checks how the definition's JSON becomes an `AppDefinition`, from the refusal of broken input
 * down to single values of the modules. The cases start from a small sound JSON, change a few keys
 * and run the real mapper inside the `Mapper` guard, so errors come out in the form a definition
 * request would see. The helpers build on one another: those for branches and modules go through
 * `mapWith`, which goes through `mapGuarded`. The log records are state shared by the tests, so
 * they are emptied before each test and the listener is removed after it.
 */
import { Mapper, MappingError } from '../../framework/json/Mapper';
import { Color } from '../../framework/values/Color';
import { Duration } from '../../framework/values/Duration';
import { FormatError } from '../../framework/values/FormatError';
import { DayOff, LimitedWorkTime, RoundOClock, timeOfDay } from '../entities/WorkWeekDay';
import { PaymentMethod } from '../entities/PaymentMethod';
import { JsonValueError, type JsonObject } from '../../framework/json/JsonReader';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { AggregatorAppModule } from './AggregatorAppModule';
import { AgeAppLaunchGuardSettings } from './AppLaunchGuardSettings';
import { ModuleLayout } from './AppModule';
import { UnknownModuleError } from './AppModuleDto';
import { CartAppModule } from './CartAppModule';
import { CatalogAppModule } from './CatalogAppModule';
import { ContactsAppModule } from './ContactsAppModule';
import { GuestCardAppModule } from './GuestCardAppModule';
import { MissingCompanyIdError, type AppDefinition } from './AppDefinition';
import { NewsAppModule } from './NewsAppModule';
import { DisabledOrderData, EnabledOrderData } from './OrderData';
import { GeolocationCheck, NotRecognizedAddressHandler } from './ShipmentSettings';
import { minimalBranchJson, minimalCartModuleJson, minimalDefinitionJson } from './testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from './WsAppDefinitionMapperImpl';

/**
 * The mapper has no fields, so one instance can serve all the tests without carrying anything from
 * one to the next.
 */
const mapper = new WsAppDefinitionMapperImpl();
/**
 * What was logged during the current test, in order of arrival.
 */
let records: LogRecord[];
/**
 * Set by `beforeEach` to the function that ends the listening, and called once the test is over.
 */
let stopListening: () => void;

// The listener pushes to whatever array `records` holds at that moment. One left over from an
// earlier test would therefore add to the new array too and upset the checks that count records.
beforeEach(() => {
  records = [];
  stopListening = Logger.listen((record) => records.push(record));
});
afterEach(() => stopListening());

/** Maps inside the `Mapper` guard, as the definition request does. */
function mapGuarded(json: unknown): AppDefinition {
  // The mapping has to run inside the callback: only there can the guard log a type error and turn
  // it into a `MappingError`.
  return new Mapper().map(() => mapper.map(json));
}

/**
 * The overrides name root keys, such as `currency` or `modules`. To change one key of a nested
 * object, the tests spread the rest of that object in themselves or edit the JSON in place through
 * `at`.
 */
function mapWith(overrides: JsonObject): AppDefinition {
  return mapGuarded(minimalDefinitionJson(overrides));
}

/**
 * Spreads the existing main settings first, so that required keys such as `appTitle` stay and only
 * the given ones change. It returns JSON, which the caller still has to map.
 */
function withMainSettings(settings: JsonObject): JsonObject {
  const json = minimalDefinitionJson();
  return { ...json, mainSettings: { ...(json.mainSettings as JsonObject), ...settings } };
}

/**
 * The one branch sits in the one location, so callers find it at `locations[0].branches[0]`.
 */
function withBranch(branch: JsonObject): AppDefinition {
  return mapWith({ locations: [{ id: 'city', branches: [minimalBranchJson(branch)] }] });
}

/**
 * Replaces the whole module list. The cart entry of the minimal definition is gone unless the
 * caller passes one, which the missing company id test relies on.
 */
function withModules(...modules: JsonObject[]): AppDefinition {
  return mapWith({ modules });
}

/**
 * The assertion holds because the list consists of one cart entry: either it is mapped, or the
 * mapping throws before the property is read.
 */
function cartOf(overrides: JsonObject): CartAppModule {
  return withModules(minimalCartModuleJson(overrides)).cartAppModule!;
}

/**
 * The overrides are spread last, so they win over the defaults. The view type 'Catalog' is the one
 * that brings a categories module; tests of the plain product list override it.
 */
const catalogJson = (overrides: JsonObject = {}): JsonObject => ({
  key: 'Catalog',
  dataSource: { url: 'https://api.test/catalog' },
  catalogViewType: 'Catalog',
  bannersSourceUrl: 'https://api.test/banners',
  ...overrides,
});

const newsJson = (overrides: JsonObject = {}): JsonObject => ({ key: 'News', dataSource: { url: 'https://api.test/news', pageSize: 10 }, ...overrides });

/**
 * The company id differs from those of the companies inside, so a test can tell whose id the
 * definition reports.
 */
const aggregatorJson = (companies: JsonObject[]): JsonObject => ({
  key: 'AggregatorCompanyAppModule',
  companyId: 'aggregator',
  aggregatedCompanies: companies,
});

/**
 * Has no image, description, ratio or locations, so each test adds just the optional keys it is
 * about.
 */
const companyJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 'c1',
  appDefinitionUrl: 'https://api.test/definition/c1',
  title: 'Company',
  ...overrides,
});

/** Applies one defect to a sound definition. */
type Defect = (json: JsonObject) => void;

/**
 * Follows keys and list indexes down the JSON and returns the node itself, not a copy, so that
 * assigning to or deleting from the result changes the definition. A wrong step before the last
 * one throws a TypeError here, outside the mapping under test.
 */
const at = (json: JsonObject, ...path: (string | number)[]): JsonObject => {
  let node: unknown = json;
  for (const step of path) node = (node as Record<string | number, unknown>)[step];
  return node as JsonObject;
};

// Broken input falls into two families. A missing key or a wrong JSON type is wrapped in a
// `MappingError` and logged; a value of the right type that has no meaning keeps its own error
// class and is not logged by the guard.
describe('a broken definition is refused as a whole', () => {
  // Pairs of test name and defect. A missing required key, an explicit null and a list in place of
  // an object all count as type errors, just as a number in place of a text does.
  const typeErrors: [string, Defect][] = [
    ['a missing "appTitle"', (json) => delete at(json, 'mainSettings').appTitle],
    ['a number in "appTitle"', (json) => (at(json, 'mainSettings').appTitle = 5)],
    ['an explicit null in a required key', (json) => (at(json, 'pushSettings').registerTokenUrl = null)],
    ['a missing "defaultTopicSettings"', (json) => delete at(json, 'pushSettings').defaultTopicSettings],
    ['a topic that is a number', (json) => (at(json, 'pushSettings').defaultTopicSettings = [{ topic: 1 }])],
    ['a colour that is a number', (json) => (at(json, 'theme', 'colorSchemeV3').accent = 4278190080)],
    ['a missing colour', (json) => delete at(json, 'theme', 'colorSchemeV3').badge],
    ['a phone number that is a number', (json) => (at(json, 'locations', 0, 'branches', 0).phoneNumbers = [79001234567])],
    ['an optional flag of the wrong type', (json) => (at(json, 'mainSettings').showDeveloperInfo = 'yes')],
    ['a missing "paymentByCashEnabled"', (json) => delete at(json, 'modules', 0).paymentByCashEnabled],
    ['a module entry that is not an object', (json) => (json.modules = ['Cart'])],
    ['a module entry without "key"', (json) => delete at(json, 'modules', 0).key],
    ['a missing "modules"', (json) => delete json.modules],
    ['a list where an object belongs', (json) => (json.pushSettings = [])],
  ];

  // Exactly one record is expected, and it has to be the first of the test, so nothing else may
  // log before the guard does.
  test.each(typeErrors)('%s is a type error, logged as "Mapping error"', (_, defect) => {
    // The defect edits the JSON in place, so each row works on JSON requested for itself.
    const json = minimalDefinitionJson();
    defect(json);
    expect(() => mapGuarded(json)).toThrow(MappingError);
    expect(records.filter((record) => record.message === 'Mapping error')).toHaveLength(1);
    expect(records[0]?.loggerName).toBe('Mapper');
  });

  // The third item is the error class to expect; `never[]` lets constructors with any parameters
  // fit the type. The currency 1114112 is 0x110000, one above the highest code point 0x10FFFF. The
  // opening time '09:3O' ends in the letter O, not a zero. Theme colours are decimal text, so
  // '#FFFFFF' is a format error there, while zone colours are hexadecimal and fail on 'green'.
  const valueErrors: [string, Defect, new (...args: never[]) => Error][] = [
    ['an unknown "companyBranchViewType"', (json) => (at(json, 'mainSettings').companyBranchViewType = 'Grid'), JsonValueError],
    ['a "dayName" in lower case', (json) => (at(json, 'locations', 0, 'branches', 0).workTimeDetails = [{ dayName: 'monday' }]), JsonValueError],
    ['an unknown "catalogViewType"', (json) => (json.modules = [catalogJson({ catalogViewType: 'Tiles' })]), JsonValueError],
    [
      'an unknown "deliveryAddressInputMode"',
      (json) => (json.modules = [minimalCartModuleJson({ delivery: { deliveryAddressInputMode: 'Link' } })]),
      JsonValueError,
    ],
    ['the module key "Products"', (json) => (json.modules = [{ key: 'Products' }]), UnknownModuleError],
    ['a colour text such as #FFFFFF', (json) => (at(json, 'theme', 'colorSchemeV3').accent = '#FFFFFF'), FormatError],
    [
      'a zone colour that is not hexadecimal',
      (json) => (at(json, 'locations', 0).deliveryZones = [{ id: 'z', branchId: 'branch', fillColor: 'green' }]),
      FormatError,
    ],
    ['a currency that is not a number', (json) => (at(json, 'currency').unicode = '₽'), FormatError],
    ['a currency beyond the code points', (json) => (at(json, 'currency').unicode = '1114112'), JsonValueError],
    [
      'a malformed opening time',
      (json) => (at(json, 'locations', 0, 'branches', 0).workTimeDetails = [{ dayName: 'Monday', beg: '09:3O', end: '18:00' }]),
      FormatError,
    ],
  ];

  // `toThrow` with a class checks the type of the error, so a value error wrapped in a
  // `MappingError` would fail here.
  test.each(valueErrors)('%s passes on unchanged and is not logged by the mapper', (_, defect, kind) => {
    const json = minimalDefinitionJson();
    defect(json);
    expect(() => mapGuarded(json)).toThrow(kind);
    expect(records.filter((record) => record.message === 'Mapping error')).toHaveLength(0);
  });

  // The third item is the whole message: the path from the root, a colon, then what was expected
  // and found. Indexes count from zero, so the second localization entry is `[1]`, and an absent
  // key reads as "got nothing". Where an earlier element is sound, the index proves that the
  // reader names the failing one.
  test.each<[string, Defect, string]>([
    [
      'a localization entry without "key"',
      (json) => (json.localizationSettings = [{ key: 'a', value: 'A' }, { value: 'B' }]),
      'AppDefinitionDto.localizationSettings[1].key: expected string, got nothing',
    ],
    ['a number in "appTitle"', (json) => (at(json, 'mainSettings').appTitle = 5), 'AppDefinitionDto.mainSettings.appTitle: expected string, got number'],
    [
      'a phone number that is a number',
      (json) => (at(json, 'locations', 0, 'branches', 0).phoneNumbers = ['+7', 79001234567]),
      'AppDefinitionDto.locations[0].branches[0].phoneNumbers[1]: expected string, got number',
    ],
    [
      'a zone point without "latitude"',
      (json) => (at(json, 'locations', 0).deliveryZones = [{ id: 'z', branchId: 'branch', polygon: { coordinates: [[{ latitude: 1, longitude: 2 }, { longitude: 2 }]] } }]),
      'AppDefinitionDto.locations[0].deliveryZones[0].polygon.coordinates[0][1].latitude: expected number, got nothing',
    ],
    [
      'a work time without "dayName"',
      (json) => (at(json, 'locations', 0, 'branches', 0).workTimeDetails = [{ beg: '09:00', end: '18:00' }]),
      'AppDefinitionDto.locations[0].branches[0].workTimeDetails[0].dayName: expected one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday, got nothing',
    ],
    [
      'a cart entry whose "companyId" is a number',
      (json) => (json.modules = [catalogJson(), minimalCartModuleJson({ companyId: 7 })]),
      'AppDefinitionDto.modules[1].companyId: expected string, got number',
    ],
  ])('names the JSON path of %s in the mapping error', (_, defect, message) => {
    const json = minimalDefinitionJson();
    defect(json);
    // The error is caught by hand because its class, its function name and its cause are all
    // checked. If nothing is thrown, this stays undefined and the first check fails.
    let thrown: unknown;
    try {
      mapGuarded(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MappingError);
    // The path is the part before the first colon, for example
    // 'AppDefinitionDto.mainSettings.appTitle', and the guard reports it as the function name.
    expect((thrown as MappingError).functionName).toBe(message.slice(0, message.indexOf(':')));
    // The guard keeps the reader's own error as the cause, with its message unchanged.
    expect(((thrown as MappingError).cause as Error).message).toBe(message);
  });

  // For a text outside a fixed set, the message quotes the text and lists the supported ones. The
  // match is case-sensitive: 'Monday' passes at index 0 and 'monday' is refused at index 1.
  test.each<[string, Defect, string]>([
    [
      'a "dayName" in lower case',
      (json) => (at(json, 'locations', 0, 'branches', 0).workTimeDetails = [{ dayName: 'Monday' }, { dayName: 'monday' }]),
      'AppDefinitionDto.locations[0].branches[0].workTimeDetails[1].dayName: "monday" is not one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday',
    ],
    [
      'an unknown "catalogViewType"',
      (json) => (json.modules = [catalogJson({ catalogViewType: 'Tiles' })]),
      'AppDefinitionDto.modules[0].catalogViewType: "Tiles" is not one of Catalog, ProductList',
    ],
    [
      'an unknown "companyBranchViewType"',
      (json) => (at(json, 'mainSettings').companyBranchViewType = 'Grid'),
      'AppDefinitionDto.mainSettings.companyBranchViewType: "Grid" is not one of List, Slider',
    ],
  ])('names the value and the supported texts of %s', (_, defect, message) => {
    const json = minimalDefinitionJson();
    defect(json);
    // Cuts the expected message back into the constructor's three parts. For the catalog row these
    // are 'AppDefinitionDto', 'modules[0].catalogViewType' and '"Tiles" is not one of Catalog,
    // ProductList'; the 2 skips the colon and the space.
    expect(() => mapGuarded(json)).toThrow(new JsonValueError('AppDefinitionDto', message.slice('AppDefinitionDto.'.length, message.indexOf(': ')), message.slice(message.indexOf(': ') + 2)));
    expect(() => mapGuarded(json)).toThrow(message);
  });

  // The index in the path counts all entries of the JSON list, so the sound catalog before the
  // unknown entry makes it `modules[1]`.
  it('names the unknown module in its message, and its place in its path', () => {
    let thrown: UnknownModuleError | undefined;
    try {
      withModules(catalogJson(), { key: 'Products' });
    } catch (error) {
      thrown = error as UnknownModuleError;
    }
    // If nothing was thrown, the optional access gives undefined and the comparison fails, so no
    // separate check is needed.
    expect(thrown?.message).toBe('Unknown module Products');
    expect(thrown?.path).toBe('AppDefinitionDto.modules[1].key');
  });

  // The error can be built from the module name alone; the message is the same with or without a
  // path.
  it('names the unknown module in its message', () => {
    expect(() => withModules({ key: 'Products' })).toThrow(new UnknownModuleError('Products'));
    expect(new UnknownModuleError('Products').message).toBe('Unknown module Products');
  });

  // Only the first entry of a kind is kept, yet all entries are read before any is dropped. The
  // second cart would not reach the result, but its numeric `companyId` still refuses the
  // definition.
  it('refuses a broken entry even when an earlier entry of its kind is sound', () => {
    expect(() => withModules(minimalCartModuleJson(), minimalCartModuleJson({ companyId: 7 }))).toThrow(MappingError);
  });
});

describe('root and settings', () => {
  // No overrides are given, so these are the values that stand in for absent keys. The absent
  // company info has no default and stays undefined.
  it('reads the defaults of the optional main settings', () => {
    const { mainSettings } = mapWith({});
    expect(mainSettings.companyBranchViewType).toBe('slider');
    expect(mainSettings.defaultBranchPopupEnabled).toBe(true);
    expect(mainSettings.companyLocationAndBranchSelectionEnabled).toBe(true);
    expect(mainSettings.showDeveloperInfo).toBe(false);
    expect(mainSettings.isDeliveryZonesEnabled).toBe(false);
    expect(mainSettings.supportCompanyInfo).toBeUndefined();
  });

  // The locale comes out as 'ru_RU' although the settings hold 'ru' for both language and country,
  // so the settings' country must not be taken for the locale's spelling.
  it('lower-cases the languages and keeps the country as written', () => {
    const definition = mapGuarded(withMainSettings({ appLanguage: 'RU', companyLanguage: 'En', countryISOCode: 'ru', companyBranchViewType: 'List' }));
    expect(definition.mainSettings.appLanguage).toBe('ru');
    expect(definition.mainSettings.companyLanguage).toBe('en');
    expect(definition.mainSettings.countryISOCode).toBe('ru');
    expect(definition.mainSettings.companyBranchViewType).toBe('list');
    expect(definition.localeSettings.appLocale.isoLocale).toBe('ru_RU');
  });

  // 4294967295 is 0xFFFFFFFF, and -1 has the same low 32 bits, so signed and unsigned texts give
  // one colour. 4278190080 is 0xFF000000: the top byte is the alpha, which CSS puts last, hence
  // '#000000ff'.
  it('reads colours from the low 32 bits of their decimal text', () => {
    const json = minimalDefinitionJson();
    Object.assign(at(json, 'theme', 'colorSchemeV3'), { accent: '4294967295', badge: '-1', error: '4278190080' });
    const { colorScheme } = mapGuarded(json).theme;
    expect(colorScheme.accent).toEqual(new Color(0xffffffff));
    expect(colorScheme.badge).toEqual(new Color(0xffffffff));
    expect(colorScheme.error.toCss()).toBe('#000000ff');
  });

  // The text is a decimal number: 8381 is U+20BD, the rouble sign, and 36 is U+0024, the dollar
  // sign.
  it('reads the currency symbol from its code point', () => {
    expect(mapWith({ currency: { unicode: '8381' } }).currency.unicode).toBe('₽');
    expect(mapWith({ currency: { unicode: '36' } }).currency.unicode).toBe('$');
  });

  // 'Catalog' appears once although it is listed under both names, which holds only if the
  // renaming comes before the repeats are dropped.
  it('maps the tab host: ProductsCompany becomes Catalog and repeats go', () => {
    expect(mapWith({ tabhost: ['ProductsCompany', 'Catalog', 'News', 'News'] }).tabHost).toEqual(['Catalog', 'News']);
  });

  // Extra keys at the root, in the settings and in a module entry do no harm. This leniency covers
  // keys only; an unknown module name is still refused.
  it('ignores unlisted keys anywhere', () => {
    const json = minimalDefinitionJson({ somethingNew: { deep: [1, 2] } });
    at(json, 'mainSettings').futureFlag = true;
    at(json, 'modules', 0).futureKey = 'x';
    expect(() => mapGuarded(json)).not.toThrow();
  });

  // 'P3D' is an ISO 8601 duration of three days. A text that is no duration leaves the
  // postponement undefined instead of refusing the definition, unlike a malformed opening time.
  it('reads the version settings with their postponement as a duration', () => {
    const settings = mapWith({ minAppVersionSettings: { minAppVersionOptional: '2.0.0', minAppVersionNotificationTimeout: 'P3D' } }).minAppVersionSettings!;
    expect(settings.minAppVersionOptional).toBe('2.0.0');
    expect(settings.minAppVersionNotificationTimeout).toEqual(Duration.of({ days: 3 }));
    expect(mapWith({ minAppVersionSettings: { minAppVersionNotificationTimeout: 'three days' } }).minAppVersionSettings!.minAppVersionNotificationTimeout).toBeUndefined();
  });

  // The comparison is case-sensitive, so 'default' counts as a font of that name, and a missing
  // name does not select the platform font either.
  it('tells the platform font by the exact name "Default"', () => {
    const font = (fontSettings: JsonObject) => mapWith({ theme: { ...(minimalDefinitionJson().theme as JsonObject), fontSettings } }).theme.fontSettings;
    expect(font({ primaryFont: 'Default' }).shouldUseDefaultFont).toBe(true);
    expect(font({ primaryFont: 'default' }).shouldUseDefaultFont).toBe(false);
    expect(font({}).shouldUseDefaultFont).toBe(false);
  });
});

describe('authorization settings', () => {
  // Leaves out the app hash, the loyalty and feedback URLs and the paged history, so the tests see
  // what their absence gives as well as their values.
  const auth = (overrides: JsonObject = {}): JsonObject => ({
    getCaptchaUrl: 'https://api.test/captcha',
    startVerificationUrl: 'https://api.test/start',
    verifyOTPUrl: 'https://api.test/otp',
    getUserProfileUrl: 'https://api.test/profile',
    editUserProfileUrl: 'https://api.test/profile/edit',
    deleteUserProfileUrl: 'https://api.test/profile/delete',
    getOrdersHistoryByUserPhoneNumberUrl: 'https://api.test/orders',
    getOrderUrl: 'https://api.test/order',
    repeatOrderUrl: 'https://api.test/order/repeat',
    ...overrides,
  });

  it('is none without the key', () => {
    expect(mapWith({}).authSettings).toBeUndefined();
  });

  // A hash of blanks and an absent loyalty URL both end as undefined. When the paged history is
  // given, its URL replaces the plain one and brings the page size along. The feedback URL is not
  // treated this way: absent, it is an empty text.
  it('turns empty optional texts into none and prefers the paged history', () => {
    const settings = mapWith({
      authorizationSettings: auth({
        androidAppHash: '  ',
        getOrdersHistoryByUserPhoneNumberWithPagieSizeUrl: { url: 'https://api.test/orders/paged', pageSize: 20 },
      }),
    }).authSettings!;
    expect(settings.loginSettings.androidAppHash).toBeUndefined();
    expect(settings.profileUrls.getLoyaltySystemUserProfileUrl).toBeUndefined();
    expect(settings.ordersSettings.ordersUrls.ordersHistoryUrl).toBe('https://api.test/orders/paged');
    expect(settings.ordersSettings.pageSize).toBe(20);
    expect(settings.ordersSettings.ordersUrls.addOrderFeedbackUrl).toBe('');
  });

  // The check URL alone decides whether feedback settings exist, so an image without it is
  // dropped. A URL with blanks around it is kept in trimmed form. With the plain history there is
  // no page size.
  it('has no feedback settings when the check URL is blank, whatever the image says', () => {
    const settings = mapWith({ authorizationSettings: auth({ checkOrderForFeedbackUrl: '   ', orderFeedbackImageUrl: 'https://img.test/a.png' }) }).authSettings!;
    expect(settings.ordersSettings.feedbackSettings).toBeUndefined();
    const withCheck = mapWith({ authorizationSettings: auth({ checkOrderForFeedbackUrl: ' https://api.test/feedback ' }) }).authSettings!;
    expect(withCheck.ordersSettings.feedbackSettings?.checkOrderForFeedbackUrl).toBe('https://api.test/feedback');
    expect(withCheck.ordersSettings.pageSize).toBeUndefined();
  });
});

describe('the age gate', () => {
  // Gives no `minAge`, so that the default applies unless a test adds one.
  const guard = { confirmLabel: 'Yes', denyLabel: 'No', deniedContent: 'Sorry' };

  // 18.7 counts as 18, and the differing title plays no part in `equals`, so the two settings are
  // equal.
  it('takes 18 when no age is given and compares by the age alone', () => {
    const settings = mapWith({ launchGuard: guard }).launchGuardSettings as AgeAppLaunchGuardSettings;
    expect(settings.minAge).toBe(18);
    expect(settings.localization.deniedLocalization.content).toBe('Sorry');
    const other = mapWith({ launchGuard: { ...guard, title: 'Other', minAge: 18.7 } }).launchGuardSettings;
    expect(other?.equals(settings)).toBe(true);
  });
});

describe('locations, branches and work times', () => {
  // Gives the mapped week of the only branch, so a test has to state nothing but the work time
  // entries.
  const workTimes = (...details: JsonObject[]) => withBranch({ workTimeDetails: details }).locations[0]!.branches[0]!.workWeekDays;

  it('reads a time with seconds as its hour and minute', () => {
    const [monday] = workTimes({ dayName: 'Monday', beg: '09:30:00', end: '21:45:00' });
    expect(monday?.workTime).toEqual(new LimitedWorkTime(timeOfDay(9, 30), timeOfDay(21, 45)));
    expect((monday?.workTime as LimitedWorkTime).from.getMinutes()).toBe(30);
  });

  // The days come back in week order, Monday as 1 to Sunday as 7, although Sunday is listed first.
  // '00:00' to '00:00' means round the clock, while '0:00' to '0:00' is read as plain limits of
  // zero. An empty end or no times at all make a day off. Friday's end at 02:00 lies before its
  // beginning at 18:00, which makes it a night shift.
  it('maps the kinds of work time', () => {
    const week = workTimes(
      { dayName: 'Sunday', beg: '00:00', end: '00:00' },
      { dayName: 'Monday', beg: '0:00', end: '0:00' },
      { dayName: 'Tuesday', beg: '09:00', end: '' },
      { dayName: 'Wednesday' },
      { dayName: 'Friday', beg: '18:00', end: '02:00' },
    );
    expect(week.map((day) => day.day)).toEqual([1, 2, 3, 5, 7]);
    expect(week[0]?.workTime).toEqual(new LimitedWorkTime(timeOfDay(0, 0), timeOfDay(0, 0)));
    expect(week[1]?.workTime).toEqual(new DayOff());
    expect(week[2]?.workTime).toEqual(new DayOff());
    expect((week[3]?.workTime as LimitedWorkTime).isNight).toBe(true);
    expect(week[4]?.workTime).toEqual(new RoundOClock());
  });

  // Pickup and in-place service share one JSON key, so they cannot differ. Without the key both
  // are false.
  it('takes both flags of a branch from "isPickupEnabled"', () => {
    const open = withBranch({ isPickupEnabled: true }).locations[0]!.branches[0]!;
    expect([open.isPickUpEnabled, open.isInPlaceEnabled]).toEqual([true, true]);
    const closed = withBranch({}).locations[0]!.branches[0]!;
    expect([closed.isPickUpEnabled, closed.isInPlaceEnabled, closed.phoneNumber]).toEqual([false, false, undefined]);
  });

  // Missing branches give an empty list and a missing name an empty text, so callers need no check
  // for undefined. The coordinates are accepted in the JSON but do not become properties of the
  // location.
  it('reads a location without branches and drops its point', () => {
    const [location] = mapWith({ locations: [{ id: 'city', latitude: 55.7, longitude: 37.6 }] }).locations;
    expect(location?.branches).toEqual([]);
    expect(location?.name).toBe('');
    expect(Object.keys(location!)).not.toContain('latitude');
  });

  // '#00FF00' gets the alpha 0xff and becomes 0xff00ff00. With eight digits the first two are the
  // alpha, so '80FF0000' is a half-transparent red. The leading '#' is optional.
  it('reads zone colours in hexadecimal, six digits being opaque', () => {
    const [zone] = mapWith({
      locations: [{ id: 'city', deliveryZones: [{ id: 'z', branchId: 'b', fillColor: '#00FF00', strokeColor: '80FF0000', polygon: { coordinates: [[{ latitude: 1, longitude: 2 }]] } }] }],
    }).locations[0]!.deliveryZones;
    expect(zone?.fillColor).toEqual(new Color(0xff00ff00));
    expect(zone?.strokeColor).toEqual(new Color(0x80ff0000));
    expect(zone?.polygon?.coordinates[0]?.[0]?.latitude).toBe(1);
  });
});

describe('modules', () => {
  // The result runs catalog, news, cart, whatever the order in the JSON. The second cart is
  // dropped, and the 'ProductsCompany' entry gives no module but is no error either, unlike an
  // unknown key.
  it('keeps the fixed order of the kinds and the first entry of each', () => {
    const definition = withModules(newsJson(), minimalCartModuleJson({ companyId: 'first' }), catalogJson(), minimalCartModuleJson({ companyId: 'second' }), { key: 'ProductsCompany' });
    expect(definition.modules.map((module) => module.constructor)).toEqual([CatalogAppModule, NewsAppModule, CartAppModule]);
    expect(definition.cartAppModule?.companyId).toBe('first');
  });

  // Covers the rules where one key overrules another or a value changes its form. The disabled
  // email input wins over `isEmailRequired`, 'Carousel' becomes 'compact', and 'PT2H' becomes two
  // hours.
  it('reads the cart settings', () => {
    const cart = cartOf({
      inputEmailEnabled: false,
      isEmailRequired: true,
      inputPhoneNumberEnabled: true,
      isPhoneNumberRequired: true,
      branchTableSaveTimeSpan: 'PT2H',
      productRecommendationsLayout: 'Carousel',
      delivery: { deliveryAddressInputMode: 'CheckedWithGeocoding', alternativeDeliveryAddressInputMode: 'InAccurateAddress' },
      inPlace: { addresses: [minimalBranchJson({ tables: [{ id: 't1', number: 3.9 }] })] },
    });
    expect(cart.orderEmail).toEqual(new DisabledOrderData());
    expect(cart.orderPhone).toEqual(new EnabledOrderData(true));
    expect(cart.saveCustomerInfoEnabled).toBe(true);
    expect(cart.paymentMethods).toEqual([PaymentMethod.ByCash]);
    expect(cart.branchTableSaveTimeSpan).toEqual(Duration.of({ hours: 2 }));
    expect(cart.productRecommendationsLayout).toBe('compact');
    expect(cart.deliverySettings?.addressCheck).toEqual(new GeolocationCheck());
    expect(cart.deliverySettings?.notRecognizedAddressHandlers).toEqual([NotRecognizedAddressHandler.looseAddress]);
    // The table number 3.9 loses its fraction and becomes 3.
    expect(cart.inPlaceSettings?.branches[0]?.tables[0]?.number).toBe(3);
    expect(cart.inPlaceSettings?.requiresAddressConfirmation).toBe(false);
    expect(cart.pickupSettings).toBeUndefined();
  });

  // The minimal cart turns on cash alone, so switching it off leaves an empty list rather than
  // undefined. With all three on, the order is acquiring, cash, card, which differs from the order
  // of the flags in the call.
  it('gives no payment methods when all three flags are false', () => {
    expect(cartOf({ paymentByCashEnabled: false }).paymentMethods).toEqual([]);
    expect(cartOf({ paymentByAcquiringEnabled: true, paymentByCardEnabled: true }).paymentMethods).toEqual([PaymentMethod.ByAcquiring, PaymentMethod.ByCash, PaymentMethod.ByCard]);
  });

  // With 'CollectionGrid' given for both, the layout of the module is `other` but that of the
  // categories is `grid`, so the two must not be read by one rule. In the 'ProductList' view there
  // is no categories module, and the catalog title goes with it.
  it('reads the catalog layouts, with categories only for the "Catalog" view type', () => {
    const grouped = withModules(catalogJson({ layout: 'CollectionGrid', productsLayout: 'Grid', categoriesLayout: 'CollectionGrid', catalogTitle: 'Menu' })).catalogAppModule!;
    expect(grouped.layout).toBe(ModuleLayout.other);
    expect(grouped.categoriesModule?.categoriesLayout).toBe(ModuleLayout.grid);
    expect(grouped.categoriesModule?.catalogTitle).toBe('Menu');
    const list = withModules(catalogJson({ catalogViewType: 'ProductList', catalogTitle: 'Menu', productsLayout: 'CollectionList' })).catalogAppModule!;
    expect(list.categoriesModule).toBeUndefined();
    expect(list.layout).toBe(ModuleLayout.list);
  });

  // The share type 'Link' and the alignment 'Justify' fall back to undefined and 'left' instead of
  // refusing the definition, as an unknown `catalogViewType` would. A blank image URL is none, and
  // the other is trimmed.
  it('reads the contacts, guest card and web page modules', () => {
    const definition = withModules(
      { key: 'Contacts', shareButtonType: 'Link', descriptionAlignment: 'Justify', addresses: [minimalBranchJson()], contacts: [{ url: 'tel:1' }] },
      { key: 'GuestCard', cardImageUrl: '   ', cardAreaBackgroundImageUrl: ' https://img.test/bg.png ' },
      { key: 'PageView', pageViewUrl: 'https://site.test/about', layout: 'List' },
    );
    const contacts = definition.contactsAppModule as ContactsAppModule;
    expect(contacts.shareButtonType).toBeUndefined();
    expect(contacts.descriptionAlignment).toBe('left');
    expect(contacts.addresses[0]?.id).toBe('branch');
    const guestCard = definition.guestCartAppModule as GuestCardAppModule;
    expect(guestCard.cardImageUrl).toBeUndefined();
    expect(guestCard.cardAreaBackgroundImageUrl).toBe('https://img.test/bg.png');
    expect(definition.webViewAppModule?.layout).toBe(ModuleLayout.list);
    expect(definition.webViewAppModule?.key).toBe('PageView');
  });

  // The ratio is width by height, 16 / 9 for the first company; without a height the width 2
  // stands as the ratio. The aggregator's company id is the one reported although a cart is
  // present, and looking up an unknown company gives undefined.
  it('reads aggregated companies with their image ratio and trimmed texts', () => {
    const aggregator = withModules(
      aggregatorJson([
        companyJson({ imageAspectRatioWidth: 16, imageAspectRatioHeight: 9, description: '  Pizza  ', imageUrl: ' ' }),
        companyJson({ id: 'c2', imageAspectRatioWidth: 2, locations: [{ id: 'city' }] }),
      ]),
      minimalCartModuleJson(),
    );
    const module = aggregator.aggregatorAppModule as AggregatorAppModule;
    expect(module.aggregatedCompanies[0]?.imageAspectRatio).toBeCloseTo(16 / 9);
    expect(module.aggregatedCompanies[0]?.description).toBe('Pizza');
    expect(module.aggregatedCompanies[0]?.imageUrl).toBeUndefined();
    expect(module.aggregatedCompanies[1]?.imageAspectRatio).toBe(2);
    expect(aggregator.getAggregatedCompany('c2')?.locations[0]?.id).toBe('city');
    expect(aggregator.getAggregatedCompany('nope')).toBeUndefined();
    expect(aggregator.companyId).toBe('aggregator');
    expect(aggregator.isAggregator).toBe(true);
  });
});

describe('definition operations', () => {
  // Reading the property is what throws, so the access has to sit inside the function passed to
  // `expect`.
  it('fails to give a company id without aggregator and cart modules', () => {
    const definition = withModules(newsJson());
    expect(() => definition.companyId).toThrow(MissingCompanyIdError);
  });

  // An empty delivery object is enough to offer delivery, whereas pickup with an empty address
  // list is not offered.
  it('tells which shipment methods the cart offers', () => {
    const definition = withModules(minimalCartModuleJson({ delivery: {}, pickup: { addresses: [] }, inPlace: { addresses: [minimalBranchJson()] } }));
    expect([definition.isDeliveryAvailable, definition.isPickupAvailable, definition.isInPlaceAvailable]).toEqual([true, false, true]);
  });

  // `toBe` compares identity, so this proves sharing, not just equal content. The other definition
  // differs in currency as well, to show that the copy takes nothing from it but the theme.
  it('copies with another theme, sharing the rest', () => {
    const definition = mapWith({});
    const other = mapWith({ currency: { unicode: '36' } });
    const copy = definition.copyWith({ theme: other.theme });
    expect(copy.theme).toBe(other.theme);
    expect(copy.modules).toBe(definition.modules);
    expect(copy.currency).toBe(definition.currency);
  });
});
