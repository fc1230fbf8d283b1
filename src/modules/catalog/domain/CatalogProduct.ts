import { items, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import type { ProductType } from '../../../data/entities/box/ProductType';
import { ImageModel } from '../../../data/entities/ImageModel';
import { optWholeNumber, wholeNumber } from '../../../framework/json/jsonNumbers';
import { real } from '../../../framework/json/JsonWriter';
import type { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import { WorkTimeDetails } from '../../../data/entities/WorkTimeDetails';
import { AppFilterable, type AppFilterableFields } from '../../collection/domain/AppFilterable';
import { readProductType, readRecommendedProductsLayout, recommendedProductsLayoutJson } from './catalogEnumTexts';
import { ProductModification } from './ProductModification';

/** The product's own fields, after those of `AppFilterable`. */
export interface CatalogProductOwnFields {
  /** The unit price actually charged; the cart sets it on its copies. */
  readonly actualPrice?: number;
  /** List price of one piece, or of one whole unit of amount of a by-amount product. */
  readonly price?: number;
  readonly discountPrice?: number;
  readonly discountPercentage?: number;
  readonly sku?: string;
  readonly type: ProductType;
  readonly discountEndsSoon: boolean;
  readonly discountBegDate: string;
  readonly discountEndDate: string;
  readonly discountBegTime: string;
  readonly discountEndTime: string;
  readonly productModifications: readonly ProductModification[];
  /** Ids of the recommended products. */
  readonly productRecommendations: readonly string[];
  readonly productRecommendationsLayout: RecommendedProductsLayout;
  /** The action button's caption; "" means the standard caption of each action. */
  readonly addActionText: string;
  /** What a route-to-URL product opens. */
  readonly addActionUrl?: string;
  readonly minCount: number;
  readonly maxCount: number;
  readonly countStep: number;
  readonly defaultCount: number;
  readonly enableManualInputAmount: boolean;
  readonly amountDigitsAfterDecimalPointCount: number;
  /** Unit text after a by-amount price, in place of the currency. */
  readonly pricePostfix?: string;
  /** Unit text after an amount. */
  readonly amountPostfix?: string;
  /** Quantity price steps, in server order. */
  readonly progressivePrices: readonly ProgressivePrice[];
  /** Product cards carry an in-cart counter. */
  readonly displayProductQuantityInCatalog: boolean;
  /** Availability per weekday, Monday first. */
  readonly availableTimeDetails: readonly WorkTimeDetails[];
  /** The count whose price a by-amount product shows while none is in the cart. */
  readonly countForDisplayedPrice: number;
  readonly weight?: number;
  readonly externalId?: string;
  /** Ids of the product's tags. */
  readonly tags: readonly string[];
  /** The price on product cards. */
  readonly displayedPrice: number;
  readonly displayedDiscountPrice?: number;
}

export type CatalogProductFields = AppFilterableFields & CatalogProductOwnFields;

/** The values `copyWith` may replace; an absent value keeps the field. */
export interface CatalogProductPriceChange {
  readonly actualPrice?: number;
  readonly discountPrice?: number;
  readonly price?: number;
}

const readModification = items.object(ProductModification.read, 'ProductModification');
const readProgressivePrice = items.object(ProgressivePrice.read, 'ProgressivePrice');
const readWorkTime = items.object(WorkTimeDetails.read, 'WorkTimeDetails');
const readImage = items.object(ImageModel.read, 'ImageModel');

/**
 * The product as the back end sends it and the app keeps it: in the catalog caches, on every catalog
 * screen and inside every cart line. An immutable value; its lists are shared by every copy.
 */
export class CatalogProduct extends AppFilterable implements CatalogProductOwnFields {
  /** Object-box type id of this record. */
  static override readonly boxTypeId = 6;

  readonly actualPrice?: number;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly discountPercentage?: number;
  readonly sku?: string;
  readonly type: ProductType;
  readonly discountEndsSoon: boolean;
  readonly discountBegDate: string;
  readonly discountEndDate: string;
  readonly discountBegTime: string;
  readonly discountEndTime: string;
  readonly productModifications: readonly ProductModification[];
  readonly productRecommendations: readonly string[];
  readonly productRecommendationsLayout: RecommendedProductsLayout;
  readonly addActionText: string;
  readonly addActionUrl?: string;
  readonly minCount: number;
  readonly maxCount: number;
  readonly countStep: number;
  readonly defaultCount: number;
  readonly enableManualInputAmount: boolean;
  readonly amountDigitsAfterDecimalPointCount: number;
  readonly pricePostfix?: string;
  readonly amountPostfix?: string;
  readonly progressivePrices: readonly ProgressivePrice[];
  readonly displayProductQuantityInCatalog: boolean;
  readonly availableTimeDetails: readonly WorkTimeDetails[];
  readonly countForDisplayedPrice: number;
  readonly weight?: number;
  readonly externalId?: string;
  readonly tags: readonly string[];
  readonly displayedPrice: number;
  readonly displayedDiscountPrice?: number;

  constructor(fields: CatalogProductFields) {
    super(fields);
    this.actualPrice = fields.actualPrice;
    this.price = fields.price;
    this.discountPrice = fields.discountPrice;
    this.discountPercentage = fields.discountPercentage;
    this.sku = fields.sku;
    this.type = fields.type;
    this.discountEndsSoon = fields.discountEndsSoon;
    this.discountBegDate = fields.discountBegDate;
    this.discountEndDate = fields.discountEndDate;
    this.discountBegTime = fields.discountBegTime;
    this.discountEndTime = fields.discountEndTime;
    this.productModifications = fields.productModifications;
    this.productRecommendations = fields.productRecommendations;
    this.productRecommendationsLayout = fields.productRecommendationsLayout;
    this.addActionText = fields.addActionText;
    this.addActionUrl = fields.addActionUrl;
    this.minCount = fields.minCount;
    this.maxCount = fields.maxCount;
    this.countStep = fields.countStep;
    this.defaultCount = fields.defaultCount;
    this.enableManualInputAmount = fields.enableManualInputAmount;
    this.amountDigitsAfterDecimalPointCount = fields.amountDigitsAfterDecimalPointCount;
    this.pricePostfix = fields.pricePostfix;
    this.amountPostfix = fields.amountPostfix;
    this.progressivePrices = fields.progressivePrices;
    this.displayProductQuantityInCatalog = fields.displayProductQuantityInCatalog;
    this.availableTimeDetails = fields.availableTimeDetails;
    this.countForDisplayedPrice = fields.countForDisplayedPrice;
    this.weight = fields.weight;
    this.externalId = fields.externalId;
    this.tags = fields.tags;
    this.displayedPrice = fields.displayedPrice;
    this.displayedDiscountPrice = fields.displayedDiscountPrice;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.actualPrice,
      this.price,
      this.discountPrice,
      this.discountPercentage,
      this.sku,
      this.type,
      this.discountEndsSoon,
      this.discountBegDate,
      this.discountEndDate,
      this.discountBegTime,
      this.discountEndTime,
      this.productModifications,
      this.productRecommendations,
      this.productRecommendationsLayout,
      this.addActionText,
      this.addActionUrl,
      this.minCount,
      this.maxCount,
      this.countStep,
      this.defaultCount,
      this.enableManualInputAmount,
      this.amountDigitsAfterDecimalPointCount,
      this.pricePostfix,
      this.amountPostfix,
      this.progressivePrices,
      this.displayProductQuantityInCatalog,
      this.availableTimeDetails,
      this.countForDisplayedPrice,
      this.weight,
      this.externalId,
      this.tags,
      this.displayedPrice,
      this.displayedDiscountPrice,
    ];
  }

  /**
   * Reads the 45 keys. "type", the four counts and the three flags "discountEndsSoon",
   * "enableManualInputAmount" and "displayProductQuantityInCatalog" are required; every other key
   * takes its default when missing or null. Whole numbers are any JSON number truncated toward zero.
   */
  static read(reader: JsonReader): CatalogProduct {
    return new CatalogProduct({
      id: reader.optString('id', ''),
      layout: reader.optString('layout'),
      imageUrl: reader.optString('imageUrl'),
      smallImageUrl: reader.optString('smallImageUrl'),
      fullSizeImageUrl: reader.optString('fullSizeImageUrl'),
      imageWidth: reader.optNumber('imageWidth'),
      imageHeight: reader.optNumber('imageHeight'),
      title: reader.optString('title', ''),
      content: reader.optString('content'),
      deepLink: reader.optString('deepLink'),
      categoryId: reader.optString('categoryId'),
      images: reader.optList('images', readImage),
      actualPrice: reader.optNumber('actualPrice'),
      price: reader.optNumber('price'),
      discountPrice: reader.optNumber('discountPrice'),
      discountPercentage: reader.optNumber('discountPercentage'),
      sku: reader.optString('sku'),
      type: readProductType(reader, 'type'),
      discountEndsSoon: reader.bool('discountEndsSoon'),
      discountBegDate: reader.optString('discountBegDate', ''),
      discountEndDate: reader.optString('discountEndDate', ''),
      discountBegTime: reader.optString('discountBegTime', ''),
      discountEndTime: reader.optString('discountEndTime', ''),
      productModifications: reader.optList('productModifications', readModification),
      productRecommendations: reader.optList('productRecommendations', items.string),
      productRecommendationsLayout: readRecommendedProductsLayout(reader, 'productRecommendationsLayout'),
      addActionText: reader.optString('addActionText', ''),
      addActionUrl: reader.optString('addActionUrl'),
      minCount: wholeNumber(reader, 'minCount'),
      maxCount: wholeNumber(reader, 'maxCount'),
      countStep: wholeNumber(reader, 'countStep'),
      defaultCount: wholeNumber(reader, 'defaultCount'),
      enableManualInputAmount: reader.bool('enableManualInputAmount'),
      amountDigitsAfterDecimalPointCount: optWholeNumber(reader, 'amountDigitsAfterDecimalPointCount', 0),
      pricePostfix: reader.optString('pricePostfix'),
      amountPostfix: reader.optString('amountPostfix'),
      progressivePrices: reader.optList('progressivePrices', readProgressivePrice),
      displayProductQuantityInCatalog: reader.bool('displayProductQuantityInCatalog'),
      availableTimeDetails: reader.optList('availableTimeDetails', readWorkTime),
      countForDisplayedPrice: optWholeNumber(reader, 'countForDisplayedPrice', 1),
      weight: reader.optNumber('weight'),
      externalId: reader.optString('externalId'),
      tags: reader.optList('tags', items.string),
      displayedPrice: reader.optNumber('displayedPrice', 0),
      displayedDiscountPrice: reader.optNumber('displayedDiscountPrice'),
    });
  }

  static fromJson(json: unknown): CatalogProduct {
    return CatalogProduct.read(JsonReader.of('CatalogProduct', json));
  }

  /** All 45 keys in declaration order, absent values as null, reals as reals (100 is written 100.0); nested records through their writers. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      actualPrice: real(this.actualPrice),
      price: real(this.price),
      discountPrice: real(this.discountPrice),
      discountPercentage: real(this.discountPercentage),
      sku: this.sku ?? null,
      type: this.type,
      discountEndsSoon: this.discountEndsSoon,
      discountBegDate: this.discountBegDate,
      discountEndDate: this.discountEndDate,
      discountBegTime: this.discountBegTime,
      discountEndTime: this.discountEndTime,
      productModifications: this.productModifications.map((modification) => modification.toJson()),
      productRecommendations: [...this.productRecommendations],
      productRecommendationsLayout: recommendedProductsLayoutJson(this.productRecommendationsLayout),
      addActionText: this.addActionText,
      addActionUrl: this.addActionUrl ?? null,
      minCount: this.minCount,
      maxCount: this.maxCount,
      countStep: this.countStep,
      defaultCount: this.defaultCount,
      enableManualInputAmount: this.enableManualInputAmount,
      amountDigitsAfterDecimalPointCount: this.amountDigitsAfterDecimalPointCount,
      pricePostfix: this.pricePostfix ?? null,
      amountPostfix: this.amountPostfix ?? null,
      progressivePrices: this.progressivePrices.map((step) => step.toJson()),
      displayProductQuantityInCatalog: this.displayProductQuantityInCatalog,
      availableTimeDetails: this.availableTimeDetails.map((day) => day.toJson()),
      countForDisplayedPrice: this.countForDisplayedPrice,
      weight: real(this.weight),
      externalId: this.externalId ?? null,
      tags: [...this.tags],
      displayedPrice: real(this.displayedPrice),
      displayedDiscountPrice: real(this.displayedDiscountPrice),
    };
  }

  /** A copy in which each given value replaces its field; everything else is carried unchanged. */
  copyWith(change: CatalogProductPriceChange): CatalogProduct {
    return new CatalogProduct({
      ...this.fields(),
      actualPrice: change.actualPrice ?? this.actualPrice,
      discountPrice: change.discountPrice ?? this.discountPrice,
      price: change.price ?? this.price,
    });
  }

  /** The fields, as the constructor takes them. */
  fields(): CatalogProductFields {
    return {
      id: this.id,
      layout: this.layout,
      imageUrl: this.imageUrl,
      smallImageUrl: this.smallImageUrl,
      fullSizeImageUrl: this.fullSizeImageUrl,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      title: this.title,
      content: this.content,
      deepLink: this.deepLink,
      categoryId: this.categoryId,
      images: this.images,
      actualPrice: this.actualPrice,
      price: this.price,
      discountPrice: this.discountPrice,
      discountPercentage: this.discountPercentage,
      sku: this.sku,
      type: this.type,
      discountEndsSoon: this.discountEndsSoon,
      discountBegDate: this.discountBegDate,
      discountEndDate: this.discountEndDate,
      discountBegTime: this.discountBegTime,
      discountEndTime: this.discountEndTime,
      productModifications: this.productModifications,
      productRecommendations: this.productRecommendations,
      productRecommendationsLayout: this.productRecommendationsLayout,
      addActionText: this.addActionText,
      addActionUrl: this.addActionUrl,
      minCount: this.minCount,
      maxCount: this.maxCount,
      countStep: this.countStep,
      defaultCount: this.defaultCount,
      enableManualInputAmount: this.enableManualInputAmount,
      amountDigitsAfterDecimalPointCount: this.amountDigitsAfterDecimalPointCount,
      pricePostfix: this.pricePostfix,
      amountPostfix: this.amountPostfix,
      progressivePrices: this.progressivePrices,
      displayProductQuantityInCatalog: this.displayProductQuantityInCatalog,
      availableTimeDetails: this.availableTimeDetails,
      countForDisplayedPrice: this.countForDisplayedPrice,
      weight: this.weight,
      externalId: this.externalId,
      tags: this.tags,
      displayedPrice: this.displayedPrice,
      displayedDiscountPrice: this.displayedDiscountPrice,
    };
  }
}
