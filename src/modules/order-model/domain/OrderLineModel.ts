import { Equatable } from '../../../framework/equality/Equatable';
import { field, fieldsClass, fieldTable, type FieldInput } from '../../../framework/json/JsonFieldTable';
import { CartItem } from './CartItem';

/** The keys that info messages, promo-code lines and promo lines share, in writer order; every one is optional. */
export const ORDER_LINE_FIELDS = fieldTable({
  description: field.optString(null),
  title: field.optString(null),
  imageUrl: field.optString(null),
  titleAdditional: field.optString(null),
  imageUrlAdditional: field.optString(null),
  price: field.optReal(null),
  discountPrice: field.optReal(null),
  discountPercentage: field.optReal(null),
  pricePostfix: field.optString(null),
  enablePricePrefix: field.optBool(null),
  enableDiscountPrefix: field.optBool(null),
  deepLink: field.optString(null),
  /** The cart line the server grants or shows with it, if any. */
  cartItem: field.optRecord(CartItem.read, 'CartItem'),
});

export type OrderLineFields = FieldInput<typeof ORDER_LINE_FIELDS>;

/** A line of the order as the server composes it: a text, a picture, a price and maybe a cart line. */
export abstract class OrderLineModel extends fieldsClass(Equatable, ORDER_LINE_FIELDS) {}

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
