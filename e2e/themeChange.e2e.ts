import { devices, type Browser, type BrowserContextOptions } from 'playwright-core';

import { contrastRatio } from '../src/lib/contrast';
import {
  button,
  expectNoErrors,
  faceColourOf,
  holdPageClock,
  newPhoneContext,
  openDrawer,
  openHome,
} from './support/app';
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
  // Past the drawer's slide on the page's clock, then the clock moves only when told.
  await app.page.clock.runFor(600);
  await holdPageClock(app);
  return app;
}

// The screen and the faces move through the colours between the themes; a label never does: it stays at
// one theme's colour or the other's, so it is never the colour of the face behind it.
const faceIsBetween = (look: Look) => look.face > dark.face && look.face < light.face;
const labelsAtAnEnd = (look: Look) =>
  (['label', 'heading'] as const).every((part) => [light[part], dark[part]].includes(look[part]));

test.each([
  ['light', 'dark', light, dark, 'theme-change'],
  ['dark', 'light', dark, light, 'theme-change-to-light'],
])(
  '"Dark Theme" from %s to %s recolours the screen, the buttons, their labels and the drawer over 200 ms, nothing blanked',
  async (_from, _to, from, to, pictures) => {
    const app = await homeWithHeldClock();
    if (from === dark) {
      await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).click();
      await app.page.clock.runFor(400);
    }
    expect(await lookNow(app)).toEqual({ ...from, buttonsShown: true });
    await screenshot(app, `${pictures}-start`);

    await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).click();
    // Frame by frame (16 ms) on the page's clock: every colour moves one way, from the old theme's to the new.
    const frames: (Look & { buttonsShown: boolean })[] = [await lookNow(app)];
    for (let elapsed = 0; elapsed < 320; elapsed += 16) {
      await app.page.clock.runFor(16);
      frames.push(await lookNow(app));
      if (elapsed === 96) await screenshot(app, `${pictures}-middle`);
    }
    await screenshot(app, `${pictures}-end`);

    expect(frames.every((frame) => frame.buttonsShown)).toBe(true);
    expect(frames[0]).toMatchObject(from);
    expect(frames[frames.length - 1]).toMatchObject(to);
    for (const part of parts) {
      const towardsNew = Math.sign(to[part] - from[part]);
      const steps = frames.slice(1).map((frame, index) => (frame[part] - frames[index][part]) * towardsNew);
      expect(steps.every((step) => step >= 0)).toBe(true);
    }
    // Faces between the themes for most of the 200 ms, all ended by 240 ms; labels at an end throughout.
    const between = frames.filter(faceIsBetween).length;
    expect(between).toBeGreaterThanOrEqual(9);
    expect(between).toBeLessThanOrEqual(13);
    expect(frames.every(labelsAtAnEnd)).toBe(true);
    expect(frames.slice(15)).toEqual(frames.slice(15).map(() => ({ ...to, buttonsShown: true })));
    expectNoErrors(app);
    await app.context.close();
  },
);

type DrawnLabel = { text: string; colour: string; face: string };

/**
 * Every label drawn now on the home screen and in the drawer (texts and icon glyphs), with the colour of
 * what is painted behind it: a button's face layer while the theme changes, else the nearest background.
 */
async function drawnLabels(app: AppPage): Promise<DrawnLabel[]> {
  return app.page.evaluate(() => {
    // Plain loops and indexes only: this runs in the page, where the test's compiled helpers do not exist.
    const channels = (colour: string): number[] => {
      const match = /rgba?\(([^)]*)\)/.exec(colour);
      const parts = match ? match[1].split(',').map(Number) : [0, 0, 0, 0];
      if (parts.length === 3) parts.push(1);
      return parts;
    };
    // A see-through layer (a hovered row's tint) is blended over what lies beneath it, as the screen shows it.
    const faceBehind = (label: Element): string => {
      const layers: number[][] = [];
      for (let node: Element | null = label; node; node = node.parentElement) {
        const layer = Array.from(node.children).find(
          (child) => child.getAttribute('data-testid') === 'button-face',
        );
        const colour = channels(getComputedStyle(layer ?? node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      if (layers.length === 0 || layers[layers.length - 1][3] < 1) return 'none';
      const shown = layers[layers.length - 1].slice(0, 3);
      for (let index = layers.length - 2; index >= 0; index -= 1) {
        const alpha = layers[index][3];
        for (let channel = 0; channel < 3; channel += 1) {
          shown[channel] = layers[index][channel] * alpha + shown[channel] * (1 - alpha);
        }
      }
      const red = shown[0];
      const green = shown[1];
      const blue = shown[2];
      return `rgb(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)})`;
    };
    const labels: { text: string; colour: string; face: string }[] = [];
    for (const id of ['home-screen', 'drawer']) {
      const root = document.querySelector(`[data-testid="${id}"]`);
      for (const element of Array.from(root?.querySelectorAll('*') ?? [])) {
        const ownText = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        const box = element.getBoundingClientRect();
        const onScreen =
          box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth;
        if (ownText === '' || !onScreen || getComputedStyle(element).visibility === 'hidden') continue;
        labels.push({ text: ownText, colour: getComputedStyle(element).color, face: faceBehind(element) });
      }
    }
    return labels;
  });
}

/** The least readable label of one frame. */
type FrameContrast = { atMs: number; text: string; ratio: number };

// Icons are glyphs of the icon font's private-use area: named by their code point.
const nameOf = (text: string) =>
  /^[\ue000-\uf8ff]$/.test(text) ? `icon U+${text.codePointAt(0)?.toString(16).toUpperCase()}` : text;

/**
 * Taps "Dark Theme" at each of `tapsAtMs` on the held clock and, stepping it frame by frame (16 ms, and to
 * each tap between frames), reads every label's contrast against its face, from the first tap until the
 * theme has been at rest for a while. Gives the least readable label of each frame.
 */
async function contrastThroughChange(app: AppPage, tapsAtMs: number[]): Promise<FrameContrast[]> {
  const darkSwitch = openDrawer(app).getByRole('switch', { name: 'Dark Theme' });
  const seen: FrameContrast[] = [];
  const record = async (atMs: number) => {
    const labels = await drawnLabels(app);
    expect(labels.length).toBeGreaterThan(10);
    const frame = labels
      .map(({ text, colour, face }) => ({
        atMs,
        text: nameOf(text),
        ratio: Math.round(contrastRatio(colour, face) * 100) / 100,
      }))
      .reduce((worst, label) => (label.ratio < worst.ratio ? label : worst));
    seen.push(frame);
  };
  const endMs = tapsAtMs[tapsAtMs.length - 1] + 320;
  const taps = [...tapsAtMs];
  let nowMs = 0;
  while (nowMs <= endMs) {
    if (taps[0] === nowMs) {
      taps.shift();
      await darkSwitch.click();
    }
    await record(nowMs);
    const nextFrameMs = (Math.floor(nowMs / 16) + 1) * 16;
    const untilMs = Math.min(nextFrameMs, taps[0] ?? nextFrameMs);
    await app.page.clock.runFor(untilMs - nowMs);
    nowMs = untilMs;
  }
  return seen;
}

test.each([
  ['to dark and back to light', [[0], [0]]],
  ['turned back at 112 ms, then changed again', [[0, 112, 176]]],
  ['turned back at 120 ms, then changed again', [[0, 120, 200]]],
  ['turned back at 128 ms, then changed again at once', [[0, 128, 144]]],
])('every label reads at 3:1 or better on its face in every frame: %s', async (_name, changes) => {
  const app = await homeWithHeldClock();
  const unreadable: FrameContrast[] = [];
  for (const tapsAtMs of changes) {
    unreadable.push(...(await contrastThroughChange(app, tapsAtMs)).filter((frame) => frame.ratio < 3));
  }
  expect(unreadable).toEqual([]);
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
