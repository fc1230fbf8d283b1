import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { recordJson, type JsonRecordSchema } from '../../../framework/json/JsonWriter';

export interface BonusModelFields {
  /** The customer's bonus balance. */
  readonly overallBonuses?: number | null;
  /** The bonuses that can be spent on this order. */
  readonly bonusToSpendInOrder?: number | null;
  readonly title: string;
  readonly description: string;
  readonly bonusLogo?: BonusLogoModel | null;
}

const SCHEMA: JsonRecordSchema<BonusModel> = [
  ['overallBonuses', 'real'],
  ['bonusToSpendInOrder', 'real'],
  ['title', 'value'],
  ['description', 'value'],
  ['bonusLogo', 'record'],
];

/** The customer's bonuses for the order; "title" and "description" are required in a reply. */
export class BonusModel extends Equatable {
  readonly overallBonuses: number | null;
  readonly bonusToSpendInOrder: number | null;
  readonly title: string;
  readonly description: string;
  readonly bonusLogo: BonusLogoModel | null;

  constructor(fields: BonusModelFields) {
    super();
    this.overallBonuses = fields.overallBonuses ?? null;
    this.bonusToSpendInOrder = fields.bonusToSpendInOrder ?? null;
    this.title = fields.title;
    this.description = fields.description;
    this.bonusLogo = fields.bonusLogo ?? null;
  }

  get props(): readonly unknown[] {
    return [this.overallBonuses, this.bonusToSpendInOrder, this.title, this.description, this.bonusLogo];
  }

  /** True when a logo is present and its image is a non-empty text. */
  get hasBonusLogo(): boolean {
    return (this.bonusLogo?.image ?? '') !== '';
  }

  static read(reader: JsonReader): BonusModel {
    return new BonusModel({
      overallBonuses: reader.optNumber('overallBonuses') ?? null,
      bonusToSpendInOrder: reader.optNumber('bonusToSpendInOrder') ?? null,
      title: reader.string('title'),
      description: reader.string('description'),
      bonusLogo: reader.optObject('bonusLogo', BonusLogoModel.read, 'BonusLogoModel') ?? null,
    });
  }

  static fromJson(json: unknown): BonusModel {
    return BonusModel.read(JsonReader.of('BonusModel', json));
  }

  toJson(): JsonObject {
    return recordJson(SCHEMA, this);
  }
}
