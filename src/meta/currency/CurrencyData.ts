import { JsonReader, JsonValueError } from '../../framework/json/JsonReader';
import { parseDecimalInteger } from '../app-definition/parseDecimalInteger';

/** The currency of the prices. */
export class CurrencyData {
  constructor(
    /** The currency symbol: one character, such as ₽. */
    readonly unicode: string,
  ) {}

  /**
   * "unicode" holds a decimal Unicode code point (8381 gives ₽). A text that is not an integer is a
   * format error; a number that is not a code point a value error; both are passed on unchanged.
   */
  static read(reader: JsonReader): CurrencyData {
    const text = reader.string('unicode');
    const codePoint = parseDecimalInteger(text);
    if (codePoint < 0 || codePoint > 0x10ffff) {
      throw new JsonValueError(reader.record, 'unicode', `code point ${codePoint} is out of range`);
    }
    return new CurrencyData(String.fromCodePoint(codePoint));
  }

  static fromJson(json: unknown): CurrencyData {
    return CurrencyData.read(JsonReader.of('CurrencyData', json));
  }
}
