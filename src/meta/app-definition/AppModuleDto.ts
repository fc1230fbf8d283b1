/*
 * Turns the module entries of an app definition into app modules in two steps. Reading checks each
 * entry's key and gives a tagged record: kinds without nested branch or location records are built
 * as finished modules at once, while cart, contacts and aggregator stay plain data. Mapping then
 * picks one record per kind and converts the nested records on the way. Nothing is shared between
 * the steps but the record list, so reading must finish before mapping starts.
 */
import { JsonValueError, items, type JsonReader } from '../../framework/json/JsonReader';
import { Contact } from '../entities/Contact';
import { PaymentMethod } from '../entities/PaymentMethod';
import { PaymentSystemInfo } from '../entities/PaymentSystemInfo';
import { RecommendedProductsLayout } from '../entities/RecommendedProductsLayout';
import { AggregatedCompany, AggregatorAppModule } from './AggregatorAppModule';
import { AppModuleHeader, moduleLayoutOf, type AppModule, type AppModuleCommon } from './AppModule';
import { CartAppModule } from './CartAppModule';
import { CatalogAppModule, CatalogCategoriesModule } from './CatalogAppModule';
import { companyBranchItem, companyLocationItem, mapCompanyBranch, mapCompanyLocation, type CompanyBranchDto, type CompanyLocationDto } from './CompanyLocationDto';
import { ContactsAppModule, DescriptionAlignment, ShareButtonType } from './ContactsAppModule';
import type { Duration } from '../../framework/values/Duration';
import { Iso8601DurationConverter } from '../../framework/values/durationFromIso8601String';
import { DynamicDataSource } from './DynamicDataSource';
import { GuestCardAppModule } from './GuestCardAppModule';
import { NewsAppModule } from './NewsAppModule';
import { OrderData } from './OrderData';
import { DeliverySettings, GeolocationCheck, InPlaceSettings, NotRecognizedAddressHandler, PickupSettings } from './ShipmentSettings';
import { WebViewAppModule } from './WebViewAppModule';

/** A module entry whose "key" the app does not know; the whole definition is refused. */
export class UnknownModuleError extends JsonValueError {
  /**
   * The parameter property is assigned only once super returns, so describe() can see the key no
   * earlier than that.
   */
  constructor(readonly moduleKey: string) {
    super('AppModuleDto', 'key', `Unknown module ${moduleKey}`);
    this.name = 'UnknownModuleError';
    // Sets the message again now that moduleKey is filled; a text built by describe() during super
    // would have named an undefined key.
    this.message = this.describe();
  }

  /** The message is "Unknown module " and the key, wherever the entry stands; `path` tells where. */
  protected override describe(): string {
    return `Unknown module ${this.moduleKey}`;
  }
}

/** The module keys the app reads, and the one it skips. */
export const MODULE_KEYS = {
  cart: 'Cart',
  catalog: 'Catalog',
  contacts: 'Contacts',
  aggregator: 'AggregatorCompanyAppModule',
  guestCard: 'GuestCard',
  news: 'News',
  webView: 'PageView',
  skipped: 'ProductsCompany',
} as const;

/**
 * Pickup and in-place sections share this shape; the addresses stay unmapped until mapCart turns
 * them into branches.
 */
interface BranchSettingsDto {
  readonly requiresAddressConfirmation: boolean;
  readonly addresses: readonly CompanyBranchDto[];
}

/**
 * The reader returns a plain object literal, so the equality members of the class are taken out of
 * the type, and locations is replaced by its unmapped form.
 */
interface AggregatedCompanyDto extends Omit<AggregatedCompany, 'locations' | 'props' | 'equals' | 'toString'> {
  readonly locations: readonly CompanyLocationDto[];
}

/** A module entry as read, before the first entry of each kind is mapped. */
export type AppModuleDto =
  | { readonly kind: 'cart'; readonly common: AppModuleCommon; readonly cart: CartDto }
  | { readonly kind: 'catalog'; readonly module: CatalogAppModule }
  | { readonly kind: 'news'; readonly module: NewsAppModule }
  | { readonly kind: 'contacts'; readonly common: AppModuleCommon; readonly contacts: ContactsDto }
  | { readonly kind: 'guestCard'; readonly module: GuestCardAppModule }
  | { readonly kind: 'webView'; readonly module: WebViewAppModule }
  | { readonly kind: 'aggregator'; readonly common: AppModuleCommon; readonly aggregator: AggregatorDto };

/**
 * Derived from the union, so the order list further down can name only kinds that exist.
 */
type AppModuleKindName = AppModuleDto['kind'];

/**
 * Apart from pickup and inPlace, the field names match those of CartAppModule, because mapCart
 * hands them over by spreading. Renaming one here means renaming it there too.
 */
interface CartDto {
  readonly companyId: string;
  readonly orderPlacementText?: string;
  readonly saveCustomerInfoEnabled: boolean;
  readonly orderPhone: OrderData;
  readonly orderEmail: OrderData;
  readonly inputPromoCodeEnabled: boolean;
  readonly orderPersonsCount: OrderData;
  readonly orderCustomerName: OrderData;
  readonly orderTable: OrderData;
  readonly paymentMethods: readonly PaymentMethod[];
  readonly deliverySettings?: DeliverySettings;
  /**
   * Absent when the definition has no such section, which later leaves the module without pickup
   * settings; inPlace works alike.
   */
  readonly pickup?: BranchSettingsDto;
  readonly inPlace?: BranchSettingsDto;
  readonly createOrderUrl: string;
  readonly updateOrderInfoUrl: string;
  readonly createCheckWorkingTimeUrl: string;
  readonly checkOrderItemsChangesUrl: string;
  readonly getDeliveryZoneIntersectsPointUrl: string;
  readonly getPreorderTimesUrl: string;
  readonly productRecommendationsLayout: RecommendedProductsLayout;
  readonly branchTableSaveTimeSpan?: Duration;
  readonly paymentSystemIcons: readonly PaymentSystemInfo[];
}

/**
 * Same field names as the contacts module takes; only addresses differs in type, and mapModule
 * replaces it.
 */
interface ContactsDto {
  readonly images: readonly string[];
  readonly contacts: readonly Contact[];
  readonly addresses: readonly CompanyBranchDto[];
  readonly description: string;
  readonly descriptionAlignment: DescriptionAlignment;
  readonly shareButtonType?: ShareButtonType;
}

interface AggregatorDto {
  readonly companyId: string;
  readonly saveLastCompany: boolean;
  readonly showChangeCompanyButtonInCatalog: boolean;
  readonly aggregatedCompanies: readonly AggregatedCompanyDto[];
}

/** Reads the keys common to every module entry; `layoutKey` is "productsLayout" for the catalog. */
function readCommon(reader: JsonReader, layoutKey = 'layout'): AppModuleCommon {
  // The key was already read to choose the kind; it is read again here so that the module carries
  // it unchanged.
  const key = reader.string('key');
  const title = reader.optString('title', '');
  const displayTitle = reader.optBool('displayTitle', false);
  const titleImageUrl = reader.optString('titleImageUrl', '');
  const displayTitleImage = reader.optBool('displayTitleImage', false);
  // Read even when another layout key applies. For a catalog with layout "List" and productsLayout
  // "CollectionGrid", this text is then ignored and the result is grid.
  const layoutText = reader.optString('layout', 'Other');
  const iconName = reader.optString('iconName', '');
  const requiresAuthorization = reader.optBool('requiresAuthorization', false);
  const layout = layoutKey === 'layout' ? moduleLayoutOf(layoutText) : moduleLayoutOf(reader.optString(layoutKey, 'Other'));
  return { key, title, header: new AppModuleHeader(displayTitle, displayTitleImage, titleImageUrl), layout, iconName, requiresAuthorization };
}

const DELIVERY_INPUT_MODES = ['NotChecked', 'CheckedWithGeocoding'] as const;
/**
 * The first mode is accepted but adds no handler, so it has the same effect as leaving the setting
 * out.
 */
const ALTERNATIVE_INPUT_MODES = ['AddressWithRequiredGeolocation', 'AddressWithoutGeolocation', 'InAccurateAddress'] as const;

function readDeliverySettings(reader: JsonReader): DeliverySettings {
  // A missing mode counts as NotChecked, which yields settings without a geolocation check.
  const inputMode = reader.optEnumValue('deliveryAddressInputMode', DELIVERY_INPUT_MODES) ?? 'NotChecked';
  const alternative = reader.optEnumValue('alternativeDeliveryAddressInputMode', ALTERNATIVE_INPUT_MODES);
  const requiresAddressConfirmation = reader.optBool('requiresAddressConfirmation', false);
  // At most one handler results: "AddressWithoutGeolocation" gives looseGeolocation,
  // "InAccurateAddress" gives looseAddress, and the remaining mode or none gives an empty list.
  const handlers =
    alternative === 'AddressWithoutGeolocation'
      ? [NotRecognizedAddressHandler.looseGeolocation]
      : alternative === 'InAccurateAddress'
        ? [NotRecognizedAddressHandler.looseAddress]
        : [];
  return new DeliverySettings(requiresAddressConfirmation, inputMode === 'CheckedWithGeocoding' ? new GeolocationCheck() : undefined, handlers);
}

/**
 * Used for both the pickup and the in-place section, which differ only in the class mapCart builds
 * from them.
 */
function readBranchSettings(reader: JsonReader): BranchSettingsDto {
  return {
    addresses: reader.optList('addresses', companyBranchItem),
    requiresAddressConfirmation: reader.optBool('requiresAddressConfirmation', false),
  };
}

/**
 * Matched by exact spelling; a missing or unlisted text ends up as compact in readCart.
 */
const RECOMMENDATIONS_LAYOUTS: Record<string, RecommendedProductsLayout> = {
  Compact: RecommendedProductsLayout.compact,
  Full: RecommendedProductsLayout.full,
  FullNoTitle: RecommendedProductsLayout.fullNoTitle,
};

/**
 * Reads the cart's own keys; the common ones are read separately by readCommon from the same
 * entry. Keys read without an "opt" method have no default here, while the optional flags fall
 * back to the value given beside them.
 */
function readCart(reader: JsonReader): CartDto {
  const companyId = reader.string('companyId');
  const orderPlacementText = reader.optString('orderPlacementText');
  // The one optional cart flag that defaults to true, so a definition that leaves it out keeps
  // saving on.
  const saveCustomerInfoEnabled = reader.optBool('saveCustomerInfoEnabled', true);
  // The enabled and required flags come as pairs, one pair for each customer detail, and are
  // merged into a single OrderData when the result is built.
  const inputPhoneNumberEnabled = reader.optBool('inputPhoneNumberEnabled', false);
  const isPhoneNumberRequired = reader.optBool('isPhoneNumberRequired', false);
  const inputEmailEnabled = reader.optBool('inputEmailEnabled', false);
  const isEmailRequired = reader.optBool('isEmailRequired', false);
  const inputPromoCodeEnabled = reader.bool('inputPromoCodeEnabled');
  const inputPersonsNumberEnabled = reader.optBool('inputPersonsNumberEnabled', false);
  const inputCustomerNameEnabled = reader.optBool('inputCustomerNameEnabled', false);
  const isCustomerNameRequired = reader.optBool('isCustomerNameRequired', false);
  const isPersonsNumberRequired = reader.optBool('isPersonsNumberRequired', false);
  const inputTableNumberEnabled = reader.optBool('inputTableNumberEnabled', false);
  const isTableNumberRequired = reader.optBool('isTableNumberRequired', false);
  // The three payment flags have no default, so the definition has to state each method
  // explicitly, even when it is off.
  const byAcquiring = reader.bool('paymentByAcquiringEnabled');
  const byCash = reader.bool('paymentByCashEnabled');
  const byCard = reader.bool('paymentByCardEnabled');
  // The three shipment sections are optional as a whole; an absent one stays undefined through to
  // the module.
  const deliverySettings = reader.optObject('delivery', readDeliverySettings, 'DeliverySettingsDto');
  const pickup = reader.optObject('pickup', readBranchSettings, 'PickupSettingsDto');
  const inPlace = reader.optObject('inPlace', readBranchSettings, 'InPlaceSettingsDto');
  const createOrderUrl = reader.string('createOrderUrl');
  const updateOrderInfoUrl = reader.string('updateOrderInfoUrl');
  const createCheckWorkingTimeUrl = reader.string('createCheckWorkingTimeUrl');
  const checkOrderItemsChangesUrl = reader.string('checkOrderItemsChangesUrl');
  const getDeliveryZoneIntersectsPointUrl = reader.string('getDeliveryZoneIntersectsPointUrl');
  const getPreorderTimesUrl = reader.string('getPreorderTimesUrl');
  // Read for their form only; the geocoding settings carry these URLs.
  reader.optString('resolveAddressUrl');
  reader.optString('autoCompleteAddressUrl');
  const layoutText = reader.optString('productRecommendationsLayout');
  // The optional text goes straight to the converter, which therefore has to cope with undefined
  // as well.
  const branchTableSaveTimeSpan = Iso8601DurationConverter.fromJson(reader.optString('branchTableSaveTimeSpan'));
  const paymentSystemIcons = reader.optList('paymentSystemIcons', items.object(PaymentSystemInfo.read, 'PaymentSystemInfo'));

  // The order of the pushes fixes the order of the methods. With acquiring off and cash and card
  // on, the list is ByCash, ByCard; with all three off it is empty.
  const paymentMethods: PaymentMethod[] = [];
  if (byAcquiring) paymentMethods.push(PaymentMethod.ByAcquiring);
  if (byCash) paymentMethods.push(PaymentMethod.ByCash);
  if (byCard) paymentMethods.push(PaymentMethod.ByCard);

  return {
    companyId,
    orderPlacementText,
    saveCustomerInfoEnabled,
    orderPhone: OrderData.of(inputPhoneNumberEnabled, isPhoneNumberRequired),
    orderEmail: OrderData.of(inputEmailEnabled, isEmailRequired),
    inputPromoCodeEnabled,
    orderPersonsCount: OrderData.of(inputPersonsNumberEnabled, isPersonsNumberRequired),
    orderCustomerName: OrderData.of(inputCustomerNameEnabled, isCustomerNameRequired),
    orderTable: OrderData.of(inputTableNumberEnabled, isTableNumberRequired),
    paymentMethods,
    deliverySettings,
    pickup,
    inPlace,
    createOrderUrl,
    updateOrderInfoUrl,
    createCheckWorkingTimeUrl,
    checkOrderItemsChangesUrl,
    getDeliveryZoneIntersectsPointUrl,
    getPreorderTimesUrl,
    productRecommendationsLayout: lookUp(RECOMMENDATIONS_LAYOUTS, layoutText) ?? RecommendedProductsLayout.compact,
    branchTableSaveTimeSpan,
    paymentSystemIcons,
  };
}

const CATALOG_VIEW_TYPES = ['Catalog', 'ProductList'] as const;

/**
 * Builds the finished module straight away, as the catalog holds no branch or location records
 * that need mapping.
 */
function readCatalog(reader: JsonReader): CatalogAppModule {
  // The catalog names its layout "productsLayout", because it has a second layout for its
  // categories.
  const common = readCommon(reader, 'productsLayout');
  // The catalog's own source is read for its form only; the catalog URLs carry the sources.
  reader.object('dataSource', DynamicDataSource.read, 'DynamicDataSource');
  const viewType = reader.enumValue('catalogViewType', CATALOG_VIEW_TYPES);
  const bannersSourceUrl = reader.string('bannersSourceUrl');
  const categoriesLayout = moduleLayoutOf(reader.optString('categoriesLayout', 'Other'));
  const categoriesDisplayEnabled = reader.optBool('categoriesDisplayEnabled', false);
  const catalogTitle = reader.optString('catalogTitle');
  // Only the "Catalog" view has a categories module. For "ProductList" the title and categories
  // layout are still read but then dropped.
  const categoriesModule = viewType === 'Catalog' ? new CatalogCategoriesModule(catalogTitle, categoriesLayout) : undefined;
  return new CatalogAppModule(common, bannersSourceUrl, categoriesDisplayEnabled, categoriesModule);
}

/**
 * Unlike the catalog, the news module keeps its data source, so the object read here goes into the
 * module.
 */
function readNews(reader: JsonReader): NewsAppModule {
  const common = readCommon(reader);
  return new NewsAppModule(common, reader.object('dataSource', DynamicDataSource.read, 'DynamicDataSource'), reader.optBool('navigateToDetails', false));
}

/**
 * A missing or unlisted alignment text becomes left in readContacts.
 */
const ALIGNMENTS: Record<string, DescriptionAlignment> = {
  Left: DescriptionAlignment.left,
  Center: DescriptionAlignment.center,
  Right: DescriptionAlignment.right,
};
const SHARE_BUTTON_TYPES: Record<string, ShareButtonType> = { Button: ShareButtonType.button, Icon: ShareButtonType.icon };

/**
 * Checks for an own property because the text comes from the definition: a plain index with
 * "constructor" would find the member inherited from Object.prototype instead of nothing. Callers
 * add their own default with ?? where they want one.
 */
function lookUp<T>(table: Record<string, T>, text: string | undefined): T | undefined {
  return text !== undefined && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
}

/**
 * An unlisted alignment falls back to left, but an unlisted share button type stays undefined, so
 * the two lookups treat unknown texts differently.
 */
function readContacts(reader: JsonReader): ContactsDto {
  return {
    images: reader.optList('images', items.string),
    contacts: reader.optList('contacts', items.object(Contact.read, 'Contact')),
    addresses: reader.optList('addresses', companyBranchItem),
    description: reader.optString('description', ''),
    descriptionAlignment: lookUp(ALIGNMENTS, reader.optString('descriptionAlignment')) ?? DescriptionAlignment.left,
    shareButtonType: lookUp(SHARE_BUTTON_TYPES, reader.optString('shareButtonType')),
  };
}

/**
 * Makes blank texts count as absent: "  " gives undefined and " a " gives "a". Callers pass '' as
 * the default, so a missing key ends the same way.
 */
function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Both image URLs pass through trimmedOrNone, so the module never receives a blank one.
 */
function readGuestCard(reader: JsonReader): GuestCardAppModule {
  const common = readCommon(reader);
  return new GuestCardAppModule(
    common,
    trimmedOrNone(reader.optString('cardImageUrl', '')),
    trimmedOrNone(reader.optString('cardAreaBackgroundImageUrl', '')),
  );
}

/**
 * Id, definition URL and title have no default; the other keys may be left out. Locations are kept
 * unmapped for mapModule.
 */
function readAggregatedCompany(reader: JsonReader): AggregatedCompanyDto {
  const id = reader.string('id');
  const appDefinitionUrl = reader.string('appDefinitionUrl');
  const title = reader.string('title');
  const description = trimmedOrNone(reader.optString('description', ''));
  const imageUrl = trimmedOrNone(reader.optString('imageUrl', ''));
  // Each side defaults to 1 on its own. With neither given the ratio is 1; with a width of 3 and a
  // height of 2 it is 1.5; with only a width of 2 it is 2.
  const width = reader.optNumber('imageAspectRatioWidth', 1);
  const height = reader.optNumber('imageAspectRatioHeight', 1);
  return {
    id,
    appDefinitionUrl,
    title,
    description,
    imageUrl,
    imageAspectRatio: width / height,
    deliveryEnabled: reader.optBool('deliveryEnabled', false),
    pickupEnabled: reader.optBool('pickupEnabled', false),
    locations: reader.optList('locations', companyLocationItem),
    selfThemeSettingsEnabled: reader.optBool('selfThemeSettingsEnabled', false),
  };
}

/**
 * Each company is read by readAggregatedCompany under its own type name, apart from the
 * aggregator's common keys.
 */
function readAggregator(reader: JsonReader): AggregatorDto {
  return {
    companyId: reader.string('companyId'),
    saveLastCompany: reader.optBool('saveLastCompany', false),
    showChangeCompanyButtonInCatalog: reader.optBool('showChangeCompanyButtonInCatalog', false),
    aggregatedCompanies: reader.optList('aggregatedCompanies', items.object(readAggregatedCompany, 'AggregatedCompanyDto')),
  };
}

/** Reads one module entry; a "ProductsCompany" entry gives nothing, an unlisted key fails. */
export function readAppModuleEntry(reader: JsonReader): AppModuleDto | undefined {
  // Compared by exact spelling with MODULE_KEYS, so "cart" in lower case would be refused as
  // unknown. A new kind needs a key there, a case here, a union member and a place in
  // MODULE_ORDER.
  const moduleKey = reader.string('key');
  switch (moduleKey) {
    case MODULE_KEYS.cart:
      // The arguments of the literal are evaluated in order, so the common keys are read before
      // the cart's own ones.
      return { kind: 'cart', common: readCommon(reader), cart: readCart(reader) };
    case MODULE_KEYS.catalog:
      return { kind: 'catalog', module: readCatalog(reader) };
    case MODULE_KEYS.contacts:
      return { kind: 'contacts', common: readCommon(reader), contacts: readContacts(reader) };
    case MODULE_KEYS.aggregator:
      return { kind: 'aggregator', common: readCommon(reader), aggregator: readAggregator(reader) };
    case MODULE_KEYS.guestCard:
      return { kind: 'guestCard', module: readGuestCard(reader) };
    case MODULE_KEYS.news:
      return { kind: 'news', module: readNews(reader) };
    case MODULE_KEYS.webView:
      return { kind: 'webView', module: new WebViewAppModule(readCommon(reader), reader.string('pageViewUrl')) };
    case MODULE_KEYS.skipped:
      // Returning undefined rather than throwing lets the definition load; readAppModuleDtos
      // removes the gap.
      return undefined;
    default:
      throw new UnknownModuleError(moduleKey);
  }
}

/** Reads the required "modules" array, every entry in full. */
export function readAppModuleDtos(reader: JsonReader): AppModuleDto[] {
  // The type predicate lets the compiler see that skipped entries are gone. Order and duplicates
  // are kept here; mapAppModules deals with both.
  return reader.list('modules', readAppModuleDto).filter((entry): entry is AppModuleDto => entry !== undefined);
}

/** An item reader of module entries (see `readAppModuleEntry`). */
export const readAppModuleDto = items.object(readAppModuleEntry, 'AppModuleDto');

function mapCart(common: AppModuleCommon, dto: CartDto): CartAppModule {
  // Pulls the two raw sections out of the spread, because CartAppModule copies every field it is
  // given onto itself and would otherwise carry the unmapped records as well.
  const { pickup, inPlace, ...rest } = dto;
  return new CartAppModule(common, {
    ...rest,
    pickupSettings: pickup && new PickupSettings(pickup.requiresAddressConfirmation, pickup.addresses.map(mapCompanyBranch)),
    inPlaceSettings: inPlace && new InPlaceSettings(inPlace.requiresAddressConfirmation, inPlace.addresses.map(mapCompanyBranch)),
  });
}

function mapModule(dto: AppModuleDto): AppModule {
  switch (dto.kind) {
    case 'cart':
      return mapCart(dto.common, dto.cart);
    case 'contacts':
      // The mapped addresses must come after the spread, since the later property wins; the other
      // way round the raw records would overwrite them.
      return new ContactsAppModule(dto.common, { ...dto.contacts, addresses: dto.contacts.addresses.map(mapCompanyBranch) });
    case 'aggregator': {
      // Separates the raw companies so that only the mapped ones reach the module.
      const { aggregatedCompanies, ...rest } = dto.aggregator;
      // As with contacts, locations follows the spread in order to replace the raw list.
      const companies = aggregatedCompanies.map((company) => new AggregatedCompany({ ...company, locations: company.locations.map(mapCompanyLocation) }));
      return new AggregatorAppModule(dto.common, rest.companyId, companies, rest.saveLastCompany, rest.showChangeCompanyButtonInCatalog);
    }
    default:
      // Catalog, news, guestCard and webView entries were finished while reading. A new kind
      // without a module field fails to compile here until it gets its own case.
      return dto.module;
  }
}

/** The order in which the module kinds stand in the definition's module list. */
const MODULE_ORDER: readonly AppModuleKindName[] = ['aggregator', 'catalog', 'news', 'contacts', 'guestCard', 'webView', 'cart'];

/** The first entry of each kind, mapped, in the fixed order of the kinds. */
export function mapAppModules(dtos: readonly AppModuleDto[]): AppModule[] {
  const modules: AppModule[] = [];
  // Walks the kinds, not the entries, so the definition's own order has no effect. A kind missing
  // from MODULE_ORDER would be dropped silently, as its type does not demand completeness.
  for (const kind of MODULE_ORDER) {
    // Later entries of the same kind are ignored: cart A, catalog, cart B becomes catalog, cart A.
    // A kind without an entry is passed over, so an empty input gives an empty list.
    const first = dtos.find((dto) => dto.kind === kind);
    if (first) modules.push(mapModule(first));
  }
  return modules;
}
