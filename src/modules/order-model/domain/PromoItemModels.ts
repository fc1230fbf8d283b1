/*
 * Describes the two kinds of promo line as field tables laid over the shared order-line fields. A
 * table of own fields extends the base class, while a combined table drives reading, writing and
 * equality together, so a field added to an own table reaches all three.
 */
import { field, fieldProps, fieldsClass, fieldTable, readRecord, writeFields, type FieldInput } from '../../../framework/json/JsonFieldTable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ORDER_LINE_FIELDS, OrderLineModel } from './OrderLineModel';

const PROMO_CODE_OWN_FIELDS = fieldTable({
  /** The promo code. */
  value: field.optString(null),
});

/**
 * The line fields are spread last, so one with the same key would replace the own field.
 */
const PROMO_CODE_FIELDS = fieldTable({ ...PROMO_CODE_OWN_FIELDS, ...ORDER_LINE_FIELDS });

export type PromoCodeItemFields = FieldInput<typeof PROMO_CODE_FIELDS>;

/** A line granted by a promo code. */
export class PromoCodeItemModel extends fieldsClass(OrderLineModel, PROMO_CODE_OWN_FIELDS) {
  /**
   * The `{}` default compiles only while no field of the combined table is required.
   */
  constructor(fields: PromoCodeItemFields = {}) {
    super(fields);
  }

  get props(): readonly unknown[] {
    // Uses the combined table: with the own one, two lines that differ only in their order-line
    // fields would give the same props.
    return fieldProps(PROMO_CODE_FIELDS, this);
  }

  static read(reader: JsonReader): PromoCodeItemModel {
    return readRecord(PromoCodeItemModel, PROMO_CODE_FIELDS, reader);
  }

  static fromJson(json: unknown): PromoCodeItemModel {
    return PromoCodeItemModel.read(JsonReader.of('PromoCodeItemModel', json));
  }

  toJson(): JsonObject {
    return writeFields(PROMO_CODE_FIELDS, this);
  }
}

const PROMO_OWN_FIELDS = fieldTable({
  promoItemId: field.optString(null),
  /** Required in a reply. */
  isDeleted: field.bool(),
  displayDeleteButton: field.optBool(null),
});

// The writer puts the line keys between the id and the rest.
const { promoItemId, ...AFTER_LINE_FIELDS } = PROMO_OWN_FIELDS;
/**
 * Key order here is `promoItemId`, the line fields, then `isDeleted` and `displayDeleteButton`.
 */
const PROMO_FIELDS = fieldTable({ promoItemId, ...ORDER_LINE_FIELDS, ...AFTER_LINE_FIELDS });

export type PromoItemFields = FieldInput<typeof PROMO_FIELDS>;

/** A promo line; "isDeleted" is required in a reply. */
export class PromoItemModel extends fieldsClass(OrderLineModel, PROMO_OWN_FIELDS) {
  get props(): readonly unknown[] {
    return fieldProps(PROMO_FIELDS, this);
  }

  static read(reader: JsonReader): PromoItemModel {
    return readRecord(PromoItemModel, PROMO_FIELDS, reader);
  }

  static fromJson(json: unknown): PromoItemModel {
    return PromoItemModel.read(JsonReader.of('PromoItemModel', json));
  }

  toJson(): JsonObject {
    return writeFields(PROMO_FIELDS, this);
  }
}

/** The promo lines that are not deleted. */
export function notDeleted(lines: readonly PromoItemModel[]): PromoItemModel[] {
  // Builds a new array in the same order; the list passed in keeps its deleted lines.
  return lines.filter((line) => !line.isDeleted);
}
