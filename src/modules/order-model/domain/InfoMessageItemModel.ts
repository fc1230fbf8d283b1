import { field, fieldsClass, fieldTable, readRecord, writeFields, type FieldInput } from '../../../framework/json/JsonFieldTable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ORDER_LINE_FIELDS, OrderLineModel } from './OrderLineModel';

/** The group of the messages that came without a "groupKey". */
export const NO_GROUP_KEY = 'n/a';

const MESSAGE_OWN_FIELDS = fieldTable({
  groupTitle: field.optString(null),
  groupKey: field.optString(NO_GROUP_KEY),
});

const MESSAGE_FIELDS = fieldTable({ ...MESSAGE_OWN_FIELDS, ...ORDER_LINE_FIELDS });

export type InfoMessageItemFields = FieldInput<typeof MESSAGE_FIELDS>;

/**
 * A message of the order, shown in the cart or with the payment. Two messages are equal when both
 * are messages and their titles and descriptions are equal.
 */
export class InfoMessageItemModel extends fieldsClass(OrderLineModel, MESSAGE_OWN_FIELDS) {
  constructor(fields: InfoMessageItemFields = {}) {
    super(fields);
  }

  /** Only the title and the description count. */
  get props(): readonly unknown[] {
    return [this.title, this.description];
  }

  static read(reader: JsonReader): InfoMessageItemModel {
    return readRecord(InfoMessageItemModel, MESSAGE_FIELDS, reader);
  }

  static fromJson(json: unknown): InfoMessageItemModel {
    return InfoMessageItemModel.read(JsonReader.of('InfoMessageItemModel', json));
  }

  toJson(): JsonObject {
    return writeFields(MESSAGE_FIELDS, this);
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
