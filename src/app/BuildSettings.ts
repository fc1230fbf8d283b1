import Constants from 'expo-constants';

/** The four settings a build is made with; everything else arrives in the application definition. */
export interface BuildSettings {
  /** Absolute URL of the application definition. */
  readonly definitionUrl: string;
  readonly appTitle: string;
  /** Empty when analytics is off for this build. */
  readonly analyticsKey: string;
  readonly webPushKey: string;
  /** The app's own link scheme ("tovira"). */
  readonly appScheme: string;
  /** The https hosts the app's links are verified for. */
  readonly appLinkHosts: readonly string[];
  /** Whole origins whose links are the app's own as well: on web, the page's. */
  readonly ownLinkOrigins: readonly string[];
}

export const DEFAULT_DEFINITION_PATH = '/AppDefinitionV2/GetAppDefinition/demo';

interface RawSettings {
  definitionUrl?: unknown;
  appTitle?: unknown;
  analyticsKey?: unknown;
  webPushKey?: unknown;
  appScheme?: unknown;
  appLinkHosts?: unknown;
}

export const DEFAULT_APP_SCHEME = 'tovira';

/** A host name of letters, digits and hyphens in dot-separated labels, such as "shop.example". */
export const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

function hosts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((host): host is string => typeof host === 'string').map((host) => host.trim().toLowerCase()).filter((host) => HOST_NAME.test(host));
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Reads the build settings from the app config's `extra`. A definition URL given as a path is
 * resolved against the page's own origin (web); without a page origin it cannot be used.
 */
export function readBuildSettings(raw: RawSettings | undefined, pageOrigin: string | undefined): BuildSettings {
  const definition = text(raw?.definitionUrl, DEFAULT_DEFINITION_PATH);
  let definitionUrl: string;
  if (definition.startsWith('/')) {
    if (!pageOrigin) throw new Error(`The definition URL "${definition}" is a path, and there is no page origin to resolve it against`);
    definitionUrl = pageOrigin + definition;
  } else {
    const url = new URL(definition);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('The definition URL must be http(s)');
    definitionUrl = url.toString();
  }
  return {
    definitionUrl,
    appTitle: text(raw?.appTitle, 'Tovira'),
    analyticsKey: text(raw?.analyticsKey, ''),
    webPushKey: text(raw?.webPushKey, ''),
    appScheme: text(raw?.appScheme, DEFAULT_APP_SCHEME).toLowerCase(),
    appLinkHosts: hosts(raw?.appLinkHosts),
    ownLinkOrigins: pageOrigin ? [pageOrigin] : [],
  };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The settings of this build. */
export function buildSettings(): BuildSettings {
  const config = Constants.expoConfig;
  return readBuildSettings({ appScheme: typeof config?.scheme === 'string' ? config.scheme : undefined, ...(config?.extra as RawSettings | undefined) }, pageOrigin());
}
