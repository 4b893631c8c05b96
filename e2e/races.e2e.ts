/**
 * Settings changed as fast as the page takes clicks, never waiting for a save: once the page has settled,
 * localStorage holds exactly what the screen shows, and a reload shows it again.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { eventually } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openHome(app: AppPage): Promise<void> {
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Speed 1' }).waitFor();
}

/** Every entry the app keeps, as stored now. */
async function storedEntries(page: Page): Promise<Record<string, string>> {
  // Plain loops only: the page function is sent as text, without the test's compiled helpers.
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index) as string;
      entries[key] = window.localStorage.getItem(key) as string;
    }
    return entries;
  });
}

/**
 * Every entry the app keeps, once the given ones hold what the screen shows: the saves have caught up. A
 * stale save landing after that would show after the reload that follows.
 */
async function storageOnceItHolds(
  page: Page,
  shown: Record<string, string>,
): Promise<Record<string, string>> {
  const keys = Object.keys(shown);
  await eventually(async () => {
    const entries = await storedEntries(page);
    return keys.map((key) => entries[key] ?? null);
  }, Object.values(shown));
  return storedEntries(page);
}

/** Dark or light, as the screen shows it: the brightness of the home screen's background. */
async function shownTheme(page: Page): Promise<'dark' | 'light'> {
  const luminance = await page.getByText('Fan Remote', { exact: true }).evaluate((title) => {
    for (let node: Element | null = title; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      const parts = (colour.match(/[\d.]+/g) || []).map(Number);
      const alpha = parts.length > 3 ? parts[3] : 1;
      if (parts.length >= 3 && alpha > 0)
        return (0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2]) / 255;
    }
    return -1;
  });
  expect(luminance).toBeGreaterThanOrEqual(0);
  return luminance < 0.5 ? 'dark' : 'light';
}

async function isOn(control: Locator): Promise<boolean> {
  return control.isChecked();
}

/** Clicks at the control's place as fast as the page takes input events, with no checks in between. */
async function clickRapidly(page: Page, control: Locator, times: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  for (let click = 0; click < times; click += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const themeSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark Theme' });
const vibrateSwitch = (page: Page) => page.getByRole('switch', { name: 'Vibrate' });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await themeSwitch(page).waitFor();
  // Until the drawer has slid all the way in, so the switches stay where the clicks land.
  const drawer = page.getByTestId('drawer').filter({ has: themeSwitch(page) });
  await eventually(async () => (await drawer.boundingBox())?.x, 0);
}

// An odd count, so the end state differs from the start (and from the defaults).
const toggles = 101;

test(`${toggles} clicks each on "Dark Theme" and "Vibrate": stored equals shown, also after a reload`, async () => {
  const app = await openApp(browser);
  const { page } = app;
  await openHome(app);
  await openDrawer(page);
  expect(await isOn(themeSwitch(page))).toBe(false);
  expect(await isOn(vibrateSwitch(page))).toBe(true);

  await clickRapidly(page, themeSwitch(page), toggles);
  await clickRapidly(page, vibrateSwitch(page), toggles);
  const dark = await isOn(themeSwitch(page));
  const vibrate = await isOn(vibrateSwitch(page));
  const stored = await storageOnceItHolds(page, {
    'documents/theme_data.json': dark ? '{"theme":"dark"}' : '{"theme":"light"}',
    vibrate: vibrate ? 'true' : 'false',
  });
  await screenshot(app, 'races-settings');

  expect(await shownTheme(page)).toBe(dark ? 'dark' : 'light');
  expect(stored['documents/theme_data.json']).toBe(dark ? '{"theme":"dark"}' : '{"theme":"light"}');
  expect(stored['vibrate']).toBe(vibrate ? 'true' : 'false');
  expect(stored['documents/theme_data.json.tmp']).toBeUndefined();
  // Every click arrived: an odd number of toggles from light and on.
  expect([dark, vibrate]).toEqual([true, false]);

  await page.reload();
  await openHome(app);
  expect(await shownTheme(page)).toBe('dark');
  await openDrawer(page);
  expect([await isOn(themeSwitch(page)), await isOn(vibrateSwitch(page))]).toEqual([true, false]);
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

const models = ['Ceiling Fan', 'Pedestal Fan', 'Wall Mount'];
// Every model, in an irregular order with repeats, ending on the wall mount.
const choices = Array.from({ length: 100 }, (_, index) => models[(index * 7 + (index >> 2) + 2) % 3]);

/** The model shown: its menu mark, and the remote's first function button ("Light" only on the ceiling fan). */
async function shownModel(page: Page): Promise<{ marked: string; remote: 'ceiling' | 'other' }> {
  await page.getByRole('button', { name: 'Select remote' }).click();
  const marked = (await page.getByTestId('model-menu-item-selected').innerText()).trim();
  await page.keyboard.press('Escape');
  await page.getByTestId('model-menu-item-selected').waitFor({ state: 'detached' });
  const ceiling = await page.getByRole('button', { name: 'Light', exact: true }).isVisible();
  return { marked, remote: ceiling ? 'ceiling' : 'other' };
}

test('100 model choices through the model menu: the stored model is the one shown, also after a reload', async () => {
  expect(choices[choices.length - 1]).toBe('Wall Mount');
  const app = await openApp(browser);
  const { page } = app;
  await openHome(app);
  const menuButton = page.getByRole('button', { name: 'Select remote' });

  // A pointer click waits for the menu's opening animation to settle; a click event on the entry as soon as
  // it is there is as fast as the menu allows, and goes through the same press handling.
  for (const name of choices) {
    await menuButton.dispatchEvent('click');
    await page.getByRole('menuitemradio', { name }).dispatchEvent('click');
  }
  await page.getByText('Wall Mount selected', { exact: true }).waitFor();
  const stored = await storageOnceItHolds(page, {
    'documents/remoteType.json': '{"saved_remote":"Wall Mount"}',
  });
  await screenshot(app, 'races-models');

  expect(stored['documents/remoteType.json']).toBe('{"saved_remote":"Wall Mount"}');
  expect(stored['documents/remoteType.json.tmp']).toBeUndefined();
  expect(await shownModel(page)).toEqual({ marked: 'Wall Mount', remote: 'other' });

  await page.reload();
  await openHome(app);
  await page.getByRole('button', { name: 'Swing', exact: true }).waitFor();
  expect(await shownModel(page)).toEqual({ marked: 'Wall Mount', remote: 'other' });
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
