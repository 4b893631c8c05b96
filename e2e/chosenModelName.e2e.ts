/**
 * The chosen model's name under the "Fan Remote" title: there from the start, in the theme's colours,
 * following each choice at once, still there once the bar has gone, and again after a reload. Pictures of
 * the home screen with it at three phone sizes in both themes.
 */
import { devices, type Browser } from 'playwright-core';

import { contrastRatio } from '../src/lib/contrast';
import { button, chooseModel, expectNoErrors, phoneViewports, waitForHome } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const themes = ['light', 'dark'] as const;
const cases = phoneViewports.flatMap((viewport) => themes.map((theme) => ({ ...viewport, theme })));

const title = (app: AppPage) => app.page.getByRole('heading', { name: 'Fan Remote', exact: true });
const modelName = (app: AppPage) => app.page.getByTestId('chosen-model-name');

type Look = { text: string; colour: string; background: string; box: DOMRect };

/** The name as drawn: its text, colour, the background painted behind it, and its box. */
async function nameLook(app: AppPage): Promise<Look> {
  return modelName(app).evaluate((element) => {
    let background = 'rgba(0, 0, 0, 0)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        background = colour;
        break;
      }
    }
    return {
      text: (element as HTMLElement).innerText,
      colour: getComputedStyle(element).color,
      background,
      box: element.getBoundingClientRect().toJSON() as DOMRect,
    };
  });
}

test.each(cases)(
  'at $width x $height in the $theme theme the chosen model is named under the title',
  async ({ width, height, theme }) => {
    const viewport = { width, height };
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
    await context.clock.install();
    if (theme === 'dark') {
      await context.addInitScript(() => {
        if (sessionStorage.getItem('started') === null) {
          sessionStorage.setItem('started', 'yes');
          localStorage.setItem('documents/theme_data.json', '{"theme":"dark"}');
        }
      });
    }
    const app = await openApp(browser, { context });
    app.page.setDefaultTimeout(10000);
    try {
      await waitForHome(app);
      expect((await nameLook(app)).text).toBe('Ceiling Fan');

      await chooseModel(app, 'Wall Mount');
      expect((await nameLook(app)).text).toBe('Wall Mount');
      // The bar goes after about 4 s; the name stays.
      await app.page.clock.runFor(6000);
      expect(await app.page.getByText('Wall Mount selected', { exact: true }).count()).toBe(0);
      const look = await nameLook(app);
      expect(look.text).toBe('Wall Mount');

      // Under the title, centred on it, in the title's colour, readable on the theme's background.
      const titleBox = await title(app).boundingBox();
      if (!titleBox) throw new Error('no title');
      expect(look.box.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 1);
      expect(look.box.y).toBeLessThan(titleBox.y + titleBox.height + 8);
      expect(Math.abs(look.box.x + look.box.width / 2 - (titleBox.x + titleBox.width / 2))).toBeLessThan(2);
      expect(look.colour).toBe(await title(app).evaluate((element) => getComputedStyle(element).color));
      expect(contrastRatio(look.colour, look.background)).toBeGreaterThanOrEqual(4.5);
      // The top row stays clear of the remote below it.
      const power = await button(app, 'Power').boundingBox();
      if (!power) throw new Error('no power button');
      expect(look.box.y + look.box.height).toBeLessThanOrEqual(power.y);
      // Screen readers read it as text of its own, right after the title.
      expect(await app.page.locator('body').ariaSnapshot()).toMatch(
        /heading "Fan Remote" \[level=\d\]\n\s*- text: Wall Mount/,
      );
      await screenshot(app, `home-model-name-${width}x${height}-${theme}`);

      await app.page.reload();
      await waitForHome(app);
      expect((await nameLook(app)).text).toBe('Wall Mount');
      expectNoErrors(app);
    } finally {
      await context.close();
    }
  },
);

test('each choice renames at once, a repeat too, and the pedestal fan differs from the wall mount by name', async () => {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const app = await openApp(browser, { context });
  app.page.setDefaultTimeout(10000);
  try {
    await waitForHome(app);
    const seen: string[] = [];
    for (const model of ['Pedestal Fan', 'Wall Mount', 'Wall Mount', 'Ceiling Fan', 'Pedestal Fan']) {
      await chooseModel(app, model);
      seen.push(await modelName(app).innerText());
    }
    expect(seen).toEqual(['Pedestal Fan', 'Wall Mount', 'Wall Mount', 'Ceiling Fan', 'Pedestal Fan']);
    await screenshot(app, 'home-model-name-pedestal');
    expectNoErrors(app);
  } finally {
    await context.close();
  }
});
