import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the app loads with no console error and no page error', async () => {
  const app = await openApp(browser);
  await app.page.getByText('Corvane Fan Remote').first().waitFor();
  await screenshot(app, 'smoke');
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
