// Chromium through playwright-core at a phone viewport, and the app served from a local folder.
import { Buffer } from 'node:buffer';

import { chromium, devices } from 'playwright-core';

import { findChromium } from '../../e2e/support/findChromium.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Exact heap figures, and a collector the page may call.
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
];

export async function launch() {
  const executablePath = await findChromium();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });
  return { browser, executablePath, version: browser.version() };
}

/** Serves a web export on a free port; returns its address and a close function. */
export async function serve(directory) {
  const server = await serveWeb(directory, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * A fresh phone-sized tab (new context, empty storage) with the given init scripts. Offline, the browser
 * reaches no network at all (`navigator.onLine` is false); the page's own files are then handed over from
 * the same local server by the test runner, as an installed app has them on the phone. `cpuSlowdown`
 * above 1 slows the tab's main thread by that factor from before it navigates (DevTools'
 * `Emulation.setCPUThrottlingRate`, which holds for the tab's life, later navigations included).
 */
export async function openPage(
  browser,
  url,
  { offline = false, initScripts = [], query = '', cpuSlowdown = 1 } = {},
) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  if (offline) {
    await context.route('**/*', async (route) => {
      const response = await fetch(route.request().url());
      await route.fulfill({
        status: response.status,
        headers: Object.fromEntries(response.headers),
        body: Buffer.from(await response.arrayBuffer()),
      });
    });
    await context.setOffline(true);
  }
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${url}${query ? `?${query}` : ''}`);
  return { context, page, pageErrors };
}

/** Waits for the home screen: the lamp and the "Speed 1" button. */
export async function waitForHome(page) {
  await page.getByTestId('press-lamp').first().waitFor();
  await page.getByRole('button', { name: 'Speed 1', exact: true }).waitFor();
}

/** The centre of a visible element, for fast touch taps that skip Playwright's per-action checks. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export { devices };

/**
 * Starts a Chromium trace of the page with the given categories; `stop()` ends it and gives its events.
 * Started before the page navigates, it holds the page's whole start.
 */
export async function startTracing(context, page, categories) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  return {
    async stop() {
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}
