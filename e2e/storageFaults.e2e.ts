/**
 * The vibrate switch over a localStorage that throws: after every completed toggle the stored entry is
 * what the switch shows, and a reload shows it again.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { eventually, newPhoneContext, openDrawer, waitForHome } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Faults = { failWrites: number; failReads: boolean };

/**
 * Makes localStorage throw on the "vibrate" entry as `window.__faults` says: the next `failWrites` writes
 * fail without taking effect, and every read fails while `failReads` is set. The faults are kept in
 * sessionStorage, so they last over a reload until changed.
 */
async function installStorageFaults(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const saved = sessionStorage.getItem('faults');
    const faults = saved
      ? (JSON.parse(saved) as { failWrites: number; failReads: boolean })
      : { failWrites: 0, failReads: false };
    const keep = () => sessionStorage.setItem('faults', JSON.stringify(faults));
    Object.defineProperty(window, '__faults', { value: faults });
    Object.defineProperty(window, '__keepFaults', { value: keep });
    const { getItem, setItem } = Storage.prototype;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === localStorage && key === 'vibrate' && faults.failReads)
        throw new Error('storage unreadable');
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage && key === 'vibrate' && faults.failWrites > 0) {
        faults.failWrites -= 1;
        keep();
        throw new Error('storage full');
      }
      setItem.call(this, key, value);
    };
  });
}

async function setFaults(page: Page, faults: Faults): Promise<void> {
  await page.evaluate((next) => {
    const target = window as unknown as { __faults: Faults; __keepFaults: () => void };
    target.__faults.failWrites = next.failWrites;
    target.__faults.failReads = next.failReads;
    target.__keepFaults();
  }, faults);
}

/** The raw entry, read past the faults. */
function storedEntry(page: Page): Promise<string | null> {
  return page.evaluate(() => (localStorage as unknown as Record<string, string | undefined>).vibrate ?? null);
}

const vibrateSwitch = (app: AppPage) => openDrawer(app).getByRole('switch', { name: 'Vibrate' });

async function showDrawer(app: AppPage): Promise<void> {
  await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
  await vibrateSwitch(app).waitFor();
}

const failedSaves = (app: AppPage) =>
  app.consoleLines.filter((line) => line.startsWith('Vibrate setting not saved')).length;

/**
 * Clicks the switch and waits for its save to end, one way or the other: the new value in the entry, or
 * the failure in the debug log and the switch back where it was. Gives what the switch shows then.
 */
async function toggleAndSettle(app: AppPage): Promise<boolean> {
  const before = await vibrateSwitch(app).isChecked();
  const failuresBefore = failedSaves(app);
  await vibrateSwitch(app).click();
  await eventually(
    async () => failedSaves(app) > failuresBefore || (await storedEntry(app.page)) === String(!before),
    true,
  );
  const saved = failedSaves(app) === failuresBefore;
  await eventually(() => vibrateSwitch(app).isChecked(), saved ? !before : before);
  return vibrateSwitch(app).isChecked();
}

/** What the app reads back from the entry: a missing entry means on. */
const readsAs = (entry: string | null): boolean => entry !== 'false';

async function reloadAndShowDrawer(app: AppPage): Promise<boolean> {
  await app.page.reload();
  await waitForHome(app);
  await showDrawer(app);
  return vibrateSwitch(app).isChecked();
}

test('a write that fails once: the switch goes back to on, the next toggle stores off, a reload shows off', async () => {
  const context = await newPhoneContext(browser);
  await installStorageFaults(context);
  const app = await openApp(browser, { context });
  await waitForHome(app);
  await showDrawer(app);
  expect(await vibrateSwitch(app).isChecked()).toBe(true);

  await setFaults(app.page, { failWrites: 1, failReads: false });
  expect(await toggleAndSettle(app)).toBe(true);
  expect(await storedEntry(app.page)).toBeNull();
  expect(app.consoleLines.filter((line) => line.startsWith('Vibrate setting not saved'))).toHaveLength(1);

  expect(await toggleAndSettle(app)).toBe(false);
  expect(await storedEntry(app.page)).toBe('false');
  await screenshot(app, 'storage-faults-vibrate-off');
  expect(await reloadAndShowDrawer(app)).toBe(false);
  expect(app.pageErrors).toEqual([]);
  await context.close();
});

test('unreadable at start, then writes that always fail: stored equals shown after every toggle and a reload', async () => {
  const context = await newPhoneContext(browser);
  await installStorageFaults(context);
  const app = await openApp(browser, { context });
  await waitForHome(app);
  await setFaults(app.page, { failWrites: 0, failReads: true });
  // The read at start fails: the switch stays off, though nothing stored says so.
  expect(await reloadAndShowDrawer(app)).toBe(false);

  await setFaults(app.page, { failWrites: 0, failReads: false });
  for (const expected of [true, false]) {
    expect(await toggleAndSettle(app)).toBe(expected);
    expect(readsAs(await storedEntry(app.page))).toBe(expected);
  }

  await setFaults(app.page, { failWrites: 1000, failReads: false });
  for (let toggle = 0; toggle < 2; toggle += 1) {
    expect(await toggleAndSettle(app)).toBe(false);
    expect(await storedEntry(app.page)).toBe('false');
  }

  await setFaults(app.page, { failWrites: 0, failReads: false });
  expect(await reloadAndShowDrawer(app)).toBe(false);
  expect(app.pageErrors).toEqual([]);
  await context.close();
});
