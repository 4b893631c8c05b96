/*
 * Checks the settings drawer and the two switches whose state must outlive a reload, dark theme
 * and vibration. Each switch is tested the same way: flip it, wait for the value to reach
 * localStorage, reload, and look at both the switch and its effect. The waits between these steps
 * carry the tests, since colours, storage and the drawer all change some time after the click. The
 * two persistence tests use a context of their own, so stored settings never pass from one to the
 * other.
 */
import type { Browser } from 'playwright-core';

import {
  button,
  chooseModel,
  eventually,
  expectNoErrors,
  faceColourOf,
  installVibrateSpy,
  irLines,
  newPhoneContext,
  newPhoneContextWithClock,
  nextIrLine,
  openDrawer,
  openHome,
  paintedBackgroundAt,
  paintedBackgroundOf,
  runPageClock,
  vibrateCalls,
  waitForHome,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

/**
 * Written in the form the browser reports computed colours, because the tests compare strings.
 */
const grey300 = 'rgb(224, 224, 224)';
const grey900 = 'rgb(33, 33, 33)';
const themeFile = 'documents/theme_data.json';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const darkThemeSwitch = (app: AppPage) => app.page.getByRole('switch', { name: 'Dark Theme' });
const vibrateSwitch = (app: AppPage) => app.page.getByRole('switch', { name: 'Vibrate' });

async function closeDrawer(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  // Waits until the drawer has left the page, so that the next click reaches the remote and not
  // the drawer.
  await darkThemeSwitch(app).waitFor({ state: 'detached' });
}

/** Waits until the theme's change of colours has come to rest on `colour`. */
async function settleTheme(app: AppPage, colour: string): Promise<void> {
  await eventually(() => faceColourOf(app, 'Power'), colour);
}

/** The screen colour beside the power row, and the faces of one button of each group. */
async function screenAndFaces(app: AppPage) {
  // The five readings are taken one after another, so call this only when no colour is still
  // changing; halfway through a fade they would differ.
  return {
    screen: await paintedBackgroundAt(app, 20, 200),
    power: await faceColourOf(app, 'Power'),
    speed: await faceColourOf(app, 'Speed 1'),
    boost: await faceColourOf(app, 'Boost'),
    settings: await faceColourOf(app, 'Settings'),
  };
}

/**
 * The buttons are painted in the same colour as the screen behind them, so one colour describes
 * the whole remote.
 */
const allIn = (colour: string) => ({
  screen: colour,
  power: colour,
  speed: colour,
  boost: colour,
  settings: colour,
});

// Both cases share one page, so each has to leave the drawer closed and the settings untouched for
// the next.
describe('the settings drawer', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openHome(browser);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test.each(['Menu', 'Settings'])('opens from "%s" with its rows and the version line', async (opener) => {
    await button(app, opener).click();
    const drawer = openDrawer(app);
    await drawer.waitFor();
    expect(await drawer.getByRole('heading').innerText()).toBe('Settings');
    const rows = await drawer
      .locator('[data-testid^="drawer-row-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    // The ids come in document order, so this fixes the order and the number of rows as well as
    // their names.
    expect(rows).toEqual([
      'drawer-row-Dark Theme',
      'drawer-row-Vibrate',
      'drawer-row-Rate Us',
      'drawer-row-Share codes',
    ]);
    // A new context has nothing stored, so these are the defaults: light theme, vibration on.
    expect(await darkThemeSwitch(app).isChecked()).toBe(false);
    expect(await vibrateSwitch(app).isChecked()).toBe(true);
    await drawer.getByRole('button', { name: 'Rate Us' }).waitFor();
    await eventually(() => drawer.getByTestId('drawer-version').innerText(), 'v1.0.0(1)');
    // The drawer slides in over the left of the remote.
    await eventually(async () => (await drawer.boundingBox())?.x, 0);
    await screenshot(app, `drawer-open-from-${opener.toLowerCase()}`);
    await closeDrawer(app);
    expectNoErrors(app);
  });
});

test('the dark theme recolours the screen, the buttons and the drawer, and survives a reload', async () => {
  const context = await newPhoneContext(browser);
  const app = await openHome(browser, { context });
  expect(await screenAndFaces(app)).toEqual(allIn(grey300));

  await button(app, 'Menu').click();
  await darkThemeSwitch(app).click();
  await eventually(() => darkThemeSwitch(app).isChecked(), true);
  await settleTheme(app, grey900);
  expect(await paintedBackgroundOf(openDrawer(app))).toBe(grey900);
  await screenshot(app, 'drawer-open-dark');
  // The reload further down reads this value back, so the test must not go on before it has been
  // written.
  await eventually(
    () => app.page.evaluate((key) => localStorage.getItem(key), themeFile),
    '{"theme":"dark"}',
  );
  await closeDrawer(app);
  expect(await screenAndFaces(app)).toEqual(allIn(grey900));

  // A reload keeps the context's localStorage but restarts the app, so the dark colours afterwards
  // can only come from the stored theme.
  await app.page.reload();
  await waitForHome(app);
  expect(await screenAndFaces(app)).toEqual(allIn(grey900));

  // Each model in the dark: every face stays on the screen colour; the bar is white at 24 % over it, solid.
  for (const [name, slug] of [
    ['Ceiling Fan', 'ceiling-fan'],
    ['Pedestal Fan', 'pedestal-fan'],
    ['Wall Mount', 'wall-mount'],
  ]) {
    await chooseModel(app, name);
    expect(await screenAndFaces(app)).toEqual(allIn(grey900));
    expect(await paintedBackgroundOf(app.page.getByText(`${name} selected`, { exact: true }))).toBe(
      'rgb(86, 86, 86)',
    );
    await screenshot(app, `remote-${slug}-dark`);
  }

  await button(app, 'Menu').click();
  expect(await darkThemeSwitch(app).isChecked()).toBe(true);
  await darkThemeSwitch(app).click();
  await eventually(
    () => app.page.evaluate((key) => localStorage.getItem(key), themeFile),
    '{"theme":"light"}',
  );
  await closeDrawer(app);
  await settleTheme(app, grey300);
  expect(await screenAndFaces(app)).toEqual(allIn(grey300));
  expectNoErrors(app);
  await context.close();
});

test('vibration off stops the press vibration and survives a reload; the press still sends', async () => {
  const context = await newPhoneContextWithClock(browser);
  // Installed on the context before the page opens, so the spy is there from the first press and
  // again after the reload.
  await installVibrateSpy(context);
  const app = await openHome(browser, { context });

  // Waits for the press's own IR line, so each call also proves that the press was sent, whatever
  // the vibration setting.
  async function pressSpeed1(): Promise<void> {
    const before = irLines(app).length;
    await button(app, 'Speed 1').click();
    await nextIrLine(app, before);
  }

  await pressSpeed1();
  await eventually(() => vibrateCalls(app), [50]);

  await button(app, 'Menu').click();
  await vibrateSwitch(app).click();
  await eventually(() => vibrateSwitch(app).isChecked(), false);
  await eventually(() => app.page.evaluate(() => localStorage.getItem('vibrate')), 'false');
  await closeDrawer(app);
  await pressSpeed1();

  await app.page.reload();
  await waitForHome(app);
  await button(app, 'Menu').click();
  expect(await vibrateSwitch(app).isChecked()).toBe(false);
  await closeDrawer(app);
  await pressSpeed1();
  // Give a late vibration the time to show up before checking that none came.
  await runPageClock(app, 300);
  // The record starts empty again after the reload, so the 50 from the first press is not in it
  // and any entry would come from the press just made.
  expect(await vibrateCalls(app)).toEqual([]);

  await button(app, 'Menu').click();
  await vibrateSwitch(app).click();
  await eventually(() => app.page.evaluate(() => localStorage.getItem('vibrate')), 'true');
  await closeDrawer(app);
  await pressSpeed1();
  await eventually(() => vibrateCalls(app), [50]);
  expectNoErrors(app);
  await context.close();
});
