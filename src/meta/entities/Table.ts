import type { Identifiable } from '../../framework/values/Identifiable';
import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { wholeNumber } from '../../framework/json/jsonNumbers';

/** A table of a branch where orders are eaten in; identifiable by `id`, compared by its fields. */
export class Table extends Equatable implements Identifiable {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly name?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.number, this.name];
  }

  static read(reader: JsonReader): Table {
    return new Table(reader.string('id'), wholeNumber(reader, 'number'), reader.optString('name'));
  }

  static fromJson(json: unknown): Table {
    return Table.read(JsonReader.of('Table', json));
  }

  toJson(): JsonObject {
    return { id: this.id, number: this.number, name: this.name ?? null };
  }
}
