import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { Equatable } from '../../../framework/equality/Equatable';
import { field, fieldProps, fieldsClass, fieldTable, readRecord, writeFields, type FieldInput } from '../../../framework/json/JsonFieldTable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';

const BONUS_FIELDS = fieldTable({
  /** The customer's bonus balance. */
  overallBonuses: field.optReal(null),
  /** The bonuses that can be spent on this order. */
  bonusToSpendInOrder: field.optReal(null),
  title: field.string(),
  description: field.string(),
  bonusLogo: field.optRecord(BonusLogoModel.read, 'BonusLogoModel'),
});

export type BonusModelFields = FieldInput<typeof BONUS_FIELDS>;

/** The customer's bonuses for the order; "title" and "description" are required in a reply. */
export class BonusModel extends fieldsClass(Equatable, BONUS_FIELDS) {
  get props(): readonly unknown[] {
    return fieldProps(BONUS_FIELDS, this);
  }

  /** True when a logo is present and its image is a non-empty text. */
  get hasBonusLogo(): boolean {
    return (this.bonusLogo?.image ?? '') !== '';
  }

  static read(reader: JsonReader): BonusModel {
    return readRecord(BonusModel, BONUS_FIELDS, reader);
  }

  static fromJson(json: unknown): BonusModel {
    return BonusModel.read(JsonReader.of('BonusModel', json));
  }

  toJson(): JsonObject {
    return writeFields(BONUS_FIELDS, this);
  }
}
