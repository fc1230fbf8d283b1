/** The kinds of launch data a link's fragment can name, as written in links. */
export const LaunchLinkKind = {
  inPlace: 'inPlace',
  checkPaymentStatus: 'checkPaymentStatus',
  newsDetails: 'newsDetails',
  orderDetails: 'orderDetails',
  orderRating: 'orderRating',
} as const;

export type LaunchLinkKindName = (typeof LaunchLinkKind)[keyof typeof LaunchLinkKind];

const KINDS: ReadonlySet<string> = new Set(Object.values(LaunchLinkKind));

export function isLaunchLinkKind(text: string): text is LaunchLinkKindName {
  return KINDS.has(text);
}

/** The host of the analytics wrapper, whose "route" parameter is the link it stands for. */
export const ANALYTICS_WRAPPER_HOST = 'appmetrica';
export const ANALYTICS_ROUTE_PARAMETER = 'route';
