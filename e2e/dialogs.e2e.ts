/*
 * Covers the two screens that can come between the user and the remote: the missing-sensor page,
 * which replaces sending when there is no IR transmitter, and the question asked before leaving
 * the app. The main thread through the tests is who receives the Escape key, and whether the app
 * ends up closed or still usable. Console lines are the evidence for both a closed app and a sent
 * IR code. The three groups differ in how they set up the page: the first and last open a new one
 * for each test, the middle one shares a single page.
 */
import type { Browser } from 'playwright-core';

import {
  button,
  expectAppClosed,
  eventually,
  expectNoErrors,
  hideAndShowPage,
  irLines,
  newPhoneContextWithClock,
  openModelMenu,
  openHome,
  paintedBackgroundOf,
  runPageClock,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const exitQuestion = (app: AppPage) => app.page.getByText('Do you want to exit?', { exact: true });
const sensorTitle = (app: AppPage) => app.page.getByText('IR Sensor Not Found', { exact: true });

describe('without an IR transmitter', () => {
  let app: AppPage;
  beforeEach(async () => {
    // A new page for each test, so the check for an empty list of IR lines covers that test's
    // presses and no others.
    app = await openHome(browser, { query: 'ir=none' });
  });
  afterEach(async () => {
    await app.context.close();
  });

  test('a press opens the missing-sensor page instead of sending, and Escape returns to the remote', async () => {
    for (const name of ['Power', 'Speed 1', 'Boost', 'Light']) {
      await button(app, name).click();
      await sensorTitle(app).waitFor();
      await button(app, 'Close App').waitFor();
      await app.page.keyboard.press('Escape');
      await sensorTitle(app).waitFor({ state: 'detached' });
      // The remote has to be back before the next round, which presses another of its buttons.
      await button(app, name).waitFor();
    }
    expect(irLines(app)).toEqual([]);
    // Going back asked nothing.
    expect(await exitQuestion(app).count()).toBe(0);
    expectNoErrors(app);
  });

  test('"Settings" still opens the drawer, which offers no rating', async () => {
    await button(app, 'Settings').click();
    await app.page.getByRole('switch', { name: 'Vibrate' }).waitFor();
    // The Vibrate switch was awaited first, so the drawer is known to be open and a count of 0
    // means the row is absent, not late.
    expect(await app.page.getByRole('button', { name: 'Rate Us' }).count()).toBe(0);
    expect(await sensorTitle(app).count()).toBe(0);
    expectNoErrors(app);
  });

  test('"Close App" closes the app at once', async () => {
    await button(app, 'Timer').click();
    await sensorTitle(app).waitFor();
    await screenshot(app, 'missing-sensor-page');
    const text = app.page.getByText('What does this mean?');
    expect(await text.evaluate((element) => getComputedStyle(element).fontSize)).toBe('10px');
    const closeBox = await button(app, 'Close App').boundingBox();
    const width = app.page.viewportSize()?.width ?? 0;
    // At a viewport width of 412 px the expected width is 144, from 144.2 rounded. If the button
    // has no box the left side is null and the check fails.
    expect(closeBox && [Math.round(closeBox.width), Math.round(closeBox.height)]).toEqual([
      Math.round(width * 0.35),
      58,
    ]);
    await button(app, 'Close App').click();
    await expectAppClosed(app);
    expect(await exitQuestion(app).count()).toBe(0);
    // Back in the app, it is where the user left it, and the back key returns to the remote.
    await hideAndShowPage(app);
    await sensorTitle(app).waitFor();
    await app.page.keyboard.press('Escape');
    await button(app, 'Timer').waitFor();
    expectNoErrors(app);
  });
});

describe('the exit dialog', () => {
  let app: AppPage;
  beforeAll(async () => {
    // The tests of this group run in order on this one page, so each has to leave the question
    // closed and the app open for the next. The test that answers "Yes" comes last, after those
    // that check that "App closed" was not logged.
    app = await openHome(browser, { context: await newPhoneContextWithClock(browser) });
  });
  afterAll(async () => {
    await app.context.close();
  });

  /** Escape on the home screen: the app-open ad, when one is held, covers the question; close it first. */
  async function askToExit(): Promise<void> {
    await app.page.keyboard.press('Escape');
    await exitQuestion(app).waitFor();
    const closeAd = button(app, 'Close ad');
    // The count is read once without waiting, because having no ad here is just as normal as
    // having one.
    if ((await closeAd.count()) > 0) {
      await closeAd.click();
      // Until the ad is gone it lies over the question and would take the clicks meant for the
      // answers.
      await closeAd.waitFor({ state: 'detached' });
    }
  }

  // The press on "Speed 1" is part of the proof: the click goes through only when nothing covers
  // the button any more. It also sends an IR code, which adds to the page's lines.
  async function expectStillOpenApp(): Promise<void> {
    await exitQuestion(app).waitFor({ state: 'detached' });
    await button(app, 'Speed 1').click();
    expect(app.consoleLines).not.toContain('App closed');
  }

  test('Escape asks "Do you want to exit?" above the remote, on the screen colour, "No" keeps the app', async () => {
    await askToExit();
    const card = app.page.getByTestId('app-exit-dialog');
    expect(await paintedBackgroundOf(card)).toBe('rgb(224, 224, 224)');
    expect(await paintedBackgroundOf(app.page.getByTestId('app-exit-dialog-barrier'))).toBe(
      'rgba(0, 0, 0, 0.2)',
    );
    const cardBox = await card.boundingBox();
    const viewport = app.page.viewportSize();
    // Three quarters of the screen: 309 px at a viewport width of 412.
    expect(cardBox && viewport && Math.round(cardBox.width)).toBe(
      viewport && Math.round(viewport.width * 0.75),
    );
    const no = await button(app, 'No').boundingBox();
    const yes = await button(app, 'Yes').boundingBox();
    // "No" stands to the left of "Yes". A missing box makes the expression null, which is not
    // true, so that fails too.
    expect(no && yes && no.x < yes.x).toBe(true);
    await screenshot(app, 'exit-dialog');
    await button(app, 'No').click();
    await expectStillOpenApp();
  });

  test('a tap on the dimmed area keeps the app', async () => {
    await askToExit();
    // A click without a position goes to the middle of the element; a point near the corner keeps
    // the tap off the card.
    await app.page.getByTestId('app-exit-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expectStillOpenApp();
  });

  test('Escape while the question is open closes it and keeps the app', async () => {
    await askToExit();
    await app.page.keyboard.press('Escape');
    await expectStillOpenApp();
    expectNoErrors(app);
  });

  test('Escape while the model menu is open closes the menu only', async () => {
    await openModelMenu(app);
    const entry = app.page.getByRole('menuitemradio', { name: 'Pedestal Fan', exact: true });
    await app.page.keyboard.press('Escape');
    await entry.waitFor({ state: 'detached' });
    // Gives an exit question wrongly opened by the same Escape time to appear before it is
    // counted.
    await runPageClock(app, 300);
    expect(await exitQuestion(app).count()).toBe(0);
    expectNoErrors(app);
  });

  test('"Yes" closes the app; going back to it shows the home screen as it was, and it works', async () => {
    await askToExit();
    await button(app, 'Yes').click();
    await expectAppClosed(app);
    // A closed app is in the background: no back key reaches it.
    await app.page.keyboard.press('Escape');
    await runPageClock(app, 300);
    expect(await exitQuestion(app).count()).toBe(0);

    // Earlier tests on this shared page have already sent codes, so the check below looks for one
    // line more than before, not for a fixed number.
    const sentBefore = irLines(app).length;
    await hideAndShowPage(app);
    await button(app, 'Speed 1').click();
    await eventually(() => irLines(app).length, sentBefore + 1);
    expect(await exitQuestion(app).count()).toBe(0);
    expectNoErrors(app);
  });
});

describe('the exit question before the keyboard (no ad in the way)', () => {
  let app: AppPage;
  beforeEach(async () => {
    // With ads=fail no app-open ad covers the question, so each Escape and Tab goes to the
    // question or the remote and to nothing else. A new page for each test also starts with no IR
    // lines.
    app = await openHome(browser, { query: 'ads=fail', context: await newPhoneContextWithClock(browser) });
  });
  afterEach(async () => {
    await app.context.close();
  });

  // Unlike its namesake in the group above, this one does not press "Speed 1": that would send an
  // IR code and move the focus, and the keyboard test checks both afterwards.
  async function expectStillOpenApp(): Promise<void> {
    await exitQuestion(app).waitFor({ state: 'detached' });
    expect(app.consoleLines).not.toContain('App closed');
  }

  test('a held Escape is one press: the question opens and stays open', async () => {
    await app.page.keyboard.down('Escape');
    await exitQuestion(app).waitFor();
    // Each further keydown of the held key is an auto-repeat: the question neither closes nor flickers.
    for (let repeat = 1; repeat <= 5; repeat += 1) {
      await app.page.keyboard.down('Escape');
      await runPageClock(app, 50);
      // The round number is compared along with the count, so a failure tells at which repeat the
      // question went away.
      expect([repeat, await exitQuestion(app).count()]).toEqual([repeat, 1]);
    }
    await app.page.keyboard.up('Escape');
    // The next press is a new one and closes the question.
    await app.page.keyboard.press('Escape');
    await expectStillOpenApp();
    expectNoErrors(app);
  });

  /** Whether the keyboard's focus is inside the open dialog. */
  const focusInDialog = () =>
    app.page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

  test('the keyboard stays in the question: Tab and Enter send nothing, and focus returns to where it was', async () => {
    const power = button(app, 'Power');
    // Paper's model menu, mounted closed, ends its first hide animation by focusing its button: let it.
    await runPageClock(app, 600);
    await power.focus();
    await app.page.keyboard.press('Escape');
    await exitQuestion(app).waitFor();
    expect(await focusInDialog()).toBe(true);
    // Round and round the two answers, both ways, never behind the dialog.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await app.page.keyboard.press(key);
      expect([key, await focusInDialog()]).toEqual([key, true]);
    }
    await app.page.keyboard.press('Escape');
    await expectStillOpenApp();
    // Closing with Escape has to give the focus back to the button that had it before the question
    // opened.
    expect(await power.evaluate((element) => element === document.activeElement)).toBe(true);

    await app.page.keyboard.press('Escape');
    await exitQuestion(app).waitFor();
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    // Enter acts on the focused answer. The wait leaves time for a code wrongly sent by the
    // "Power" button behind the dialog to be logged before the list is read.
    await runPageClock(app, 300);
    expect(irLines(app)).toEqual([]);
    // The question is gone and no closing was logged, so the answer reached with Tab was the one
    // that keeps the app.
    await expectStillOpenApp();
    expect(await power.evaluate((element) => element === document.activeElement)).toBe(true);
    await screenshot(app, 'exit-dialog-keyboard');
    expectNoErrors(app);
  });
});
