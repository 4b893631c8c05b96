import { devices, type Browser, type Locator } from 'playwright-core';

import { runPageClock } from './support/app';
import {
  launchBrowser,
  openApp,
  screenshot,
  waitForLine,
  type AppPage,
  type OpenOptions,
} from './support/browser';

// The simulated network answers every request 300 ms after it was made: moving the page's clock on by this
// much answers every request made so far, however busy the machine.
const adLoadWaitMs = 1000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function waitForHome(app: AppPage) {
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Speed 1', exact: true }).waitFor();
}

const banner = (app: AppPage) => app.page.getByLabel('Banner ad', { exact: true });
const appOpenAd = (app: AppPage) => app.page.getByLabel('App open ad', { exact: true });
const exitQuestion = (app: AppPage) => app.page.getByText('Do you want to exit?', { exact: true });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

async function chooseRemote(app: AppPage, name: string) {
  await app.page.getByRole('button', { name: 'Select remote', exact: true }).click();
  await app.page.getByRole('menuitemradio', { name, exact: true }).click();
  await app.page.getByText(`${name} selected`, { exact: true }).waitFor();
}

/** Escape, then the exit question answered "No"; gives whether an app-open ad covered the question. */
async function backKeyCycle(app: AppPage): Promise<boolean> {
  await app.page.keyboard.press('Escape');
  await exitQuestion(app).waitFor();
  const adShown = (await appOpenAd(app).count()) > 0;
  if (adShown) {
    await appOpenAd(app).waitFor();
    await app.page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await appOpenAd(app).waitFor({ state: 'detached' });
    await exitQuestion(app).waitFor();
  }
  await app.page.getByRole('button', { name: 'No', exact: true }).click();
  await exitQuestion(app).waitFor({ state: 'detached' });
  return adShown;
}

function expectNoErrors(app: AppPage) {
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
}

test('online at start: the banner sits between the power row and the speeds of the ceiling-fan remote only', async () => {
  const app = await openApp(browser);
  await waitForHome(app);
  await banner(app).waitFor();

  const viewport = app.page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const bannerBox = await boxOf(banner(app));
  const powerBox = await boxOf(app.page.getByRole('button', { name: 'Power', exact: true }));
  const speedBox = await boxOf(app.page.getByRole('button', { name: 'Speed 1', exact: true }));
  expect(powerBox.y + powerBox.height).toBeLessThanOrEqual(bannerBox.y);
  expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(speedBox.y);
  expect(bannerBox.width).toBeLessThanOrEqual(Math.trunc(viewport.width) - 8);
  expect(bannerBox.height).toBeLessThanOrEqual(60);
  expect(bannerBox.width).toBeGreaterThan(Math.trunc(viewport.width) - 8 - 1);
  expect(bannerBox.height).toBeGreaterThan(59);
  // Centred: 4 px free on each side.
  expect(bannerBox.x).toBeCloseTo((viewport.width - bannerBox.width) / 2, 0);
  await expect(banner(app).textContent()).resolves.toBe('Test ad');
  await screenshot(app, 'ads-ceiling-fan-banner');

  for (const other of ['Pedestal Fan', 'Wall Mount']) {
    await chooseRemote(app, other);
    await app.page.getByRole('button', { name: 'Swing', exact: true }).waitFor();
    expect(await banner(app).count()).toBe(0);
  }
  await chooseRemote(app, 'Ceiling Fan');
  await banner(app).waitFor();
  expectNoErrors(app);
});

/**
 * Time in the page runs as usual but can be moved on (the ads' load time, the minimum time between ads, the
 * ads' lifetime).
 */
async function openWithClock(options: Omit<OpenOptions, 'context'> = {}): Promise<AppPage> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.clock.install();
  return openApp(browser, { ...options, context });
}

const minSecondsBetweenAds = 60;

test('online at start: Escape shows the app-open ad over the exit question; the next only a minute after it was closed', async () => {
  const app = await openWithClock();
  await waitForHome(app);
  await runPageClock(app, adLoadWaitMs);

  await app.page.keyboard.press('Escape');
  await appOpenAd(app).waitFor();
  await exitQuestion(app).waitFor();
  // The ad covers the whole screen, the question included.
  const viewport = app.page.viewportSize();
  const adBox = await boxOf(appOpenAd(app));
  expect(adBox).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  const questionBox = await boxOf(exitQuestion(app));
  const onTop = await app.page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="App open ad"]') !== null,
    { x: questionBox.x + questionBox.width / 2, y: questionBox.y + questionBox.height / 2 },
  );
  await screenshot(app, 'ads-app-open-ad');
  expect(onTop).toBe(true);

  await app.page.getByRole('button', { name: 'Close ad', exact: true }).click();
  await appOpenAd(app).waitFor({ state: 'detached' });
  await exitQuestion(app).waitFor();
  await app.page.getByRole('button', { name: 'No', exact: true }).click();
  await exitQuestion(app).waitFor({ state: 'detached' });

  // The next ad was requested when the first was shown; within the minute after closing, Escape goes
  // straight to the exit question. The page's clock also runs with real time while the test works, so the
  // check inside the minute keeps half a minute clear of its end (the exact bounds are the ad service's
  // own tests).
  await runPageClock(app, adLoadWaitMs);
  expect(await backKeyCycle(app)).toBe(false);
  await app.page.clock.fastForward((minSecondsBetweenAds / 2) * 1000);
  expect(await backKeyCycle(app)).toBe(false);
  await app.page.clock.fastForward((minSecondsBetweenAds / 2 + 1) * 1000);
  expect(await backKeyCycle(app)).toBe(true);
  expectNoErrors(app);
});

test('an app-open ad held for four hours is not shown; the one loaded in its place is', async () => {
  const app = await openWithClock();
  await waitForHome(app);
  await runPageClock(app, adLoadWaitMs);
  await app.page.clock.fastForward('04:00:00');
  expect(await backKeyCycle(app)).toBe(false);
  await runPageClock(app, adLoadWaitMs);
  expect(await backKeyCycle(app)).toBe(true);
  expectNoErrors(app);
});

test('online at start: while the app-open ad is shown Escape belongs to it, and the question waits beneath', async () => {
  const app = await openWithClock();
  await waitForHome(app);
  await runPageClock(app, adLoadWaitMs);
  const closeAd = app.page.getByRole('button', { name: 'Close ad', exact: true });

  // Back: the ad shows, the question opens beneath it.
  await app.page.keyboard.press('Escape');
  await appOpenAd(app).waitFor();
  await exitQuestion(app).waitFor();
  // Back again: the ad's own screen takes it and closes; the question is still there.
  await app.page.keyboard.press('Escape');
  await appOpenAd(app).waitFor({ state: 'detached' });
  await runPageClock(app, 300);
  expect(await exitQuestion(app).count()).toBe(1);
  // Back a third time: now the question hears it, and closes with no answer.
  await app.page.keyboard.press('Escape');
  await exitQuestion(app).waitFor({ state: 'detached' });
  await runPageClock(app, 300);
  expect(await appOpenAd(app).count()).toBe(0);

  // The next ad, once the minimum time between ads is over, with Escape held down like a key
  // auto-repeating: it shows once, the repeats go nowhere.
  await runPageClock(app, adLoadWaitMs);
  await app.page.clock.fastForward((minSecondsBetweenAds + 1) * 1000);
  await app.page.keyboard.down('Escape');
  await appOpenAd(app).waitFor();
  for (let repeat = 0; repeat < 5; repeat += 1) await app.page.keyboard.down('Escape');
  await app.page.keyboard.up('Escape');
  await runPageClock(app, 300);
  expect(await appOpenAd(app).count()).toBe(1);
  await closeAd.click();
  await appOpenAd(app).waitFor({ state: 'detached' });
  await exitQuestion(app).waitFor();
  await app.page.getByRole('button', { name: 'No', exact: true }).click();
  await exitQuestion(app).waitFor({ state: 'detached' });

  expect(app.consoleLines.filter((line) => line.includes('could not be shown'))).toEqual([]);
  expect(app.consoleLines).not.toContain('App closed');
  expectNoErrors(app);
});

test('offline at start: no ad anywhere, Escape shows only the exit question', async () => {
  const app = await openWithClock({ offline: true });
  await waitForHome(app);
  expect(await app.page.evaluate(() => navigator.onLine)).toBe(false);
  await runPageClock(app, adLoadWaitMs);
  expect(await banner(app).count()).toBe(0);
  expect(await backKeyCycle(app)).toBe(false);
  expect(await backKeyCycle(app)).toBe(false);
  expect(await appOpenAd(app).count()).toBe(0);
  expectNoErrors(app);
});

test('ads=fail: no banner, no app-open ad, nothing shown about it and no console error', async () => {
  const app = await openWithClock({ query: 'ads=fail' });
  await waitForHome(app);
  await runPageClock(app, adLoadWaitMs);
  expect(await banner(app).count()).toBe(0);
  expect(await app.page.getByText('Test ad').count()).toBe(0);
  expect(await backKeyCycle(app)).toBe(false);
  // Not a word about the failure on screen.
  expect(await app.page.getByText(/\bads?\b|fail|error/i).count()).toBe(0);
  await screenshot(app, 'ads-fail-ceiling-fan');
  expectNoErrors(app);
});

test('ads=showfail: the first app-open show fails after its call; the next back key shows the next ad', async () => {
  const app = await openWithClock({ query: 'ads=showfail' });
  await waitForHome(app);
  await runPageClock(app, adLoadWaitMs);

  // The failed show leaves nothing over the question, and the screen is not held for an ad.
  expect(await backKeyCycle(app)).toBe(false);
  await waitForLine(app, (line) => line.startsWith('App-open ad could not be shown: internal-error'));
  // Nothing was closed, so no minimum time applies: the ad requested after the failure shows at once.
  await runPageClock(app, adLoadWaitMs);
  expect(await backKeyCycle(app)).toBe(true);
  expectNoErrors(app);
});
