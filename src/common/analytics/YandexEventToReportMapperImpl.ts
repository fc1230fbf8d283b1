/*
 * Turns an app event into the named events, with attributes, that the analytics SDK receives. The
 * event is tested against one class after another, and the first match returns its result. Product
 * attributes come from a shared helper and the developer-info actions from a table. Only an order
 * can give several SDK events; an event that matches nothing gives an empty list.
 */
import { AddToCartEvent, OpenProductEvent } from './CatalogEvent';
import {
  CallDeveloperEvent,
  CopyDeveloperAddressEvent,
  OpenDeveloperInfoEvent,
  OpenDeveloperSiteEvent,
  SendEmailToDeveloperEvent,
} from './DeveloperEvent';
import type { EventToReport } from './EventToReport';
import { ShareNewsEvent } from './NewsEvent';
import { MakeOrderEvent, PayForOrderErrorEvent } from './OrderEvent';
import type { ProductToReport } from './ProductToReport';
import { ShareAppEvent } from './PromotionEvent';
import { YandexEventToReport, type YandexAttributes } from './YandexEventToReport';
import type { YandexEventToReportMapper } from './YandexEventToReportMapper';

/**
 * Each row pairs a class with the value of its "action" attribute. A new developer event needs a
 * row here, or map returns an empty list for it.
 */
const DEVELOPER_ACTIONS: readonly [new () => EventToReport, string][] = [
  [OpenDeveloperInfoEvent, 'openDeveloperInfoScreen'],
  [SendEmailToDeveloperEvent, 'openContactsEmail'],
  [OpenDeveloperSiteEvent, 'openContactsSite'],
  [CallDeveloperEvent, 'openPhone'],
  [CopyDeveloperAddressEvent, 'copyAddress'],
];

/**
 * Missing image and price become null rather than undefined, because YandexAttributeValue has no
 * undefined.
 */
function productAttributes(product: ProductToReport): YandexAttributes {
  return {
    id: product.id,
    title: product.title,
    imageUrl: product.imageUrl ?? null,
    actualPrice: product.actualPrice ?? null,
  };
}

/** The SDK events of each event; every event carries the key "action", last. */
export class YandexEventToReportMapperImpl implements YandexEventToReportMapper {
  async map(event: EventToReport): Promise<YandexEventToReport[]> {
    if (event instanceof OpenProductEvent) {
      return [new YandexEventToReport('productEvent', { ...productAttributes(event.product), action: 'openProductDetails' })];
    }
    if (event instanceof AddToCartEvent) {
      return [new YandexEventToReport('productEvent', { ...productAttributes(event.product), action: 'addToCart' })];
    }
    if (event instanceof MakeOrderEvent) {
      // Only null or undefined falls back to the overall price, so a loyalty price of 0 is kept.
      // With 241 overall and 200.5 from loyalty, the total is 200.5.
      const totalPrice = event.price.loyaltySystemOverallPrice ?? event.price.overallPrice;
      // The cart event comes first, then one product event per order line in line order; an order
      // without lines gives the cart event alone. Math.trunc cuts a fractional count towards zero,
      // so 2.7 is sent as 2.
      return [
        new YandexEventToReport('cartEvent', { totalPrice, finishStatus: 'success', action: 'orderFinished' }),
        ...event.products.map(
          (ordered) =>
            new YandexEventToReport('productEvent', {
              ...productAttributes(ordered.product),
              productCountInOrder: Math.trunc(ordered.count),
              orderId: event.orderId,
              action: 'createOrder',
            }),
        ),
      ];
    }
    if (event instanceof PayForOrderErrorEvent) {
      return [
        new YandexEventToReport('cartEvent', { errorMessage: event.errorMessage ?? '', finishStatus: 'inAppPaymentError', action: 'orderFinished' }),
      ];
    }
    if (event instanceof ShareNewsEvent) {
      return [
        new YandexEventToReport('newsEvent', { id: event.news.id, title: event.news.title, imageUrl: event.news.imageUrl ?? null, action: 'shareNews' }),
      ];
    }
    if (event instanceof ShareAppEvent) {
      return [new YandexEventToReport('shareAppEvent', { action: 'shareAppEvent' })];
    }
    for (const [kind, action] of DEVELOPER_ACTIONS) {
      if (event instanceof kind) return [new YandexEventToReport('developerInfoScreen', { action })];
    }
    return [];
  }
}
