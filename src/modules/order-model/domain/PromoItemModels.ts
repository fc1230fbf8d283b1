import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { recordJson, type JsonRecordSchema } from '../../../framework/json/JsonWriter';
import { ORDER_LINE_SCHEMA, OrderLineModel, readOrderLine, type OrderLineFields } from './OrderLineModel';

export interface PromoCodeItemFields extends OrderLineFields {
  /** The promo code. */
  readonly value?: string | null;
}

const PROMO_CODE_SCHEMA: JsonRecordSchema<PromoCodeItemModel> = [['value', 'value'], ...ORDER_LINE_SCHEMA];

/** A line granted by a promo code. */
export class PromoCodeItemModel extends OrderLineModel {
  readonly value: string | null;

  constructor(fields: PromoCodeItemFields = {}) {
    super(fields);
    this.value = fields.value ?? null;
  }

  get props(): readonly unknown[] {
    return [this.value, ...this.lineProps];
  }

  static read(reader: JsonReader): PromoCodeItemModel {
    return new PromoCodeItemModel({ value: reader.optString('value') ?? null, ...readOrderLine(reader) });
  }

  static fromJson(json: unknown): PromoCodeItemModel {
    return PromoCodeItemModel.read(JsonReader.of('PromoCodeItemModel', json));
  }

  toJson(): JsonObject {
    return recordJson(PROMO_CODE_SCHEMA, this);
  }
}

export interface PromoItemFields extends OrderLineFields {
  readonly promoItemId?: string | null;
  readonly isDeleted: boolean;
  readonly displayDeleteButton?: boolean | null;
}

const PROMO_SCHEMA: JsonRecordSchema<PromoItemModel> = [['promoItemId', 'value'], ...ORDER_LINE_SCHEMA, ['isDeleted', 'value'], ['displayDeleteButton', 'value']];

/** A promo line; "isDeleted" is required in a reply. */
export class PromoItemModel extends OrderLineModel {
  readonly promoItemId: string | null;
  readonly isDeleted: boolean;
  readonly displayDeleteButton: boolean | null;

  constructor(fields: PromoItemFields) {
    super(fields);
    this.promoItemId = fields.promoItemId ?? null;
    this.isDeleted = fields.isDeleted;
    this.displayDeleteButton = fields.displayDeleteButton ?? null;
  }

  get props(): readonly unknown[] {
    return [this.promoItemId, ...this.lineProps, this.isDeleted, this.displayDeleteButton];
  }

  static read(reader: JsonReader): PromoItemModel {
    return new PromoItemModel({
      promoItemId: reader.optString('promoItemId') ?? null,
      ...readOrderLine(reader),
      isDeleted: reader.bool('isDeleted'),
      displayDeleteButton: reader.optBool('displayDeleteButton') ?? null,
    });
  }

  static fromJson(json: unknown): PromoItemModel {
    return PromoItemModel.read(JsonReader.of('PromoItemModel', json));
  }

  toJson(): JsonObject {
    return recordJson(PROMO_SCHEMA, this);
  }
}

/** The promo lines that are not deleted. */
export function notDeleted(lines: readonly PromoItemModel[]): PromoItemModel[] {
  return lines.filter((line) => !line.isDeleted);
}
