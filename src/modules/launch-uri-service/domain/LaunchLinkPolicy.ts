import { LaunchUri } from '../../../common/incoming-links-handler/LaunchUri';

export interface LaunchLinkPolicySettings {
  /** The app's own scheme, such as "tovira". */
  readonly appScheme: string;
  /** The https hosts the app's links are verified for. */
  readonly verifiedHosts: readonly string[];
  /** Whole origins that are the app's own as well ("http://127.0.0.1:8080"): on web, the page's. */
  readonly ownOrigins?: readonly string[];
}

function originOf(uri: LaunchUri): string {
  return `${uri.scheme}://${uri.host}${uri.port === null ? '' : `:${uri.port}`}`;
}

function normalisedOrigin(origin: string): string | null {
  const uri = LaunchUri.tryParse(origin);
  if (!uri || !uri.scheme || !uri.hasAuthority) return null;
  const defaultPort = (uri.scheme === 'https' && uri.port === 443) || (uri.scheme === 'http' && uri.port === 80);
  return `${uri.scheme}://${uri.host}${uri.port === null || defaultPort ? '' : `:${uri.port}`}`;
}

/**
 * Which links are the app's own: links of its scheme, https links of its verified hosts, and links of
 * its own origins. Anything else is no launch link, whatever it carries.
 */
export class LaunchLinkPolicy {
  private readonly appScheme: string;
  private readonly hosts: ReadonlySet<string>;
  private readonly origins: ReadonlySet<string>;

  constructor(settings: LaunchLinkPolicySettings) {
    this.appScheme = settings.appScheme.toLowerCase();
    this.hosts = new Set(settings.verifiedHosts.map((host) => host.toLowerCase()));
    this.origins = new Set((settings.ownOrigins ?? []).map(normalisedOrigin).filter((origin): origin is string => origin !== null));
  }

  /** Whether the link is one of the app's own; a link that does not read as a URI is (its parse fails later). */
  accepts(link: string): boolean {
    const uri = LaunchUri.tryParse(link);
    if (!uri) return true;
    if (uri.scheme === this.appScheme) return true;
    if (!uri.hasAuthority) return false;
    if (uri.scheme === 'https' && (uri.port === null || uri.port === 443) && this.hosts.has(uri.host)) return true;
    return this.origins.has(normalisedOrigin(originOf(uri)) ?? '');
  }
}
