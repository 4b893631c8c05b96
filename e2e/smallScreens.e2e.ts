/**
 * The missing-sensor page and the exit question on small screens and with larger text: "Close App" can be
 * seen whole and pressed, and the question's answers lie inside its box. Pictures of each, with the home
 * screen's message bar, in both themes.
 */
import { devices, type Browser, type Locator } from 'playwright-core';

import {
  button,
  chooseModel,
  eventually,
  expectAppClosed,
  expectNoErrors,
  openHome,
  phoneViewports,
  scaleText,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

// The cap the app sets on its labels (labelMaxFontScale); that module brings React Native with it.
const labelMaxFontScale = 1.2;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const themes = ['light', 'dark'] as const;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** Escape on the home screen; the app-open ad, when one is held, covers the question: close it first. */
async function askToExit(app: AppPage): Promise<Locator> {
  await app.page.keyboard.press('Escape');
  const card = app.page.getByTestId('app-exit-dialog');
  await card.waitFor();
  const closeAd = button(app, 'Close ad');
  if ((await closeAd.count()) > 0) {
    await closeAd.click();
    await closeAd.waitFor({ state: 'detached' });
  }
  return card;
}

async function answersInside(app: AppPage, card: Locator): Promise<string[]> {
  const box = await boxOf(card);
  const outside: string[] = [];
  for (const name of ['No', 'Yes']) {
    if (!inside(await boxOf(button(app, name)), box)) outside.push(name);
  }
  return outside;
}

/** The top of the highest element of the missing-sensor page, with its content scrolled to the start. */
async function highestTop(app: AppPage): Promise<number> {
  return app.page.getByText('IR Sensor Not Found', { exact: true }).evaluate((title) => {
    for (let node: Element | null = title; node; node = node.parentElement) node.scrollTop = 0;
    let page: Element = title;
    while (page.parentElement && page.parentElement !== document.body) {
      const parent: HTMLElement = page.parentElement;
      if (parent.getBoundingClientRect().height >= window.innerHeight - 1) {
        page = parent;
        break;
      }
      page = parent;
    }
    return Math.min(
      ...Array.from(page.querySelectorAll('*')).map((node) => node.getBoundingClientRect().top),
    );
  });
}

/** "Close App" brought on screen (scrolling where the page scrolls), whole inside the viewport. */
async function closeAppOnScreen(app: AppPage): Promise<Box> {
  const close = button(app, 'Close App');
  await close.scrollIntoViewIfNeeded();
  const box = await boxOf(close);
  const viewport = app.page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  expect(inside(box, { x: 0, y: 0, ...viewport })).toBe(true);
  return box;
}

describe.each(phoneViewports)('at $width x $height', (viewport) => {
  test.each(themes)(
    'in the %s theme: the bar, the exit question and the missing-sensor page fit, also with larger text',
    async (theme) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
      if (theme === 'dark') {
        await context.addInitScript(() => {
          if (sessionStorage.getItem('started') === null) {
            sessionStorage.setItem('started', 'yes');
            localStorage.setItem('documents/theme_data.json', '{"theme":"dark"}');
          }
        });
      }
      const app = await openHome(browser, { context, query: 'ir=none' });
      const size = `${viewport.width}x${viewport.height}-${theme}`;
      try {
        await chooseModel(app, 'Pedestal Fan');
        const bar = app.page.locator('[aria-live]').filter({ hasText: 'Pedestal Fan selected' }).last();
        await eventually(() => bar.evaluate((element) => getComputedStyle(element).opacity), '1');
        await screenshot(app, `small-${size}-message-bar`);

        const card = await askToExit(app);
        expect(await answersInside(app, card)).toEqual([]);
        // Where the question fits, the box keeps its fifth of the screen.
        if (viewport.width >= 412)
          expect(Math.round((await boxOf(card)).height)).toBe(Math.round(viewport.height * 0.2));
        await screenshot(app, `small-${size}-exit-question`);
        await scaleText(app, labelMaxFontScale);
        expect(await answersInside(app, card)).toEqual([]);
        await screenshot(app, `small-${size}-exit-question-larger-text`);
        await button(app, 'No').click();
        await card.waitFor({ state: 'detached' });

        await button(app, 'Timer').click();
        await app.page.getByText('IR Sensor Not Found', { exact: true }).waitFor();
        expect(await highestTop(app)).toBeGreaterThanOrEqual(0);
        await screenshot(app, `small-${size}-missing-sensor`);
        await closeAppOnScreen(app);
        await scaleText(app, labelMaxFontScale);
        expect(await highestTop(app)).toBeGreaterThanOrEqual(0);
        const close = await closeAppOnScreen(app);
        await screenshot(app, `small-${size}-missing-sensor-larger-text`);
        await app.page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
        await expectAppClosed(app);
        expectNoErrors(app);
      } finally {
        await context.close();
      }
    },
  );
});
