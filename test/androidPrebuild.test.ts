/**
 * @jest-environment node
 */
// Generates the Android project into a temporary copy of the app and checks what the phone will be told:
// the permissions, the orientation, the app's name, the launcher icon, the splash screen, the system bars
// and the local native module being linked.
import { XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainToolEnv } from './toolOutput';
import iconLayers from '../assets/source/icon.json';
import appVersion from '../config/version.json';
import { darkTheme, lightTheme } from '../src/theme/themes';
import appLanguages from '../config/languages.json';
import { androidValuesFolders } from '../src/texts/androidStrings';

const root = path.resolve(__dirname, '..');
/**
 * The prebuild sees just these entries plus the linked node_modules, so a file the app config
 * starts to read from elsewhere has to be added here too.
 */
const copied = [
  'app.config.ts',
  'package.json',
  'config',
  'assets',
  'modules',
  'index.ts',
  'babel.config.js',
];

/**
 * Both are set once in beforeAll and then only read, so the tests do not depend on their order.
 */
let project: string;
let manifest: string;

// Real time: the prebuild runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(() => {
  // The prebuild writes its android folder beside the app config, so it works in a fresh temporary
  // copy and the repository's own tree stays untouched.
  project = mkdtempSync(path.join(tmpdir(), 'corvane-prebuild-'));
  for (const entry of copied) cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  // A link is enough for the tools to resolve their packages from the copy, and saves copying the
  // whole dependency tree.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // execFileSync throws on a non-zero exit, so a failed prebuild stops the suite here instead of
  // showing up as missing files in each test.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: project,
    env: plainToolEnv({ CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180000);

afterAll(() => {
  // The variable is still unset if creating the folder threw. Removal deletes the node_modules
  // link itself and does not follow it into the real folder.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * Reads the permission elements in exactly two forms: name alone, or name followed by the remove
 * marker, which lands in the second capture group.
 */
function permissions(mode: 'asked' | 'removed'): string[] {
  const found = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?\/>/g)];
  // For 'asked' the left side is false, so entries whose second group is undefined stay; for
  // 'removed' it is true and the marked ones stay. Sorting makes the result independent of the
  // manifest's order.
  return found
    .filter((match) => (mode === 'removed') === Boolean(match[2]))
    .map((match) => match[1])
    .sort();
}

test('the app asks for exactly the permissions it uses and blocks the template extras', () => {
  // The whole list is compared, so a permission newly added by a config plugin fails the test just
  // as a lost one does.
  expect(permissions('asked')).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.TRANSMIT_IR',
    'android.permission.VIBRATE',
  ]);
  // The remove marker makes Android's manifest merger drop the permission even when a library's
  // own manifest declares it, so these entries must stay in the file.
  expect(permissions('removed')).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
});

test('portrait, the app name and the ad network app id are in the generated project', () => {
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
  const strings = readFileSync(path.join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  expect(strings).toContain('<string name="app_name">Corvane Fan Remote</string>');
  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  // The line break ends the number: without it, a version code of 1 would also be found in
  // "versionCode 12". The quotes around the version name on the next check do the same job.
  expect(gradle).toContain(`versionCode ${appVersion.versionCode}\n`);
  expect(gradle).toContain(`versionName "${appVersion.version}"`);
  // Generated with the test ids (the default), the project refuses to build a release.
  expect(gradle).toMatch(
    /gradle\.taskGraph\.whenReady[\s\S]*GradleException\("A release build needs the app's own ad ids/,
  );
});

test('the local IR module is autolinked', () => {
  // Run inside the copy, so the search covers the copied modules folder. The answer is JSON on
  // standard output.
  const resolved = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
    cwd: project,
    env: plainToolEnv(),
    encoding: 'utf8',
  });
  const modules: { packageName: string }[] = JSON.parse(resolved).modules;
  expect(modules.map((module) => module.packageName)).toContain('corvane-ir');
});

// The parts of a parsed resource file these checks read (xml2js's shape: attributes under `$`).
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

async function readResource(relative: string): Promise<XmlNode> {
  const parsed = (await XML.readXMLAsync({
    path: path.join(project, 'android/app/src/main/res', relative),
  })) as Record<string, XmlNode>;
  // The parsed object has one key, the root element's name. Taking its value spares callers from
  // knowing whether the root is a resources, adaptive-icon or other element.
  return Object.values(parsed)[0];
}

/**
 * The parser puts child elements in an array even when there is just one, and leaves the key out
 * when there are none, which becomes an empty list here.
 */
function children(node: XmlNode, name: string): XmlNode[] {
  const found = node[name];
  return Array.isArray(found) ? (found as XmlNode[]) : [];
}

/** The `name -> value` pairs of a resources file's entries of one kind (colours, or a style's items). */
function entries(node: XmlNode, kind: string): Record<string, string> {
  // Values are trimmed, so line breaks inside an element do not matter. If a name occurs twice,
  // the later entry wins.
  return Object.fromEntries(
    children(node, kind).map((entry) => [entry.$?.name ?? '', String(entry._ ?? '').trim()]),
  );
}

async function style(name: string): Promise<Record<string, string>> {
  const styles = children(await readResource('values/styles.xml'), 'style');
  const found = styles.find((entry) => entry.$?.name === name);
  // Throwing names the missing style, where an empty result would show up as a confusing mismatch
  // of items.
  if (!found) throw new Error(`no style ${name}`);
  return entries(found, 'item');
}

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Returns the densities that fail, not those that pass: a file that is absent or has zero bytes
 * puts its density in the list. Callers therefore expect an empty list, and a failure prints which
 * folders lack the image.
 */
function nonEmptyAtEveryDensity(folder: string, file: string): string[] {
  return densities.filter((density) => {
    const image = path.join(project, 'android/app/src/main/res', `${folder}-${density}`, file);
    return !(existsSync(image) && statSync(image).size > 0);
  });
}

test('the launcher icon is adaptive: a background colour, the foreground and a monochrome layer', async () => {
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const adaptive = await readResource(`mipmap-anydpi-v26/${icon}.xml`);
    // A missing layer gives undefined rather than a throw, so the comparison below shows which of
    // the three is absent.
    const layer = (name: string) => children(adaptive, name)[0]?.$?.['android:drawable'];
    expect([layer('background'), layer('foreground'), layer('monochrome')]).toEqual([
      '@color/iconBackground',
      '@mipmap/ic_launcher_foreground',
      '@mipmap/ic_launcher_monochrome',
    ]);
  }
  // Compared as exact text with the icon's source description, so the generated colour must match
  // it in letter case as well.
  expect(entries(await readResource('values/colors.xml'), 'color').iconBackground).toBe(
    iconLayers.backgroundColor,
  );
  // Missing densities, if any.
  expect(nonEmptyAtEveryDensity('mipmap', 'ic_launcher_foreground.webp')).toEqual([]);
  expect(nonEmptyAtEveryDensity('mipmap', 'ic_launcher_monochrome.webp')).toEqual([]);
  // The pattern cannot pass a closing angle bracket, so the attribute has to sit on the
  // application element itself and not on something nested in it.
  expect(manifest).toMatch(/<application [^>]*android:icon="@mipmap\/ic_launcher"/);
  expect(manifest).toMatch(/<application [^>]*android:roundIcon="@mipmap\/ic_launcher_round"/);
});

test("the splash screen shows the logo on the loading page's grey, grey 900 in dark mode", async () => {
  expect(manifest).toMatch(
    /<activity android:name=".MainActivity" [^>]*android:theme="@style\/Theme.App.SplashScreen"/,
  );
  const splash = await style('Theme.App.SplashScreen');
  // Only the listed items are compared; the style may hold more.
  expect(splash).toMatchObject({
    windowSplashScreenBackground: '@color/splashscreen_background',
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    postSplashScreenTheme: '@style/AppTheme',
  });
  // Android takes the night folder's value in dark mode, so the same colour name is read from both
  // files and compared with the app's own light and dark themes.
  const day = entries(await readResource('values/colors.xml'), 'color');
  const night = entries(await readResource('values-night/colors.xml'), 'color');
  expect([day.splashscreen_background, night.splashscreen_background]).toEqual([
    lightTheme.colors.background,
    darkTheme.colors.background,
  ]);
  expect(nonEmptyAtEveryDensity('drawable', 'splashscreen_logo.png')).toEqual([]);
  expect(nonEmptyAtEveryDensity('drawable-night', 'splashscreen_logo.png')).toEqual([]);
});

test('the app draws edge to edge behind see-through status and navigation bars', async () => {
  const app = await style('AppTheme');
  expect(app).toMatchObject({
    'android:statusBarColor': '@android:color/transparent',
    'android:navigationBarColor': '@android:color/transparent',
    // No scrim over the buttons' navigation bar: the app sets its icons to suit the theme.
    'android:enforceNavigationBarContrast': 'false',
  });
  const gradleProperties = readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
  // The m flag ties the match to a whole line, so a commented-out setting or a longer value does
  // not count.
  expect(gradleProperties).toMatch(/^edgeToEdgeEnabled=true$/m);
  // The bars' libraries are linked, so the app can set their icons at run time.
  const resolved = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
    cwd: project,
    env: plainToolEnv(),
    encoding: 'utf8',
  });
  const modules: { packageName: string }[] = JSON.parse(resolved).modules;
  // Other linked modules are allowed; these three must be among them.
  expect(modules.map((module) => module.packageName)).toEqual(
    expect.arrayContaining(['expo-navigation-bar', 'expo-splash-screen', 'expo-status-bar']),
  );
});

test('the main activity carries the launcher shortcuts, each sent by the module activity that finishes at once', async () => {
  // The lookahead before each character stops the match at the first closing activity tag, so the
  // shortcuts entry must lie inside the main activity and not in a later one.
  expect(manifest).toMatch(
    /<activity android:name=".MainActivity"[^>]*>(?:(?!<\/activity>)[\s\S])*<meta-data android:name="android.app.shortcuts" android:resource="@xml\/shortcuts"\/>/,
  );
  const shortcuts = children(await readResource('xml/shortcuts.xml'), 'shortcut');
  // The labels are the module's strings, merged into the app at build time (English from its values/).
  const moduleStrings = (await XML.readXMLAsync({
    path: path.join(project, 'modules/corvane-ir/android/src/main/res/values/corvane_widget_strings.xml'),
  })) as Record<string, XmlNode>;
  // One lookup table from both files; on a shared name the module's text replaces the app's.
  const strings = {
    ...entries(await readResource('values/strings.xml'), 'string'),
    ...entries(Object.values(moduleStrings)[0], 'string'),
  };
  const shown = shortcuts.map((shortcut) => {
    const intent = children(shortcut, 'intent')[0];
    return {
      label: strings[(shortcut.$?.['android:shortcutShortLabel'] ?? '').replace('@string/', '')],
      icon: shortcut.$?.['android:icon'],
      target: `${intent.$?.['android:targetPackage']}/${intent.$?.['android:targetClass']}`,
      button: children(intent, 'extra').map(
        (extra) => `${extra.$?.['android:name']}=${extra.$?.['android:value']}`,
      ),
    };
  });
  const target = 'com.corvane.fanremote/expo.modules.corvaneir.ShortcutPressActivity';
  // Order counts as well as content: power comes first, then boost, with nothing else in the list.
  expect(shown).toEqual([
    { label: 'Fan power', icon: '@drawable/corvane_shortcut_power', target, button: ['button=POWER'] },
    { label: 'Boost', icon: '@drawable/corvane_boost', target, button: ['button=BOOST'] },
  ]);
  // The icons are the module's own drawables, merged into the app at build time.
  for (const { icon } of shown) {
    expect(
      existsSync(
        path.join(
          project,
          'modules/corvane-ir/android/src/main/res/drawable',
          `${icon!.replace('@drawable/', '')}.xml`,
        ),
      ),
    ).toBe(true);
  }
});

test('Android 13 offers the app’s languages, a change of language reaches the running app, and the build keeps every language’s strings', async () => {
  const locales = children(await readResource('xml/locales_config.xml'), 'locale');
  // The order must be that of languages.json too, since the arrays are compared element by
  // element.
  expect(locales.map((locale) => locale.$?.['android:name'])).toEqual(appLanguages);
  expect(manifest).toMatch(/<application [^>]*android:localeConfig="@xml\/locales_config"/);
  expect(manifest).toMatch(/<application [^>]*android:supportsRtl="true"/);
  const configChanges = /<activity android:name=".MainActivity"[^>]*android:configChanges="([^"]+)"/.exec(
    manifest,
  );
  // Android restarts an activity on a configuration change it does not list. Switching between a
  // left-to-right and a right-to-left language changes the layout direction along with the locale,
  // so both must be listed.
  expect(configChanges?.[1].split('|')).toEqual(expect.arrayContaining(['locale', 'layoutDirection']));
  // The build drops the resources of every language not listed; the module's own folders are listed.
  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  // Turns the Gradle list into plain names: the text "en", "de" with its quotes becomes the two
  // entries en and de. Without a match the result is undefined and the check below fails.
  const kept = /resourceConfigurations \+= \[([^\]]*)\]/
    .exec(gradle)?.[1]
    .split(', ')
    .map((entry) => entry.replace(/"/g, ''));
  // The plain values folder is the default and has no qualifier, so it is left out; a folder
  // called values-de would give de.
  const moduleQualifiers = Object.values(androidValuesFolders)
    .filter((folder) => folder !== 'values')
    .map((folder) => folder.replace('values-', ''));
  // Extra entries in the build's list are accepted; a module folder missing from it is not.
  expect(kept).toEqual(expect.arrayContaining(moduleQualifiers));
});
