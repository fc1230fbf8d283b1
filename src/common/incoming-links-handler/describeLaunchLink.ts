import { redactUrl } from '../../framework/logging/redactUrl';
import { ANALYTICS_ROUTE_PARAMETER, ANALYTICS_WRAPPER_HOST, isLaunchLinkKind } from './LaunchLinkKinds';
import { LaunchUri } from './LaunchUri';

/** The kind a link's fragment names, when it is one of the known ones. */
function kindOf(uri: LaunchUri): string | null {
  const fragment = LaunchUri.tryParse(uri.fragment);
  if (!fragment || fragment.path.length <= 1) return null;
  const kind = fragment.path.slice(1);
  return isLaunchLinkKind(kind) ? kind : null;
}

/**
 * A launch link as it may appear in a log line, an error report or an analytics event: its scheme,
 * host and path, and the kind its fragment names ("tovira://appmetrica/ #orderRating"). Query values,
 * fragment parameters and user info are left out; for an analytics wrapper the kind is its route's.
 * A text that does not read as a URI keeps what comes before its query or fragment.
 */
export function describeLaunchLink(link: string | null | undefined): string {
  if (link === null || link === undefined) return 'null';
  const uri = LaunchUri.tryParse(link);
  if (!uri) return redactUrl(link);
  const base = uri.hasAuthority ? `${uri.scheme ? `${uri.scheme}:` : ''}//${uri.host}${uri.path}` : `${uri.scheme ? `${uri.scheme}:` : ''}${uri.path}`;
  let kind = kindOf(uri);
  if (kind === null && uri.host === ANALYTICS_WRAPPER_HOST) {
    const route = uri.queryParameter(ANALYTICS_ROUTE_PARAMETER);
    const routeUri = route === null ? null : LaunchUri.tryParse(route);
    kind = routeUri ? kindOf(routeUri) : null;
  }
  return kind === null ? base : `${base} #${kind}`;
}
