import { Equatable } from '../../../framework/equality/Equatable';
import type { JsonReader } from '../../../framework/json/JsonReader';
import type { JsonRecordSchema } from '../../../framework/json/JsonWriter';
import { CartItem } from './CartItem';

/** The keys that info messages, promo-code lines and promo lines share. */
export interface OrderLineFields {
  readonly description?: string | null;
  readonly title?: string | null;
  readonly imageUrl?: string | null;
  readonly titleAdditional?: string | null;
  readonly imageUrlAdditional?: string | null;
  readonly price?: number | null;
  readonly discountPrice?: number | null;
  readonly discountPercentage?: number | null;
  readonly pricePostfix?: string | null;
  readonly enablePricePrefix?: boolean | null;
  readonly enableDiscountPrefix?: boolean | null;
  readonly deepLink?: string | null;
  /** The cart line the server grants or shows with it, if any. */
  readonly cartItem?: CartItem | null;
}

/** A line of the order as the server composes it: a text, a picture, a price and maybe a cart line. */
export abstract class OrderLineModel extends Equatable {
  readonly description: string | null;
  readonly title: string | null;
  readonly imageUrl: string | null;
  readonly titleAdditional: string | null;
  readonly imageUrlAdditional: string | null;
  readonly price: number | null;
  readonly discountPrice: number | null;
  readonly discountPercentage: number | null;
  readonly pricePostfix: string | null;
  readonly enablePricePrefix: boolean | null;
  readonly enableDiscountPrefix: boolean | null;
  readonly deepLink: string | null;
  readonly cartItem: CartItem | null;

  protected constructor(fields: OrderLineFields) {
    super();
    this.description = fields.description ?? null;
    this.title = fields.title ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.titleAdditional = fields.titleAdditional ?? null;
    this.imageUrlAdditional = fields.imageUrlAdditional ?? null;
    this.price = fields.price ?? null;
    this.discountPrice = fields.discountPrice ?? null;
    this.discountPercentage = fields.discountPercentage ?? null;
    this.pricePostfix = fields.pricePostfix ?? null;
    this.enablePricePrefix = fields.enablePricePrefix ?? null;
    this.enableDiscountPrefix = fields.enableDiscountPrefix ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.cartItem = fields.cartItem ?? null;
  }

  /** The shared values, in writer order. */
  protected get lineProps(): readonly unknown[] {
    return [
      this.description,
      this.title,
      this.imageUrl,
      this.titleAdditional,
      this.imageUrlAdditional,
      this.price,
      this.discountPrice,
      this.discountPercentage,
      this.pricePostfix,
      this.enablePricePrefix,
      this.enableDiscountPrefix,
      this.deepLink,
      this.cartItem,
    ];
  }
}

/** The shared keys in writer order. */
export const ORDER_LINE_SCHEMA: JsonRecordSchema<OrderLineModel> = [
  ['description', 'value'],
  ['title', 'value'],
  ['imageUrl', 'value'],
  ['titleAdditional', 'value'],
  ['imageUrlAdditional', 'value'],
  ['price', 'real'],
  ['discountPrice', 'real'],
  ['discountPercentage', 'real'],
  ['pricePostfix', 'value'],
  ['enablePricePrefix', 'value'],
  ['enableDiscountPrefix', 'value'],
  ['deepLink', 'value'],
  ['cartItem', 'record'],
];

/** Reads the shared keys; every one is optional. */
export function readOrderLine(reader: JsonReader): Required<OrderLineFields> {
  return {
    description: reader.optString('description') ?? null,
    title: reader.optString('title') ?? null,
    imageUrl: reader.optString('imageUrl') ?? null,
    titleAdditional: reader.optString('titleAdditional') ?? null,
    imageUrlAdditional: reader.optString('imageUrlAdditional') ?? null,
    price: reader.optNumber('price') ?? null,
    discountPrice: reader.optNumber('discountPrice') ?? null,
    discountPercentage: reader.optNumber('discountPercentage') ?? null,
    pricePostfix: reader.optString('pricePostfix') ?? null,
    enablePricePrefix: reader.optBool('enablePricePrefix') ?? null,
    enableDiscountPrefix: reader.optBool('enableDiscountPrefix') ?? null,
    deepLink: reader.optString('deepLink') ?? null,
    cartItem: reader.optObject('cartItem', CartItem.read, 'CartItem') ?? null,
  };
}

/** The cart lines that the lines carry, in order. */
export function cartItemsOf(lines: readonly OrderLineModel[]): CartItem[] {
  const items: CartItem[] = [];
  for (const line of lines) if (line.cartItem) items.push(line.cartItem);
  return items;
}

/** The first line whose cart line has the line id `id` (the text of its `internalId`); lines without one are skipped. */
export function getItemForCartItem<T extends OrderLineModel>(lines: readonly T[], id: string): T | null {
  return lines.find((line) => line.cartItem !== null && line.cartItem.id === id) ?? null;
}
