/*
 * Checks through the page's console output when the app hands its fan model and vibration setting
 * to the tile and the widget. Tests share one browser but open the home screen for themselves,
 * then filter the collected lines by prefix and poll until the expected ones arrive. Lines pile up
 * over a test, reloads included, so each step's expectation counts on from the lines of the steps
 * before it.
 */
import type { Browser } from 'playwright-core';

import {
  button,
  chooseModel,
  eventually,
  expectNoErrors,
  openDrawer,
  openHome,
  waitForHome,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

// The web build simulates the hand-over to the Quick Settings tile and to the home-screen widget (one
// hand-over serves both) with one console line each per model.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Filters the whole log anew on each call, so polling sees late lines. A full hand-over adds two
 * entries, pattern then vibration.
 */
const tileLines = (app: AppPage) => app.consoleLines.filter((line) => line.startsWith('Tile '));

test('the tile is handed the model at start, after a choice and again after a reload', async () => {
  const app = await openHome(browser);
  await eventually(
    () => tileLines(app),
    ['Tile pattern set: Ceiling Fan, 71 durations', 'Tile vibration set: on'],
  );

  await chooseModel(app, 'Wall Mount');
  await eventually(
    () => tileLines(app).slice(2),
    ['Tile pattern set: Wall Mount, 71 durations', 'Tile vibration set: on'],
  );

  await app.page.reload();
  await waitForHome(app);
  // "Swing" is absent from the ceiling fan's remote, so its presence shows that the stored model
  // is back, not the default.
  await button(app, 'Swing').waitFor();
  // The reload keeps earlier lines: two from the start and two from the choice, hence the skip of
  // four.
  await eventually(
    () => tileLines(app).slice(4),
    ['Tile pattern set: Wall Mount, 71 durations', 'Tile vibration set: on'],
  );
  expectNoErrors(app);
});

test('the vibration switch reaches the tile; the browser drawer offers no tile to add', async () => {
  const app = await openHome(browser);
  // Both start lines must be in first, or slice(2) below would cut into the switch's own output.
  await eventually(() => tileLines(app).length, 2);
  await button(app, 'Menu').click();
  const drawer = openDrawer(app);
  await drawer.getByRole('switch', { name: 'Vibrate' }).click();
  await eventually(() => tileLines(app).slice(2), ['Tile vibration set: off']);
  expect(await drawer.getByText('Add power tile').count()).toBe(0);
  expect(await drawer.getByText('Rate Us', { exact: true }).count()).toBe(1);
  await screenshot(app, 'power-tile-drawer-web');
  expectNoErrors(app);
});

const widgetLines = (app: AppPage) => app.consoleLines.filter((line) => line.startsWith('Widget '));
const lastWidgetLine = (app: AppPage) => widgetLines(app).at(-1);
/**
 * Leaves out the vibration lines, so one hand-over counts as one entry.
 */
const tilePatternLines = (app: AppPage) =>
  app.consoleLines.filter((line) => line.startsWith('Tile pattern set: '));

test('the widget is handed the model at start, after each choice and again after a reload', async () => {
  const app = await openHome(browser);
  await eventually(() => widgetLines(app), ['Widget patterns set: Ceiling Fan, 7 buttons']);

  await chooseModel(app, 'Pedestal Fan');
  await eventually(() => lastWidgetLine(app), 'Widget patterns set: Pedestal Fan, 7 buttons');
  await chooseModel(app, 'Wall Mount');
  await eventually(() => lastWidgetLine(app), 'Widget patterns set: Wall Mount, 7 buttons');
  // The tile's line stays beside it, one per hand-over.
  expect(tilePatternLines(app)).toEqual([
    'Tile pattern set: Ceiling Fan, 71 durations',
    'Tile pattern set: Pedestal Fan, 71 durations',
    'Tile pattern set: Wall Mount, 71 durations',
  ]);

  await app.page.reload();
  await waitForHome(app);
  await button(app, 'Swing').waitFor();
  // One line from the start, two from the choices, one from the reload. The third already names
  // Wall Mount, so checking the last line alone would pass without a new hand-over.
  await eventually(() => widgetLines(app).length, 4);
  // The last line names the model on screen: the one the model menu marks as chosen.
  await button(app, 'Select remote').click();
  const shown = await app.page.getByTestId('model-menu-item-selected').innerText();
  expect(lastWidgetLine(app)).toBe(`Widget patterns set: ${shown.trim()}, 7 buttons`);
  expect(shown.trim()).toBe('Wall Mount');
  await screenshot(app, 'home-widget-model-menu-web');
  expectNoErrors(app);
});

test('the browser drawer offers no widget to add', async () => {
  const app = await openHome(browser);
  await eventually(() => widgetLines(app).length, 1);
  await button(app, 'Menu').click();
  const drawer = openDrawer(app);
  // count() does not wait, so a zero means something only once the drawer's entries are there.
  await drawer.getByText('Rate Us', { exact: true }).waitFor();
  expect(await drawer.getByText('Add widget').count()).toBe(0);
  await screenshot(app, 'home-widget-drawer-web');
  expectNoErrors(app);
});
