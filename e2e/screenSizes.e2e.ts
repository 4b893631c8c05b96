/*
 * Opens the app in a real browser at phone-sized viewports and measures where the remote's buttons
 * land: whole on screen, not covered, titles inside their faces, rows evenly spaced. One browser
 * serves all tests, while each test makes its own context and closes it in a finally block, so a
 * failed check leaves no page behind. The helpers return boxes in CSS pixels relative to the
 * viewport, the same units that elementFromPoint and the touchscreen take. Boxes are read only
 * after the banner has arrived or its time has passed, because a later shift would make them
 * stale.
 */
import { devices, type Browser } from 'playwright-core';

import { RemoteModel, RemoteModels } from '../src/remote/remoteModels';
import {
  button,
  chooseModel,
  eventually,
  expectNoErrors,
  irLines,
  nextIrLine,
  openDrawer,
  openHome,
  phoneViewports,
  runPageClock,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

const speedTitles = RemoteModels.speedTitles();

// Each ceiling-fan case once with the banner and once without it (it fails to load with ads=fail).
const models = [
  { remote: RemoteModel.CeilingFan, query: '', label: 'ceiling fan with its banner' },
  { remote: RemoteModel.CeilingFan, query: 'ads=fail', label: 'ceiling fan without a banner' },
  { remote: RemoteModel.PedestalFan, query: '', label: 'pedestal fan' },
  { remote: RemoteModel.WallMount, query: '', label: 'wall mount' },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The remote's buttons as the user reads them: top to bottom, left to right. */
function remoteButtons(remote: RemoteModel): string[] {
  // The order matters: the size test takes the last title as the button that opens the drawer and
  // the one before it as the lowest button that sends.
  return ['Power', ...speedTitles, ...RemoteModels.functionTitles(remote)];
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(app: AppPage, name: string): Promise<Box> {
  const box = await button(app, name).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the button
  // instead of failing later on a null box.
  if (!box) throw new Error(`${name} has no box`);
  return box;
}

/** The element a tap at the centre of the box would reach is the button itself (or inside it). */
async function tapReaches(app: AppPage, name: string, box: Box): Promise<boolean> {
  // The function runs inside the page and cannot see this scope, so the centre and the name travel
  // as an argument.
  return app.page.evaluate(
    (probe) => {
      const hit = document.elementFromPoint(probe.x, probe.y);
      // closest climbs from an icon or text node's element to the labelled button. A cover on top
      // has no such ancestor, and a point outside the viewport hits nothing, so both give false.
      return Boolean(hit?.closest(`[aria-label="${probe.name}"]`));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, name },
  );
}

/** Whether the button's title text lies inside its face. */
async function labelInside(app: AppPage, name: string): Promise<boolean> {
  return button(app, name).evaluate((face, title) => {
    const outer = face.getBoundingClientRect();
    const texts = Array.from(face.querySelectorAll('div[dir="auto"]')).filter(
      (text) => text.textContent === title,
    );
    return (
      texts.length > 0 &&
      texts.every((text) => {
        const inner = text.getBoundingClientRect();
        return (
          inner.left >= outer.left &&
          inner.right <= outer.right &&
          inner.top >= outer.top &&
          inner.bottom <= outer.bottom
        );
      })
    );
  }, name);
}

/** The open drawer's row titles, each marked where it runs into its switch or out of the drawer. */
async function drawerTitlesClear(app: AppPage): Promise<string[]> {
  return openDrawer(app).evaluate((drawer) => {
    const bounds = drawer.getBoundingClientRect();
    const rows = Array.from(drawer.querySelectorAll('[data-testid^="drawer-row-"]'));
    // Each row gives exactly one entry, either the bare title or the title with a note in
    // brackets, such as "Vibrate (runs over)". The caller finds the bad ones by their closing
    // bracket.
    return rows.flatMap((row) => {
      const title = row.getAttribute('data-testid')?.slice('drawer-row-'.length) ?? '';
      const text = Array.from(row.querySelectorAll('div[dir="auto"]')).find(
        (node) => node.textContent === title,
      );
      const toggle = row.querySelector('[role="switch"]');
      if (!text) return [`${title} (no text)`];
      const box = text.getBoundingClientRect();
      // Only the right edge is compared. A row without a switch is held to the drawer's edge
      // alone, and touching an edge still counts as clear.
      const clear =
        box.right <= bounds.right && (!toggle || box.right <= toggle.getBoundingClientRect().left);
      return [clear ? title : `${title} (runs over)`];
    });
  });
}

describe.each(phoneViewports)('at $width x $height', (viewport) => {
  test.each(models)(
    'every button of the $label is whole on screen and answers a tap',
    async ({ remote, query }) => {
      // The viewport and screen come after the spread so that they replace the device's own sizes;
      // the touch support of the device stays.
      const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
      // Installed before the app opens, so the timers the app sets while loading already belong to
      // the clock that runPageClock moves.
      await context.clock.install();
      const app = await openHome(browser, { context, query });
      try {
        const name = RemoteModels.nameOf(remote);
        // The ceiling fan is the model on screen after a fresh start, so only the others need
        // choosing.
        if (remote !== RemoteModel.CeilingFan) await chooseModel(app, name);
        if (remote === RemoteModel.CeilingFan && query === '') {
          await app.page.getByLabel('Banner ad').waitFor();
        } else {
          // Past the banner's request and the simulated load on the page's clock, so a late arrival would be seen.
          await runPageClock(app, 600);
        }
        const titles = remoteButtons(remote);
        // boxes keeps the order of titles, and the code below pairs the two by index.
        const boxes = await Promise.all(titles.map((title) => boxOf(app, title)));
        const outside = titles.filter((_title, index) => {
          const box = boxes[index];
          // Touching the edge is allowed: in a 360 px wide viewport a box at x 300 with width 60
          // passes, and one with width 61 does not.
          return (
            box.x < 0 ||
            box.y < 0 ||
            box.x + box.width > viewport.width ||
            box.y + box.height > viewport.height
          );
        });
        expect(outside).toEqual([]);
        // Titles are collected first and compared with an empty list afterwards, so a failure
        // names every button concerned, not just the first.
        const covered = [];
        const labelsOut = [];
        for (const [index, title] of titles.entries()) {
          if (!(await tapReaches(app, title, boxes[index]))) covered.push(title);
          // The power button shows an icon only.
          if (title !== 'Power' && !(await labelInside(app, title))) labelsOut.push(title);
        }
        expect(covered).toEqual([]);
        expect(labelsOut).toEqual([]);
        await screenshot(
          app,
          `size-${viewport.width}x${viewport.height}-${name.replace(/ /g, '-').toLowerCase()}${query ? `-${query.replace('=', '-')}` : ''}`,
        );

        // A real tap on the lowest sending button sends, and "Settings" (bottom right) opens the drawer.
        const lowest = titles[titles.length - 2];
        // Counted before the tap, so that nextIrLine waits for a line this tap caused and not an
        // earlier one.
        const before = irLines(app).length;
        await app.page.touchscreen.tap(boxes[titles.length - 2].x + 10, boxes[titles.length - 2].y + 10);
        await expect(nextIrLine(app, before)).resolves.toContain('IR transmit');
        // Guards the index: if the order of the titles changes, the tap above would have tested
        // another button.
        expect(lowest).toBe('Timer');
        const settings = boxes[titles.length - 1];
        await app.page.touchscreen.tap(settings.x + settings.width / 2, settings.y + settings.height / 2);
        await app.page.getByRole('switch', { name: 'Dark Theme' }).waitFor();
        const drawerTitles = await drawerTitlesClear(app);
        // arrayContaining lets other rows be present, but these three must appear unmarked.
        expect(drawerTitles).toEqual(expect.arrayContaining(['Dark Theme', 'Vibrate', 'Rate Us']));
        expect(drawerTitles.filter((title) => title.endsWith(')'))).toEqual([]);
        expectNoErrors(app);
      } finally {
        await context.close();
      }
    },
  );
});

/** The space between the first and the second row of speed buttons. */
async function rowGap(app: AppPage): Promise<number> {
  const first = await boxOf(app, 'Speed 1');
  const second = await boxOf(app, 'Speed 3');
  // From the bottom of the first row to the top of the second: a button at y 200 with height 60
  // and the next at y 280 give 20. Rounding absorbs fractions of a pixel from the layout.
  return Math.round(second.y - (first.y + first.height));
}

// gaps holds the smallest and largest gap allowed, both included, so [20, 20] asks for exactly 20
// while [8, 19] accepts any tightened gap down to 8.
test.each([
  // The full gap where the remote fits with it; a tighter one on the smallest phone with its banner.
  { width: 412, height: 915, query: '', gaps: [20, 20] },
  { width: 360, height: 640, query: 'ads=fail', gaps: [20, 20] },
  { width: 320, height: 568, query: '', gaps: [8, 19] },
])(
  'at $width x $height ($query) the rows stand $gaps.0 to $gaps.1 px apart',
  async ({ width, height, query, gaps }) => {
    const viewport = { width, height };
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
    await context.clock.install();
    const app = await openHome(browser, { context, query });
    try {
      if (query === '') await app.page.getByLabel('Banner ad').waitFor();
      else await runPageClock(app, 600);
      const gap = await rowGap(app);
      expect(gap).toBeGreaterThanOrEqual(gaps[0]);
      expect(gap).toBeLessThanOrEqual(gaps[1]);
    } finally {
      await context.close();
    }
  },
);

test('below the smallest supported screen the remote scrolls, with the tightest gaps, and every button can be reached', async () => {
  const viewport = { width: 320, height: 440 };
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
  const app = await openHome(browser, { context });
  try {
    await app.page.getByLabel('Banner ad').waitFor();
    expect(await rowGap(app)).toBe(8);
    const settings = button(app, 'Settings');
    // Proves that scrolling is needed at all. A missing box counts as 0, which is not below the
    // screen, so the check then fails instead of passing unnoticed.
    expect(((await settings.boundingBox())?.y ?? 0) > viewport.height).toBe(true);
    // Wheel events go to whatever lies under the mouse, so it must be over the remote first.
    await app.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await app.page.mouse.wheel(0, 400);
    // The wheel call does not wait for the scrolling to finish, so the position is polled.
    await eventually(async () => {
      const box = await settings.boundingBox();
      return box !== null && box.y + box.height <= viewport.height;
    }, true);
    // Measured again because the scroll moved the button; a tap at the old place would miss it.
    const box = await boxOf(app, 'Settings');
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.getByRole('switch', { name: 'Dark Theme' }).waitFor();
    expectNoErrors(app);
  } finally {
    await context.close();
  }
});
