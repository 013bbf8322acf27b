// The native-project check against small copies of what prebuild generates:
// each change a store would notice is reported with the line that differs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkAndroid, checkIos } from './native-projects.mjs';
import { nativeTable } from './native-table.mjs';

/**
 * Found from this file's own folder, so the tests can be started from any directory.
 */
const fixture = (name) =>
  readFileSync(join(import.meta.dirname, 'fixtures', 'native', name), 'utf8');
/**
 * Unchanged, the four fixtures match the table for an empty environment and the development
 * profile. The cases below also rely on their line numbers, so adding a line to a fixture moves
 * the numbers expected there.
 */
const MANIFEST = fixture('AndroidManifest.xml');
const STRINGS = fixture('strings.xml');
const INFO_PLIST = fixture('Info.plist');
const ENTITLEMENTS = fixture('Quillmoor.entitlements');
// A native module that asks for the network state, as expo-updates does.
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
</manifest>`;

/**
 * Runs both checks over the fixtures, with whatever the caller replaces. A case gives only what it
 * changes, so every difference returned comes from that change. `env` and `profile` alter the
 * table instead of the files, which tests the same comparison from the other side.
 */
function differences({
  manifest = MANIFEST,
  strings = STRINGS,
  library = LIBRARY,
  infoPlist = INFO_PLIST,
  entitlements = ENTITLEMENTS,
  env = {},
  profile = 'development',
} = {}) {
  const table = nativeTable(env, profile);
  // Android's differences come before those of iOS, and the cases list what they expect in that
  // order: another link scheme is first missing from AndroidManifest.xml, then from Info.plist.
  return [
    ...checkAndroid(
      {
        manifest: { name: 'AndroidManifest.xml', text: manifest },
        strings: { name: 'strings.xml', text: strings },
        libraries: [{ name: 'library/AndroidManifest.xml', text: library }],
      },
      table.android,
    ),
    ...checkIos(
      {
        infoPlist: { name: 'Info.plist', text: infoPlist },
        entitlements: { name: 'Quillmoor.entitlements', text: entitlements },
      },
      table.ios,
    ),
  ];
}

/**
 * Without the assertion, a fragment no longer in the fixture would leave the text as it was, and
 * the case would fail for want of a difference, hiding the cause. The cases call this while the
 * file loads, so such a fragment stops the file there and not in one test.
 */
const changed = (text, from, to) => {
  assert.ok(text.includes(from), `the fixture lacks ${from}`);
  // A string pattern replaces the first occurrence only. In the new text `$(PRODUCT_NAME)`
  // survives, because `$(` is no replacement pattern; `$&` or `$$` would be expanded.
  return text.replace(from, to);
};

// The base for the cases: were there a difference here already, it would turn up in each of them
// as well. It needs LIBRARY, as the network-state permission comes from there.
test('copies of the files prebuild makes today are as the table says', () => {
  assert.deepEqual(differences(), []);
});

const cases = [
  {
    name: 'a manifest that asks to draw over other apps',
    given: {
      manifest: changed(
        MANIFEST,
        '"android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
        '"android.permission.SYSTEM_ALERT_WINDOW"/>',
      ),
    },
    expected: [
      'AndroidManifest.xml:8: <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>\n' +
        '    android.permission.SYSTEM_ALERT_WINDOW is not allowed',
      'AndroidManifest.xml: missing <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    ],
  },
  {
    name: 'a library permission the app does not take out',
    given: {
      library: changed(
        LIBRARY,
        'ACCESS_NETWORK_STATE"/>',
        'ACCESS_NETWORK_STATE"/>\n  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
      ),
    },
    expected: [
      'library/AndroidManifest.xml:3: <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>\n' +
        '    android.permission.ACCESS_FINE_LOCATION is not allowed',
    ],
  },
  {
    name: 'a permission the app needs and nobody asks for',
    given: { library: '<manifest/>' },
    expected: [
      'AndroidManifest.xml: missing <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>',
    ],
  },
  {
    name: 'the id sent to the cloud backup',
    given: {
      manifest: changed(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    },
    expected: [
      /^AndroidManifest\.xml:11: <application .*\n {4}android:allowBackup is "true", expected "false"$/,
    ],
  },
  {
    name: 'a window that turns to landscape',
    given: { manifest: changed(MANIFEST, ' android:screenOrientation="portrait"', '') },
    expected: [
      /^AndroidManifest\.xml:12: <activity .*\n {4}android:screenOrientation is null, expected "portrait"$/,
    ],
  },
  {
    name: 'app links and the associated domain for another site',
    given: { env: { EXPO_PUBLIC_SITE_BASE_URL: 'https://www.quillmoor.example/' } },
    expected: [
      /^AndroidManifest\.xml:23: <intent-filter android:autoVerify="true" data-generated="true">\n {4}app links .*"host":"localhost".*, expected .*"host":"www\.quillmoor\.example"/,
      'Quillmoor.entitlements:9: <string>applinks:localhost:8080</string>\n' +
        '    com.apple.developer.associated-domains is ["applinks:localhost:8080"], expected ["applinks:www.quillmoor.example"]',
    ],
  },
  {
    name: 'another link scheme',
    given: { env: { APP_LINK_SCHEME: 'quillmoor-beta' } },
    expected: [
      'AndroidManifest.xml: missing an intent filter for quillmoor-beta: links',
      'Info.plist: missing the URL scheme "quillmoor-beta" in CFBundleURLTypes',
    ],
  },
  {
    name: 'the interface style not applied on Android',
    given: { strings: changed(STRINGS, '>light<', '>automatic<') },
    expected: [
      'strings.xml:3: <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>\n' +
        '    expo_system_ui_user_interface_style is "automatic", expected "light"',
    ],
  },
  {
    name: 'no answer to the export-compliance question',
    given: {
      infoPlist: changed(
        INFO_PLIST,
        '<key>ITSAppUsesNonExemptEncryption</key>\n    <false/>\n    ',
        '',
      ),
    },
    expected: ['Info.plist: missing <key>ITSAppUsesNonExemptEncryption</key> with false'],
  },
  {
    name: 'a usage description for the camera',
    given: {
      infoPlist: changed(
        INFO_PLIST,
        '<key>NSPhotoLibraryUsageDescription</key>',
        '<key>NSCameraUsageDescription</key>\n    <string>Allow $(PRODUCT_NAME) to access your camera</string>\n    <key>NSPhotoLibraryUsageDescription</key>',
      ),
    },
    expected: [
      'Info.plist:19: <key>NSCameraUsageDescription</key>\n' +
        '    NSCameraUsageDescription asks for a permission the table does not allow',
    ],
  },
  {
    name: 'a store build signed for the development push service',
    given: { profile: 'production' },
    expected: [
      'Quillmoor.entitlements:6: <string>development</string>\n' +
        '    aps-environment is "development", expected "production"',
    ],
  },
  {
    name: 'an entitlement nobody asked for',
    given: {
      entitlements: changed(
        ENTITLEMENTS,
        '  </dict>',
        '    <key>com.apple.developer.icloud-services</key>\n    <array/>\n  </dict>',
      ),
    },
    expected: [
      'Quillmoor.entitlements:11: <key>com.apple.developer.icloud-services</key>\n' +
        '    com.apple.developer.icloud-services is an entitlement the table does not grant',
    ],
  },
];

for (const { name, given, expected } of cases) {
  test(`reports ${name}`, () => {
    const found = differences(given);
    // The loop below visits only the expected entries, so this count is what catches a surplus
    // difference. The message prints all that were found, which shows at once which one is extra
    // or absent.
    assert.equal(found.length, expected.length, found.join('\n'));
    expected.forEach((want, i) => {
      // A string must equal the whole entry, line number and quoted source included. Patterns
      // serve where the quoted tag or the list of links is long, and pin the parts that matter to
      // the case.
      if (typeof want === 'string') assert.equal(found[i], want);
      else assert.match(found[i], want);
    });
  });
}
