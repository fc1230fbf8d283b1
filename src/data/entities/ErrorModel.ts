import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { wholeNumber } from '../../framework/json/jsonNumbers';

/** The business error that the back end returns inside a successful body, e.g. under "errorModel". */
export class ErrorModel extends Equatable {
  constructor(
    readonly errorCode: number,
    readonly title?: string,
    readonly description?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorCode, this.title, this.description];
  }

  static read(reader: JsonReader): ErrorModel {
    return new ErrorModel(wholeNumber(reader, 'errorCode'), reader.optString('title'), reader.optString('description'));
  }

  static fromJson(json: unknown): ErrorModel {
    return ErrorModel.read(JsonReader.of('ErrorModel', json));
  }

  toJson(): JsonObject {
    return { errorCode: this.errorCode, title: this.title ?? null, description: this.description ?? null };
  }

  override toString(): string {
    return `${this.errorCode} ${this.title ?? 'null'} ${this.description ?? 'null'}`;
  }
}

/**
 * Throws the `ErrorModel` under "errorModel" of a successful answer: the back end refused what was
 * asked. Any other answer passes.
 */
export function throwErrorModelOf(answer: unknown): void {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
  const errorModel = JsonReader.of('ErrorModelResponse', answer).optObject('errorModel', ErrorModel.read, 'ErrorModel');
  if (errorModel) throw errorModel;
}
