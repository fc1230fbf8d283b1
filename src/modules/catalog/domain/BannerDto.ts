import { JsonReader, JsonValueError, type JsonObject } from '../../../framework/json/JsonReader';
import { CategoryBanner, LinkBanner, ProductBanner, RouteType, type Banner } from './Banner';

const ROUTE_TYPE_TEXTS: Readonly<Record<RouteType, string>> = {
  [RouteType.category]: 'Category',
  [RouteType.link]: 'Link',
  [RouteType.product]: 'Product',
};

const routeTypeByText = new Map<string, RouteType>(Object.entries(ROUTE_TYPE_TEXTS).map(([type, text]) => [text, type as RouteType]));

/** One element of the "banners" array. */
export class BannerDto {
  constructor(
    readonly imageLink: string,
    readonly title: string | undefined,
    readonly routeType: RouteType,
    /** A category id, a URL or a product id, by route type. */
    readonly deepLinkTarget: string | undefined,
    /** Shown on the web site; not used by the app. */
    readonly isDisplaySite: boolean,
    readonly isDisplayMobileApp: boolean,
  ) {}

  /** "imageLink" and "routeType" are required; a route type outside the three is a value error. */
  static read(reader: JsonReader): BannerDto {
    const imageLink = reader.string('imageLink');
    const title = reader.optString('title');
    const routeText = reader.optString('routeType');
    const routeType = routeText === undefined ? undefined : routeTypeByText.get(routeText);
    if (routeType === undefined) {
      const supported = [...routeTypeByText.keys()].join(', ');
      throw new JsonValueError(reader.record, 'routeType', routeText === undefined ? `missing, supported: ${supported}` : `unknown value "${routeText}", supported: ${supported}`);
    }
    return new BannerDto(imageLink, title, routeType, reader.optString('deepLinkTarget'), reader.optBool('isDisplaySite', false), reader.optBool('isDisplayMobileApp', false));
  }

  static fromJson(json: unknown): BannerDto {
    return BannerDto.read(JsonReader.of('BannerDto', json));
  }

  toJson(): JsonObject {
    return {
      imageLink: this.imageLink,
      title: this.title ?? null,
      isDisplaySite: this.isDisplaySite,
      isDisplayMobileApp: this.isDisplayMobileApp,
      routeType: ROUTE_TYPE_TEXTS[this.routeType],
      deepLinkTarget: this.deepLinkTarget ?? null,
    };
  }

  toString(): string {
    return (
      `BannerDto(imageLink: ${this.imageLink}, title: ${this.title ?? 'null'}, isDisplaySite: ${this.isDisplaySite}, ` +
      `isDisplayMobileApp: ${this.isDisplayMobileApp}, routeType: RouteType.${this.routeType}, deepLinkTarget: ${this.deepLinkTarget ?? 'null'})`
    );
  }
}

/** The banners meant for the app that have a target, in answer order, each of its route type's kind. */
export function filterAndMapBanners(dtos: readonly BannerDto[]): Banner[] {
  const banners: Banner[] = [];
  for (const dto of dtos) {
    if (!dto.isDisplayMobileApp || !dto.deepLinkTarget) continue;
    const target = dto.deepLinkTarget;
    switch (dto.routeType) {
      case RouteType.product:
        banners.push(new ProductBanner(dto.imageLink, dto.title, target));
        break;
      case RouteType.link:
        banners.push(new LinkBanner(dto.imageLink, dto.title, target));
        break;
      case RouteType.category:
        banners.push(new CategoryBanner(dto.imageLink, dto.title, target));
        break;
    }
  }
  return banners;
}
