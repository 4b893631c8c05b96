/**
 * Where focus goes on its own, what a held key or a second finger does to a press, and which key an overlay's
 * opening guard belongs to.
 */
import type { Browser, CDPSession } from 'playwright-core';

import {
  button,
  expectNoErrors,
  holdPageClock,
  irLines,
  nextIrLine,
  newPhoneContextWithClock,
  openDrawer,
  runPageClock,
  waitForHome,
} from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The home screen on a page whose clock the test can move on. */
async function openHomeWithClock(): Promise<AppPage> {
  const context = await newPhoneContextWithClock(browser);
  const app = await openApp(browser, { context });
  app.page.setDefaultTimeout(10000);
  await waitForHome(app);
  return app;
}

/** What has the focus, as `role "name"`. */
async function focused(app: AppPage): Promise<string> {
  return app.page.evaluate(() => {
    const active = document.activeElement;
    const name = active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    return `${active?.getAttribute('role') ?? active?.tagName} "${name}"`;
  });
}

/** The NEC command bytes of the frames sent so far, in order. */
function sentCommands(app: AppPage): string[] {
  return irLines(app).map((line) => /command (0x[0-9A-F]{2})/.exec(line)?.[1] ?? line);
}

/** Presses "Power" and waits for its frame: every press before it has been sent by then. */
async function pressPowerAndWait(app: AppPage): Promise<void> {
  const before = irLines(app).length;
  await button(app, 'Power').click();
  await nextIrLine(app, before);
}

async function commandOf(app: AppPage, name: string): Promise<string> {
  const before = irLines(app).length;
  await button(app, name).click();
  const line = await nextIrLine(app, before);
  return /command (0x[0-9A-F]{2})/.exec(line)?.[1] ?? line;
}

let app: AppPage;
afterEach(async () => {
  await app.context.close();
});

describe('the settings drawer gives focus back however it closes', () => {
  const dimmedAreaTap = async () => {
    const box = await openDrawer(app).boundingBox();
    const viewport = app.page.viewportSize();
    if (!box || !viewport) throw new Error('the drawer is not laid out');
    await app.page.touchscreen.tap((box.x + box.width + viewport.width) / 2, viewport.height / 2);
  };
  const openings: [string, string, () => Promise<void>][] = [
    ['a tap on "Menu"', 'Menu', () => button(app, 'Menu').tap()],
    ['a click on "Menu"', 'Menu', () => button(app, 'Menu').click()],
    [
      'Enter on "Menu"',
      'Menu',
      async () => {
        await button(app, 'Menu').focus();
        await app.page.keyboard.press('Enter');
      },
    ],
    ['a tap on "Settings"', 'Settings', () => button(app, 'Settings').tap()],
  ];

  test.each(openings)('opened by %s, closed by a tap on the dimmed area', async (_how, opener, open) => {
    app = await openHomeWithClock();
    await runPageClock(app, 600);
    await open();
    await openDrawer(app).waitFor();
    await runPageClock(app, 400);
    // The drawer slides in by a CSS transition, which runs on the browser's own time.
    await openDrawer(app).evaluate(
      (drawer) =>
        new Promise<void>((resolve) => {
          const settled = () =>
            drawer.getBoundingClientRect().left >= 0 ? resolve() : requestAnimationFrame(settled);
          settled();
        }),
    );
    await dimmedAreaTap();
    await runPageClock(app, 400);
    await openDrawer(app).waitFor({ state: 'detached' });
    expect(await focused(app)).toBe(`button "${opener}"`);
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  });
});

test('focus stays where the user put it after the home screen appears, and nothing takes it unasked', async () => {
  app = await openHomeWithClock();
  const untouched = await focused(app);
  await runPageClock(app, 2000);
  expect(await focused(app)).toBe(untouched);
  expect(untouched).not.toBe('button "Select remote"');
  await app.page.keyboard.press('Tab');
  const firstStop = await focused(app);
  await runPageClock(app, 2000);
  expect(await focused(app)).toBe(firstStop);
  expectNoErrors(app);
});

describe('a held key presses once, as a held touch does', () => {
  test.each([['Enter'], [' ']])('%p held with 15 repeats sends one frame', async (key) => {
    app = await openHomeWithClock();
    const speed1 = await commandOf(app, 'Speed 1');
    const power = await commandOf(app, 'Power');
    const before = sentCommands(app);
    // Past the model menu's start, which once moved the focus by itself.
    await runPageClock(app, 600);
    await button(app, 'Speed 1').focus();
    await app.page.keyboard.down(key);
    // Each further keydown of a key already down is an auto-repeat.
    for (let repeat = 0; repeat < 15; repeat += 1) {
      await app.page.keyboard.down(key);
      await runPageClock(app, 40);
    }
    await app.page.keyboard.up(key);
    await pressPowerAndWait(app);
    expect(sentCommands(app).slice(before.length)).toEqual([speed1, power]);
    expectNoErrors(app);
  });
});

type Finger = { x: number; y: number; id: number };

/**
 * Touches through Chromium's touch emulation, several fingers at once: a start or a move lists every finger
 * down, an end the fingers that lift (none: all of them).
 */
async function touches(cdp: CDPSession, type: 'touchStart' | 'touchEnd' | 'touchMove', down: Finger[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: down.map(({ x, y, id }) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

async function centreOf(name: string): Promise<{ x: number; y: number }> {
  const box = await button(app, name).boundingBox();
  if (!box) throw new Error(`${name} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('a finger resting on the screen swallows no press of another', () => {
  test('a thumb resting on an empty area, then a tap on "Speed 1": Speed 1 is sent as the tap ends', async () => {
    app = await openHomeWithClock();
    const speed1 = await commandOf(app, 'Speed 1');
    const power = await commandOf(app, 'Power');
    const before = sentCommands(app).length;
    const cdp = await app.context.newCDPSession(app.page);
    const thumb = { x: 4, y: (await centreOf('Speed 3')).y, id: 1 };
    const tap = { ...(await centreOf('Speed 1')), id: 2 };
    await touches(cdp, 'touchStart', [thumb]);
    await touches(cdp, 'touchMove', [{ ...thumb, y: thumb.y + 1 }]);
    await touches(cdp, 'touchStart', [thumb, tap]);
    // The resting thumb trembles while the other finger taps.
    await touches(cdp, 'touchMove', [{ ...thumb, y: thumb.y + 2 }, tap]);
    await touches(cdp, 'touchEnd', [tap]);
    await nextIrLine(app, before);
    expect(sentCommands(app).slice(before)).toEqual([speed1]);
    // The thumb lifts later: that sends nothing more.
    await touches(cdp, 'touchEnd', []);
    await pressPowerAndWait(app);
    expect(sentCommands(app).slice(before)).toEqual([speed1, power]);
    expectNoErrors(app);
  });

  test('two fingers on two buttons: each sends its own button as it lifts, none twice', async () => {
    app = await openHomeWithClock();
    const speed1 = await commandOf(app, 'Speed 1');
    const speed2 = await commandOf(app, 'Speed 2');
    const before = sentCommands(app).length;
    const cdp = await app.context.newCDPSession(app.page);
    const first = { ...(await centreOf('Speed 2')), id: 1 };
    const second = { ...(await centreOf('Speed 1')), id: 2 };
    await touches(cdp, 'touchStart', [first]);
    await touches(cdp, 'touchStart', [first, second]);
    await touches(cdp, 'touchEnd', [second]);
    await nextIrLine(app, before);
    await touches(cdp, 'touchEnd', []);
    await nextIrLine(app, before + 1);
    await runPageClock(app, 500);
    expect(sentCommands(app).slice(before)).toEqual([speed1, speed2]);
    expectNoErrors(app);
  });

  test('a finger that slides off its button before lifting sends nothing, as a single tap would not', async () => {
    app = await openHomeWithClock();
    const power = await commandOf(app, 'Power');
    const before = sentCommands(app).length;
    const cdp = await app.context.newCDPSession(app.page);
    const thumb = { x: 4, y: 300, id: 1 };
    const speed1 = await centreOf('Speed 1');
    const away = { x: speed1.x, y: speed1.y - 160, id: 2 };
    await touches(cdp, 'touchStart', [thumb]);
    await touches(cdp, 'touchStart', [thumb, { ...speed1, id: 2 }]);
    await touches(cdp, 'touchMove', [thumb, away]);
    await touches(cdp, 'touchEnd', [away]);
    await touches(cdp, 'touchEnd', []);
    await pressPowerAndWait(app);
    expect(sentCommands(app).slice(before)).toEqual([power]);
    expectNoErrors(app);
  });
});

describe("an overlay's opening guard belongs to the key that opened it", () => {
  const overlays: [string, () => Promise<void>, () => Promise<void>][] = [
    [
      'the settings drawer',
      async () => {
        await button(app, 'Menu').click();
        await openDrawer(app).waitFor();
      },
      async () => {
        await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).focus();
      },
    ],
    [
      'the model menu',
      async () => {
        await button(app, 'Select remote').click();
        await app.page.getByTestId('menu-view').waitFor();
      },
      async () => {
        // Past the menu's opening animation (at whose end the UI toolkit focuses its first entry), not past
        // the 300 ms since it opened.
        await runPageClock(app, 260);
        await app.page.getByRole('menuitemradio', { name: 'Wall Mount', exact: true }).focus();
      },
    ],
  ];

  test.each(overlays)(
    '%s opened by the mouse 100 ms after Enter on a remote button takes Enter at once',
    async (overlay, openByMouse, focusEntry) => {
      app = await openHomeWithClock();
      await runPageClock(app, 600);
      // From here the page's time moves only by the test's word, the 300 ms of the guard too.
      await holdPageClock(app);
      await button(app, 'Speed 1').focus();
      await app.page.keyboard.press('Enter');
      await runPageClock(app, 100);
      await openByMouse();
      await focusEntry();
      await app.page.keyboard.press('Enter');
      await runPageClock(app, 400);
      if (overlay === 'the settings drawer') {
        expect(await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).isChecked()).toBe(true);
      } else {
        expect(await button(app, 'Swing').count()).toBe(1);
      }
      await screenshot(app, `keys-guard-${overlay.replace(/ /g, '-')}`);
      expectNoErrors(app);
    },
  );
});
