import { Equatable } from '../../../framework/equality/Equatable';
import type { Filterable } from '../../collection/domain/CollectionItem';

/** What a banner tap opens, in this order. */
export enum RouteType {
  category = 'category',
  link = 'link',
  product = 'product',
}

export const routeTypes: readonly RouteType[] = [RouteType.category, RouteType.link, RouteType.product];

/** "RouteType.category". */
export function routeTypeText(type: RouteType): string {
  return `RouteType.${type}`;
}

/** A picture above the catalog that opens a category, a link or a product. Equal when all fields are. */
export abstract class Banner extends Equatable implements Filterable {
  abstract readonly routeType: RouteType;

  constructor(
    readonly imageLink: string,
    readonly title: string | undefined,
    /** A category id, a link or a product id, by route type. */
    readonly target: string,
  ) {
    super();
  }

  /** Banners belong to no category. */
  get categoryId(): string | undefined {
    return undefined;
  }

  /** The route type's name, "_", the image link, "_", the title: equal banners share an id. */
  get id(): string {
    return `${this.routeType}_${this.imageLink}_${this.title ?? 'null'}`;
  }

  get props(): readonly unknown[] {
    return [this.routeType, this.imageLink, this.title, this.target];
  }
}

/** Opens the category `target`. */
export class CategoryBanner extends Banner {
  readonly routeType = RouteType.category;
}

/** Opens the link `target`. */
export class LinkBanner extends Banner {
  readonly routeType = RouteType.link;
}

/** Opens the product `target`. */
export class ProductBanner extends Banner {
  readonly routeType = RouteType.product;
}
