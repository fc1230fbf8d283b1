import { Equatable } from '../../../framework/equality/Equatable';

/** Where a badge sits over a product image, in this order. */
export enum TagPosition {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  centerLeft = 'centerLeft',
  center = 'center',
  centerRight = 'centerRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
}

export const tagPositions: readonly TagPosition[] = [
  TagPosition.topLeft,
  TagPosition.topCenter,
  TagPosition.topRight,
  TagPosition.centerLeft,
  TagPosition.center,
  TagPosition.centerRight,
  TagPosition.bottomLeft,
  TagPosition.bottomCenter,
  TagPosition.bottomRight,
];

/** The texts the back end uses for the positions ("TopLeft" ...). */
export const TAG_POSITION_TEXTS: Readonly<Record<TagPosition, string>> = {
  [TagPosition.topLeft]: 'TopLeft',
  [TagPosition.topCenter]: 'TopCenter',
  [TagPosition.topRight]: 'TopRight',
  [TagPosition.centerLeft]: 'CenterLeft',
  [TagPosition.center]: 'Center',
  [TagPosition.centerRight]: 'CenterRight',
  [TagPosition.bottomLeft]: 'BottomLeft',
  [TagPosition.bottomCenter]: 'BottomCenter',
  [TagPosition.bottomRight]: 'BottomRight',
};

/** The one token a tag name may hold. */
export const DISCOUNT_PERCENTAGE_TOKEN = 'discountPercentage';

const TOKEN_MARK = '%%';

export interface TagFields {
  readonly id: string;
  /** The badge text; it may hold tokens between "%%" marks. */
  readonly name: string;
  readonly position: TagPosition;
  /** Background as a 32-bit ARGB value; absent means the theme's default. */
  readonly colorSchemeBackground?: number;
  /** Text colour, same form. */
  readonly colorSchemeText?: number;
  /** Text size; absent means 12. */
  readonly fontSize?: number;
}

/** A small coloured badge that the back end attaches to products. Equal when all fields are. */
export class Tag extends Equatable implements TagFields {
  readonly id: string;
  readonly name: string;
  readonly position: TagPosition;
  readonly colorSchemeBackground?: number;
  readonly colorSchemeText?: number;
  readonly fontSize?: number;

  constructor(fields: TagFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.position = fields.position;
    this.colorSchemeBackground = fields.colorSchemeBackground;
    this.colorSchemeText = fields.colorSchemeText;
    this.fontSize = fields.fontSize;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.position, this.colorSchemeBackground, this.colorSchemeText, this.fontSize];
  }

  /** The name cut at "%%" has at least three parts. */
  get containsToken(): boolean {
    return this.name.split(TOKEN_MARK).length >= 3;
  }

  get hasNotTokens(): boolean {
    return !this.containsToken;
  }

  /**
   * The tokens in order: the parts of the name cut at "%%" at odd positions (the second, fourth,
   * ...) that are not the last part. None when the name has fewer than three parts.
   */
  get tokens(): string[] {
    const parts = this.name.split(TOKEN_MARK);
    if (parts.length < 3) return [];
    const tokens: string[] = [];
    for (let index = 1; index < parts.length - 1; index += 2) tokens.push(parts[index]!);
    return tokens;
  }

  /**
   * The tag with its tokens replaced: for each entry of `texts` in order, the first part of the name
   * equal to the token name becomes the entry's text; the parts are then joined without the marks.
   * A name without tokens gives the tag itself.
   */
  applyTokenText(texts: ReadonlyMap<string, string>): Tag {
    if (this.hasNotTokens) return this;
    const parts = this.name.split(TOKEN_MARK);
    for (const [token, text] of texts) {
      const index = parts.indexOf(token);
      if (index >= 0) parts[index] = text;
    }
    return this.copyWith({ name: parts.join('') });
  }

  copyWith(change: { name?: string }): Tag {
    return new Tag({ ...this, name: change.name ?? this.name });
  }

  override toString(): string {
    return `Tag(id: ${this.id}, name: ${this.name}, position: TagPosition.${this.position})`;
  }
}

/** The tags whose position is one of `positions`, in list order. */
export function withPositionsFrom(tags: readonly Tag[], positions: readonly TagPosition[]): Tag[] {
  return tags.filter((tag) => positions.includes(tag.position));
}

export const TOP_POSITIONS = [TagPosition.topLeft, TagPosition.topCenter, TagPosition.topRight] as const;
export const CENTER_ROW_POSITIONS = [TagPosition.centerLeft, TagPosition.center, TagPosition.centerRight] as const;
export const BOTTOM_POSITIONS = [TagPosition.bottomLeft, TagPosition.bottomCenter, TagPosition.bottomRight] as const;
export const LEADING_POSITIONS = [TagPosition.topLeft, TagPosition.centerLeft, TagPosition.bottomLeft] as const;
export const CENTER_COLUMN_POSITIONS = [TagPosition.topCenter, TagPosition.center, TagPosition.bottomCenter] as const;
export const TRAILING_POSITIONS = [TagPosition.topRight, TagPosition.centerRight, TagPosition.bottomRight] as const;

/** The rows and columns of the nine positions, each keeping the list's order. */
export const tagGroups = {
  top: (tags: readonly Tag[]) => withPositionsFrom(tags, TOP_POSITIONS),
  centerRow: (tags: readonly Tag[]) => withPositionsFrom(tags, CENTER_ROW_POSITIONS),
  bottom: (tags: readonly Tag[]) => withPositionsFrom(tags, BOTTOM_POSITIONS),
  leading: (tags: readonly Tag[]) => withPositionsFrom(tags, LEADING_POSITIONS),
  centerColumn: (tags: readonly Tag[]) => withPositionsFrom(tags, CENTER_COLUMN_POSITIONS),
  trailing: (tags: readonly Tag[]) => withPositionsFrom(tags, TRAILING_POSITIONS),
};

/**
 * The lines that three groups make (rows of a badge area, or cells of a row):
 * - first and last both non-empty: first, then middle only when non-empty, then last;
 * - otherwise, with a non-empty middle: all three when first or last is non-empty (the empty one
 *   stays as an empty line), else the middle alone;
 * - otherwise first alone when non-empty, else last alone (possibly empty).
 */
export function groupIntoLines<T>(first: readonly T[], middle: readonly T[], last: readonly T[]): (readonly T[])[] {
  if (first.length > 0 && last.length > 0) return middle.length > 0 ? [first, middle, last] : [first, last];
  if (middle.length > 0) return first.length > 0 || last.length > 0 ? [first, middle, last] : [middle];
  return first.length > 0 ? [first] : [last];
}
