import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';

/** The branch that takes the order, also for a delivery: {"id"}, required when the object is present. */
export class OrderBranch extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  static read(reader: JsonReader): OrderBranch {
    return new OrderBranch(reader.string('id'));
  }

  static fromJson(json: unknown): OrderBranch {
    return OrderBranch.read(JsonReader.of('OrderBranch', json));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
