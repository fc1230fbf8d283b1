/*
 * Supplies the list of launch-data converters, one class for each kind of launch. They share one
 * contract, a URI in and launch data or null out, and hold no state, so an instance can be used
 * for any number of links.
 */
import type { AppLaunchData } from '../../modules/launch-uri-service/domain/AppLaunchData';
import type { AppLaunchDataConverter } from '../../modules/launch-uri-service/domain/AppLaunchBundleParser';
import type { LaunchUri } from '../../modules/launch-uri-service/domain/LaunchUri';

/**
 * Stand-ins for the five converters, in their start-up order. The fragment formats of the launch
 * links arrive with them; until then no link yields launch data.
 */
export class InPlaceLaunchDataConverter implements AppLaunchDataConverter {
  /**
   * The argument is unused, which the underscore marks.
   */
  convert(_uri: LaunchUri): AppLaunchData | null {
    return null;
  }
}

export class CheckPaymentStatusLaunchDataConverter implements AppLaunchDataConverter {
  convert(_uri: LaunchUri): AppLaunchData | null {
    return null;
  }
}

export class NewsLaunchDataConverter implements AppLaunchDataConverter {
  convert(_uri: LaunchUri): AppLaunchData | null {
    return null;
  }
}

export class OrderLaunchDataConverter implements AppLaunchDataConverter {
  convert(_uri: LaunchUri): AppLaunchData | null {
    return null;
  }
}

export class OrderFeedbackLaunchDataConverter implements AppLaunchDataConverter {
  convert(_uri: LaunchUri): AppLaunchData | null {
    return null;
  }
}

/**
 * Makes new converters on each call. The array order is the start-up order, from in-place to order
 * feedback, so a new converter's position matters.
 */
export function createLaunchDataConverters(): AppLaunchDataConverter[] {
  return [
    new InPlaceLaunchDataConverter(),
    new CheckPaymentStatusLaunchDataConverter(),
    new NewsLaunchDataConverter(),
    new OrderLaunchDataConverter(),
    new OrderFeedbackLaunchDataConverter(),
  ];
}
