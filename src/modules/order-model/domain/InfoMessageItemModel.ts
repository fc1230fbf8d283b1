import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { recordJson, type JsonRecordSchema } from '../../../framework/json/JsonWriter';
import { ORDER_LINE_SCHEMA, OrderLineModel, readOrderLine, type OrderLineFields } from './OrderLineModel';

/** The group of the messages that came without a "groupKey". */
export const NO_GROUP_KEY = 'n/a';

export interface InfoMessageItemFields extends OrderLineFields {
  readonly groupTitle?: string | null;
  readonly groupKey?: string;
}

const SCHEMA: JsonRecordSchema<InfoMessageItemModel> = [['groupTitle', 'value'], ['groupKey', 'value'], ...ORDER_LINE_SCHEMA];

/**
 * A message of the order, shown in the cart or with the payment. Two messages are equal when both
 * are messages and their titles and descriptions are equal.
 */
export class InfoMessageItemModel extends OrderLineModel {
  readonly groupTitle: string | null;
  readonly groupKey: string;

  constructor(fields: InfoMessageItemFields = {}) {
    super(fields);
    this.groupTitle = fields.groupTitle ?? null;
    this.groupKey = fields.groupKey ?? NO_GROUP_KEY;
  }

  /** Only the title and the description count. */
  get props(): readonly unknown[] {
    return [this.title, this.description];
  }

  static read(reader: JsonReader): InfoMessageItemModel {
    return new InfoMessageItemModel({ groupTitle: reader.optString('groupTitle') ?? null, groupKey: reader.optString('groupKey', NO_GROUP_KEY), ...readOrderLine(reader) });
  }

  static fromJson(json: unknown): InfoMessageItemModel {
    return InfoMessageItemModel.read(JsonReader.of('InfoMessageItemModel', json));
  }

  toJson(): JsonObject {
    return recordJson(SCHEMA, this);
  }
}

/** The messages by "groupKey": keys in the order of their first message, messages in their order. */
export function groupedByKeys(messages: readonly InfoMessageItemModel[]): Map<string, InfoMessageItemModel[]> {
  const groups = new Map<string, InfoMessageItemModel[]>();
  for (const message of messages) {
    const group = groups.get(message.groupKey);
    if (group) group.push(message);
    else groups.set(message.groupKey, [message]);
  }
  return groups;
}

/** The groups of `groupedByKeys`, joined in their order. */
export function sortedByKeys(messages: readonly InfoMessageItemModel[]): InfoMessageItemModel[] {
  return [...groupedByKeys(messages).values()].flat();
}
