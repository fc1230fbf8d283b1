import { ErrorReporter } from '../error-reporter/ErrorReporter';
import { describeLaunchLink } from './describeLaunchLink';
import { LaunchUri } from './LaunchUri';
import { AppLaunchBundle, type AppLaunchData } from './AppLaunchData';
import type { AppLaunchDataConverter } from './AppLaunchDataConverters';

export interface AppLaunchBundleParser {
  /** Throws on a link that does not read as a URI, after reporting it. */
  parse(uri: string): AppLaunchBundle;
}

/**
 * Parses a launch link: the definition URL from the query key "baseUrl", or only when that key is
 * missing from "appDefinition" (trimmed; blank means none), and the launch data of the kind that the
 * fragment's own path names, without its first character, compared exactly.
 */
export class AppLaunchBundleParserImpl implements AppLaunchBundleParser {
  private readonly converters: ReadonlyMap<string, AppLaunchDataConverter>;

  constructor(converters: readonly AppLaunchDataConverter[]) {
    this.converters = new Map(converters.map((converter) => [converter.kind, converter]));
  }

  parse(uri: string): AppLaunchBundle {
    try {
      const parsed = LaunchUri.parse(uri);
      return new AppLaunchBundle(this.launchDataOf(parsed), definitionUrlOf(parsed));
    } catch (error) {
      void ErrorReporter.logException(error, { message: describeLaunchLink(uri), stackTrace: error instanceof Error ? (error.stack ?? null) : null });
      throw error;
    }
  }

  private launchDataOf(uri: LaunchUri): AppLaunchData | null {
    const fragment = uri.fragmentUri();
    if (fragment.path.length <= 1) return null;
    const converter = this.converters.get(fragment.path.slice(1));
    return converter ? converter.convert(fragment.queryParameters) : null;
  }
}

function definitionUrlOf(uri: LaunchUri): string | null {
  const value = uri.queryParameter('baseUrl') ?? uri.queryParameter('appDefinition');
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}
