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

// The https hosts whose links open the app ("shop.example, links.shop.example"). Android verifies the
// app for each of them (the host serves /.well-known/assetlinks.json); the app accepts links of its own
// scheme and of these hosts only.
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

function checkHosts(value: string): string | null {
  const bad = splitHosts(value).filter((host) => !HOST_NAME.test(host));
  return bad.length > 0 ? `not host names: ${bad.join(', ')} (give names such as shop.example, without scheme, port or path)` : null;
}

function splitHosts(value: string): string[] {
  return value
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

const definitionUrl = readSetting('TOVIRA_DEFINITION_URL', '/AppDefinitionV2/GetAppDefinition/demo', checkDefinitionUrl);
const appTitle = readSetting('TOVIRA_APP_TITLE', 'Tovira', (v) => (v.length > 60 ? 'is longer than 60 characters' : null));
const analyticsKey = readSetting('TOVIRA_ANALYTICS_KEY', '');
// The web-push (VAPID) public key of the push-token service: 87 characters of base64url text. Empty
// means the build has none (the demo); the build says so and goes on.
const WEB_PUSH_KEY = /^[A-Za-z0-9_-]{87}$/;
const webPushKey = readSetting('TOVIRA_WEB_PUSH_KEY', '', (value) =>
  value === '' || WEB_PUSH_KEY.test(value) ? null : `must be 87 characters of base64url text (A-Z, a-z, 0-9, "-", "_"), got ${value.length} characters`,
);
// eslint-disable-next-line no-console -- a build warning, printed where the build runs
if (webPushKey === '') console.warn('TOVIRA_WEB_PUSH_KEY is not set: the build has no web-push key.');
// The key of the phone's map SDK; without it the map shows no data.
const mapKitApiKey = readSetting('TOVIRA_MAPKIT_API_KEY', '');
const appLinkHosts = splitHosts(readSetting('TOVIRA_APP_LINK_HOSTS', '', checkHosts));
const appScheme = 'tovira';

const config: ExpoConfig = {
  name: appTitle,
  slug: 'tovira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: appScheme,
  android: {
    package: 'app.tovira.client',
    versionCode: 1,
    // Asked for by libraries, never used by the app: it reads and writes no shared storage, draws
    // over no other app and records no sound (the camera only scans codes).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
    ],
    intentFilters:
      appLinkHosts.length > 0
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: appLinkHosts.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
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
    ['./plugins/withNotificationIcon', { icon: './assets/images/notificationIcon.png' }],
  ],
  extra: {
    definitionUrl,
    appTitle,
    analyticsKey,
    webPushKey,
    mapKitApiKey,
    appScheme,
    appLinkHosts,
  },
};

export default config;
