import type { Browser } from 'playwright-core';

import { RemoteModel, RemoteModels } from '../src/remote/remoteModels';
import {
  button,
  chooseModel,
  eventually,
  expectedIrLine,
  expectNoErrors,
  holdPageClock,
  irLines,
  newPhoneContext,
  newPhoneContextWithClock,
  openDrawer,
  openHome,
  pressAndReadIrLine,
  waitForHome,
} from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';
import { necCommandOf as commandOf } from '../test/necCommands';

const speedTitles = RemoteModels.speedTitles();

/** Every sending button of a model, with the pattern the app's own tables give it. */
function sendingButtons(remote: RemoteModel): { title: string; pattern: readonly number[] }[] {
  const functionTitles = RemoteModels.functionTitles(remote);
  const functionCodes = RemoteModels.functionPatterns(remote);
  return [
    { title: 'Power', pattern: RemoteModels.powerPattern(remote) },
    ...RemoteModels.speedPatterns(remote).map((pattern, index) => ({ title: speedTitles[index], pattern })),
    ...functionTitles.slice(0, 3).map((title, index) => ({ title, pattern: functionCodes[index] })),
  ];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Counts in the page each time the press lamp turns lit; install before the page loads. */
function countLampLightings(): void {
  const counter = window as unknown as { __lampLightings: number };
  counter.__lampLightings = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      const lamp = change.target as Element;
      if (lamp.getAttribute('data-testid') === 'press-lamp' && lamp.getAttribute('data-lamp') === 'lit')
        counter.__lampLightings += 1;
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-lamp'], subtree: true });
}

const lampLightings = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __lampLightings: number }).__lampLightings);

const models = [
  { remote: RemoteModel.CeilingFan, slug: 'ceiling-fan' },
  { remote: RemoteModel.PedestalFan, slug: 'pedestal-fan' },
  { remote: RemoteModel.WallMount, slug: 'wall-mount' },
];

describe.each(models)('the $slug remote', ({ remote, slug }) => {
  const name = RemoteModels.nameOf(remote);
  let app: AppPage;

  beforeAll(async () => {
    const context = await newPhoneContext(browser);
    await context.addInitScript(countLampLightings);
    app = await openHome(browser, { context });
    await chooseModel(app, name);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('shows its buttons in order, the first function button named for the model', async () => {
    const names = await app.page
      .getByRole('button')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    const functionTitles = RemoteModels.functionTitles(remote);
    expect(names).toEqual(['Menu', 'Select remote', 'Power', ...speedTitles, ...functionTitles]);
    expect(functionTitles[0]).toBe(remote === RemoteModel.CeilingFan ? 'Light' : 'Swing');
    // The ad place belongs to the ceiling fan's page only.
    await eventually(
      () => app.page.getByLabel('Banner ad').count(),
      remote === RemoteModel.CeilingFan ? 1 : 0,
    );
    await screenshot(app, `remote-${slug}-light`);
  });

  test('lays out the lamp left of a power button right of centre, and two 35 % wide buttons to a row', async () => {
    const width = app.page.viewportSize()?.width ?? 0;
    const boxOf = async (name: string) => {
      const box = await button(app, name).boundingBox();
      if (!box) throw new Error(`${name} is not on screen`);
      return box;
    };
    const power = await boxOf('Power');
    const lamp = await app.page.getByTestId('press-lamp').boundingBox();
    if (!lamp) throw new Error('the lamp is not on screen');
    // The row's free space is shared 5 : 2 : 1 around the lamp and the button.
    const free = width - lamp.width - power.width;
    expect(Math.abs(lamp.x - (free * 5) / 8)).toBeLessThan(2);
    expect(Math.abs(power.x - (lamp.x + lamp.width + (free * 2) / 8))).toBeLessThan(2);
    expect(power.x + power.width / 2).toBeGreaterThan(width / 2);
    expect(Math.abs(lamp.y + lamp.height / 2 - (power.y + power.height / 2))).toBeLessThan(2);

    const rows = [
      ['Speed 1', 'Speed 2'],
      ['Speed 3', 'Speed 4'],
      ['Speed 5', 'Boost'],
      RemoteModels.functionTitles(remote).slice(0, 2),
      RemoteModels.functionTitles(remote).slice(2),
    ];
    let previousBottom = power.y + power.height;
    for (const [leftName, rightName] of rows) {
      const left = await boxOf(leftName);
      const right = await boxOf(rightName);
      expect(Math.abs(left.width - width * 0.35)).toBeLessThan(1);
      expect(Math.abs(right.width - width * 0.35)).toBeLessThan(1);
      expect(right.y).toBeCloseTo(left.y, 0);
      expect(left.x + left.width).toBeLessThan(right.x);
      expect(left.y).toBeGreaterThan(previousBottom);
      previousBottom = left.y + left.height;
    }
    if (remote === RemoteModel.CeilingFan) {
      // The banner stands between the power row and the speed buttons.
      const banner = await app.page.getByLabel('Banner ad').boundingBox();
      const speed1 = await boxOf('Speed 1');
      expect(banner && banner.y > power.y + power.height && banner.y + banner.height < speed1.y).toBe(true);
    }
  });

  test.each(sendingButtons(remote))(
    '"$title" sends its pattern and lights the lamp',
    async ({ title, pattern }) => {
      // A press while the lamp is still lit from the one before leaves it as it is.
      await app.page.locator('[data-testid="press-lamp"][data-lamp="dark"]').waitFor();
      const lightings = await lampLightings(app);
      const line = await pressAndReadIrLine(app, title);
      expect(line).toBe(expectedIrLine(commandOf[title], pattern));
      // Counted in the page as it happens: a lamp lit for 400 ms can come and go between two looks.
      await eventually(() => lampLightings(app), lightings + 1);
    },
  );

  test('"Settings" sends nothing and opens the drawer', async () => {
    // Let the lamp of the last press go dark first.
    await app.page.locator('[data-testid="press-lamp"][data-lamp="dark"]').waitFor();
    const before = irLines(app).length;
    const lightings = await lampLightings(app);
    await button(app, 'Settings').click();
    await app.page.getByRole('switch', { name: 'Dark Theme' }).waitFor();
    // A send or a lamp would have come from the press itself, frames before the drawer is all the way in.
    await eventually(async () => (await openDrawer(app).boundingBox())?.x, 0);
    expect(irLines(app).length).toBe(before);
    expect(await lampLightings(app)).toBe(lightings);
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('switch', { name: 'Dark Theme' }).waitFor({ state: 'detached' });
    expectNoErrors(app);
  });
});

test('the chosen model is restored after a reload and marked in the model menu', async () => {
  const context = await newPhoneContext(browser);
  const first = await openHome(browser, { context });
  expect(await button(first, 'Light').count()).toBe(1);

  await chooseModel(first, 'Wall Mount');
  await button(first, 'Swing').waitFor();
  await eventually(
    () => first.page.evaluate(() => localStorage.getItem('documents/remoteType.json')),
    '{"saved_remote":"Wall Mount"}',
  );
  expect(await pressAndReadIrLine(first, 'Power')).toBe(
    expectedIrLine(commandOf.Power, RemoteModels.powerPattern(RemoteModel.WallMount)),
  );

  await first.page.reload();
  await waitForHome(first);
  await button(first, 'Swing').waitFor();
  expect(await button(first, 'Light').count()).toBe(0);

  const second = await openHome(browser, { context });
  await button(second, 'Swing').waitFor();
  expect(await button(second, 'Light').count()).toBe(0);
  await button(second, 'Select remote').click();
  const marked = second.page.getByTestId('model-menu-item-selected');
  await marked.waitFor();
  expect(await marked.innerText()).toBe('Wall Mount');
  expect(await second.page.getByTestId('model-menu-item-selected').count()).toBe(1);

  // Choosing the model already chosen still confirms it.
  await second.page.getByRole('menuitemradio', { name: 'Wall Mount', exact: true }).click();
  await second.page.getByText('Wall Mount selected', { exact: true }).waitFor();

  expectNoErrors(first);
  expectNoErrors(second);
  await context.close();
});

test('the model menu opens on a tap right after start, and again after it was closed', async () => {
  const app = await openHome(browser);
  const items = app.page.locator('[data-testid="model-menu-item"], [data-testid="model-menu-item-selected"]');
  for (let opening = 0; opening < 2; opening += 1) {
    await button(app, 'Select remote').click();
    await eventually(() => items.allInnerTexts(), ['Ceiling Fan', 'Pedestal Fan', 'Wall Mount']);
    await button(app, 'Close menu').click();
    await eventually(() => items.count(), 0);
  }
  expectNoErrors(app);
  await app.context.close();
});

test('ir=error: a failed send says "Could not send the signal" in one announced bar', async () => {
  const app = await openHome(browser, {
    context: await newPhoneContextWithClock(browser),
    query: 'ir=error',
  });
  const bar = () => app.page.getByRole('alert').filter({ hasText: 'Could not send the signal' });
  // The bar's time goes by the page's clock alone, however long the test's own steps take.
  await holdPageClock(app);
  await button(app, 'Power').click();
  await bar().waitFor();
  await app.page.clock.runFor(250);
  await screenshot(app, 'send-failed-bar');

  // More failures, spread over the bar's time: still the one bar, which goes with the first one's time
  // (4 s from its fade-in); restarted by the last failure it would stay until about 7.5 s.
  for (const name of ['Speed 1', 'Boost', 'Sleep']) {
    await app.page.clock.runFor(1000);
    await button(app, name).click();
    expect([name, await app.page.getByText('Could not send the signal', { exact: true }).count()]).toEqual([
      name,
      1,
    ]);
  }
  await app.page.clock.runFor(2000);
  await bar().waitFor({ state: 'detached' });
  await app.page.clock.resume();

  // A model choice takes its place, and a failure takes the choice's place.
  await button(app, 'Power').click();
  await bar().waitFor();
  await chooseModel(app, 'Wall Mount');
  expect(await bar().count()).toBe(0);
  await button(app, 'Power').click();
  await bar().waitFor();
  expect(await app.page.getByText('Wall Mount selected', { exact: true }).count()).toBe(0);
  expect(irLines(app)).toEqual([]);
  expectNoErrors(app);
});
