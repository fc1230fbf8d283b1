import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. The app has no configuration file of its own: everything else arrives in the
 * application definition. These four come from the environment at build time and are checked here,
 * so that a bad value fails the build instead of the first start on a phone.
 */
function readSetting(name: string, fallback: string, check?: (value: string) => string | null): string {
  const raw = process.env[name];
  const value = raw === undefined || raw.trim() === '' ? fallback : raw.trim();
  const problem = check?.(value);
  if (problem) {
    throw new Error(`${name}: ${problem}`);
  }
  return value;
}

function checkDefinitionUrl(value: string): string | null {
  // A path alone is allowed: on web it is resolved against the page's own origin.
  if (value.startsWith('/')) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'must be an http(s) URL or an absolute path';
    return null;
  } catch {
    return 'must be an http(s) URL or an absolute path';
  }
}

const definitionUrl = readSetting('TOVIRA_DEFINITION_URL', '/AppDefinitionV2/GetAppDefinition/demo', checkDefinitionUrl);
const appTitle = readSetting('TOVIRA_APP_TITLE', 'Tovira', (v) => (v.length > 60 ? 'is longer than 60 characters' : null));
const analyticsKey = readSetting('TOVIRA_ANALYTICS_KEY', '');
const webPushKey = readSetting('TOVIRA_WEB_PUSH_KEY', '');

const config: ExpoConfig = {
  name: appTitle,
  slug: 'tovira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tovira',
  android: {
    package: 'app.tovira.client',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: appTitle,
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    './plugins/withLinkQueries',
  ],
  extra: {
    definitionUrl,
    appTitle,
    analyticsKey,
    webPushKey,
  },
};

export default config;
