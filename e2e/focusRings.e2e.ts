import type { Browser } from 'playwright-core';

import {
  button,
  expectNoErrors,
  newPhoneContextWithClock,
  openDrawer,
  openHome,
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

/**
 * The focus rings on screen: the focused element when the browser draws its ring for it (`:focus-visible`)
 * and its outline is not switched off, described by label and place.
 */
async function rings(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll(':focus-visible'))
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const label =
          element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName;
        return `"${label}" at ${Math.round(box.x)},${Math.round(box.y)}`;
      }),
  );
}

/**
 * Every ring seen while the page's clock moves on by `ms`, in 50 ms steps: focus moved by the app or its
 * libraries lands some frames later.
 */
async function ringsSeenFor(app: AppPage, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    for (const ring of await rings(app)) seen.add(ring);
    await runPageClock(app, 50);
  }
  for (const ring of await rings(app)) seen.add(ring);
  return [...seen];
}

/** A tap on the dimmed screen right of the open drawer. */
async function tapBesideDrawer(app: AppPage): Promise<void> {
  const viewport = app.page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  await app.page.mouse.click(viewport.width - 10, viewport.height / 2);
  await openDrawer(app).waitFor({ state: 'detached' });
}

describe('focus rings in the web preview', () => {
  let app: AppPage;
  beforeEach(async () => {
    app = await openHome(browser, { context: await newPhoneContextWithClock(browser) });
  });
  afterEach(async () => {
    expectNoErrors(app);
    await app.context.close();
  });

  test('none after start, nor after the drawer is closed by a tap, also after a tap in it', async () => {
    expect(await ringsSeenFor(app, 1500)).toEqual([]);
    await screenshot(app, 'focus-after-start');

    await button(app, 'Menu').click();
    await openDrawer(app).waitFor();
    await tapBesideDrawer(app);
    expect(await ringsSeenFor(app, 800)).toEqual([]);

    await button(app, 'Settings').click();
    await app.page.getByRole('switch', { name: 'Dark Theme' }).click();
    await tapBesideDrawer(app);
    expect(await ringsSeenFor(app, 800)).toEqual([]);
    await screenshot(app, 'focus-after-drawer-closed-by-tap');
  });

  test('a ring on the focused control once Tab is used, none again after a tap', async () => {
    await ringsSeenFor(app, 1000);
    await app.page.keyboard.press('Tab');
    const afterTab = await rings(app);
    expect(afterTab).toHaveLength(1);
    await screenshot(app, 'focus-after-tab');
    await app.page.keyboard.press('Tab');
    expect(await rings(app)).toHaveLength(1);
    expect(await rings(app)).not.toEqual(afterTab);

    await button(app, 'Speed 1').click();
    expect(await ringsSeenFor(app, 500)).toEqual([]);
  });
});
