/*
 * Exports a remote's codes through the drawer's share sheet and checks what the browser receives.
 * The path is the same throughout: open the drawer, open the sheet, choose a format, then read the
 * downloaded file or the error bar. The tests in the first group share one page and run in order,
 * the second starting from the drawer the first left open. The later ones use their own contexts,
 * since they block downloads or change the screen size.
 */
import { readFile } from 'node:fs/promises';

import { devices, type Browser, type Locator } from 'playwright-core';

import {
  button,
  chooseModel,
  expectNoErrors,
  newPhoneContextWithClock,
  openDrawer,
  openHome,
  paintedOnTopAt,
  runPageClock,
  scaleText,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const sheetTitle = (app: AppPage, model: string) =>
  app.page.getByRole('heading', { name: `Share codes for ${model}`, exact: true });

/**
 * Expects the drawer to be closed, and leaves the sheet open over the open drawer.
 */
async function openShareCodes(app: AppPage, model: string): Promise<void> {
  await button(app, 'Menu').click();
  await openDrawer(app).getByRole('button', { name: 'Share codes' }).click();
  await sheetTitle(app, model).waitFor();
}

/** Chooses an entry of the sheet and gives the download's name and its first lines. */
async function download(
  app: AppPage,
  entry: string,
  lines: number,
): Promise<{ name: string; head: string[] }> {
  // The wait for the download starts together with the click; started afterwards, it could miss a
  // quick one.
  const [file] = await Promise.all([
    app.page.waitForEvent('download'),
    app.page.getByRole('button', { name: entry, exact: true }).click(),
  ]);
  // path resolves once the download has finished, so the file is complete when it is read.
  const text = await readFile(await file.path(), 'utf8');
  return { name: file.suggestedFilename(), head: text.split('\n').slice(0, lines) };
}

describe('sharing the codes in the browser', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openHome(browser);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('"Share codes", then "LIRC", downloads the decoded remote of the model on screen', async () => {
    await openShareCodes(app, 'Ceiling Fan');
    // Exact names are needed here because "LIRC" would otherwise match "LIRC raw" too.
    for (const entry of ['LIRC', 'LIRC raw', 'Pronto', 'Flipper']) {
      await app.page.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    await screenshot(app, 'share-codes-sheet');
    const { name, head } = await download(app, 'LIRC', 7);
    expect(name).toBe('corvane-ceiling-fan.lircd.conf');
    expect(head).toEqual([
      '# lircd.conf for the corvane_ceiling_fan remote, decoded NEC codes.',
      '# Written by Corvane Fan Remote from its recorded frames.',
      '#',
      'begin remote',
      '',
      '  name  corvane_ceiling_fan',
      '  bits           32',
    ]);
    // Choosing an entry closes the sheet by itself; the drawer beneath stays open.
    await sheetTitle(app, 'Ceiling Fan').waitFor({ state: 'detached' });
    expect(await app.page.getByText('Could not share the codes').count()).toBe(0);
    expectNoErrors(app);
  });

  test('after a model change the sheet and the file follow the new model', async () => {
    // Closes the drawer left open by the test before, which would otherwise lie over the model
    // menu.
    await app.page.keyboard.press('Escape');
    await openDrawer(app).waitFor({ state: 'detached' });
    await chooseModel(app, 'Wall Mount');
    await openShareCodes(app, 'Wall Mount');
    const { name, head } = await download(app, 'Flipper', 3);
    expect(name).toBe('corvane-wall-mount.ir');
    expect(head).toEqual([
      'Filetype: IR signals file',
      'Version: 1',
      expect.stringContaining('# The pedestal and wall-mount fans answer to the same codes'),
    ]);
    expectNoErrors(app);
  });
});

test('a failed share is an alert in the message bar, drawn above the open drawer', async () => {
  const context = await newPhoneContextWithClock(browser);
  // The download cannot be made: the browser refuses the file's address.
  await context.addInitScript(() => {
    URL.createObjectURL = () => {
      throw new Error('downloads blocked');
    };
  });
  const app = await openHome(browser, { context });
  try {
    await openShareCodes(app, 'Ceiling Fan');
    await app.page.getByRole('button', { name: 'Pronto', exact: true }).click();
    const bar = app.page.getByRole('alert').filter({ hasText: 'Could not share the codes' });
    await bar.waitFor();
    // Past the bar's fade-in on the page's clock, for the picture.
    await runPageClock(app, 400);
    await screenshot(app, 'share-failed-bar');
    const text = app.page.getByText('Could not share the codes', { exact: true });
    const box = await text.boundingBox();
    const drawerBox = await openDrawer(app).boundingBox();
    if (!box || !drawerBox) throw new Error('bar or drawer not laid out');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The open drawer lies under the bar's text, and the text is what is drawn on top there.
    expect(centre.x).toBeLessThan(drawerBox.x + drawerBox.width);
    expect(await paintedOnTopAt(app, centre, '[role="alert"]')).toBe('Could not share the codes');
    // Exactly one line may match, and it names both the chosen format and the error thrown by the
    // replacement above.
    expect(app.consoleLines.filter((line) => line.startsWith('Codes not shared'))).toEqual([
      'Codes not shared (Pronto): Error: downloads blocked',
    ]);
    expectNoErrors(app);
  } finally {
    await context.close();
  }
});

describe.each([1.5, 2])('at 320 x 568 with text at %d x', (scale) => {
  test('the sheet scrolls: its title and every entry can be brought whole on screen, and "LIRC" downloads', async () => {
    const viewport = { width: 320, height: 568 };
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
    const app = await openHome(browser, { context });
    try {
      await openShareCodes(app, 'Ceiling Fan');
      // Scaled only after the sheet is open, so that the text being enlarged is already on the
      // page.
      await scaleText(app, scale);
      // Looks at the vertical extent only, and measures after scrolling because boxes are relative
      // to the viewport.
      const onScreen = async (locator: Locator) => {
        await locator.scrollIntoViewIfNeeded();
        const box = await locator.boundingBox();
        if (!box) throw new Error('not laid out');
        return box.y >= 0 && box.y + box.height <= viewport.height;
      };
      const parts = [
        sheetTitle(app, 'Ceiling Fan'),
        ...['LIRC', 'LIRC raw', 'Pronto', 'Flipper'].map((entry) =>
          app.page.getByRole('button', { name: entry, exact: true }),
        ),
      ];
      const whole: boolean[] = [];
      // One at a time on purpose: bringing one part into view can push another out, so parallel
      // measurements would disturb each other.
      for (const part of parts) whole.push(await onScreen(part));
      expect(whole).toEqual(parts.map(() => true));
      // The loop ended at the last entry; this goes back to the top for the picture.
      await sheetTitle(app, 'Ceiling Fan').scrollIntoViewIfNeeded();
      await screenshot(app, `share-codes-sheet-320x568-text-${scale}x`);
      const { name } = await download(app, 'LIRC', 1);
      expect(name).toBe('corvane-ceiling-fan.lircd.conf');
      expectNoErrors(app);
    } finally {
      await context.close();
    }
  });
});
