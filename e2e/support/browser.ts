import { mkdirSync } from 'node:fs';

import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** One app tab at a phone viewport, with everything the page printed and every error it raised. */
export type AppPage = {
  page: Page;
  context: BrowserContext;
  consoleLines: string[];
  consoleErrors: string[];
  consoleWarnings: string[];
  pageErrors: string[];
};

// Playwright passes headless mode, --no-first-run, --disable-background-networking, --disable-component-update
// and --disable-sync itself (chromiumSwitches in playwright-core); these are the ones it leaves out: test
// machines have no GPU, and a closed network refuses QUIC.
const chromiumFlags = ['--disable-gpu', '--disable-quic'];

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through jest.e2e.config.js');
  return url;
}

/**
 * Playwright starts Chromium with --no-sandbox unless asked for the sandbox. Chromium refuses its sandbox
 * to root, so only root goes without; the npm build is made for hosts that have none. E2E_NO_SANDBOX=1
 * is for machines that forbid the sandbox to every user.
 */
function sandboxed(fromNpm: boolean): boolean {
  return !fromNpm && process.getuid?.() !== 0 && process.env.E2E_NO_SANDBOX !== '1';
}

/**
 * Starts the Chromium the global setup found. The npm build has died while starting, once in a few hundred
 * starts here: that one is started once more, as it is the build's trouble, not the app's. An installed
 * Chromium gets no second try, so a browser that cannot start fails the test that asked for it.
 */
export async function launchBrowser(): Promise<Browser> {
  const fromNpm = process.env.E2E_CHROMIUM_SOURCE === 'npm';
  const launch = () =>
    chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      headless: true,
      args: chromiumFlags,
      chromiumSandbox: sandboxed(fromNpm),
    });
  if (!fromNpm) return launch();
  try {
    return await launch();
  } catch (error) {
    console.warn(
      `The npm build of Chromium did not start, starting it once more: ${String(error).split('\n')[0]}`,
    );
    return launch();
  }
}

export type OpenOptions = { query?: string; offline?: boolean; context?: BrowserContext };

/** Opens the app; pass an existing context to keep its localStorage across a reload-like reopen. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = options.context ?? (await browser.newContext({ ...devices['Pixel 7'] }));
  if (options.offline) {
    // An offline browser cannot reach even the local server, so the test serves the app's files itself.
    await context.route(`${baseUrl()}/**`, async (route) => {
      const response = await fetch(route.request().url());
      await route.fulfill({
        status: response.status,
        headers: Object.fromEntries(response.headers),
        body: Buffer.from(await response.arrayBuffer()),
      });
    });
    await context.setOffline(true);
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`${baseUrl()}/${options.query ? `?${options.query}` : ''}`);
  return { page, context, consoleLines, consoleErrors, consoleWarnings, pageErrors };
}

/** Waits until the page has printed a line that satisfies the predicate. */
export async function waitForLine(app: AppPage, predicate: (line: string) => boolean, timeoutMs = 10000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const found = app.consoleLines.find(predicate);
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`no console line matched within ${timeoutMs} ms; saw:\n${app.consoleLines.join('\n')}`);
}

export async function screenshot(app: AppPage, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await app.page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
