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

/** A view of the remote layout with the box the launcher gives it, in dp. */
type Placed = { view: string; attributes: Record<string, string>; width: number; height: number };

const dp = (value: string | undefined): number => (value ? Number.parseFloat(value) : 0);

function margins(attributes: Record<string, string>): { across: number; down: number } {
  const all = dp(attributes['android:layout_margin']);
  const start = dp(attributes['android:layout_marginStart']) || all;
  const end = dp(attributes['android:layout_marginEnd']) || all;
  return { across: start + end, down: 2 * all };
}

/**
 * Lays the layout out as LinearLayout does for what this layout uses: weighted children (a size of 0dp)
 * share what their row or column leaves, match_parent fills across, margins and padding come off. Only
 * weights, match_parent and fixed sizes are followed; any other size stops the check.
 */
function layOut(view: string, element: Element, width: number, height: number): Placed[] {
  const attributes = element.$ ?? {};
  const padding = dp(attributes['android:padding']);
  const inner = { width: width - 2 * padding, height: height - 2 * padding };
  const children = Object.entries(element)
    .filter(([key]) => key !== '$' && key !== '_')
    .flatMap(([key, value]) => (value as Element[]).map((child) => ({ view: key, child })));
  const placed: Placed[] = [{ view, attributes, width: inner.width, height: inner.height }];
  if (children.length === 0) return placed;
  const horizontal = attributes['android:orientation'] === 'horizontal';
  const along = (child: Element) =>
    child.$?.[horizontal ? 'android:layout_width' : 'android:layout_height'] ?? 'wrap_content';
  const totalWeight = children.reduce((sum, { child }) => sum + dp(child.$?.['android:layout_weight']), 0);
  const taken = children.reduce((sum, { child }) => {
    const margin = margins(child.$ ?? {});
    const size = along(child);
    return sum + (horizontal ? margin.across : margin.down) + (size.endsWith('dp') ? dp(size) : 0);
  }, 0);
  const free = (horizontal ? inner.width : inner.height) - taken;
  for (const { view: childView, child } of children) {
    const margin = margins(child.$ ?? {});
    const size = along(child);
    if (!size.endsWith('dp')) throw new Error(`${childView}: size ${size} is not followed by the check`);
    const share = dp(size) + (free * dp(child.$?.['android:layout_weight'])) / totalWeight;
    const childWidth = horizontal ? share : inner.width - margin.across;
    const childHeight = horizontal ? inner.height - margin.down : share;
    placed.push(...layOut(childView, child, childWidth, childHeight));
  }
  return placed;
}

// The widget at its smallest: the provider's minResizeWidth by its minHeight.
const smallest = { width: 180, height: 110 };
const fontScale = 1.3;
// Bounds that hold for the phone's text font whatever its exact metrics: no glyph is wider than the font's
// size (one em), and a line is at most 1.2 em tall (Roboto's ascent and descent come to about 1.17 em).
const glyphWidthEm = 1;
const lineHeightEm = 1.2;

/** The strings of one of the module's values folders, by name, as the layouts reference them. */
function stringsOf(folder: string): Record<string, string> {
  const file = readFileSync(path.join(res, folder, 'corvane_widget_strings.xml'), 'utf8');
  return Object.fromEntries(
    [...file.matchAll(/<string name="(\w+)">([^<]*)<\/string>/g)].map((match) => [match[1], match[2]]),
  );
}

const languageFolders = readdirSync(res).filter((folder) => /^values(-b\+.+)?$/.test(folder));

/** A placed view with each `@string/` reference read in one language, as the launcher draws it. */
function inLanguage(placed: Placed, strings: Record<string, string>): Placed {
  const attributes = Object.fromEntries(
    Object.entries(placed.attributes).map(([name, value]) => {
      const reference = /^@string\/(\w+)$/.exec(value);
      if (!reference) return [name, value];
      const text = strings[reference[1]];
      if (text === undefined) throw new Error(`${name}: no string ${reference[1]}`);
      return [name, text];
    }),
  );
  return { ...placed, attributes };
}

async function remoteButtonsAtTheSmallestSize(folder = 'values'): Promise<Placed[]> {
  const parsed = (await XML.parseXMLAsync(
    readFileSync(path.join(res, 'layout/corvane_widget_remote.xml'), 'utf8'),
  )) as unknown as Record<string, Element>;
  const [[rootView, root]] = Object.entries(parsed);
  const strings = stringsOf(folder);
  return layOut(rootView, root, smallest.width, smallest.height)
    .filter(({ view }) => ['Button', 'ImageButton'].includes(view))
    .map((placed) => inLanguage(placed, strings));
}

test('the remote layout has the name, the power button and the six speed buttons, each with its full name', async () => {
  const text = readFileSync(path.join(res, 'layout/corvane_widget_remote.xml'), 'utf8');
  expect(text).toMatch(/<TextView[^>]*android:id="@\+id\/corvane_widget_model"/);
  const buttons = await remoteButtonsAtTheSmallestSize();
  expect(buttons.map(({ attributes }) => attributes['android:contentDescription'])).toEqual([
    'Power',
    'Speed 1',
    'Speed 2',
    'Speed 3',
    'Speed 4',
    'Speed 5',
    'Boost',
  ]);
});

/** Whether the face of a placed button shows whole: its text in one line inside its box, or a scaled picture. */
function faceIsWhole({ view, attributes, width, height }: Placed): boolean {
  if (view === 'ImageButton') {
    // ImageButton scales its picture into its box (FIT_CENTER) unless told otherwise.
    return (attributes['android:scaleType'] ?? 'fitCenter') === 'fitCenter' && width > 0 && height > 0;
  }
  const text = attributes['android:text'] ?? '';
  const size = dp(attributes['android:textSize']) * fontScale;
  return text.length * glyphWidthEm * size <= width && lineHeightEm * size <= height;
}

test.each(languageFolders)(
  `at ${smallest.width} x ${smallest.height} dp and ${fontScale} x font scale every button's face is whole (%s)`,
  async (folder) => {
    const buttons = await remoteButtonsAtTheSmallestSize(folder);
    const cut = buttons.filter((button) => !faceIsWhole(button));
    expect(cut.map(({ attributes }) => attributes['android:contentDescription'])).toEqual([]);
    expect(buttons).toHaveLength(7);
  },
);

test('the module’s layouts write no text of their own: every text and description is a string resource', () => {
  const written = widgetLayouts.flatMap((file) =>
    [...readFileSync(path.join(res, file), 'utf8').matchAll(/android:(text|contentDescription)="([^"]*)"/g)]
      .filter((match) => !match[2].startsWith('@string/'))
      .map((match) => `${file}: ${match[0]}`),
  );
  expect(written).toEqual([]);
});

const rowButton = (text: string) =>
  `<Button android:layout_width="0dp" android:layout_weight="1" android:layout_height="40dp" android:layout_margin="4dp" android:text="${text}" android:textSize="14sp"/>`;

test.each([
  { face: '"Speed 1" (the old face)', text: 'Speed 1', whole: false },
  { face: '"Boost"', text: 'Boost', whole: false },
  { face: '"1"', text: '1', whole: true },
])('the check finds $face at 14 sp in a third of the smallest row whole: $whole', async ({ text, whole }) => {
  const row = `<LinearLayout android:orientation="horizontal">${[1, 2, 3].map(() => rowButton(text)).join('')}</LinearLayout>`;
  const parsed = (await XML.parseXMLAsync(row)) as unknown as Record<string, Element>;
  const [, first] = layOut('LinearLayout', parsed.LinearLayout, smallest.width - 16, 40);
  expect(faceIsWhole(first)).toBe(whole);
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
