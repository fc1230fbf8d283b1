import { AppLaunchBundle, type AppLaunchData } from './AppLaunchData';
import { LaunchUri } from './LaunchUri';

/** Reads the launch data of one kind from a link, or none. */
export interface AppLaunchDataConverter {
  convert(uri: LaunchUri): AppLaunchData | null;
}

export interface AppLaunchBundleParser {
  parse(uri: string): AppLaunchBundle;
}

/**
 * Parses a launch link: the definition URL from the query key "baseUrl", else "appDefinition"
 * (trimmed, empty meaning none), and the launch data of the first converter that reads any.
 */
export class AppLaunchBundleParserImpl implements AppLaunchBundleParser {
  constructor(private readonly converters: readonly AppLaunchDataConverter[]) {}

  parse(uri: string): AppLaunchBundle {
    const parsed = LaunchUri.parse(uri);
    let launchData: AppLaunchData | null = null;
    for (const converter of this.converters) {
      launchData = converter.convert(parsed);
      if (launchData) break;
    }
    return new AppLaunchBundle(launchData, definitionUrlOf(parsed));
  }
}

function definitionUrlOf(uri: LaunchUri): string | null {
  for (const key of ['baseUrl', 'appDefinition']) {
    const value = uri.queryParameter(key)?.trim();
    if (value) return value;
  }
  return null;
}
