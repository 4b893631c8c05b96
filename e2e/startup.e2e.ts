/*
 * These tests drive the app in a real browser and check what a user sees from page load until the
 * home screen is up. In the cold-start and dark-theme tests, a recorder injected into the page
 * notes each change of screen. The test waits for the home screen, fetches the recorded frames and
 * checks their order, bar values and colours afterwards. The loading-page test instead holds the
 * page's clock, so the loading page stands still while its layout is measured. The tests share one
 * browser, and each run opens and closes its own context, so stored settings do not carry over.
 */
import { mkdirSync } from 'node:fs';

import { devices, type Browser, type Page } from 'playwright-core';

import { baseUrl, launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

/** What the page showed at one moment: the loading page (bar value, background) or the home screen. */
type Frame =
  | { screen: 'loading'; value: string | null; background: string; titleColor: string }
  | { screen: 'home'; background: string }
  | { screen: 'other' };

declare global {
  interface Window {
    /**
     * Optional because the field exists just in pages whose context had the recorder installed.
     */
    __frames?: Frame[];
  }
}

/**
 * Colours are compared as strings, so these must match the form getComputedStyle returns, spaces
 * included.
 */
const lightBackground = 'rgb(224, 224, 224)';
const darkBackground = 'rgb(33, 33, 33)';

/**
 * Records every change of what is on screen, from the first DOM change on, so that short-lived frames
 * (the loading page, the first home frame) can be checked after the fact. Runs in the page.
 */
function recordFrames() {
  const frames: Frame[] = [];
  // The init script runs again on every document load, so a reload starts an empty list. Frames
  // from before a reload are therefore not in what a test reads after it.
  window.__frames = frames;
  const backgroundBehind = (element: Element | null): string => {
    // A text element usually has no background of its own, so the walk goes up to the nearest
    // ancestor that paints one.
    for (let node = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  };
  // The match is on the whole text of an element without child elements, so looking for "Fan
  // Remote" does not find the title "Corvane Fan Remote", nor a wrapper around either.
  const textLeaf = (text: string) =>
    Array.from(document.querySelectorAll('div, span, h1')).find(
      (element) => element.childElementCount === 0 && element.textContent === text,
    ) ?? null;
  const sample = () => {
    let frame: Frame = { screen: 'other' };
    const bar = document.querySelector('[role="progressbar"][aria-label="Loading"]');
    const title = textLeaf('Corvane Fan Remote');
    const homeTitle = textLeaf('Fan Remote');
    // The loading page is tested first because the home screen is already in the DOM behind it
    // during the pause. With the order reversed, those moments would be recorded as home.
    if (bar && title) {
      frame = {
        screen: 'loading',
        value: bar.getAttribute('aria-valuenow'),
        background: backgroundBehind(title),
        titleColor: getComputedStyle(title).color,
      };
    } else if (homeTitle) {
      frame = { screen: 'home', background: backgroundBehind(homeTitle) };
    }
    // Repeats in a row are dropped: samples with values 0, 0, 1 leave two frames. A state that
    // comes back later is recorded again, which lets the order checks notice a return to the
    // loading page.
    const last = frames[frames.length - 1];
    if (!last || JSON.stringify(last) !== JSON.stringify(frame)) frames.push(frame);
  };
  // The document itself is observed because the init script runs before the page's own elements
  // exist. Attributes are included since the bar moves through aria-valuenow, and a colour may
  // change through a style or class alone.
  new MutationObserver(sample).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

async function framesOf(page: Page): Promise<Frame[]> {
  return page.evaluate(() => window.__frames ?? []);
}

async function waitForHome(app: AppPage) {
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  // Role queries skip elements hidden from assistive technology, so this wait ends after the
  // switch, not while the home screen is still hidden behind the loading page.
  await app.page.getByRole('button', { name: 'Speed 1', exact: true }).waitFor();
}

function loadingFrames(frames: Frame[]) {
  return frames.flatMap((frame) => (frame.screen === 'loading' ? [frame] : []));
}

/** The loading page came first, its bar only went forward and ended full, then the home screen followed. */
function expectLoadingThenHome(frames: Frame[]) {
  // findIndex and lastIndexOf give -1 when nothing is found, so a run without a loading frame or
  // without a home frame fails the two checks below. Comparing the first home with the last
  // loading frame also rules out any alternation between them.
  const firstHome = frames.findIndex((frame) => frame.screen === 'home');
  const lastLoading = frames.map((frame) => frame.screen).lastIndexOf('loading');
  expect(lastLoading).toBeGreaterThanOrEqual(0);
  expect(firstHome).toBeGreaterThan(lastLoading);
  const values = loadingFrames(frames).map((frame) => Number(frame.value));
  expect(values[0]).toBe(0);
  // slice(1) shifts the indexes by one, so values[index] is the predecessor: for 0, 0.5, 1 the
  // pairs compared are 0.5 with 0 and 1 with 0.5.
  values.slice(1).forEach((value, index) => expect(value).toBeGreaterThanOrEqual(values[index]));
  expect(values[values.length - 1]).toBe(1);
  return frames[firstHome];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('a cold start', () => {
  test.each([
    ['online', false],
    ['offline', true],
  ])('%s shows the loading page, then the home screen, with no error', async (_name, offline) => {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // This must come before openApp loads the page, or the first frames would be missed.
    await context.addInitScript(recordFrames);
    const app = await openApp(browser, { context, offline });
    await waitForHome(app);
    // Confirms that the page really is in the network state this case is named for.
    expect(await app.page.evaluate(() => navigator.onLine)).toBe(!offline);

    const firstHome = expectLoadingThenHome(await framesOf(app.page));
    expect(firstHome).toEqual({ screen: 'home', background: lightBackground });
    loadingFrames(await framesOf(app.page)).forEach((frame) =>
      expect(frame).toMatchObject({ background: lightBackground, titleColor: 'rgb(0, 0, 0)' }),
    );
    // The loading page is gone for good: it is not kept under the home screen.
    expect(await app.page.getByRole('progressbar').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await context.close();
  });

  test('the loading page: logo, title and a full bar during the pause, as drawn', async () => {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    // With the clock held, the start-up sequence stops at its 200 ms pause with the bar full.
    await page.clock.install();
    // The target lies a second ahead because the clock cannot be paused at a time it has already
    // passed.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    // The listeners are attached before goto so that errors during loading are caught too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${baseUrl()}/`);

    const bar = page.getByRole('progressbar', { name: 'Loading' });
    await bar.waitFor();
    // The held clock keeps the bar full once it is: wait for that state.
    await bar.and(page.locator('[aria-valuenow="1"]')).waitFor();
    expect(await bar.getAttribute('aria-valuenow')).toBe('1');

    const title = page.getByText('Corvane Fan Remote', { exact: true });
    const titleLook = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight };
    });
    expect(titleLook).toEqual({ color: 'rgb(0, 0, 0)', fontSize: '16px', fontWeight: '800' });

    const logoBox = await page
      .locator('img')
      .first()
      .evaluate((element) => {
        // Size and corner radius are read from the image's parent, the element that carries the
        // rounding.
        const frame = element.parentElement as HTMLElement;
        const rect = frame.getBoundingClientRect();
        return {
          width: rect.width,
          height: rect.height,
          top: rect.top,
          radius: getComputedStyle(frame).borderTopLeftRadius,
          source: (element as HTMLImageElement).src,
        };
      });
    expect(logoBox).toMatchObject({ width: 120, height: 120, radius: '24px' });
    expect(logoBox.source).toMatch(/logo.*\.png/);

    const barBox = await bar.boundingBox();
    const titleBox = await title.boundingBox();
    const viewport = page.viewportSize();
    // boundingBox gives null for an element that is not visible; the check also narrows the types
    // for the arithmetic below.
    if (!barBox || !titleBox || !viewport) throw new Error('nothing laid out');
    expect(barBox.width).toBe(160);
    expect(barBox.height).toBeGreaterThanOrEqual(5);
    // One column, centred both ways.
    expect(barBox.x + barBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // The space under the column, counting 8 px below the bar as part of it, must equal the space
    // above the logo within 2 px. In a viewport 800 high with the bar ending at 492, 300 is free
    // below, so the logo should start at about 300.
    const bottomFree = viewport.height - (barBox.y + barBox.height + 8);
    expect(Math.abs(bottomFree - logoBox.top)).toBeLessThanOrEqual(2);

    // The home screen is drawn behind the page during the pause, hidden: it is neither seen, reached with
    // the keyboard nor read out before the switch.
    await page.getByTestId('press-lamp').waitFor({ state: 'attached' });
    expect(await page.getByTestId('press-lamp').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Speed 1', exact: true }).count()).toBe(0);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="remote-screen"]') ?? null),
    ).toBeNull();

    mkdirSync('e2e/screenshots', { recursive: true });
    await page.screenshot({ path: 'e2e/screenshots/startup-loading-page.png' });

    // Letting time run again ends the pause, and the button becoming reachable by role shows that
    // the switch happened.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Speed 1', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('the dark theme chosen before a reload is on the loading page and on the first home frame', async () => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(recordFrames);
  const app = await openApp(browser, { context });
  await waitForHome(app);

  await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
  await app.page.getByRole('switch', { name: 'Dark Theme' }).click();
  // The reload has to wait for the stored choice, or the page could start again before the theme
  // was saved.
  await app.page.waitForFunction(
    () => localStorage.getItem('documents/theme_data.json') === '{"theme":"dark"}',
  );

  await app.page.reload();
  await waitForHome(app);
  const frames = await framesOf(app.page);
  const firstHome = expectLoadingThenHome(frames);
  expect(firstHome).toEqual({ screen: 'home', background: darkBackground });
  loadingFrames(frames).forEach((frame) =>
    expect(frame).toMatchObject({ background: darkBackground, titleColor: 'rgb(255, 255, 255)' }),
  );
  // Not even for a moment light: no frame of this run shows the light background.
  expect(frames.filter((frame) => frame.screen !== 'other' && frame.background === lightBackground)).toEqual(
    [],
  );
  await screenshot(app, 'startup-dark-after-reload');
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
  await context.close();
});
