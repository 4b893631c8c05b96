/*
 * Drives the app by keyboard in a real browser and checks that an overlay keeps focus to itself
 * while it is up and hands it back when it closes. The table-driven tests open an overlay, walk
 * through it with Tab while collecting each stop outside it, close it by a key and compare the
 * focused element with the opener. Other tests cover stacked overlays, the menu keys and keys
 * pressed too early. The tests share one browser, but each has its own context, so storage and
 * focus start afresh. Infrared lines are expected to stay empty, since a stray key could press a
 * remote button.
 */
import type { Browser, Locator } from 'playwright-core';

import {
  button,
  expectNoErrors,
  holdPageClock,
  irLines,
  newPhoneContextWithClock,
  openDrawer,
  openHome,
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

/**
 * By default a label matches any text containing it, in either case; `exact` keeps these lookups
 * to the overlay itself.
 */
const consentForm = (app: AppPage) => app.page.getByLabel('Consent form', { exact: true });
const appOpenAd = (app: AppPage) => app.page.getByLabel('App open ad', { exact: true });
const exitQuestion = (app: AppPage) => app.page.getByText('Do you want to exit?', { exact: true });
// Paper's modal and menu name their outermost views by their default test ids.
const shareSheet = (app: AppPage) => app.page.getByTestId('modal');
const modelMenu = (app: AppPage) => app.page.getByTestId('menu-view');

/** The focused element, described by its role and name (or test id), and whether it lies in `overlay`. */
async function focusNow(overlay: Locator): Promise<{ focus: string; inside: boolean }> {
  return overlay.evaluate((element) => {
    // With nothing focused the active element is the page's body, which lies outside the overlay,
    // so lost focus is reported like a leak.
    const active = document.activeElement;
    // The text is cut to 30 characters because that of a container, the body above all, could be
    // the whole page. An empty `aria-label` counts as a name, as `??` passes over null and
    // undefined alone.
    const name =
      active?.getAttribute('aria-label') ??
      active?.getAttribute('data-testid') ??
      active?.textContent?.slice(0, 30) ??
      '';
    return {
      focus: `${active?.getAttribute('role') ?? active?.tagName ?? 'nothing'} "${name}"`,
      inside: active !== null && element.contains(active),
    };
  });
}

/** Tab 20 times and Shift+Tab 5 times; gives every place focus reached outside the overlay. */
async function stopsOutside(app: AppPage, overlay: Locator): Promise<string[]> {
  const outside: string[] = [];
  // Focus has to be inside before any key is pressed. An overlay that takes it at the first Tab
  // would otherwise go unnoticed.
  const first = await focusNow(overlay);
  if (!first.inside) outside.push(`on opening: ${first.focus}`);
  // Forward and backward are both tried, as a focus trap can hold at one end and leak at the
  // other. The numbering runs through both, so the first Shift+Tab is reported as "Shift+Tab 21".
  const keys = [...Array<string>(20).fill('Tab'), ...Array<string>(5).fill('Shift+Tab')];
  for (const [index, key] of keys.entries()) {
    await app.page.keyboard.press(key);
    const { focus, inside } = await focusNow(overlay);
    // Collected rather than thrown, so a failing comparison with the empty list shows each leak
    // along with the key that led to it.
    if (!inside) outside.push(`${key} ${index + 1}: ${focus}`);
  }
  return outside;
}

/** What has the focus, as `role "name"`: its label, else its text. */
async function focused(app: AppPage): Promise<string> {
  return app.page.evaluate(() => {
    const active = document.activeElement;
    const name = active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    return `${active?.getAttribute('role') ?? active?.tagName} "${name}"`;
  });
}

async function openSettingsDrawer(app: AppPage): Promise<Locator> {
  await button(app, 'Menu').click();
  await openDrawer(app).waitFor();
  return openDrawer(app);
}

/**
 * One row of the table below. `query` is the start option the overlay depends on, and `opener`
 * must be written just as `focused` prints it, because the test compares the two.
 */
type OverlayCase = {
  overlay: string;
  query?: string;
  /** Opens the overlay over the home screen and gives it and the element it was opened from. */
  open: (app: AppPage) => Promise<{ overlay: Locator; opener: string }>;
  /** Closes it by the keyboard. */
  close: (app: AppPage) => Promise<void>;
};

const overlays: OverlayCase[] = [
  {
    overlay: 'the settings drawer',
    open: async (app) => ({ overlay: await openSettingsDrawer(app), opener: 'button "Menu"' }),
    close: async (app) => {
      await app.page.keyboard.press('Escape');
      await openDrawer(app).waitFor({ state: 'detached' });
    },
  },
  {
    overlay: 'the share sheet',
    // This sheet lies over the drawer, so its opener is the drawer's button. `close` waits for the
    // sheet alone: the drawer has to stay open for focus to return into it.
    open: async (app) => {
      const drawer = await openSettingsDrawer(app);
      await drawer.getByRole('button', { name: 'Share codes' }).click();
      await shareSheet(app).waitFor();
      return { overlay: shareSheet(app), opener: 'button "Share codes"' };
    },
    close: async (app) => {
      await app.page.keyboard.press('Escape');
      await shareSheet(app).waitFor({ state: 'detached' });
    },
  },
  {
    overlay: 'the model menu',
    // Opened by a click, the menu still needs its animation finished before the Tab walk. A late
    // focus move by the toolkit in the middle of the walk would blur which key led where.
    open: async (app) => {
      await button(app, 'Select remote').click();
      await modelMenu(app).waitFor();
      // Past the menu's opening animation, at whose end the UI toolkit moves focus as well.
      await runPageClock(app, 400);
      return { overlay: modelMenu(app), opener: 'button "Select remote"' };
    },
    close: async (app) => {
      await app.page.keyboard.press('Escape');
      await modelMenu(app).waitFor({ state: 'detached' });
    },
  },
  {
    overlay: 'the privacy options form',
    query: 'consent=required',
    // The form is opened a second time here: the one shown at the start has already been answered
    // by `openHomePast`.
    open: async (app) => {
      const drawer = await openSettingsDrawer(app);
      await drawer.getByRole('button', { name: 'Privacy options' }).click();
      await consentForm(app).waitFor();
      return { overlay: consentForm(app), opener: 'button "Privacy options"' };
    },
    close: async (app) => {
      // The form waits for an answer: focus is on one of its buttons, which Enter presses.
      await app.page.keyboard.press('Enter');
      await consentForm(app).waitFor({ state: 'detached' });
    },
  },
];

/**
 * Brings the app to the home screen whichever way it starts. With consent required, the form
 * stands before the home screen and has to be answered first, so the page is opened with `openApp`
 * and home is awaited after the click.
 */
async function openHomePast(query: string | undefined): Promise<AppPage> {
  const context = await newPhoneContextWithClock(browser);
  if (query !== 'consent=required') return openHome(browser, { query, context });
  const app = await openApp(browser, { query, context });
  // A wait that cannot succeed now fails after 10 seconds.
  app.page.setDefaultTimeout(10000);
  // Without `exact` the name would match any button whose label merely contains the word.
  await consentForm(app).getByRole('button', { name: 'Consent', exact: true }).click();
  await waitForHome(app);
  return app;
}

describe.each(overlays)('$overlay', ({ query, open, close }) => {
  let app: AppPage;
  beforeEach(async () => {
    app = await openHomePast(query);
  });
  afterEach(async () => {
    await app.context.close();
  });

  test('holds the keyboard: no Tab stop outside it, no key sends a frame, and focus returns to its opener', async () => {
    // Paper's model menu, mounted closed, ends its first hide animation by focusing its button: let it.
    await runPageClock(app, 600);
    const { overlay, opener } = await open(app);
    expect(await stopsOutside(app, overlay)).toEqual([]);
    // Checked before closing and again after it: the first catches a key of the Tab walk that
    // reached the remote, the second the closing key itself.
    expect(irLines(app)).toEqual([]);
    await close(app);
    // Read right after the overlay has gone, so focus must already be back by the time it leaves
    // the page.
    expect(await focused(app)).toBe(opener);
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  });
});

// There is no opener to return to here, so the test ends with the home screen appearing. Enter is
// pressed wherever the Tab walk stopped, which shows that the form can be answered from there.
test('the consent form at start holds the keyboard until it is answered', async () => {
  const app = await openApp(browser, { query: 'consent=required' });
  app.page.setDefaultTimeout(10000);
  try {
    await consentForm(app).waitFor();
    expect(await stopsOutside(app, consentForm(app))).toEqual([]);
    await app.page.keyboard.press('Enter');
    await waitForHome(app);
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});

test('under the privacy options form no key turns a drawer switch behind it', async () => {
  const app = await openHomePast('consent=required');
  try {
    const drawer = await openSettingsDrawer(app);
    await drawer.getByRole('button', { name: 'Privacy options' }).click();
    await consentForm(app).waitFor();
    for (const key of ['Tab', 'Tab', 'Tab']) await app.page.keyboard.press(key);
    // Makes sure the Space below lands in the form. Without this the test could pass with focus on
    // something that ignores the key.
    expect((await focusNow(consentForm(app))).inside).toBe(true);
    await app.page.keyboard.press(' ');
    await consentForm(app).waitFor({ state: 'detached' });
    // Space answered the form on one of its own buttons; the theme behind it stayed as it was.
    const darkTheme = openDrawer(app).getByRole('switch', { name: 'Dark Theme' });
    expect(await darkTheme.getAttribute('aria-checked')).toBe('false');
    // A theme that was switched on and off again would look the same on the switch, but would have
    // left a stored document. The missing entry rules that out.
    expect(await app.page.evaluate(() => localStorage.getItem('documents/theme_data.json'))).toBeNull();
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});

test('under the full-screen ad the keyboard never reaches the exit question beneath it', async () => {
  const context = await newPhoneContextWithClock(browser);
  const app = await openApp(browser, { context });
  app.page.setDefaultTimeout(10000);
  try {
    await waitForHome(app);
    // The app-open ad loads 300 ms after its request at the start.
    await runPageClock(app, 1000);
    // With nothing open, Escape acts as the back key. It brings up the ad and the exit question
    // together, the ad on top.
    await app.page.keyboard.press('Escape');
    await appOpenAd(app).waitFor();
    await exitQuestion(app).waitFor();
    expect(await stopsOutside(app, appOpenAd(app))).toEqual([]);
    // Enter presses the ad's own button, the only one it has: the ad closes and the question stays open.
    await app.page.keyboard.press('Enter');
    await appOpenAd(app).waitFor({ state: 'detached' });
    // Lets 300 ms pass on the page's clock, so that a late effect of the same Enter on the
    // question beneath would show in the next two checks.
    await runPageClock(app, 300);
    // "App closed" is the console line to look for if "Yes" had been pressed.
    expect(app.consoleLines.filter((line) => line === 'App closed')).toEqual([]);
    expect(await exitQuestion(app).count()).toBe(1);
    // The question now holds the focus, on its two answers only: its dimmed barrier is no stop.
    const dialog = app.page.getByRole('dialog', { name: 'Do you want to exit?' });
    expect(await stopsOutside(app, dialog)).toEqual([]);
    // Six Tabs are more than the two answers need. The set drops the repeats, so a third stop
    // would show up as an extra entry; sorting makes the order independent of where the walk
    // began.
    const answers = new Set<string>();
    for (let tab = 0; tab < 6; tab += 1) {
      await app.page.keyboard.press('Tab');
      answers.add(await focused(app));
    }
    expect([...answers].sort()).toEqual(['button "No"', 'button "Yes"']);
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  } finally {
    await context.close();
  }
});

describe('the drawer and the top row', () => {
  let app: AppPage;
  beforeEach(async () => {
    app = await openHome(browser);
  });
  afterEach(async () => {
    await app.context.close();
  });

  test('each switch row is one Tab stop, turned by Space, Enter and a tap on its switch', async () => {
    const drawer = await openSettingsDrawer(app);
    const rows = await drawer
      .locator('[data-testid^="drawer-row-"]')
      .evaluateAll((elements) => elements.map((row) => row.getAttribute('data-testid')));
    // Round the drawer once: every row once, nothing else, then the first row again.
    const stops = [await focusNow(drawer)];
    // As many Tabs as there are rows, on top of the starting stop, give one stop more than rows.
    // With two rows that would be first, second, first, which is why the expected list ends with
    // its first entry again.
    for (let tab = 0; tab < rows.length; tab += 1) {
      await app.page.keyboard.press('Tab');
      stops.push(await focusNow(drawer));
    }
    const named = await drawer
      .locator('[data-testid^="drawer-row-"]')
      .evaluateAll((elements) =>
        elements.map((row) => `${row.getAttribute('role')} "${row.getAttribute('aria-label')}"`),
      );
    expect(stops.map((stop) => stop.focus)).toEqual([...named, named[0]]);
    expect(named.slice(0, 2)).toEqual(['switch "Dark Theme"', 'switch "Vibrate"']);

    const darkTheme = drawer.getByRole('switch', { name: 'Dark Theme' });
    const vibrate = drawer.getByRole('switch', { name: 'Vibrate' });
    // Reads both switches together, so each step below also proves that the other switch stayed as
    // it was.
    const states = async () => [
      await darkTheme.getAttribute('aria-checked'),
      await vibrate.getAttribute('aria-checked'),
    ];
    expect(await states()).toEqual(['false', 'true']);
    // Focus is back on "Dark Theme".
    await app.page.keyboard.press(' ');
    expect(await states()).toEqual(['true', 'true']);
    // "Vibrate" is the row after "Dark Theme", as the order of names checked above shows, so one
    // Tab reaches it.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    expect(await states()).toEqual(['true', 'false']);
    // A tap on the drawn switch itself turns it once.
    const drawnSwitch = darkTheme.locator('input[type="checkbox"]');
    // `force` skips Playwright's check that the input itself receives the click, since another
    // element of the row may lie over it. If both the row and the drawn switch acted on the tap,
    // the theme would turn twice and end at 'true' again.
    await drawnSwitch.click({ force: true });
    expect(await states()).toEqual(['false', 'false']);
    await screenshot(app, 'overlay-focus-switch-rows');
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  });

  test('touch targets of the top row and the switch rows are at least 48 px', async () => {
    const sizes: Record<string, number[]> = {};
    const size = async (name: string, locator: Locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error(`${name} is not laid out`);
      // Rounded to whole pixels, so 47.6 passes as 48 and 47.4 fails as 47.
      sizes[name] = [Math.round(box.width), Math.round(box.height)];
    };
    await size('Menu', button(app, 'Menu'));
    await size('Select remote', button(app, 'Select remote'));
    const drawer = await openSettingsDrawer(app);
    await size('Dark Theme', drawer.getByRole('switch', { name: 'Dark Theme' }));
    await size('Vibrate', drawer.getByRole('switch', { name: 'Vibrate' }));
    // Keeps the entries that are too small in either direction, so a failure prints the control's
    // name with its measured size.
    const small = Object.entries(sizes).filter(([, [width, height]]) => width < 48 || height < 48);
    expect(small).toEqual([]);
    expectNoErrors(app);
  });

  test('the title is a heading, and the chosen model is the checked entry of the model menu', async () => {
    expect(await app.page.getByRole('heading', { name: 'Fan Remote', exact: true }).count()).toBe(1);
    // Opens the menu, reads it and leaves it open. The click on "Wall Mount" below relies on that,
    // and so does the snapshot after the second call; the menu has to be closed before the
    // function is called again.
    const checkedEntries = async () => {
      await button(app, 'Select remote').click();
      await modelMenu(app).waitFor();
      const checked = await app.page.getByRole('menuitemradio', { checked: true }).allInnerTexts();
      const unchecked = await app.page.getByRole('menuitemradio', { checked: false }).allInnerTexts();
      return { checked, unchecked };
    };
    expect(await checkedEntries()).toEqual({
      checked: ['Ceiling Fan'],
      unchecked: ['Pedestal Fan', 'Wall Mount'],
    });
    await app.page.getByRole('menuitemradio', { name: 'Wall Mount', exact: true }).click();
    await modelMenu(app).waitFor({ state: 'detached' });
    expect(await checkedEntries()).toEqual({
      checked: ['Wall Mount'],
      unchecked: ['Ceiling Fan', 'Pedestal Fan'],
    });
    expect(await modelMenu(app).ariaSnapshot()).toContain('menuitemradio "Wall Mount" [checked]');
    expectNoErrors(app);
  });
});

/** A phone-sized page whose clock runs as usual until a test holds or moves it. */
async function openWithClock(query?: string): Promise<AppPage> {
  const context = await newPhoneContextWithClock(browser);
  const app = await openApp(browser, { context, query });
  app.page.setDefaultTimeout(10000);
  return app;
}

describe('after the app-open ad and the exit question, focus is back where it was before both', () => {
  // Each pair holds the wording for the test's title and the way "No" is given. All three must
  // leave the app running and focus in the same place.
  const answers: [string, (app: AppPage) => Promise<void>][] = [
    ['a tap on "No"', (app) => button(app, 'No').click()],
    [
      'Tab to "No" and Enter',
      async (app) => {
        // Focus is looked at before each Tab, so none is pressed if "No" already has it, and at
        // most four are. The check after the loop fails if "No" was not reached by then.
        for (let tab = 0; tab < 4 && (await focused(app)) !== 'button "No"'; tab += 1) {
          await app.page.keyboard.press('Tab');
        }
        expect(await focused(app)).toBe('button "No"');
        await app.page.keyboard.press('Enter');
      },
    ],
    ['the back key', (app) => app.page.keyboard.press('Escape')],
  ];

  test.each(answers)('answered by %s', async (_answer, answerNo) => {
    const app = await openWithClock();
    try {
      await waitForHome(app);
      // The app-open ad loads about 300 ms after the start.
      await app.page.clock.runFor(1000);
      // Gives focus a known place before anything opens. "Speed 3" has a neighbour to go on to,
      // which the Tab at the end makes use of.
      await button(app, 'Speed 3').focus();
      await app.page.keyboard.press('Escape');
      await appOpenAd(app).waitFor();
      await exitQuestion(app).waitFor();
      // Closed in the order in which they are stacked: focus goes from the ad to the question and
      // from there to the remote. A question that remembered the ad as its opener would have
      // nowhere to return to.
      await button(app, 'Close ad').click();
      await appOpenAd(app).waitFor({ state: 'detached' });
      const dialog = app.page.getByRole('dialog', { name: 'Do you want to exit?' });
      expect((await focusNow(dialog)).inside).toBe(true);

      await answerNo(app);
      await exitQuestion(app).waitFor({ state: 'detached' });
      expect(await focused(app)).toBe('button "Speed 3"');
      // And the next Tab goes on from there, to a control the user can see.
      await app.page.keyboard.press('Tab');
      expect(await focused(app)).toBe('button "Speed 4"');
      expect(app.consoleLines.filter((line) => line === 'App closed')).toEqual([]);
      expect(irLines(app)).toEqual([]);
      expectNoErrors(app);
    } finally {
      await app.context.close();
    }
  });
});

test('the model menu takes the menu keys: arrows, Home and End move, Space and Enter choose, Escape closes', async () => {
  const app = await openWithClock();
  try {
    await waitForHome(app);
    await button(app, 'Select remote').click();
    await modelMenu(app).waitFor();
    // Past the menu's opening animation, at whose end the UI toolkit moves focus as well.
    await app.page.clock.runFor(500);
    expect(await focused(app)).toBe('menuitemradio "Ceiling Fan"');
    // Each row gives a key and the entry focused after it, starting from "Ceiling Fan". The third
    // ArrowDown goes from the last entry round to the first, and the ArrowUp after it from the
    // first to the last. The walk ends on "Pedestal Fan", which the Space below then chooses.
    const moves: [string, string][] = [
      ['ArrowDown', 'Pedestal Fan'],
      ['ArrowDown', 'Wall Mount'],
      ['ArrowDown', 'Ceiling Fan'],
      ['ArrowUp', 'Wall Mount'],
      ['Home', 'Ceiling Fan'],
      ['End', 'Wall Mount'],
      ['ArrowUp', 'Pedestal Fan'],
    ];
    for (const [key, entry] of moves) {
      await app.page.keyboard.press(key);
      // The key is part of both sides, so a failure names the step at which the walk went wrong.
      expect([key, await focused(app)]).toEqual([key, `menuitemradio "${entry}"`]);
    }
    await app.page.keyboard.press(' ');
    await modelMenu(app).waitFor({ state: 'detached' });
    await app.page.getByText('Pedestal Fan selected', { exact: true }).waitFor();
    expect(await button(app, 'Swing').count()).toBe(1);

    await button(app, 'Select remote').click();
    await modelMenu(app).waitFor();
    await app.page.clock.runFor(500);
    await app.page.keyboard.press('End');
    await app.page.keyboard.press('Enter');
    await modelMenu(app).waitFor({ state: 'detached' });
    await app.page.getByText('Wall Mount selected', { exact: true }).waitFor();

    await button(app, 'Select remote').click();
    await modelMenu(app).waitFor();
    await app.page.clock.runFor(500);
    // Moves focus without choosing, so the Escape that follows has something to discard: the model
    // must still be "Wall Mount" afterwards.
    await app.page.keyboard.press('ArrowDown');
    await app.page.keyboard.press('Escape');
    await modelMenu(app).waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('chosen-model-name').innerText()).toBe('Wall Mount');
    // Escape is also the back key of the home screen. One press must close the menu and not open
    // the exit question too.
    expect(await exitQuestion(app).count()).toBe(0);
    expect(irLines(app)).toEqual([]);
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});

describe('an overlay opened by a key ignores that key: its repeat and a second press too soon', () => {
  type KeyOpened = {
    overlay: string;
    query?: string;
    /** Focuses the control that opens the overlay, and gives the overlay. */
    opener: (app: AppPage) => Promise<Locator>;
    /** What the user sees when a press did reach the overlay. */
    answered: (app: AppPage) => Promise<void>;
  };
  const cases: KeyOpened[] = [
    {
      overlay: 'the privacy options form',
      query: 'consent=required',
      opener: async (app) => {
        const drawer = await openSettingsDrawer(app);
        // Focused rather than clicked, because the overlay has to be opened by the Enter key this
        // test is about.
        await drawer.getByRole('button', { name: 'Privacy options' }).focus();
        return consentForm(app);
      },
      answered: (app) => consentForm(app).waitFor({ state: 'detached' }),
    },
    {
      overlay: 'the model menu',
      opener: async (app) => {
        await button(app, 'Select remote').focus();
        return modelMenu(app);
      },
      // Opening the menu puts focus on the current model, so an accepted Enter chooses "Ceiling
      // Fan" again, and its message is the visible sign of it.
      answered: (app) => app.page.getByText('Ceiling Fan selected', { exact: true }).waitFor(),
    },
  ];

  test.each(cases)('$overlay', async ({ query, opener, answered }) => {
    const app = await openWithClock(query);
    try {
      // This answers the form shown at the start. The case itself is about the same form opened
      // later from the drawer.
      if (query === 'consent=required') {
        await consentForm(app).getByRole('button', { name: 'Consent', exact: true }).click();
      }
      await waitForHome(app);
      // Paper's model menu, mounted closed, ends its first hide animation by focusing its button: let it.
      await app.page.clock.runFor(1000);
      const overlay = await opener(app);
      // With the clock held, no time passes for the page between the presses below, however slow
      // the machine is. They are thus sure to count as too soon.
      await holdPageClock(app);
      await app.page.keyboard.press('Enter');
      await overlay.waitFor();
      expect((await focusNow(overlay)).inside).toBe(true);
      // A second Enter at once, then a held one with its repeats: all part of the press that opened it.
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.down('Enter');
      // Playwright marks a repeated `down` without an `up` in between as an automatic repeat,
      // which is what a held key sends.
      for (let repeat = 0; repeat < 3; repeat += 1) await app.page.keyboard.down('Enter');
      await app.page.keyboard.up('Enter');
      // Still one overlay with focus inside it: the early presses neither answered it nor opened
      // it a second time.
      expect(await overlay.count()).toBe(1);
      expect((await focusNow(overlay)).inside).toBe(true);
      await screenshot(app, 'key-opened-overlay-still-up');

      // Once it has been up long enough to be read, Enter answers it.
      await app.page.clock.runFor(300);
      await app.page.keyboard.press('Enter');
      await answered(app);
      // Runs the closing animation, which would otherwise stand still on the held clock and keep
      // the overlay on the page.
      await app.page.clock.runFor(500);
      await overlay.waitFor({ state: 'detached' });
      expect(irLines(app)).toEqual([]);
      expectNoErrors(app);
    } finally {
      await app.context.close();
    }
  });
});
