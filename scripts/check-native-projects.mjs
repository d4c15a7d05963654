// Generates the Android and iOS projects from app.config.ts into a temporary folder (no
// network, no install) and checks what matters in them: ids, permissions, orientation, icons,
// splash, usage texts and background modes. Run once as a development build and once as a
// release build with live-looking settings. Prints a table; exits non-zero on a failure.
//
//   node scripts/check-native-projects.mjs

import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';

import fontNamesModule from './lib/fontNames.cjs';

const { fontNames } = fontNamesModule;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEVELOPMENT = { storeId: 'com.quenfallgreetings.app', version: '1.0.0', buildNumber: '1' };
const LIVE = {
  QUENFALL_STORE_ID: 'com.example.greetings',
  QUENFALL_STORE_WEB_HOST: 'play.google.com',
  QUENFALL_PUBLISHER_NAME: 'Example Studio',
  QUENFALL_VERSION: '2.3.0',
  QUENFALL_BUILD_NUMBER: '41',
  QUENFALL_RELEASE: '1',
  QUENFALL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  QUENFALL_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  QUENFALL_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/4444444444',
  QUENFALL_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
  QUENFALL_ADMOB_ANDROID_NATIVE_ID: 'ca-app-pub-1111111111111111/6666666666',
};
/**
 * The font families the styles name (src/theme/fonts.ts): registered under these names on
 * Android, and on iOS the names written inside the embedded files.
 */
const FONT_FAMILIES = {
  android: [
    'Fraunces_400Regular',
    'Fraunces_700Bold',
    'NotoSansDevanagari_700Bold',
    'MaterialIcons',
  ],
  ios: ['Fraunces-Regular', 'Fraunces-Bold', 'NotoSansDevanagari-Bold', 'MaterialIcons-Regular'],
};
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** Generates both native projects for the given settings; the folder, or why it stopped. */
function generate(extraEnv) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenfall-prebuild-'));
  fs.copyFileSync(path.join(ROOT, 'app.config.ts'), path.join(dir, 'app.config.ts'));
  fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
  fs.symlinkSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('QUENFALL_') && !(key in extraEnv)) delete env[key];
  }
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  return { dir, failed: run.status !== 0, output: `${run.stdout}\n${run.stderr}` };
}

function prebuild(extraEnv) {
  const { dir, failed, output } = generate(extraEnv);
  if (failed) {
    console.error(output);
    throw new Error(`expo prebuild failed in ${dir}`);
  }
  return dir;
}

/**
 * The required-reason API categories the iOS code of the app's libraries calls: what the
 * app's privacy manifest must give a reason for.
 */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: /NSUserDefaults|\bUserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|contentModificationDateKey|creationDateKey|getattrlist)\b|NSFile(Creation|Modification)Date|[^\w.](f|l)?stat\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /volume(Available|Total)Capacity|NSFileSystem(Free)?Size|\bstatfs\(/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

function iosSourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter(
      (f) => /\.(m|mm|swift|c|cpp|h)$/.test(f) && !/(^|\/)(tests?|Tests?|__tests__)\//.test(f),
    )
    .map((f) => path.join(dir, f));
}

function requiredReasonApisUsed() {
  const deps = Object.keys(JSON.parse(read(ROOT, 'package.json')).dependencies);
  const dirs = deps.flatMap((dep) =>
    ['ios', 'apple'].map((sub) => path.join(ROOT, 'node_modules', dep, sub)),
  );
  dirs.push(
    ...['React', 'Libraries', 'ReactCommon'].map((sub) =>
      path.join(ROOT, 'node_modules/react-native', sub),
    ),
  );
  const used = new Set();
  for (const file of dirs.flatMap(iosSourceFiles)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [category, pattern] of Object.entries(REQUIRED_REASON_APIS)) {
      if (pattern.test(source)) used.add(category);
    }
  }
  return [...used].sort();
}

const read = (dir, rel) => fs.readFileSync(path.join(dir, rel), 'utf8');
const exists = (dir, rel) => fs.existsSync(path.join(dir, rel));

/** The values of one key in an Info.plist or entitlements file (a string or an array). */
function plistValue(xml, key) {
  const at = xml.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = xml.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  return undefined;
}

function metaData(manifest, name) {
  const m = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
  ).exec(manifest);
  return m?.[1];
}

/**
 * The permissions the installed app ends up with: the app's own manifest plus those of the
 * libraries it links, minus the ones the app's manifest removes.
 */
function mergedPermissions(manifest) {
  const perms = (xml) =>
    [...xml.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)].map((m) => ({
      name: m[1].replace('android.permission.', ''),
      removed: m[2].includes('tools:node="remove"'),
    }));
  const own = perms(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const names = new Set(own.filter((p) => !p.removed).map((p) => p.name));
  const deps = Object.keys(JSON.parse(read(ROOT, 'package.json')).dependencies);
  for (const dep of deps) {
    const lib = path.join(ROOT, 'node_modules', dep, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(lib)) for (const p of perms(fs.readFileSync(lib, 'utf8'))) names.add(p.name);
  }
  return [...names].filter((n) => !removed.has(n)).sort();
}

/** Whether every visible pixel of a PNG is white: Android uses only a small icon's alpha. */
async function whiteOnTransparent(file) {
  const image = await loadImage(fs.readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  let visible = 0;
  let transparent = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) transparent++;
    else if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return 'coloured pixels';
    else visible++;
  }
  return visible > 0 && transparent > 0
    ? `${image.width}x${image.height} white on transparent`
    : 'blank or opaque';
}

const rows = [];
function check(build, fact, expected, actual) {
  const show = (v) => (Array.isArray(v) ? v.join(', ') : String(v));
  const ok = show(expected) === show(actual);
  rows.push([build, fact, show(expected), show(actual), ok ? 'ok' : 'FAIL']);
}

async function checkBuild(build, dir, { androidAppId, iosAppId, store }) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const iosName = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((f) => f.endsWith('.xcodeproj'))
    .replace('.xcodeproj', '');
  const plist = read(dir, `ios/${iosName}/Info.plist`);
  const entitlements = read(dir, `ios/${iosName}/${iosName}.entitlements`);
  const pbx = read(dir, `ios/${iosName}.xcodeproj/project.pbxproj`);
  const perms = mergedPermissions(manifest);
  const res = 'android/app/src/main/res';

  check(
    build,
    'Android application id',
    store.storeId,
    /applicationId '([^']+)'/.exec(gradle)?.[1],
  );
  check(
    build,
    'iOS bundle id',
    store.storeId,
    /PRODUCT_BUNDLE_IDENTIFIER = "([^"]+)"/.exec(pbx)?.[1],
  );
  check(
    build,
    'Android version, build number',
    `${store.version}, ${store.buildNumber}`,
    `${/versionName "([^"]+)"/.exec(gradle)?.[1]}, ${/versionCode (\d+)/.exec(gradle)?.[1]}`,
  );
  check(
    build,
    'iOS version, build number',
    `${store.version}, ${store.buildNumber}`,
    `${plistValue(plist, 'CFBundleShortVersionString')}, ${plistValue(plist, 'CFBundleVersion')}`,
  );
  // Android's release build type is set after the android block: the upload key, or none.
  check(
    build,
    'Android release signing',
    'upload key or unsigned, never the debug key',
    gradle
      .trimEnd()
      .endsWith(
        "android.buildTypes.release.signingConfig = android.signingConfigs.findByName('upload')",
      )
      ? 'upload key or unsigned, never the debug key'
      : 'the debug key',
  );
  check(
    build,
    'Android ads application id',
    androidAppId,
    metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
  );
  check(
    build,
    'iOS GADApplicationIdentifier',
    iosAppId,
    plistValue(plist, 'GADApplicationIdentifier'),
  );
  for (const perm of ['CAMERA', 'POST_NOTIFICATIONS', 'INTERNET']) {
    check(
      build,
      `Android permission ${perm}`,
      'present',
      perms.includes(perm) ? 'present' : 'absent',
    );
  }
  for (const perm of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    check(
      build,
      `Android permission ${perm}`,
      'absent',
      perms.includes(perm) ? 'present' : 'absent',
    );
  }
  check(
    build,
    'iOS microphone usage text',
    'absent',
    plistValue(plist, 'NSMicrophoneUsageDescription') ?? 'absent',
  );
  check(
    build,
    'Android orientation',
    'portrait',
    /android:screenOrientation="([^"]+)"/.exec(manifest)?.[1],
  );
  check(
    build,
    'iOS orientations',
    ['UIInterfaceOrientationPortrait'],
    plistValue(plist, 'UISupportedInterfaceOrientations'),
  );
  check(
    build,
    'notification icon meta-data',
    '@drawable/notification_icon',
    metaData(manifest, 'expo.modules.notifications.default_notification_icon'),
  );
  check(
    build,
    'notification icon, xxxhdpi',
    '96x96 white on transparent',
    exists(dir, `${res}/drawable-xxxhdpi/notification_icon.png`)
      ? await whiteOnTransparent(path.join(dir, `${res}/drawable-xxxhdpi/notification_icon.png`))
      : 'missing',
  );
  check(
    build,
    'default notification channel',
    'idNotification',
    metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
  );
  check(
    build,
    'Android splash icon',
    '@drawable/splashscreen_logo, file present',
    `${/windowSplashScreenAnimatedIcon">([^<]+)</.exec(read(dir, `${res}/values/styles.xml`))?.[1]}, file ${exists(dir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`) ? 'present' : 'missing'}`,
  );
  check(
    build,
    'iOS splash',
    'SplashScreen, logo present',
    `${plistValue(plist, 'UILaunchStoryboardName')}, logo ${exists(dir, `ios/${iosName}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`) ? 'present' : 'missing'}`,
  );
  check(
    build,
    'camera usage text',
    'Take a photo to use as your company logo on a greeting card.',
    plistValue(plist, 'NSCameraUsageDescription'),
  );
  check(
    build,
    'photos usage text',
    'Choose a photo to use as your company logo on a greeting card.',
    plistValue(plist, 'NSPhotoLibraryUsageDescription'),
  );
  check(
    build,
    'background task identifiers',
    ['com.expo.modules.backgroundtask.processing'],
    plistValue(plist, 'BGTaskSchedulerPermittedIdentifiers'),
  );
  check(build, 'background modes', ['fetch', 'processing'], plistValue(plist, 'UIBackgroundModes'));

  // The first frame draws in embedded fonts: each family the styles name is in the build.
  const mainApplication = fs
    .readdirSync(path.join(dir, 'android/app/src/main/java'), { recursive: true })
    .find((f) => f.endsWith('MainApplication.kt'));
  const registered = [
    ...read(dir, `android/app/src/main/java/${mainApplication}`).matchAll(
      /addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g,
    ),
  ]
    .filter(([, , resource]) => exists(dir, `${res}/font/${resource}.xml`))
    .map(([, family]) => family);
  check(build, 'Android fonts registered', FONT_FAMILIES.android, registered);
  const embeddedIos = (plistValue(plist, 'UIAppFonts') ?? []).map((file) => {
    const ref = new RegExp(`name = "${file}"; path = "([^"]+)"`).exec(pbx)?.[1];
    return ref
      ? fontNames(path.join(dir, 'ios', ref)).postScriptName
      : `${file} not in the project`;
  });
  check(build, 'iOS fonts embedded', FONT_FAMILIES.ios, embeddedIos);

  // Light pages under the status bar, edge to edge, whatever the phone's dark mode.
  const styles = read(dir, `${res}/values/styles.xml`);
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  const themeItem = (name) =>
    new RegExp(`<item name="${name}">([^<]*)</item>`).exec(appTheme)?.[1] ?? 'absent';
  check(build, 'Android status bar icons dark', 'true', themeItem('android:windowLightStatusBar'));
  check(
    build,
    'Android edge to edge kept',
    'absent',
    themeItem('android:windowOptOutEdgeToEdgeEnforcement'),
  );
  check(
    build,
    'Android stays light (expo-system-ui)',
    'light',
    /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
      read(dir, `${res}/values/strings.xml`),
    )?.[1] ?? 'absent',
  );
  check(build, 'iOS stays light', 'Light', plistValue(plist, 'UIUserInterfaceStyle'));
  check(
    build,
    'iOS status bar icons dark',
    'UIStatusBarStyleDarkContent, app-wide',
    `${plistValue(plist, 'UIStatusBarStyle')}, ${plistValue(plist, 'UIViewControllerBasedStatusBarAppearance') === false ? 'app-wide' : 'per view controller'}`,
  );
  // Only local notifications: no push entitlement.
  check(
    build,
    'iOS push entitlement (aps-environment)',
    'absent',
    plistValue(entitlements, 'aps-environment') ?? 'absent',
  );
  // A camera is optional: the store shows the app to phones without one.
  for (const feature of ['android.hardware.camera', 'android.hardware.camera.autofocus']) {
    check(build, `Android ${feature}`, 'not required', featureRequirement(manifest, feature));
  }
  // iOS requests no ads, so it asks for no tracking.
  check(
    build,
    'iOS tracking request text',
    'absent',
    plistValue(plist, 'NSUserTrackingUsageDescription') ?? 'absent',
  );
  const privacy = exists(dir, `ios/${iosName}/PrivacyInfo.xcprivacy`)
    ? read(dir, `ios/${iosName}/PrivacyInfo.xcprivacy`)
    : '';
  check(build, 'iOS privacy manifest: tracking', false, plistBoolean(privacy, 'NSPrivacyTracking'));
  for (const category of requiredReasonApisUsed()) {
    check(
      build,
      `iOS privacy manifest: ${category.replace('NSPrivacyAccessedAPICategory', '')}`,
      'a reason given',
      apiReason(privacy, category),
    );
  }
}

/** Whether a hardware feature is required once the libraries' manifests are merged in. */
function featureRequirement(manifest, feature) {
  const declared = (xml) =>
    [...xml.matchAll(/<uses-feature ([^>]*)\/?>/g)]
      .map((m) => m[1])
      .filter((attrs) => attrs.includes(`android:name="${feature}"`));
  const own = declared(manifest);
  const deps = Object.keys(JSON.parse(read(ROOT, 'package.json')).dependencies);
  const libraries = deps.flatMap((dep) => {
    const lib = path.join(ROOT, 'node_modules', dep, 'android/src/main/AndroidManifest.xml');
    return fs.existsSync(lib) ? declared(fs.readFileSync(lib, 'utf8')) : [];
  });
  if (own.length === 0) return 'required (implied by the CAMERA permission)';
  if (own.some((attrs) => !attrs.includes('android:required="false"'))) return 'required';
  if (libraries.some((attrs) => !attrs.includes('android:required="false"'))) {
    return 'required by a library';
  }
  return 'not required';
}

function plistBoolean(xml, key) {
  const value = plistValue(xml, key);
  return typeof value === 'boolean' ? value : 'absent';
}

/** The reasons the privacy manifest gives for one API category. */
function apiReason(xml, category) {
  const at = xml.indexOf(`<string>${category}</string>`);
  if (at < 0) return 'not declared';
  const entry = xml.slice(at, xml.indexOf('</dict>', at));
  return /<string>[0-9A-F]{4}\.\d<\/string>/.test(entry) ? 'a reason given' : 'no reason';
}

const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], {
  cwd: ROOT,
  encoding: 'utf8',
}).trim();
check(
  'repository',
  'generated android/ or ios/ committed',
  'none',
  tracked ? tracked.split('\n').length + ' files' : 'none',
);

const dirs = [];
try {
  const development = prebuild({});
  dirs.push(development);
  await checkBuild('development', development, {
    androidAppId: TEST_ANDROID_APP_ID,
    iosAppId: TEST_IOS_APP_ID,
    store: DEVELOPMENT,
  });
  const release = prebuild(LIVE);
  dirs.push(release);
  await checkBuild('release', release, {
    androidAppId: LIVE.QUENFALL_ADMOB_ANDROID_APP_ID,
    iosAppId: LIVE.QUENFALL_ADMOB_IOS_APP_ID,
    store: {
      storeId: LIVE.QUENFALL_STORE_ID,
      version: LIVE.QUENFALL_VERSION,
      buildNumber: LIVE.QUENFALL_BUILD_NUMBER,
    },
  });
  // A release without one of its store settings stops before anything is generated.
  const { QUENFALL_STORE_ID: _unset, ...withoutStoreId } = LIVE;
  const stopped = generate(withoutStoreId);
  dirs.push(stopped.dir);
  check(
    'release',
    'without QUENFALL_STORE_ID',
    'stops, naming it',
    stopped.failed && /QUENFALL_STORE_ID is not set/.test(stopped.output)
      ? 'stops, naming it'
      : 'goes on',
  );
} finally {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}

const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
const failed = rows.filter((r) => r[4] === 'FAIL').length;
console.log(
  failed ? `\n${failed} native project check(s) FAILED` : '\nall native project checks passed',
);
process.exit(failed ? 1 : 0);
