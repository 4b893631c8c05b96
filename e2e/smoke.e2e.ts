import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the app loads to its home screen with no console error and no page error', async () => {
  const app = await openApp(browser);
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Speed 1' }).waitFor();
  await screenshot(app, 'smoke');
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
