// What a district's phone builds declare, read from the Android and iOS projects that
// prebuild generates for a district's settings: identity, link queries, permissions.
// `npm run test:native`; offline, into a temporary copy of the work tree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { generateNativeProjects } from './nativeProjects.mjs';

/**
 * Generates both native projects once for a made-up district, then compares the generated text
 * with the settings that went in. The outer before hook fills projects and output, which the
 * suites share; the hooks inside the Android and iOS suites run after it and load the files their
 * tests read. Nothing is built: the tests search manifests, Gradle and plist files as plain text,
 * so they depend on how prebuild writes them. Version and link schemes are expected as the work
 * tree's own files give them.
 */
const root = path.resolve(import.meta.dirname, '..');
const version = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version;
/**
 * Only the keys count, in the file's order, which the iOS test compares as well.
 */
const schemes = Object.keys(JSON.parse(readFileSync(path.join(root, 'app/platform/links/linkSchemes.json'), 'utf8')));

/**
 * These are laid over the environment of the prebuild runs, hence strings throughout, the build
 * number included. The Android and iOS identifiers differ, so a mix-up between them would fail.
 */
const DISTRICT = {
  APP_NAME: 'Riverside Unified',
  ANDROID_PACKAGE: 'org.riversideunified.families',
  IOS_BUNDLE_ID: 'org.riversideunified.families.ios',
  APP_SCHEME: 'riversideunified',
  BUILD_NUMBER: '42',
  EAS_PROJECT_ID: '6f1c9a52-3d4e-4b7a-9c1d-2e3f4a5b6c7d',
};

// The permissions the app itself uses; every other one a package asks for is removed.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
];
// Asked for by the packages (their own manifests, merged when the app is built).
const PACKAGE_PERMISSIONS_KEPT = ['android.permission.POST_NOTIFICATIONS', 'android.permission.ACCESS_NETWORK_STATE'];

/**
 * Finds the first occurrence of the key at any depth, which is how the nested CFBundleURLSchemes
 * is reached. A missing key gives undefined, so it cannot pass for a false value.
 */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of the opening and closing key tags, 5 + 6. For CFBundleVersion, 15
  // characters long, the value is looked for from 26 characters after the match.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  // Any other kind of value comes back as its first 40 characters, enough for a failed assertion
  // to show what was there.
  return rest.slice(0, 40);
}

let projects;
let output;
before(() => {
  projects = generateNativeProjects(DISTRICT);
  output = projects.output;
});
// When generation throws, projects is still undefined and there is nothing to call.
after(() => projects?.cleanUp());

describe('the template', () => {
  test('is the SDK 56 one, for the React Native the app runs on', () => {
    const app = JSON.parse(readFileSync(path.join(root, 'node_modules/react-native/package.json'), 'utf8'));
    assert.match(app.version, /^0\.85\./);
    assert.equal(projects.templateReactNative, app.version);
    // The output joins what both platforms' runs printed, errors included, so the phrase in either
    // one fails the test.
    assert.doesNotMatch(output, /instead of recommended/);
  });
});

describe('Android', () => {
  let manifest;
  let gradle;
  before(() => {
    manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    gradle = projects.read('android/app/build.gradle');
  });

  test('the district’s package, name, version and build number', () => {
    // The dots are escaped so that they match only dots.
    assert.match(gradle, new RegExp(`applicationId '${DISTRICT.ANDROID_PACKAGE.replace(/\./g, '\\.')}'`));
    // The word boundary keeps 42 from matching the start of 420.
    assert.match(gradle, new RegExp(`versionCode ${DISTRICT.BUILD_NUMBER}\\b`));
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`));
    const strings = projects.read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, new RegExp(`<string name="app_name">${DISTRICT.APP_NAME}</string>`));
  });

  test('a query for every scheme the app asks about, and its own scheme for deep links', () => {
    // Cut down to the queries block, because schemes elsewhere in the manifest are links the app
    // answers, not ones it asks about.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    const queried = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('android.intent.action.VIEW'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
    // A scheme may be queried more than once and in any order, so both sides are compared as
    // sorted lists without repeats.
    assert.deepEqual([...new Set(queried)].sort(), [...schemes].sort());
    assert.match(manifest, new RegExp(`<data android:scheme="${DISTRICT.APP_SCHEME}"/>`));
  });

  test('only the permissions the app uses', () => {
    // The second group is filled only for entries marked for removal, and that splits the list
    // into kept and removed.
    const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(\s+tools:node="remove")?\/>/g)];
    const kept = declared.filter((m) => !m[2]).map((m) => m[1]);
    const removed = declared.filter((m) => m[2]).map((m) => m[1]);
    // The expected list must stay in alphabetical order, since the found one is sorted first.
    assert.deepEqual(kept.sort(), ANDROID_PERMISSIONS);
    for (const permission of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]) {
      assert.ok(removed.includes(permission), `${permission} is not removed`);
    }
    // A removal entry here would strip the permission when the packages' manifests are merged in,
    // so it is enough that none exists.
    for (const permission of PACKAGE_PERMISSIONS_KEPT) assert.ok(!removed.includes(permission), permission);
  });

  test('the notification icon and colour', () => {
    assert.match(
      manifest,
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.ok(projects.list('android/app/src/main/res/drawable-xxxhdpi').includes('notification_icon.png'));
    assert.match(projects.read('android/app/src/main/res/values/colors.xml'), /notification_icon_color">#1A2775</i);
  });
});

describe('iOS', () => {
  let plist;
  before(() => {
    // The project's name is read from the folder listing instead of being worked out from
    // APP_NAME. The same name leads to Info.plist, the project file and the entitlements.
    const app = projects
      .list('ios')
      .find((name) => name.endsWith('.xcodeproj'))
      .replace(/\.xcodeproj$/, '');
    plist = projects.read(`ios/${app}/Info.plist`);
    projects.iosApp = app;
  });

  test('the district’s bundle id, name, version and build number', () => {
    const pbxproj = projects.read(`ios/${projects.iosApp}.xcodeproj/project.pbxproj`);
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    // The identifier can be set once per build configuration, with or without quotes; all of them
    // must agree.
    assert.deepEqual([...new Set(ids)], [DISTRICT.IOS_BUNDLE_ID]);
    assert.equal(plistValue(plist, 'CFBundleDisplayName'), DISTRICT.APP_NAME);
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), version);
    assert.equal(plistValue(plist, 'CFBundleVersion'), DISTRICT.BUILD_NUMBER);
    assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption'), false);
  });

  test('the schemes the app asks about, and its own scheme for deep links', () => {
    assert.deepEqual(plistValue(plist, 'LSApplicationQueriesSchemes'), schemes);
    assert.ok(plistValue(plist, 'CFBundleURLSchemes').includes(DISTRICT.APP_SCHEME));
  });

  test('permission texts in plain words naming the app, and none for what the app does not use', () => {
    const texts = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    // An exact list, so a usage text that a package adds for something else fails here.
    assert.deepEqual(texts.sort(), [
      'NSCalendarsFullAccessUsageDescription',
      'NSCalendarsUsageDescription',
      'NSRemindersFullAccessUsageDescription',
      'NSRemindersUsageDescription',
    ]);
    for (const key of texts) {
      const text = plistValue(plist, key);
      // The space after the name makes sure the whole name is followed by more text.
      assert.ok(text.startsWith(`${DISTRICT.APP_NAME} `), `${key}: ${text}`);
      assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/);
    }
  });

  test('push notifications are entitled', () => {
    const entitlements = projects.read(`ios/${projects.iosApp}/${projects.iosApp}.entitlements`);
    assert.equal(plistValue(entitlements, 'aps-environment'), 'development');
  });
});
