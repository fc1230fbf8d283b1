/*
 * Checks manifestProblems against small manifests written as text. The builder fills every part
 * but the permissions with valid values, so a case passes just the part it breaks, next to the
 * good permission list. Schemes and icon entries come from TOVIRA_MANIFEST itself, so the accepted
 * manifest follows changes made there.
 */
import { manifestProblems, TOVIRA_MANIFEST } from './androidManifest';

/**
 * With removed set, the tag carries tools:node="remove", which the checker counts as taken out
 * instead of granted.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/**
 * Keeps the key order of resourceMetaData: the push icon case relies on index 0 being the expo
 * entry, and replaces the Firebase one.
 */
const ICON_META_DATA = Object.entries(TOVIRA_MANIFEST.resourceMetaData).map(([name, resource]) => `<meta-data android:name="${name}" android:resource="${resource}"/>`);

function manifest({
  permissions,
  scheme = 'tovira',
  queries = TOVIRA_MANIFEST.linkQuerySchemes,
  metaData = ICON_META_DATA,
}: {
  permissions: string[];
  scheme?: string;
  queries?: readonly string[];
  metaData?: readonly string[];
}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <queries>
    ${queries.map((q) => `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${q}"/></intent>`).join('\n    ')}
  </queries>
  <application android:name=".MainApplication">
    ${metaData.join('\n    ')}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * Blocked permissions must be listed as removed; leaving one out is itself a problem. INTERNET is
 * required, while CAMERA is merely allowed.
 */
const good = [
  permission('INTERNET'),
  permission('CAMERA'),
  permission('READ_EXTERNAL_STORAGE', true),
  permission('WRITE_EXTERNAL_STORAGE', true),
  permission('SYSTEM_ALERT_WINDOW', true),
  permission('RECORD_AUDIO', true),
];

describe('manifestProblems', () => {
  it('accepts the manifest of the app', () => {
    expect(manifestProblems(manifest({ permissions: good }), TOVIRA_MANIFEST)).toEqual([]);
  });

  // A granted blocked permission is reported once: the "not removed" check is its else branch, and
  // the check for unknown permissions skips blocked names.
  it.each([
    ['a blocked permission asked for', { permissions: [...good.filter((p) => !p.includes('SYSTEM_ALERT')), permission('SYSTEM_ALERT_WINDOW')] }, 'SYSTEM_ALERT_WINDOW is asked for; the app never uses it'],
    ['a blocked permission not removed', { permissions: good.filter((p) => !p.includes('RECORD_AUDIO')) }, 'RECORD_AUDIO is not removed'],
    ['a permission nobody uses', { permissions: [...good, permission('READ_CONTACTS')] }, 'READ_CONTACTS is asked for, but nothing in the app is known to use it'],
    ['no internet', { permissions: good.filter((p) => !p.includes('INTERNET')) }, 'INTERNET is missing'],
    ['another scheme', { permissions: good, scheme: 'other' }, 'links of the scheme "tovira" do not open the launcher activity'],
    ['a link query missing', { permissions: good, queries: ['https', 'http', 'tel', 'mailto', 'sms'] }, 'links of the scheme "market" are not declared as a query'],
    [
      'another small icon of pushes',
      { permissions: good, metaData: [ICON_META_DATA[0]!, '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>'] },
      'com.google.firebase.messaging.default_notification_icon does not name @drawable/app_logo',
    ],
  ])('finds %s', (_label, input, problem) => {
    const problems = manifestProblems(manifest(input), TOVIRA_MANIFEST);
    // Exactly one problem shows that a fault does not set off a second check. The text is matched
    // in part, so "INTERNET is missing" finds "permission android.permission.INTERNET is missing".
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
