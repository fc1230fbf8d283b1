/*
 * Turns the query parameters of a link's fragment into typed launch data, with one converter per
 * link kind. Each converter hands its parameter names to one shared helper, which gives either all
 * their trimmed values or null, and spreads those values into the constructor of its data class.
 * `AppLaunchBundleParserImpl` keys the converters by `kind` and picks one by the fragment's path,
 * so a converter never sees the link itself. A missing id is not an error here: it yields null,
 * and nothing is thrown or logged.
 */
import { LaunchLinkKind, type LaunchLinkKindName } from './LaunchLinkKinds';
import {
  CheckPaymentStatusLaunchData,
  InPlaceLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchData,
} from './AppLaunchData';

/** Reads the launch data of one kind from the query parameters of a link's fragment. */
export interface AppLaunchDataConverter {
  readonly kind: LaunchLinkKindName;
  /** The launch data, or none when a required parameter is missing or blank. */
  convert(queryParameters: ReadonlyMap<string, string>): AppLaunchData | null;
}

/** The trimmed values of the named parameters, or none when any of them is missing or blank. */
function required<const K extends readonly string[]>(parameters: ReadonlyMap<string, string>, names: K): { [I in keyof K]: string } | null {
  const values: string[] = [];
  for (const name of names) {
    const value = parameters.get(name)?.trim();
    // An empty text is falsy, so a value of blanks only, trimmed to "", ends the search just as an
    // absent key does.
    if (!value) return null;
    values.push(value);
  }
  // The cast holds because a completed loop has pushed exactly one value per name, in the order of
  // `names`.
  return values as { [I in keyof K]: string };
}

export class InPlaceLaunchDataConverter implements AppLaunchDataConverter {
  readonly kind = LaunchLinkKind.inPlace;

  convert(parameters: ReadonlyMap<string, string>): InPlaceLaunchData | null {
    // The names must stand in the order of the constructor's parameters: all three are strings, so
    // swapping two would still compile and put the branch id in the table's place.
    const values = required(parameters, ['companyId', 'branchId', 'tableId'] as const);
    return values && new InPlaceLaunchData(...values);
  }
}

export class CheckPaymentStatusLaunchDataConverter implements AppLaunchDataConverter {
  readonly kind = LaunchLinkKind.checkPaymentStatus;

  convert(parameters: ReadonlyMap<string, string>): CheckPaymentStatusLaunchData | null {
    const values = required(parameters, ['companyId'] as const);
    return values && new CheckPaymentStatusLaunchData(...values);
  }
}

export class NewsLaunchDataConverter implements AppLaunchDataConverter {
  readonly kind = LaunchLinkKind.newsDetails;

  convert(parameters: ReadonlyMap<string, string>): NewsLaunchData | null {
    const values = required(parameters, ['companyId', 'newsId'] as const);
    return values && new NewsLaunchData(...values);
  }
}

export class OrderLaunchDataConverter implements AppLaunchDataConverter {
  readonly kind = LaunchLinkKind.orderDetails;

  convert(parameters: ReadonlyMap<string, string>): OrderLaunchData | null {
    const values = required(parameters, ['companyId', 'orderId'] as const);
    return values && new OrderLaunchData(...values);
  }
}

export class OrderFeedbackLaunchDataConverter implements AppLaunchDataConverter {
  readonly kind = LaunchLinkKind.orderRating;

  convert(parameters: ReadonlyMap<string, string>): OrderFeedbackLaunchData | null {
    // Takes the same two parameters as an order link; only the kind tells the two apart.
    const values = required(parameters, ['companyId', 'orderId'] as const);
    return values && new OrderFeedbackLaunchData(...values);
  }
}

/** The five converters, in their start-up order. */
export function createLaunchDataConverters(): AppLaunchDataConverter[] {
  // A kind left out of this list has no converter to be found by, so its links would give no
  // launch data.
  return [
    new InPlaceLaunchDataConverter(),
    new CheckPaymentStatusLaunchDataConverter(),
    new NewsLaunchDataConverter(),
    new OrderLaunchDataConverter(),
    new OrderFeedbackLaunchDataConverter(),
  ];
}
