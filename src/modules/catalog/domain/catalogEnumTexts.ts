/*
 * Translates between the catalog's enumeration members and their JSON texts. Two tables give the
 * text of each member and serve the writing functions directly; `byText` inverts them once at load
 * for the readers. The readers get a text from the `JsonReader`, apply their own rule for a
 * missing one, and leave the lookup and its error to `readEnum`.
 */
import { JsonValueError, type JsonReader } from '../../../framework/json/JsonReader';
import { ProductModificationType, productModificationTypes } from '../../../data/entities/box/ProductModificationType';
import { ProductType, productTypes } from '../../../data/entities/box/ProductType';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';

/*
 * The JSON texts of the catalog's enumerations. They are matched exactly (case included); a text
 * outside the list is a value error that fails the record.
 */

const MODIFICATION_TYPE_TEXTS: Readonly<Record<ProductModificationType, string>> = {
  [ProductModificationType.cards]: 'Cards',
  [ProductModificationType.checkboxes]: 'Checkboxes',
  [ProductModificationType.plainList]: 'PlainList',
  [ProductModificationType.segmentedControl]: 'SegmentedControl',
};

/**
 * The `Record` type makes the compiler demand a text for each layout.
 */
const LAYOUT_TEXTS: Readonly<Record<RecommendedProductsLayout, string>> = {
  [RecommendedProductsLayout.compact]: 'Compact',
  [RecommendedProductsLayout.full]: 'Full',
  [RecommendedProductsLayout.fullNoTitle]: 'FullNoTitle',
};

/**
 * Unlike the table above, this list is not checked for completeness: a layout left out could be
 * written but not read back.
 */
const recommendedLayouts: readonly RecommendedProductsLayout[] = [RecommendedProductsLayout.compact, RecommendedProductsLayout.full, RecommendedProductsLayout.fullNoTitle];

/**
 * Inverts a table: `compact` with the text "Compact" becomes the entry "Compact" → `compact`.
 * Texts must differ, since of two equal ones the later member would win.
 */
function byText<T extends string>(members: readonly T[], texts: Readonly<Record<T, string>>): Map<string, T> {
  return new Map(members.map((member) => [texts[member], member]));
}

const modificationTypeByText = byText(productModificationTypes, MODIFICATION_TYPE_TEXTS);
const layoutByText = byText(recommendedLayouts, LAYOUT_TEXTS);
/**
 * Product types need no table of texts, because each member's value is its JSON text.
 */
const productTypeByText = new Map<string, ProductType>(productTypes.map((type) => [type, type]));

/**
 * For the layout text "compact" the message reads: unknown value "compact", supported: Compact,
 * Full, FullNoTitle.
 */
function unknownText(reader: JsonReader, key: string, text: string, supported: Iterable<string>): JsonValueError {
  return new JsonValueError(reader.record, key, `unknown value "${text}", supported: ${[...supported].join(', ')}`);
}

/**
 * The key only serves the error message; the lookup uses the text alone.
 */
function readEnum<T>(reader: JsonReader, key: string, text: string, table: ReadonlyMap<string, T>): T {
  const member = table.get(text);
  if (member === undefined) throw unknownText(reader, key, text, table.keys());
  return member;
}

export function productModificationTypeJson(type: ProductModificationType): string {
  return MODIFICATION_TYPE_TEXTS[type];
}

export function recommendedProductsLayoutJson(layout: RecommendedProductsLayout): string {
  return LAYOUT_TEXTS[layout];
}

/** "type": required, "Plain", "ByAmount" or "RouteToUrl". */
export function readProductType(reader: JsonReader, key: string): ProductType {
  return readEnum(reader, key, reader.string(key), productTypeByText);
}

/** An optional modification view type; missing or null is none. */
export function readOptModificationType(reader: JsonReader, key: string): ProductModificationType | undefined {
  const text = reader.optString(key);
  return text === undefined ? undefined : readEnum(reader, key, text, modificationTypeByText);
}

/** The recommendations layout; missing or null is `compact`. */
export function readRecommendedProductsLayout(reader: JsonReader, key: string): RecommendedProductsLayout {
  const text = reader.optString(key);
  return text === undefined ? RecommendedProductsLayout.compact : readEnum(reader, key, text, layoutByText);
}

/** "ProductType.Plain", the text form of the enumeration in messages. */
export function productTypeText(type: ProductType): string {
  return `ProductType.${type}`;
}
