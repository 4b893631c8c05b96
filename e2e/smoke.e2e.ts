/*
 * Walks through the app's main features and fails if the page logs a warning or an error or
 * throws. The first test only loads the home screen; the second goes on through a press, the model
 * menu, the drawer, the theme and the exit question. The messages pile up from the moment the app
 * opens, so a single comparison at the end covers the whole walk.
 */
import type { Browser } from 'playwright-core';

import { button, chooseModel, eventually, irLines, openDrawer, openHome } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Everything the page said that a developer would have to read: warnings, errors and uncaught errors. */
function noise(app: AppPage) {
  // Hands over the texts themselves, not counts, so a failed comparison shows what was logged.
  return { warnings: app.consoleWarnings, errors: app.consoleErrors, pageErrors: app.pageErrors };
}

const quiet = { warnings: [], errors: [], pageErrors: [] };

test('the app loads to its home screen with no console warning, no console error and no page error', async () => {
  const app = await openApp(browser);
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Speed 1' }).waitFor();
  await screenshot(app, 'smoke');
  expect(noise(app)).toEqual(quiet);
});

test('a press, the model menu, the message bar, the drawer, a theme change and the exit question stay quiet', async () => {
  const app = await openHome(browser);
  const sent = irLines(app).length;
  await button(app, 'Speed 1').click();
  await eventually(() => irLines(app).length, sent + 1);

  // The menu opens and closes with an animation, and the choice is told in the message bar.
  await chooseModel(app, 'Wall Mount');

  await button(app, 'Settings').click();
  const darkTheme = openDrawer(app).getByRole('switch', { name: 'Dark Theme' });
  await darkTheme.click();
  await eventually(() => darkTheme.isChecked(), true);
  await screenshot(app, 'smoke-drawer-dark');
  await app.page.keyboard.press('Escape');
  // The drawer must be gone before the next Escape, which is meant to raise the exit question and
  // not to close the drawer.
  await darkTheme.waitFor({ state: 'detached' });

  await app.page.keyboard.press('Escape');
  await app.page.getByText('Do you want to exit?', { exact: true }).waitFor();
  const closeAd = button(app, 'Close ad');
  // An ad may or may not be showing at this point; when one is, it has to go before "No" can be
  // clicked.
  if ((await closeAd.count()) > 0) {
    await closeAd.click();
    await closeAd.waitFor({ state: 'detached' });
  }
  await button(app, 'No').click();
  await app.page.getByText('Do you want to exit?', { exact: true }).waitFor({ state: 'detached' });

  expect(noise(app)).toEqual(quiet);
  await app.context.close();
});
