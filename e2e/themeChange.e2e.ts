import { devices, type Browser, type BrowserContextOptions } from 'playwright-core';

import { button, expectNoErrors, faceColourOf, newPhoneContext, openDrawer, openHome } from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

// Red channels of what changes colour (the themes' colours are greys): the screen and the button faces,
// the remote's labels, and the drawer's heading in the toolkit's text colour.
const light = { face: 224, label: 0, heading: 28 };
const dark = { face: 33, label: 255, heading: 230 };
type Look = typeof light;
const parts = Object.keys(light) as (keyof Look)[];

const redOf = (colour: string): number => Number(/\d+/.exec(colour)?.[0] ?? NaN);

/** The colours drawn now, and whether every remote button is on screen, whole and not faded. */
async function lookNow(app: AppPage): Promise<Look & { buttonsShown: boolean }> {
  const drawer = openDrawer(app);
  const heading = await drawer.getByRole('heading').evaluate((element) => getComputedStyle(element).color);
  const label = await app.page
    .getByText('Speed 1', { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
  const buttonsShown = await app.page.evaluate(() => {
    const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter((element) =>
      ['Power', 'Speed 1', 'Speed 2', 'Boost', 'Settings'].includes(
        element.getAttribute('aria-label') ?? element.textContent ?? '',
      ),
    );
    const opaque = (element: Element | null): boolean =>
      element === null || (Number(getComputedStyle(element).opacity) === 1 && opaque(element.parentElement));
    return (
      buttons.length === 5 &&
      buttons.every((element) => element.getBoundingClientRect().width > 0 && opaque(element))
    );
  });
  return {
    face: redOf(await faceColourOf(app, 'Power')),
    label: redOf(label),
    heading: redOf(heading),
    buttonsShown,
  };
}

/** Opens the home screen with the page's clock held, and the drawer open. */
async function homeWithHeldClock(contextOptions: BrowserContextOptions = {}): Promise<AppPage> {
  const context = contextOptions.reducedMotion
    ? await browser.newContext({ ...devices['Pixel 7'], ...contextOptions })
    : await newPhoneContext(browser);
  await context.clock.install();
  const app = await openHome(browser, { context });
  await button(app, 'Menu').click();
  await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).waitFor();
  // Past the drawer's slide, then the clock moves only when told.
  await app.page.waitForTimeout(600);
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 100);
  return app;
}

const isBetween = (look: Look) =>
  parts.every(
    (part) =>
      look[part] > Math.min(light[part], dark[part]) && look[part] < Math.max(light[part], dark[part]),
  );

test('"Dark Theme" recolours the screen, the buttons, their labels and the drawer over 200 ms, nothing blanked', async () => {
  const app = await homeWithHeldClock();
  expect(await lookNow(app)).toEqual({ ...light, buttonsShown: true });
  await screenshot(app, 'theme-change-start');

  await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).click();
  // Frame by frame (16 ms) on the page's clock: every colour moves one way, from the old theme's to the new.
  const frames: (Look & { buttonsShown: boolean })[] = [await lookNow(app)];
  for (let elapsed = 0; elapsed < 320; elapsed += 16) {
    await app.page.clock.runFor(16);
    frames.push(await lookNow(app));
    if (elapsed === 96) await screenshot(app, 'theme-change-middle');
  }
  await screenshot(app, 'theme-change-end');

  expect(frames.every((frame) => frame.buttonsShown)).toBe(true);
  expect(frames[0]).toMatchObject(light);
  expect(frames[frames.length - 1]).toMatchObject(dark);
  for (const part of parts) {
    const towardsDark = Math.sign(dark[part] - light[part]);
    const steps = frames.slice(1).map((frame, index) => (frame[part] - frames[index][part]) * towardsDark);
    expect(steps.every((step) => step >= 0)).toBe(true);
  }
  // Frames between the themes for most of the 200 ms, all ended by 240 ms.
  const between = frames.filter(isBetween).length;
  expect(between).toBeGreaterThanOrEqual(9);
  expect(between).toBeLessThanOrEqual(13);
  expect(frames.slice(15)).toEqual(frames.slice(15).map(() => ({ ...dark, buttonsShown: true })));
  expectNoErrors(app);
  await app.context.close();
});

test('with reduced motion asked for, the theme changes at once', async () => {
  const app = await homeWithHeldClock({ reducedMotion: 'reduce' });
  await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).click();
  await app.page.clock.runFor(16);
  expect(await lookNow(app)).toEqual({ ...dark, buttonsShown: true });
  expectNoErrors(app);
  await app.context.close();
});
