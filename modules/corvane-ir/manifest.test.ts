/**
 * @jest-environment node
 */
// The module's own manifest, parsed as the Android build's manifest merger will read it: the power tile is
// a service only the system can bind, offered to the Quick Settings shade as a button with its label and
// a vector icon that exists among the module's resources.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

const android = path.join(__dirname, 'android/src/main');

/**
 * The shape the XML parser gives an element: its attributes under `$`, absent when it has none,
 * and under each child tag's name an array, since a tag can repeat.
 */
type Element = { $?: Record<string, string>; [child: string]: unknown };

/**
 * A tag that is absent gives an empty list, so lookups can be chained through levels that may not
 * exist.
 */
const children = (element: Element, name: string): Element[] =>
  (element[name] as Element[] | undefined) ?? [];
const attribute = (element: Element, name: string): string | undefined => element.$?.[name];

/**
 * The result is keyed by the root tag, which is not wrapped in an array: hence `.manifest` here,
 * and `.vector` and `['appwidget-provider']` below.
 */
async function parse(file: string): Promise<Record<string, Element>> {
  return (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as unknown as Record<string, Element>;
}

/**
 * Filled once by beforeAll and only read by the tests, so their order does not matter.
 */
let manifest: Element;
let tile: Element;

beforeAll(async () => {
  manifest = (await parse(path.join(android, 'AndroidManifest.xml'))).manifest;
  const services = children(manifest, 'application').flatMap((application) =>
    children(application, 'service'),
  );
  // The tile is found by the action it answers to, not by its class name, which leaves the name
  // for a test of its own to check.
  const tiles = services.filter((service) =>
    children(service, 'intent-filter').some((filter) =>
      children(filter, 'action').some(
        (action) => attribute(action, 'android:name') === 'android.service.quicksettings.action.QS_TILE',
      ),
    ),
  );
  // With no match `tile` would be undefined, and with two the tests would look at the first alone.
  expect(tiles).toHaveLength(1);
  tile = tiles[0];
});

test('the tile service is the module class, bound only by the system, labelled "Fan power"', () => {
  // Compares the whole attribute set, so an attribute added to the service fails here as well as a
  // changed one.
  expect(tile.$).toEqual({
    'android:name': 'expo.modules.corvaneir.PowerTileService',
    'android:exported': 'true',
    'android:icon': '@drawable/corvane_power_tile',
    'android:label': '@string/corvane_tile_label',
    'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
  });
  // Named from the module's strings, in the phone's language; in English:
  const strings = readFileSync(path.join(android, 'res/values/corvane_widget_strings.xml'), 'utf8');
  expect(strings).toContain('<string name="corvane_tile_label">Fan power</string>');
  const kotlin = readFileSync(path.join(android, 'java/expo/modules/corvaneir/PowerTileService.kt'), 'utf8');
  // Package and class together must spell the android:name above; the m flag lets ^ and $ match at
  // each line of the source.
  expect(kotlin).toMatch(/^package expo\.modules\.corvaneir$/m);
  expect(kotlin).toMatch(/^class PowerTileService : TileService\(\)/m);
});

test('the tile is a button, not a switch', () => {
  const toggleable = children(tile, 'meta-data').filter(
    (entry) => attribute(entry, 'android:name') === 'android.service.quicksettings.TOGGLEABLE_TILE',
  );
  // Attribute values are parsed as strings, hence 'false' in quotes. A missing entry gives an
  // empty list and fails too.
  expect(toggleable.map((entry) => attribute(entry, 'android:value'))).toEqual(['false']);
});

test('the tile is not an active tile, and nothing asks it to listen (only an active tile would)', () => {
  const metaData = children(tile, 'meta-data').map((entry) => attribute(entry, 'android:name'));
  expect(metaData).not.toContain('android.service.quicksettings.ACTIVE_TILE');
  // The shade asks a tile like this for its state each time it opens; a listening request would be ignored.
  const kotlin = readdirSync(path.join(android, 'java/expo/modules/corvaneir'), {
    recursive: true,
    encoding: 'utf8',
  })
    .filter((name) => name.endsWith('.kt'))
    .map((name) => readFileSync(path.join(android, 'java/expo/modules/corvaneir', name), 'utf8'));
  // Without this, a folder with no Kotlin files would pass the next check on an empty list.
  expect(kotlin.length).toBeGreaterThan(0);
  expect(kotlin.filter((text) => text.includes('requestListeningState'))).toEqual([]);
});

test('the icon is a vector drawable of the module', async () => {
  const name = attribute(tile, 'android:icon')!.replace('@drawable/', '');
  const icon = await parse(path.join(android, 'res/drawable', `${name}.xml`));
  expect(Object.keys(icon)).toEqual(['vector']);
  expect(children(icon.vector, 'path').length).toBeGreaterThan(0);
});

test('the module asks for the transmitter and the vibrator the tile uses', () => {
  const permissions = children(manifest, 'uses-permission').map((entry) => attribute(entry, 'android:name'));
  // Other permissions may stand beside these two, in any order.
  expect(permissions).toEqual(
    expect.arrayContaining(['android.permission.TRANSMIT_IR', 'android.permission.VIBRATE']),
  );
});

describe('the home-screen widget and the shortcuts', () => {
  // A function, not a constant: the describe body runs while tests are being collected, before
  // beforeAll has set `manifest`.
  const application = () => children(manifest, 'application')[0];
  const named = (kind: string, name: string) =>
    children(application(), kind).filter((entry) => attribute(entry, 'android:name') === name);

  test('the widget provider takes only the update broadcast, exported for the widget host, with its provider XML', async () => {
    const [provider] = named('receiver', 'expo.modules.corvaneir.FanWidgetProvider');
    expect(provider.$).toEqual({
      'android:name': 'expo.modules.corvaneir.FanWidgetProvider',
      'android:exported': 'true',
      'android:label': '@string/corvane_widget_label',
    });
    // The launcher's widget list names it from the module's strings.
    const strings = readFileSync(path.join(android, 'res/values/corvane_widget_strings.xml'), 'utf8');
    expect(strings).toContain('<string name="corvane_widget_label">Fan remote</string>');
    const actions = children(provider, 'intent-filter').flatMap((filter) =>
      children(filter, 'action').map((action) => attribute(action, 'android:name')),
    );
    expect(actions).toEqual(['android.appwidget.action.APPWIDGET_UPDATE']);
    const [meta] = children(provider, 'meta-data');
    expect(attribute(meta, 'android:name')).toBe('android.appwidget.provider');
    const info = (
      await parse(
        path.join(android, 'res/xml', `${attribute(meta, 'android:resource')!.replace('@xml/', '')}.xml`),
      )
    )['appwidget-provider'];
    // Only the listed attributes are compared; the resource references are checked in the loop
    // below. An update period of 0 means the system sends no periodic updates.
    expect(info.$).toMatchObject({
      'android:targetCellWidth': '4',
      'android:targetCellHeight': '2',
      // 4 x 2 cells before Android 12: 70 dp a cell less 30.
      'android:minWidth': '250dp',
      'android:minHeight': '110dp',
      'android:resizeMode': 'horizontal|vertical',
      'android:widgetCategory': 'home_screen',
      'android:updatePeriodMillis': '0',
    });
    // Every resource it names is one the module has.
    for (const key of ['android:initialLayout', 'android:previewLayout', 'android:previewImage']) {
      const [folder, name] = attribute(info, key)!.replace('@', '').split('/');
      expect(readdirSync(path.join(android, 'res', folder))).toContain(`${name}.xml`);
    }
  });

  test('the press receiver and the shortcut activity are the app’s own: not exported, the activity without a window', () => {
    // Comparing the mapped list checks two things at once: there is exactly one such receiver, and
    // it has no further attributes.
    expect(named('receiver', 'expo.modules.corvaneir.WidgetPressReceiver').map((entry) => entry.$)).toEqual([
      { 'android:name': 'expo.modules.corvaneir.WidgetPressReceiver', 'android:exported': 'false' },
    ]);
    const [activity] = named('activity', 'expo.modules.corvaneir.ShortcutPressActivity');
    expect(activity.$).toMatchObject({
      'android:exported': 'false',
      'android:theme': '@android:style/Theme.NoDisplay',
      'android:excludeFromRecents': 'true',
    });
    expect(children(activity, 'intent-filter')).toEqual([]);
    const kotlin = readFileSync(
      path.join(android, 'java/expo/modules/corvaneir/ShortcutPressActivity.kt'),
      'utf8',
    );
    // A NoDisplay activity must finish in onCreate, or the system stops it with an error.
    expect(kotlin).toMatch(/override fun onCreate\([\s\S]*finish\(\)\n {2}\}/);
  });
});
