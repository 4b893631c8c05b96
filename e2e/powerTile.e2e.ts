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

// The web build simulates the hand-over to the Quick Settings tile with one console line per model.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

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
  await button(app, 'Swing').waitFor();
  await eventually(
    () => tileLines(app).slice(4),
    ['Tile pattern set: Wall Mount, 71 durations', 'Tile vibration set: on'],
  );
  expectNoErrors(app);
});

test('the vibration switch reaches the tile; the browser drawer offers no tile to add', async () => {
  const app = await openHome(browser);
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
