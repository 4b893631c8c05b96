/*
 * Drives the consent form from the first start to a later change of mind, and checks the two
 * starts that have no form: without the query parameter, and offline. The drawer's list of rows
 * serves as the second witness, since its privacy row is expected only where the form was. The
 * tests share one browser but each opens its own context, so an answer given in one does not carry
 * over to another.
 */
import type { Browser } from 'playwright-core';

import {
  button,
  eventually,
  expectedIrLine,
  expectNoErrors,
  newPhoneContext,
  newPhoneContextWithClock,
  openDrawer,
  pressAndReadIrLine,
  runPageClock,
  waitForHome,
} from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';
import { RemoteModel, RemoteModels } from '../src/remote/remoteModels';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const consentForm = (app: AppPage) => app.page.getByLabel('Consent form', { exact: true });
const banner = (app: AppPage) => app.page.getByLabel('Banner ad', { exact: true });
const privacyRow = (app: AppPage) => openDrawer(app).getByTestId('drawer-row-Privacy options');

/**
 * Built from the remote's own pattern table, so a press is compared with the same data the app's
 * model defines.
 */
const speed1 = expectedIrLine(0x8b, RemoteModels.speedPatterns(RemoteModel.CeilingFan)[0]);

/**
 * The context comes with a controllable page clock, which runPageClock needs. The 10 s limit is
 * set after opening, so it bounds the later waits but not the opening itself.
 */
async function open(query?: string): Promise<AppPage> {
  const app = await openApp(browser, { context: await newPhoneContextWithClock(browser), query });
  app.page.setDefaultTimeout(10000);
  return app;
}

/**
 * Leaves the drawer open, and the first test goes on to use it. The names come from the test ids
 * in page order: "drawer-row-Vibrate" gives "Vibrate".
 */
async function drawerRows(app: AppPage): Promise<string[]> {
  await button(app, 'Menu').click();
  await openDrawer(app).waitFor();
  const rows = await openDrawer(app)
    .locator('[data-testid^="drawer-row-"]')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')?.replace('drawer-row-', '')),
    );
  return rows.filter((row): row is string => typeof row === 'string');
}

/**
 * Escape goes to whatever is on top, so the consent form must be gone before this is called.
 * Waiting for the drawer to detach keeps the next press from landing on it.
 */
async function closeDrawer(app: AppPage): Promise<void> {
  await app.page.keyboard.press('Escape');
  await openDrawer(app).waitFor({ state: 'detached' });
}

test('consent=required: the form covers the loading page until answered; then ads, the privacy row, and a working remote', async () => {
  const app = await open('consent=required');
  await consentForm(app).waitFor();
  // The start waits behind the form: the loading page, not the home screen.
  expect(await app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(1);
  expect(await app.page.getByText('Fan Remote', { exact: true }).count()).toBe(0);
  const viewport = app.page.viewportSize();
  expect(await consentForm(app).boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport?.width,
    height: viewport?.height,
  });
  await screenshot(app, 'consent-form');

  await consentForm(app).getByRole('button', { name: 'Do not consent', exact: true }).click();
  await consentForm(app).waitFor({ state: 'detached' });
  await waitForHome(app);
  // Refusing still allows the non-personalised ads of the simulated network.
  await banner(app).waitFor();
  expect(await pressAndReadIrLine(app, 'Speed 1')).toBe(speed1);

  expect(await drawerRows(app)).toEqual([
    'Dark Theme',
    'Vibrate',
    'Rate Us',
    'Share codes',
    'Privacy options',
  ]);
  // The picture is taken only once the drawer's left edge has reached x = 0.
  await eventually(async () => (await openDrawer(app).boundingBox())?.x, 0);
  await screenshot(app, 'consent-drawer-privacy-options');
  await privacyRow(app).click();
  await consentForm(app).waitFor();
  // The form waits for an answer: the back key neither closes it nor reaches the drawer behind it.
  await app.page.keyboard.press('Escape');
  // A count does not wait, so the page first gets 300 ms in which a wrongly closing form or drawer
  // would go.
  await runPageClock(app, 300);
  expect(await consentForm(app).count()).toBe(1);
  expect(await openDrawer(app).count()).toBe(1);
  await consentForm(app).getByRole('button', { name: 'Consent', exact: true }).click();
  await consentForm(app).waitFor({ state: 'detached' });
  await closeDrawer(app);
  expect(await pressAndReadIrLine(app, 'Speed 1')).toBe(speed1);
  expectNoErrors(app);
});

test('without the parameter: no consent form and no privacy row', async () => {
  const app = await open();
  await waitForHome(app);
  await banner(app).waitFor();
  // Read after the banner has arrived; straight after opening, a form still on its way would be
  // missed.
  expect(await consentForm(app).count()).toBe(0);
  expect(await drawerRows(app)).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Share codes']);
  expectNoErrors(app);
});

test('consent=required offline: no consent step, no form and no privacy row', async () => {
  // Opened directly because the open helper has no offline option.
  const app = await openApp(browser, {
    context: await newPhoneContext(browser),
    query: 'consent=required',
    offline: true,
  });
  await waitForHome(app);
  expect(await consentForm(app).count()).toBe(0);
  expect(await drawerRows(app)).toEqual(['Dark Theme', 'Vibrate', 'Rate Us', 'Share codes']);
  expectNoErrors(app);
});
