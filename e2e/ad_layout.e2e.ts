/*
 * Loads the home screen at three viewport sizes and checks that no button moves when the banner ad
 * comes in. Each case has a context of its own in a shared browser. It reads the boxes of all
 * buttons while there is no banner yet, waits for the banner, reads them again and compares the
 * two lists.
 */
import { devices, type Browser } from 'playwright-core';

import { expectNoErrors, waitForHome } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Box = { name: string; x: number; y: number; width: number; height: number };

/** Every button on the page, read in one step so that nothing can change in between. */
async function buttonBoxes(app: AppPage): Promise<Box[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]')).map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { name: element.getAttribute('aria-label') ?? element.textContent ?? '', x, y, width, height };
    }),
  );
}

const banner = (app: AppPage) => app.page.getByLabel('Banner ad', { exact: true });

test.each([
  [412, 915],
  [360, 640],
  [320, 568],
])('at %i x %i the banner arrives without moving any button', async (width, height) => {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width, height } });
  const app = await openApp(browser, { context });
  await waitForHome(app);
  const before = await buttonBoxes(app);
  // Read before the banner could have arrived, or this would compare nothing.
  expect(await banner(app).count()).toBe(0);
  // With an empty list the comparison below would pass without checking anything, so four known
  // buttons have to be in it.
  expect(before.map((box) => box.name)).toEqual(expect.arrayContaining(['Power', 'Speed 1', 'Boost', 'Settings']));

  await banner(app).waitFor();
  await app.page.waitForTimeout(100);
  const after = await buttonBoxes(app);
  // The boxes are paired by index below, which needs the same buttons in the same order.
  expect(after.map((box) => box.name)).toEqual(before.map((box) => box.name));
  after.forEach((box, index) => {
    const was = before[index];
    // Compared in whole pixels: a button 0.6 px lower gives dy 1 and fails. The name shows which
    // one moved.
    expect({ name: box.name, dx: Math.round(box.x - was.x), dy: Math.round(box.y - was.y) }).toEqual({
      name: was.name,
      dx: 0,
      dy: 0,
    });
  });
  await screenshot(app, `ads-banner-arrived-${width}x${height}`);
  await context.close();
  expectNoErrors(app);
});
