// The checks of the generated Android manifest: the app's scheme opens the main activity, the link
// launcher's schemes are declared as queries, the app asks for the permissions it uses and no
// others (the blocked ones are removed from what the libraries bring), and the notifications' small
// icon is the app's own drawable.

/** What the manifest must say. */
export interface ManifestExpectations {
  /** The scheme of the app's own links ("tovira"). */
  readonly scheme: string;
  /** The schemes the app opens links of, each a VIEW query. */
  readonly linkQuerySchemes: readonly string[];
  /** Permissions the app uses: the only ones it may be granted. */
  readonly allowedPermissions: readonly string[];
  /** Permissions it must be granted. */
  readonly requiredPermissions: readonly string[];
  /** Permissions the libraries ask for that the app removes. */
  readonly blockedPermissions: readonly string[];
  /** Meta-data of the application that name a resource, by name (the notifications' small icon). */
  readonly resourceMetaData: Readonly<Record<string, string>>;
}

export const TOVIRA_MANIFEST: ManifestExpectations = {
  scheme: 'tovira',
  linkQuerySchemes: ['https', 'http', 'tel', 'mailto', 'sms', 'market'],
  allowedPermissions: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.VIBRATE',
  ],
  requiredPermissions: ['android.permission.INTERNET'],
  blockedPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.RECORD_AUDIO',
  ],
  resourceMetaData: {
    'expo.modules.notifications.default_notification_icon': '@drawable/app_logo',
    'com.google.firebase.messaging.default_notification_icon': '@drawable/app_logo',
  },
};

function attribute(tag: string, name: string): string | null {
  const match = new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(tag);
  return match ? match[1]! : null;
}

function blocks(xml: string, element: string): string[] {
  return [...xml.matchAll(new RegExp(`<${element}\\b[^>]*>[\\s\\S]*?</${element}>`, 'g'))].map((match) => match[0]);
}

function tags(xml: string, element: string): string[] {
  return [...xml.matchAll(new RegExp(`<${element}\\b[^>]*/?>`, 'g'))].map((match) => match[0]);
}

/** The problems of a manifest against the expectations; none when it is as it must be. */
export function manifestProblems(xml: string, expected: ManifestExpectations): string[] {
  const problems: string[] = [];

  const granted = new Set<string>();
  const removed = new Set<string>();
  for (const tag of tags(xml, 'uses-permission')) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else granted.add(name);
  }
  for (const name of expected.requiredPermissions) if (!granted.has(name)) problems.push(`permission ${name} is missing`);
  for (const name of expected.blockedPermissions) {
    if (granted.has(name)) problems.push(`permission ${name} is asked for; the app never uses it`);
    else if (!removed.has(name)) problems.push(`permission ${name} is not removed from what the libraries bring`);
  }
  for (const name of granted) {
    if (!expected.allowedPermissions.includes(name) && !expected.blockedPermissions.includes(name)) problems.push(`permission ${name} is asked for, but nothing in the app is known to use it`);
  }

  const mainActivity = blocks(xml, 'activity').find((activity) => /android\.intent\.action\.MAIN/.test(activity));
  if (!mainActivity) {
    problems.push('there is no launcher activity');
  } else {
    const opensScheme = blocks(mainActivity, 'intent-filter').some(
      (filter) =>
        /android\.intent\.action\.VIEW/.test(filter) &&
        /android\.intent\.category\.BROWSABLE/.test(filter) &&
        tags(filter, 'data').some((data) => attribute(data, 'android:scheme') === expected.scheme),
    );
    if (!opensScheme) problems.push(`links of the scheme "${expected.scheme}" do not open the launcher activity`);
  }

  const queried = new Set<string>();
  for (const query of blocks(xml, 'queries')) {
    for (const intent of blocks(query, 'intent')) {
      if (!/android\.intent\.action\.VIEW/.test(intent)) continue;
      for (const data of tags(intent, 'data')) {
        const scheme = attribute(data, 'android:scheme');
        if (scheme) queried.add(scheme);
      }
    }
  }
  for (const scheme of expected.linkQuerySchemes) if (!queried.has(scheme)) problems.push(`links of the scheme "${scheme}" are not declared as a query`);

  const application = blocks(xml, 'application')[0] ?? '';
  for (const [name, resource] of Object.entries(expected.resourceMetaData)) {
    const found = tags(application, 'meta-data').find((tag) => attribute(tag, 'android:name') === name);
    if (!found || attribute(found, 'android:resource') !== resource) problems.push(`the meta-data ${name} does not name ${resource}`);
  }
  return problems;
}
