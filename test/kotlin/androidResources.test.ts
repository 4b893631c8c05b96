/**
 * @jest-environment node
 */
// The module's resources and manifest, with the launcher shortcuts the app config writes into the app,
// linked by aapt2 against the platform's API 33 resources, as the Android build links them. Broken copies
// show that the link refuses what the build would.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { appConfigValues, launcherShortcuts, launcherShortcutsXml } from '../../app.config';
import { androidMinSdk, androidModules, linkResources } from './harness/androidResources';
import { repoRoot } from './harness/compiler';

/**
 * Links the module's res folder, an app res folder written here and the module's manifest through
 * linkResources, first as they are and then once for each planted fault. The first test shows that
 * the unchanged inputs link, so a refusal in the table can be laid to that row's one edit. Copies
 * and link output all go below one temporary folder that beforeAll makes, so the helpers that
 * write there can run only inside a test, not while the table is being built.
 */
const [irModule] = androidModules(path.join(repoRoot, 'modules'));
const minSdk = androidMinSdk(repoRoot);

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'android-resources-'));
});

afterAll(() => {
  // The folder is unset if making it failed; removing undefined would then add a second error to
  // the first.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The app's own resources the config plugin writes at prebuild: the shortcuts and their labels. */
function appResources(shortcutsXml: string): string {
  // A new folder for each call, so that one link's shortcuts cannot reach another's.
  const res = mkdtempSync(path.join(folder, 'app-res-'));
  mkdirSync(path.join(res, 'xml'));
  mkdirSync(path.join(res, 'values'));
  writeFileSync(path.join(res, 'xml/shortcuts.xml'), shortcutsXml);
  // An id of `boost` gives a string named `shortcut_boost`.
  const strings = launcherShortcuts.map(
    ({ id, label }) => `  <string name="shortcut_${id}">${label}</string>`,
  );
  writeFileSync(path.join(res, 'values/strings.xml'), `<resources>\n${strings.join('\n')}\n</resources>\n`);
  return res;
}

/** A copy of the module's `res/` with one file's text changed. */
function resWith(file: string, from: string, to: string): string {
  const res = mkdtempSync(path.join(folder, 'module-res-'));
  cpSync(irModule.res, res, { recursive: true });
  const text = readFileSync(path.join(res, file), 'utf8');
  // Without this stop, a replace that finds nothing would leave the copy whole, and the test would
  // blame aapt2 for linking it.
  if (!text.includes(from)) throw new Error(`${file} no longer contains ${JSON.stringify(from)}`);
  // With a string to look for, replace changes the first occurrence only; one fault is enough for
  // a refusal.
  writeFileSync(path.join(res, file), text.replace(from, to));
  return res;
}

const shortcuts = launcherShortcutsXml(appConfigValues.applicationId);

/** A copy of the module's manifest with some text changed. */
function manifestWith(from: string, to: string): string {
  const text = readFileSync(irModule.manifest, 'utf8');
  if (!text.includes(from)) throw new Error(`the manifest no longer contains ${JSON.stringify(from)}`);
  const manifest = path.join(mkdtempSync(path.join(folder, 'manifest-')), 'AndroidManifest.xml');
  writeFileSync(manifest, text.replace(from, to));
  return manifest;
}

/**
 * The order of `res` matters: linkResources takes the first folder as the base and overlays the
 * app's on it.
 */
const link = (moduleRes: string, shortcutsXml = shortcuts, manifest = irModule.manifest) =>
  linkResources(
    {
      res: [moduleRes, appResources(shortcutsXml)],
      manifest,
      namespace: irModule.namespace,
      minSdk,
    },
    folder,
  );

test('the module, its manifest and the app’s shortcuts link against the platform’s resources', async () => {
  const linked = await link(irModule.res);
  // Comparing the error lines along with `ok` puts aapt2's own messages into the failure's diff.
  expect({ ok: linked.ok, errors: linked.output.split('\n').filter((line) => /error/i.test(line)) }).toEqual({
    ok: true,
    errors: [],
  });
  // R.java lies below one folder for each part of the namespace, hence the split at the dots.
  const r = readFileSync(path.join(linked.java, ...irModule.namespace.split('.'), 'R.java'), 'utf8');
  // Only the start of the id is fixed, since the rest may shift as resources come and go.
  expect(r).toMatch(/public static final int corvane_widget_remote=0x7f/);
}, 60000);

/**
 * A function, so that these rows are called in the same way as those that build a manifest copy.
 */
const theModuleManifest = () => irModule.manifest;

test.each([
  {
    fault: 'a misspelt attribute in a widget layout',
    // Deferred, because jest reads the table before beforeAll has set the folder that resWith
    // writes to.
    res: () => resWith('layout/corvane_widget_remote.xml', 'android:layout_width', 'android:layout_widht'),
    shortcutsXml: shortcuts,
    manifest: theModuleManifest,
    error: /corvane_widget_remote\.xml:\d+: error: attribute android:layout_widht .*not found/,
  },
  {
    fault: 'a widget provider naming a layout the module lacks',
    // The shortened name is a prefix of the real one; the space after it in the expected error
    // keeps the real name from matching.
    res: () =>
      resWith('xml/corvane_fan_widget.xml', '@layout/corvane_widget_remote', '@layout/corvane_widget'),
    shortcutsXml: shortcuts,
    manifest: theModuleManifest,
    error: /corvane_fan_widget\.xml:\d+: error: resource layout\/corvane_widget .*not found/,
  },
  {
    fault: 'a shortcut naming a drawable the module lacks',
    res: () => irModule.res,
    shortcutsXml: shortcuts.replace('@drawable/corvane_boost', '@drawable/corvane_turbo'),
    manifest: theModuleManifest,
    error: /shortcuts\.xml:\d+: error: resource drawable\/corvane_turbo .*not found/,
  },
  {
    fault: 'a tile whose icon the module lacks',
    res: () => irModule.res,
    shortcutsXml: shortcuts,
    manifest: () => manifestWith('@drawable/corvane_power_tile', '@drawable/corvane_tile'),
    error: /AndroidManifest\.xml:\d+: error: resource drawable\/corvane_tile .*not found/,
  },
  {
    fault: 'a shortcut activity of a theme the platform lacks',
    res: () => irModule.res,
    shortcutsXml: shortcuts,
    manifest: () => manifestWith('@android:style/Theme.NoDisplay', '@android:style/Theme.NoWindow'),
    error: /AndroidManifest\.xml:\d+: error: resource android:style\/Theme\.NoWindow .*not found/,
  },
])(
  'a copy with $fault does not link',
  async ({ res, shortcutsXml, manifest, error }) => {
    const linked = await link(res(), shortcutsXml, manifest());
    expect(linked.ok).toBe(false);
    // A refusal alone could come from anything; the pattern ties it to the file and the name this
    // row broke.
    expect(linked.output).toMatch(error);
  },
  60000,
);
