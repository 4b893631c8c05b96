/**
 * The message bar over the remote: painted solid, letting taps through to the buttons it covers, and
 * telling the user of a setting or a choice that storage refused to keep.
 */
import type { Browser, BrowserContext, Locator } from 'playwright-core';

import { necCommandOf } from '../test/necCommands';
import { RemoteModel, RemoteModels } from '../src/remote/remoteModels';
import {
  button,
  chooseModel,
  eventually,
  expectedIrLine,
  expectNoErrors,
  irLines,
  newPhoneContext,
  newPhoneContextWithClock,
  nextIrLine,
  openDrawer,
  openHome,
  paintedOnTopAt,
  runPageClock,
  waitForHome,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

/**
 * One browser serves the whole run of tests here. Each test makes its own context and closes it in
 * a finally block, so what one test stores or refuses does not reach the next, even when an
 * assertion throws.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Both documents live in localStorage under these keys. A save also uses a temporary entry named
 * after the document with ".tmp" added, so a prefix match on either key covers its temporary entry
 * too.
 */
const themeKey = 'documents/theme_data.json';
const modelKey = 'documents/remoteType.json';

/**
 * An init script runs again on every load, so the sessionStorage mark, which outlives a reload in
 * the same tab, limits the seeding to the first one. Without it a reload would overwrite whatever
 * theme had been saved since. The key goes in as an argument because the function runs inside the
 * page and cannot see this module's constants.
 */
async function startDark(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    if (sessionStorage.getItem('started') === null) {
      sessionStorage.setItem('started', 'yes');
      localStorage.setItem(key, '{"theme":"dark"}');
    }
  }, themeKey);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; throwing here lets the callers do
  // arithmetic on the result without checking it themselves.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The shared area runs from the larger of the two starts to the smaller of the two ends. For a =
 * 0,0 sized 100 x 50 and b = 60,40 sized 100 x 50 it is 60,40 sized 40 x 10. Boxes that merely
 * touch share no area and give null.
 */
function overlap(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** The bar's painted box: the element holding the live region around the text. */
function bar(app: AppPage, text: string): Locator {
  // hasText also matches an ancestor of the text, so several live regions can qualify; last()
  // takes the final one in document order, where a nested element comes after the one around it.
  return app.page.locator('[aria-live]').filter({ hasText: text }).last();
}

/** Waits until the bar has faded in fully. */
async function barShown(app: AppPage, text: string): Promise<Locator> {
  const shown = bar(app, text);
  // Playwright counts an element at opacity 0 as visible, so this wait can end while the bar is
  // still fading in. Hence the poll of the computed opacity that follows; colours and painting are
  // then looked at on a finished bar.
  await shown.waitFor();
  await eventually(() => shown.evaluate((element) => getComputedStyle(element).opacity), '1');
  return shown;
}

test('in the dark theme the bar is painted solid in white at 24 % over the page', async () => {
  const context = await newPhoneContext(browser);
  // This has to come before openHome: an init script acts on loads that start after it was added.
  await startDark(context);
  const app = await openHome(browser, { context });
  try {
    await chooseModel(app, 'Pedestal Fan');
    // The expected colour is worked out per channel: 33 x 0.76 + 255 x 0.24 = 86.28, so 86. The
    // form rgb(...) matters as well, since a translucent background would be reported as
    // rgba(...).
    const shown = await barShown(app, 'Pedestal Fan selected');
    // #212121 with white at 24 % over it.
    expect(await shown.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(86, 86, 86)',
    );
    // What lies beneath does not show through: the bar's text is what is painted over the bottom row.
    const timer = await boxOf(button(app, 'Timer'));
    const covered = overlap(timer, await boxOf(shown));
    if (!covered) throw new Error('the bar does not cover "Timer" here');
    // The middle of the shared area lies inside both the button and the bar, away from the edges
    // of either, so what is painted there settles which of them is on top.
    const probe = { x: covered.x + covered.width / 2, y: covered.y + covered.height / 2 };
    expect(await paintedOnTopAt(app, probe, '[aria-live]')).toBe('Pedestal Fan selected');
    await screenshot(app, 'message-bar-dark');
    expectNoErrors(app);
  } finally {
    await context.close();
  }
});

test('a tap on "Timer" where the bar covers it sends Timer\'s frame, and "Settings" opens the drawer', async () => {
  const app = await openHome(browser);
  try {
    await chooseModel(app, 'Pedestal Fan');
    const shown = await barShown(app, 'Pedestal Fan selected');
    const barBox = await boxOf(shown);
    const covered = overlap(await boxOf(button(app, 'Timer')), barBox);
    if (!covered) throw new Error('the bar does not cover "Timer" here');
    // Counted before the tap, so that nextIrLine waits for the frame this tap causes and not one
    // sent earlier.
    const before = irLines(app).length;
    // The tap goes to a point on the screen, not to the button's locator: a locator would aim at
    // the button's own centre, which the bar need not cover.
    await app.page.touchscreen.tap(covered.x + covered.width / 2, covered.y + covered.height / 2);
    // Titles and patterns are matched by position: the index of "Timer" among the titles picks its
    // pattern from the other list.
    const timerIndex = RemoteModels.functionTitles(RemoteModel.PedestalFan).indexOf('Timer');
    expect(await nextIrLine(app, before)).toBe(
      expectedIrLine(necCommandOf.Timer, RemoteModels.functionPatterns(RemoteModel.PedestalFan)[timerIndex]),
    );
    // The bar is still up, and its text still there for a screen reader.
    expect(await bar(app, 'Pedestal Fan selected').count()).toBe(1);

    // The bar's box measured before the first tap is used again, which holds as long as the bar
    // stays up and in place between the two taps.
    const settings = overlap(await boxOf(button(app, 'Settings')), barBox);
    if (!settings) throw new Error('the bar does not cover "Settings" here');
    await app.page.touchscreen.tap(settings.x + settings.width / 2, settings.y + settings.height / 2);
    await openDrawer(app).waitFor();
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});

/** Keys starting with `setKey` or `removeKey` are refused; `setExactKey` refuses that one key alone. */
type Refusal = { setKey: string | null; removeKey: string | null; setExactKey?: string | null };

/**
 * localStorage refuses a change of the entries `window.__refuse` names, as Chromium does when storage is
 * full: `setItem` throws a QuotaExceededError and changes nothing. A refused `removeItem` throws too.
 */
async function installRefusals(browserContext: BrowserContext): Promise<void> {
  // Must be installed before the page opens. As it runs on every load, a reload starts again with
  // nothing refused, so what a test sees after reloading comes from what was stored and not from a
  // refusal still in force.
  await browserContext.addInitScript(() => {
    const refuse: Refusal = { setKey: null, removeKey: null, setExactKey: null };
    // The property cannot be reassigned, but the object's fields can change. The replaced methods
    // below hold this same object, so refusals have to be switched by altering it in place.
    Object.defineProperty(window, '__refuse', { value: refuse });
    // The originals are kept before being replaced; calling Storage.prototype.setItem from inside
    // its replacement would recurse without end.
    const { setItem, removeItem } = Storage.prototype;
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // A plain function, not an arrow, so that "this" is the storage being written. sessionStorage
    // shares the same prototype and has to go on working, hence the comparison with localStorage.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // A prefix test: with the theme's key it also stops "documents/theme_data.json.tmp", so a
      // save fails at whichever entry it writes first.
      if (this === localStorage && refuse.setKey !== null && key.startsWith(refuse.setKey)) throw quota();
      // Equality lets the ".tmp" entry through and stops the main one alone. When the field is
      // null or undefined no key equals it.
      if (this === localStorage && key === refuse.setExactKey) throw quota();
      setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (this === localStorage && refuse.removeKey !== null && key.startsWith(refuse.removeKey)) {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      removeItem.call(this, key);
    };
  });
}

async function refuse(app: AppPage, refusal: Refusal): Promise<void> {
  // Fields are merged into the page's object, so a setExactKey left out of the refusal keeps its
  // earlier value.
  await app.page.evaluate((next) => {
    Object.assign((window as unknown as { __refuse: Refusal }).__refuse, next);
  }, refusal);
}

const darkThemeSwitch = (app: AppPage) => openDrawer(app).getByRole('switch', { name: 'Dark Theme' });
const leftLines = (app: AppPage) =>
  app.consoleLines.filter((line) => line.startsWith('Temporary document left'));
/**
 * Matches the theme, model and vibration messages alike, so comparing the whole list with a single
 * entry also shows that no other save failed.
 */
const notSavedLines = (app: AppPage) => app.consoleLines.filter((line) => line.includes('not saved'));

test('a refused theme save keeps the dark theme for this run and says so above the open drawer', async () => {
  const browserContext = await newPhoneContext(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    // Switched on after the home screen is up, so the start itself runs with storage working.
    await refuse(app, { setKey: themeKey, removeKey: null });
    await button(app, 'Menu').click();
    await darkThemeSwitch(app).click();
    const alert = app.page.getByRole('alert').filter({ hasText: 'Could not save the setting' });
    await alert.waitFor();
    await barShown(app, 'Could not save the setting');
    expect(await darkThemeSwitch(app).isChecked()).toBe(true);
    // The user sees it: the bar is drawn over the open drawer.
    const text = await boxOf(app.page.getByText('Could not save the setting', { exact: true }));
    const drawer = await boxOf(openDrawer(app));
    const centre = { x: text.x + text.width / 2, y: text.y + text.height / 2 };
    // The text's centre lies left of the drawer's right edge, so the painting check next is made
    // over the drawer and not over the dimmed page beside it.
    expect(centre.x).toBeLessThan(drawer.x + drawer.width);
    expect(await paintedOnTopAt(app, centre, '[role="alert"]')).toBe('Could not save the setting');
    await screenshot(app, 'theme-not-saved-drawer');
    expect(notSavedLines(app)).toEqual([
      expect.stringMatching(/^Theme not saved: QuotaExceededError: The quota has been exceeded/),
    ]);
    expect(await app.page.evaluate((key) => localStorage.getItem(key), themeKey)).toBeNull();

    await app.page.reload();
    await waitForHome(app);
    await button(app, 'Menu').click();
    expect(await darkThemeSwitch(app).isChecked()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});

test('a second refusal while the bar is up is told again: a new announcement and the full time', async () => {
  // The bar's time on screen is measured in page time, which the test moves on in steps instead of
  // waiting for it.
  const browserContext = await newPhoneContextWithClock(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    await refuse(app, { setKey: themeKey, removeKey: null });
    await button(app, 'Menu').click();
    const alert = () => app.page.getByRole('alert').filter({ hasText: 'Could not save the setting' });
    await darkThemeSwitch(app).click();
    await alert().waitFor();
    // Marked, to tell this bar from a new one.
    await alert().evaluate((element) => element.setAttribute('data-first-told', ''));
    await runPageClock(app, 3700);
    // This turns the theme back to light, which is a save of its own and is refused like the
    // first.
    await darkThemeSwitch(app).click();
    await eventually(() => app.page.locator('[role="alert"]:not([data-first-told])').count(), 1);
    expect(await app.page.locator('[data-first-told]').count()).toBe(0);
    // The first bar would have ended 300 ms after the second refusal; the second stays its whole time.
    await runPageClock(app, 3800);
    expect(await alert().count()).toBe(1);
    // The bar was still up 3800 ms after the second refusal; this brings it to 4800 ms, by when it
    // must have gone.
    await runPageClock(app, 1000);
    await eventually(() => alert().count(), 0);
    expect(notSavedLines(app)).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});

test('a refused model save keeps the model for this run and says so in place of the choice', async () => {
  const browserContext = await newPhoneContext(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    await refuse(app, { setKey: modelKey, removeKey: null });
    await button(app, 'Select remote').click();
    await app.page.getByRole('menuitemradio', { name: 'Wall Mount', exact: true }).click();
    await barShown(app, 'Could not save the choice');
    expect(await app.page.getByRole('alert').filter({ hasText: 'Could not save the choice' }).count()).toBe(
      1,
    );
    expect(await app.page.getByText('Wall Mount selected', { exact: true }).count()).toBe(0);
    // "Swing" on the remote stands for the new model being in use although nothing was stored;
    // after the reload "Light" shows the default is back.
    expect(await button(app, 'Swing').count()).toBe(1);
    expect(notSavedLines(app)).toEqual([
      expect.stringMatching(/^Remote choice not saved: QuotaExceededError/),
    ]);
    await screenshot(app, 'model-not-saved');

    await app.page.reload();
    await waitForHome(app);
    expect(await button(app, 'Light').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});

test('a temporary entry that cannot be removed after the save is no failure: no message, and the next start shows the choice', async () => {
  const browserContext = await newPhoneContext(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    // Writes succeed and removals under "documents/" fail, so both the theme and the model leave
    // their ".tmp" entries behind.
    await refuse(app, { setKey: null, removeKey: 'documents/' });
    await button(app, 'Menu').click();
    await darkThemeSwitch(app).click();
    await eventually(
      () => app.page.evaluate((key) => localStorage.getItem(key), themeKey),
      '{"theme":"dark"}',
    );
    await app.page.keyboard.press('Escape');
    // The drawer has to be gone before the model is chosen on the home screen behind it.
    await darkThemeSwitch(app).waitFor({ state: 'detached' });
    await chooseModel(app, 'Wall Mount');
    // Each save ends with its refused removal: by then a failure would have been told.
    await eventually(
      () => leftLines(app),
      [
        'Temporary document left: documents/theme_data.json.tmp (SecurityError: The operation is insecure.)',
        'Temporary document left: documents/remoteType.json.tmp (SecurityError: The operation is insecure.)',
      ],
    );
    expect(await app.page.evaluate((key) => localStorage.getItem(key), modelKey)).toBe(
      '{"saved_remote":"Wall Mount"}',
    );
    expect(await app.page.getByRole('alert').count()).toBe(0);
    expect(await app.page.getByText('Wall Mount selected', { exact: true }).count()).toBe(1);
    expect(notSavedLines(app)).toEqual([]);

    // The refused removals left both temporary entries in storage, so this start finds them next
    // to the main ones and must still show the saved choice and theme.
    await app.page.reload();
    await waitForHome(app);
    expect(await button(app, 'Swing').count()).toBe(1);
    await button(app, 'Menu').click();
    expect(await darkThemeSwitch(app).isChecked()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});

test('a refused vibration save puts the switch back and says "Could not save the setting"', async () => {
  const browserContext = await newPhoneContext(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    // This setting has a key of its own outside "documents/".
    await refuse(app, { setKey: 'vibrate', removeKey: null });
    await button(app, 'Menu').click();
    const vibrate = openDrawer(app).getByRole('switch', { name: 'Vibrate' });
    expect(await vibrate.isChecked()).toBe(true);
    await vibrate.click();
    await app.page.getByRole('alert').filter({ hasText: 'Could not save the setting' }).waitFor();
    await barShown(app, 'Could not save the setting');
    // Polled, because the switch may turn back after the message appears. Unlike the theme and the
    // model, which keep the new value for the run, this setting returns to the old one.
    await eventually(() => vibrate.isChecked(), true);
    expect(notSavedLines(app)).toEqual([
      expect.stringMatching(/^Vibrate setting not saved: QuotaExceededError/),
    ]);
    await screenshot(app, 'vibrate-not-saved-drawer');
    expect(await app.page.evaluate(() => localStorage.getItem('vibrate'))).toBeNull();
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});

test('a first model save refused after its temporary entry was written: the bar and the next start agree', async () => {
  const browserContext = await newPhoneContext(browser);
  await installRefusals(browserContext);
  const app = await openHome(browser, { context: browserContext });
  try {
    // No model file yet; the temporary entry can be written, the main one cannot.
    expect(await app.page.evaluate((key) => localStorage.getItem(key), modelKey)).toBeNull();
    await refuse(app, { setKey: null, removeKey: null, setExactKey: modelKey });
    await button(app, 'Select remote').click();
    await app.page.getByRole('menuitemradio', { name: 'Wall Mount', exact: true }).click();
    await barShown(app, 'Could not save the choice');
    expect(await button(app, 'Swing').count()).toBe(1);
    // Nothing is left that a start would take for the choice.
    const entries = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('remoteType')),
    );
    // The filter on "remoteType" covers the main entry and its ".tmp" one, so an empty list means
    // the temporary entry written before the refusal was removed again.
    expect(entries).toEqual([]);

    await app.page.reload();
    await waitForHome(app);
    expect(await button(app, 'Light').count()).toBe(1);
    expect(await app.page.getByTestId('chosen-model-name').innerText()).toBe('Ceiling Fan');
    expect(app.pageErrors).toEqual([]);
  } finally {
    await browserContext.close();
  }
});
