import { JsonReader, JsonValueError, type JsonObject } from '../../../framework/json/JsonReader';
import { Tag, TAG_POSITION_TEXTS, TagPosition, tagPositions } from './Tag';

const positionByText = new Map<string, TagPosition>(tagPositions.map((position) => [TAG_POSITION_TEXTS[position], position]));

const MAX_INT64 = 2n ** 63n - 1n;
const MIN_INT64 = -(2n ** 63n);

/**
 * A colour from the text of its integer ARGB value: decimal, or hexadecimal after "0x" (an optional
 * sign first, blanks around it ignored). Only the low 32 bits are kept. Absent, or not an integer
 * of at most 64 bits, gives no colour.
 */
export function parseTagColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]!);
  const value = match[1] === '-' ? -magnitude : magnitude;
  if (value > MAX_INT64 || value < MIN_INT64) return undefined;
  return Number(BigInt.asUintN(32, value));
}

/** One element of the "tags" array of catalog answers (the order model reads the same form). */
export class ProductTagDto {
  constructor(
    readonly id: string,
    /** The badge text; it may hold a token. */
    readonly name: string,
    readonly position: TagPosition,
    readonly fontSize: number | undefined,
    /** The text of an integer ARGB value. */
    readonly colorSchemeBackground: string | undefined,
    readonly colorSchemeText: string | undefined,
  ) {}

  /**
   * "id" and "name" are required. A missing or null "position" is "TopLeft"; a position text outside
   * the nine is a value error that fails the whole answer.
   */
  static read(reader: JsonReader): ProductTagDto {
    const id = reader.string('id');
    const name = reader.string('name');
    const positionText = reader.optString('position');
    let position = TagPosition.topLeft;
    if (positionText !== undefined) {
      const found = positionByText.get(positionText);
      if (found === undefined) {
        throw new JsonValueError(reader.record, 'position', `unknown value "${positionText}", supported: ${[...positionByText.keys()].join(', ')}`);
      }
      position = found;
    }
    return new ProductTagDto(id, name, position, reader.optNumber('fontSize'), reader.optString('colorSchemeBackground'), reader.optString('colorSchemeText'));
  }

  static fromJson(json: unknown): ProductTagDto {
    return ProductTagDto.read(JsonReader.of('ProductTagDto', json));
  }

  /** The six keys in order, the position as its text. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      position: TAG_POSITION_TEXTS[this.position],
      fontSize: this.fontSize ?? null,
      colorSchemeBackground: this.colorSchemeBackground ?? null,
      colorSchemeText: this.colorSchemeText ?? null,
    };
  }

  /** The tag; a colour text that is not an integer gives no colour. */
  toTag(): Tag {
    return new Tag({
      id: this.id,
      name: this.name,
      position: this.position,
      fontSize: this.fontSize,
      colorSchemeBackground: parseTagColor(this.colorSchemeBackground),
      colorSchemeText: parseTagColor(this.colorSchemeText),
    });
  }
}

/** Reads one tag object as a `Tag`. */
export function readTag(reader: JsonReader): Tag {
  return ProductTagDto.read(reader).toTag();
}
