import type { Browser, CDPSession } from 'playwright-core';

import { button, eventually, expectNoErrors, openDrawer, openHome, paintedBackgroundAt } from './support/app';
import { launchBrowser, screenshot, type AppPage } from './support/browser';

// A phone's status bar and gesture bar, as the browser reports them to the page (env(safe-area-inset-*)).
const insets = { top: 32, bottom: 24, left: 0, right: 0 };
// The screen backgrounds of the light and the dark theme (grey 300, grey 900).
const themes = [
  { name: 'light', background: '#E0E0E0' },
  { name: 'dark', background: '#212121' },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function withSystemBars(app: AppPage): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  return cdp;
}

const meta = (app: AppPage, name: string) =>
  app.page.evaluate(
    (metaName) => document.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`)?.content,
    name,
  );

/**
 * For the screenshot only: a drawing of the phone's status bar over the top inset, its icons in the colour the
 * page's colour scheme calls for (light over dark), so the picture shows what the phone would.
 */
async function drawStatusBarStandIn(app: AppPage): Promise<void> {
  await app.page.evaluate((height) => {
    const scheme = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content;
    const bar = document.createElement('div');
    bar.id = 'status-bar-stand-in';
    bar.textContent = '12:00                         ▼ ◢ ▮';
    Object.assign(bar.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      height: `${height}px`,
      lineHeight: `${height}px`,
      padding: '0 16px',
      font: '600 13px sans-serif',
      whiteSpace: 'pre',
      pointerEvents: 'none',
      color: scheme === 'dark' ? '#FFFFFF' : '#000000',
    });
    document.body.appendChild(bar);
  }, insets.top);
}

async function removeStatusBarStandIn(app: AppPage): Promise<void> {
  await app.page.evaluate(() => document.getElementById('status-bar-stand-in')?.remove());
}

const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

test('the screen reaches under the system bars in the theme colour, its content inside the safe area', async () => {
  const app = await openHome(browser);
  try {
    await withSystemBars(app);
    for (const [index, theme] of themes.entries()) {
      if (index > 0) {
        await button(app, 'Menu').click();
        await openDrawer(app).getByRole('switch', { name: 'Dark Theme' }).click();
        await app.page.keyboard.press('Escape');
        // A closed drawer stays drawn, off screen; wait until every one has slid all the way out.
        await eventually(
          () =>
            app.page
              .getByTestId('drawer')
              .evaluateAll((drawers) => drawers.every((drawer) => drawer.getBoundingClientRect().right <= 0)),
          true,
        );
      }
      await eventually(() => meta(app, 'color-scheme'), theme.name);
      expect(await meta(app, 'theme-color')).toBe(theme.background);
      // The top row starts below the status bar; the bar's area and the gesture bar's are the theme's grey.
      await eventually(async () => ((await button(app, 'Menu').boundingBox())?.y ?? 0) >= insets.top, true);
      const viewport = app.page.viewportSize();
      if (!viewport) throw new Error('no viewport');
      await eventually(
        () => paintedBackgroundAt(app, viewport.width / 2, insets.top / 2),
        rgb(theme.background),
      );
      expect(await paintedBackgroundAt(app, viewport.width / 2, viewport.height - insets.bottom / 2)).toBe(
        rgb(theme.background),
      );
      const settings = await button(app, 'Settings').boundingBox();
      expect((settings?.y ?? Infinity) + (settings?.height ?? 0)).toBeLessThanOrEqual(
        viewport.height - insets.bottom,
      );
      await drawStatusBarStandIn(app);
      await screenshot(app, `home-${theme.name}-with-status-bar`);
      await removeStatusBarStandIn(app);
    }
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});

test('the missing-sensor page keeps its "Close App" button clear of the gesture bar', async () => {
  const app = await openHome(browser, { query: 'ir=none' });
  try {
    await withSystemBars(app);
    await button(app, 'Speed 1').click();
    const close = app.page.getByRole('button', { name: 'Close App', exact: true });
    await close.waitFor();
    const viewport = app.page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    await eventually(async () => {
      const box = await close.boundingBox();
      return box !== null && box.y + box.height <= viewport.height - insets.bottom;
    }, true);
    expect(await paintedBackgroundAt(app, viewport.width / 2, viewport.height - insets.bottom / 2)).toBe(
      rgb(themes[0].background),
    );
    expectNoErrors(app);
  } finally {
    await app.context.close();
  }
});
