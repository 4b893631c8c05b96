/**
 * @jest-environment node
 */
// A widget is drawn by the launcher from RemoteViews, which inflates only the views the platform marks as
// remotable; any other view (a Switch before Android 12, a custom view, a ScrollView) shows "Can't load
// widget" on the phone. Every widget layout is parsed here and each of its elements checked against the
// marks in the real android.jar.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { remoteViewFaults } from '../../test/kotlin/harness/remoteViews';

const res = path.join(__dirname, 'android/src/main/res');

type Element = { $?: Record<string, string>; [child: string]: unknown };

/** Every element name of a parsed layout, the root first. */
function elementNames(name: string, element: Element): string[] {
  const nested = Object.entries(element)
    .filter(([key]) => key !== '$' && key !== '_')
    .flatMap(([key, value]) => (value as Element[]).flatMap((child) => elementNames(key, child)));
  return [name, ...nested];
}

async function layoutViews(file: string): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as unknown as Record<string, Element>;
  return Object.entries(parsed).flatMap(([name, root]) => elementNames(name, root));
}

const layoutFolders = readdirSync(res).filter((folder) => folder.split('-')[0] === 'layout');
const widgetLayouts = layoutFolders.flatMap((folder) =>
  readdirSync(path.join(res, folder))
    .filter((file) => file.startsWith('corvane_widget'))
    .map((file) => path.join(folder, file)),
);

test('the widget has its remote and its message layout', () => {
  expect(widgetLayouts).toEqual(
    expect.arrayContaining(['layout/corvane_widget_remote.xml', 'layout/corvane_widget_message.xml']),
  );
});

test.each(widgetLayouts)(
  '%s uses only views RemoteViews can show',
  async (file) => {
    expect(await remoteViewFaults(await layoutViews(path.join(res, file)))).toEqual([]);
  },
  30000,
);

test.each<{ layout: string; faults: string[] }>([
  { layout: '<FrameLayout><TextView/><ImageButton/></FrameLayout>', faults: [] },
  {
    layout: '<LinearLayout><Switch/><Button/></LinearLayout>',
    faults: ['Switch: android.widget.Switch is not marked @RemoteViews.RemoteView'],
  },
  {
    layout: '<LinearLayout><ScrollView><TextView/></ScrollView></LinearLayout>',
    faults: ['ScrollView: android.widget.ScrollView is not marked @RemoteViews.RemoteView'],
  },
  { layout: '<com.example.FanView/>', faults: ['com.example.FanView: no such view on the platform'] },
])(
  'the check finds $faults in $layout',
  async ({ layout, faults: expected }) => {
    const parsed = (await XML.parseXMLAsync(layout)) as unknown as Record<string, Element>;
    const names = Object.entries(parsed).flatMap(([name, root]) => elementNames(name, root ?? {}));
    expect(await remoteViewFaults(names)).toEqual(expected);
  },
  30000,
);

test('the remote layout has the name, the power button and the six speed buttons, labelled as in the app', async () => {
  const text = readFileSync(path.join(res, 'layout/corvane_widget_remote.xml'), 'utf8');
  const labels = [...text.matchAll(/android:text="([^"]+)"/g)].map((match) => match[1]);
  expect(labels).toEqual(['Fan remote', 'Speed 1', 'Speed 2', 'Speed 3', 'Speed 4', 'Speed 5', 'Boost']);
  expect(text).toMatch(
    /<ImageButton[^>]*android:id="@\+id\/corvane_widget_power"[^>]*android:contentDescription="Power"/,
  );
});

test('the light and the night colours name the same entries, in the app greys', () => {
  const colours = (folder: string) =>
    Object.fromEntries(
      [
        ...readFileSync(path.join(res, folder, 'corvane_widget_colors.xml'), 'utf8').matchAll(
          /<color name="(\w+)">(#\w+)</g,
        ),
      ].map((match) => [match[1], match[2]]),
    );
  const day = colours('values');
  const night = colours('values-night');
  expect(Object.keys(night).sort()).toEqual(Object.keys(day).sort());
  // Grey 300 and grey 900, the app's light and dark backgrounds; black and white labels.
  expect([day.corvane_widget_background, night.corvane_widget_background]).toEqual([
    '#FFE0E0E0',
    '#FF212121',
  ]);
  expect([day.corvane_widget_text, night.corvane_widget_text]).toEqual(['#FF000000', '#FFFFFFFF']);
});
