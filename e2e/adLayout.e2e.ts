import { devices, type Browser } from 'playwright-core';

import { RemoteModel, RemoteModels } from '../src/remote/remoteModels';
import { expectNoErrors, runPageClock, waitForHome } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Box = { name: string; x: number; y: number; width: number; height: number };

/** Every button on the page, read in one step so that nothing can change in between. */
async function buttonBoxes(app: AppPage): Promise<Box[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"]')).map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { name: element.getAttribute('aria-label') ?? element.textContent ?? '', x, y, width, height };
    }),
  );
}

const banner = (app: AppPage) => app.page.getByLabel('Banner ad', { exact: true });

/** How long the loading page rests on its full bar before the home screen. */
const loadingPageFullBarMs = 200;

const viewports = [
  [412, 915],
  [360, 640],
  [320, 568],
] as const;

test.each(viewports)('at %i x %i the banner arrives without moving any button', async (width, height) => {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width, height } });
  await context.clock.install();
  // Held from the start, the page's clock stops the start-up at its pause with the bar full; moved on past
  // it, the home screen comes while the banner's request still waits on that clock.
  await context.clock.pauseAt(Date.now() + 1000);
  const app = await openApp(browser, { context });
  await app.page.locator('[role="progressbar"][aria-valuenow="1"]').waitFor();
  await app.page.clock.runFor(loadingPageFullBarMs);
  await waitForHome(app);
  const before = await buttonBoxes(app);
  // Read before the banner could have arrived, or this would compare nothing.
  expect(await banner(app).count()).toBe(0);
  expect(before.map((box) => box.name)).toEqual(
    expect.arrayContaining(['Power', 'Speed 1', 'Boost', 'Settings']),
  );

  await app.page.clock.resume();
  await banner(app).waitFor();
  await runPageClock(app, 100);
  const after = await buttonBoxes(app);
  expect(after.map((box) => box.name)).toEqual(before.map((box) => box.name));
  after.forEach((box, index) => {
    const was = before[index];
    expect({ name: box.name, dx: Math.round(box.x - was.x), dy: Math.round(box.y - was.y) }).toEqual({
      name: was.name,
      dx: 0,
      dy: 0,
    });
  });
  await screenshot(app, `ads-banner-arrived-${width}x${height}`);
  await context.close();
  expectNoErrors(app);
});

/** One animation frame as drawn: the remote's buttons the user can see and touch, and whether the banner is in. */
type Frame = { at: number; bannerShown: boolean; buttons: string[] };

declare global {
  interface Window {
    __remoteFrames?: Frame[];
  }
}

/**
 * Runs in the page from before its first script: on every animation frame (after the frame's DOM changes,
 * before it is painted) it notes each remote button that is drawn visibly and takes touches, with its box,
 * and keeps the frames in which anything changed.
 */
function recordRemoteFrames() {
  const frames: Frame[] = [];
  window.__remoteFrames = frames;
  const seen = (element: Element): boolean => {
    // Touches: the element's own value (a parent may let them through to its children).
    if (getComputedStyle(element).pointerEvents === 'none') return false;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0;
  };
  const sample = () => {
    const screen = document.querySelector('[data-testid="remote-screen"]');
    const buttons = screen
      ? Array.from(screen.querySelectorAll('[role="button"]')).flatMap((element) => {
          if (!seen(element)) return [];
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? '';
          return [
            `${name} ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`,
          ];
        })
      : [];
    const ad = document.querySelector('[aria-label="Banner ad"]');
    const bannerShown = Boolean(ad && ad.getBoundingClientRect().height > 0);
    const last = frames[frames.length - 1];
    if (!last || last.bannerShown !== bannerShown || last.buttons.join('|') !== buttons.join('|')) {
      frames.push({ at: Math.round(performance.now()), bannerShown, buttons });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const remoteButtonNames = (remote: RemoteModel) => [
  'Power',
  'Speed 1',
  'Speed 2',
  'Speed 3',
  'Speed 4',
  'Speed 5',
  'Boost',
  ...RemoteModels.functionTitles(remote),
];

type Start = { label: string; remote: RemoteModel; query: string; offline: boolean; banner: boolean };

// The ceiling fan is the page with the ad place: its banner loading, failing, and no ad service offline.
const starts: Start[] = [
  {
    label: 'ceiling fan, banner loading',
    remote: RemoteModel.CeilingFan,
    query: '',
    offline: false,
    banner: true,
  },
  {
    label: 'ceiling fan, banner failing',
    remote: RemoteModel.CeilingFan,
    query: 'ads=fail',
    offline: false,
    banner: false,
  },
  { label: 'ceiling fan, offline', remote: RemoteModel.CeilingFan, query: '', offline: true, banner: false },
  { label: 'pedestal fan', remote: RemoteModel.PedestalFan, query: '', offline: false, banner: false },
  {
    label: 'pedestal fan, offline',
    remote: RemoteModel.PedestalFan,
    query: '',
    offline: true,
    banner: false,
  },
  { label: 'wall mount', remote: RemoteModel.WallMount, query: '', offline: false, banner: false },
  { label: 'wall mount, offline', remote: RemoteModel.WallMount, query: '', offline: true, banner: false },
];

const cases = viewports.flatMap(([width, height]) => starts.map((start) => ({ ...start, width, height })));

test.each(cases)(
  'at $width x $height ($label) no remote button moves from its first visible frame on',
  async ({ remote, query, offline, banner: bannerComes, width, height }) => {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width, height } });
    await context.clock.install();
    const savedName = RemoteModels.nameOf(remote);
    await context.addInitScript((name) => {
      localStorage.setItem('documents/remoteType.json', JSON.stringify({ saved_remote: name }));
    }, savedName);
    await context.addInitScript(recordRemoteFrames);
    const app = await openApp(browser, { context, query, offline });
    await waitForHome(app);
    // Past the banner's request and its answer (or failure) on the page's clock, and a moment more, in
    // which the recorder also samples what those timers led to.
    if (bannerComes) await banner(app).waitFor();
    await runPageClock(app, bannerComes ? 300 : 1200);
    await runPageClock(app, 100);

    const frames = await app.page.evaluate(() => window.__remoteFrames ?? []);
    const shown = frames.filter((frame) => frame.buttons.length > 0);
    expect(shown.length).toBeGreaterThan(0);
    const first = shown[0];
    // The first visible frame already has the whole remote of the saved model, and every later frame has it
    // unchanged: nothing moves, nothing is swapped, nothing vanishes.
    // Each entry is "<name> <x>,<y> <width>x<height>".
    const nameOf = (entry: string) => entry.split(' ').slice(0, -2).join(' ');
    expect(first.buttons.map(nameOf)).toEqual(remoteButtonNames(remote));
    const later = frames.slice(frames.indexOf(first));
    later.forEach((frame) => {
      const sinceFirst = frame.at - first.at;
      expect({ sinceFirst, buttons: frame.buttons }).toEqual({ sinceFirst, buttons: first.buttons });
    });
    // Or it compared nothing: the banner arrived after the first visible frame.
    expect(later.some((frame) => frame.bannerShown)).toBe(bannerComes);
    expect(first.bannerShown).toBe(false);
    await context.close();
    expectNoErrors(app);
  },
);

test.each(viewports)(
  'at %i x %i the banner keeps 16 px clear of the power row above and the speeds below, the remote whole',
  async (width, height) => {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width, height } });
    await context.clock.install();
    const app = await openApp(browser, { context });
    await waitForHome(app);
    // Past the banner's request (300 ms after the place is drawn) and its load (300 ms more).
    await app.page.clock.runFor(1000);
    await banner(app).waitFor();
    const boxes = await buttonBoxes(app);
    const box = (name: string) => {
      const found = boxes.find((entry) => entry.name === name);
      if (!found) throw new Error(`no button ${name}`);
      return found;
    };
    const ad = await banner(app).boundingBox();
    if (!ad) throw new Error('the banner is not laid out');
    const power = box('Power');
    const speed1 = box('Speed 1');
    const clear = {
      above: Math.floor(ad.y - (power.y + power.height)),
      below: Math.floor(speed1.y - (ad.y + ad.height)),
    };
    expect(clear.above).toBeGreaterThanOrEqual(16);
    expect(clear.below).toBeGreaterThanOrEqual(16);
    // Still between the two, and every button of the remote on screen without scrolling.
    expect(ad.y).toBeGreaterThan(power.y);
    expect(ad.y + ad.height).toBeLessThan(speed1.y);
    const settings = box('Settings');
    expect(settings.y + settings.height).toBeLessThanOrEqual(height);
    const scrolls = await app.page
      .getByTestId('remote-screen')
      .evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    expect(scrolls).toBe(false);
    await screenshot(app, `ads-banner-clearance-${width}x${height}`);
    await context.close();
    expectNoErrors(app);
  },
);
