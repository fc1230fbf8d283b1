import { Equatable } from '../../../framework/equality/Equatable';
import type { JsonObject } from '../../../framework/json/JsonReader';

/** The body of one slice request: skip `skip` items of the server list and take `take`. */
export class GetSkipTakePageRequest extends Equatable {
  constructor(
    readonly skip: number,
    readonly take: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.skip, this.take];
  }

  toJson(): JsonObject {
    return { skip: this.skip, take: this.take };
  }
}
