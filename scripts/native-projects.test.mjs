// The Android and iOS projects after `npm run native:sync`: each holds exactly the release web
// build, every Capacitor plugin the app depends on, and the phone settings the app relies on.
// Neither Gradle nor Xcode runs here; this reads the files those builds take.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolving '..' against the script's own address gives the folder above scripts/, so the checks
 * read the same files whatever directory they are started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const read = (file) => readFileSync(join(ROOT, file), 'utf8');
const WEB = 'dist/app/browser';
const PROJECTS = [
  { name: 'android', web: 'android/app/src/main/assets/public', config: 'android/app/src/main/assets/capacitor.config.json' },
  { name: 'ios', web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
];

/**
 * Each name is compared with a path relative to the copied web folder, so a shim is accepted at
 * the top level only; the same file name in a subfolder would count as extra.
 */
const CORDOVA_SHIMS = ['cordova.js', 'cordova_plugins.js'];

/** Every file under dir, as path relative to dir -> sha256. */
function hashes(dir) {
  // Keys are relative to dir, so a build file and its copy share one key although their folders
  // differ: both list index.html as "index.html". A missing dir makes readdirSync throw, so a
  // project without a web copy fails instead of passing as empty.
  const out = new Map();
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.set(relative(dir, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(join(ROOT, dir));
  return out;
}

/** The dependencies of package.json that are Capacitor plugins (they name their native sources). */
function plugins() {
  // Reads the installed packages, so node_modules must be in place. Direct dependencies alone
  // count, not devDependencies; a plugin is recognised by the "capacitor" key in its own
  // package.json. The result is sorted because the comparison with the Android list depends on
  // order.
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies)
    .filter((name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor !== undefined)
    .sort();
}

describe('native projects', () => {
  test('each project holds the latest release web build, file for file', () => {
    assert.ok(existsSync(join(ROOT, WEB, 'index.html')), `no web build in ${WEB}: run npm run build`);
    const built = hashes(WEB);
    for (const project of PROJECTS) {
      const copied = hashes(project.web);
      // Covers changed and missing files alike: for a file that was not copied, get returns
      // undefined, which differs from any hash. The extra list below looks the other way, for
      // files the build no longer has.
      const stale = [...built].filter(([file, hash]) => copied.get(file) !== hash).map(([file]) => file);
      // Capacitor adds its two Cordova shims beside the build.
      const extra = [...copied.keys()].filter((file) => !built.has(file) && !CORDOVA_SHIMS.includes(file));
      assert.deepEqual({ stale, extra }, { stale: [], extra: [] }, `${project.web} is not ${WEB}: run npm run native:sync`);
    }
  });

  test('each project registers every Capacitor plugin the app depends on', () => {
    const wanted = plugins();
    // Two known plugins anchor the list. If plugins() recognised nothing, the loop below would run
    // zero times and prove nothing.
    assert.ok(wanted.includes('@capacitor/push-notifications') && wanted.includes('@aparajita/capacitor-secure-storage'));
    const android = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg).sort();
    assert.deepEqual(android, wanted, 'capacitor.plugins.json');
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    const iosClasses = JSON.parse(read('ios/App/App/capacitor.config.json')).packageClassList ?? [];
    // The iOS config lists class names, which cannot be matched to package names here, so the
    // counts are compared, one class per plugin. A missing list counts as zero and fails. The
    // Podfile check in the loop covers the names.
    assert.equal(iosClasses.length, wanted.length, `the iOS bridge registers ${iosClasses.join(', ')}`);
    for (const name of wanted) {
      assert.ok(gradle.includes(`'../node_modules/${name}/android'`), `capacitor.settings.gradle lacks ${name}`);
      assert.match(podfile, new RegExp(`pod '[^']+', :path => '../../node_modules/${name}'`), `the Podfile lacks ${name}`);
    }
  });

  test('both projects carry the app id, the name and the start-up settings', () => {
    // The iOS copy adds the plugin classes that its bridge registers.
    const configs = PROJECTS.map((p) => ({ ...JSON.parse(read(p.config)), packageClassList: undefined }));
    // Takes the Android settings to stand for both projects; the next assertion makes that valid.
    // packageClassList is undefined in both objects, so it cannot make them differ.
    const [config] = configs;
    assert.deepEqual(configs[1], config, 'both projects were synced from the same settings');
    // Strict comparison with false: a setting that is absent gives undefined and fails, so it must
    // be written out and not left to a default.
    assert.equal(config.plugins?.SplashScreen?.launchAutoHide, false, 'the app hides the splash screen itself');
    // Debug logging of the bridge would write plugin calls, stored credentials included, to the device log.
    assert.equal(config.loggingBehavior, 'none');
    assert.equal(config.server?.cleartext, false);

    // The id and name are repeated in the native files, so changing either in the Capacitor config
    // also means changing these files.
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${config.appId}"`));
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, new RegExp(`<string name="app_name">${config.appName}</string>`));
    assert.match(strings, new RegExp(`<string name="package_name">${config.appId}</string>`));
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The project file must set the bundle id exactly twice, both times to the app id. Adding a
    // target with an id of its own breaks this check.
    assert.deepEqual(bundleIds, [config.appId, config.appId]);
    assert.match(read('ios/App/App/Info.plist'), new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`));
  });

  test('network and push are allowed, clear-text traffic is not', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['INTERNET', 'POST_NOTIFICATIONS']) {
      assert.match(manifest, new RegExp(`<uses-permission android:name="android.permission.${permission}" />`));
    }
    assert.match(manifest, /android:usesCleartextTraffic="false"/);
    assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.match(read('android/app/src/main/res/xml/network_security_config.xml'), /<base-config cleartextTrafficPermitted="false" \/>/);

    const plist = read('ios/App/App/Info.plist');
    assert.doesNotMatch(plist, /NSAppTransportSecurity/, 'iOS keeps its default: https only');
    // The pattern wants remote-notification as the first entry of the array; another background
    // mode placed before it would fail.
    assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    assert.match(read('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>/);
    // The entitlements file must be assigned in two build settings blocks, as with the bundle id.
    // With no match at all, the fallback list gives a count of 0.
    assert.equal((read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g) ?? []).length, 2);
    assert.match(read('ios/App/App/AppDelegate.swift'), /capacitorDidRegisterForRemoteNotifications/);
  });

  test('the page runs under the status bar and the home indicator, padded by the safe areas', () => {
    const page = read(`${WEB}/index.html`);
    // viewport-fit=cover has to open the content value; whatever follows it is free. Without
    // cover, iOS keeps the page inside the safe areas instead of letting it run to the screen
    // edges.
    assert.match(page, /<meta name="viewport" content="viewport-fit=cover[^"]*">/);
  });
});
