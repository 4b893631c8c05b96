import { devices, type Browser, type BrowserContext, type Locator } from 'playwright-core';

import { openApp, type AppPage, type OpenOptions } from './browser';

/** A fresh phone-sized context: its own localStorage, nothing from other tests. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'] });
}

/**
 * A fresh phone context whose pages' clock runs with real time until a test moves it on (`runPageClock`)
 * or holds it: the app's timers and animations then go by the test's word, however busy the machine.
 */
export async function newPhoneContextWithClock(browser: Browser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.clock.install();
  return context;
}

/**
 * Holds the page's clock (installed by `newPhoneContextWithClock`): from here on it moves only when the test
 * moves it. It is held a second ahead of the page's time, so that a slow round trip cannot make that moment
 * the page's past; call it while nothing on the page waits on the clock.
 */
export async function holdPageClock(app: AppPage): Promise<void> {
  const now = await app.page.evaluate(() => Date.now());
  await app.page.clock.pauseAt(now + 1000);
}

/**
 * Moves the page's clock (installed by `newPhoneContextWithClock`) on by `ms` at once: every timer and
 * animation frame due in that time runs now. What they hand to React is drawn in the page's next tasks;
 * a message through a channel of its own comes after React's, as messages keep their order.
 */
export async function runPageClock(app: AppPage, ms: number): Promise<void> {
  await app.page.clock.runFor(ms);
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Polls until `read` gives `expected` (deep equality), then passes; fails with the last value seen. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T,
  timeoutMs = 5000,
): Promise<void> {
  const started = Date.now();
  let last: T = await read();
  while (Date.now() - started < timeoutMs) {
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/**
 * Opens the app in the given context (a fresh phone context when none is given), fails fast on a missing
 * element, and waits for the home screen.
 */
export async function openHome(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, {
    ...options,
    context: options.context ?? (await newPhoneContext(browser)),
  });
  app.page.setDefaultTimeout(10000);
  await waitForHome(app);
  return app;
}

/** Waits for the home screen with its remote, past the loading page. */
export async function waitForHome(app: AppPage): Promise<void> {
  await app.page.getByText('Fan Remote', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Speed 1' }).waitFor();
}

/** A visible button by its accessible name (the closed drawer of the ceiling-fan page is aria-hidden). */
export function button(app: AppPage, name: string): Locator {
  return app.page.getByRole('button', { name, exact: true });
}

/** The small, the common and the tall phone screen every layout is checked at. */
export const phoneViewports = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

export const irLinePrefix = 'IR transmit ';

export function irLines(app: AppPage): string[] {
  return app.consoleLines.filter((line) => line.startsWith(irLinePrefix));
}

/** Waits until the page has printed more IR lines than `before`, and gives the first new one. */
export async function nextIrLine(app: AppPage, before: number, timeoutMs = 5000): Promise<string> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const lines = irLines(app);
    if (lines.length > before) return lines[before];
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no IR line within ${timeoutMs} ms; saw:\n${app.consoleLines.join('\n')}`);
}

/** Presses a button and gives the IR line that press printed. */
export async function pressAndReadIrLine(app: AppPage, name: string): Promise<string> {
  const before = irLines(app).length;
  await button(app, name).click();
  return nextIrLine(app, before);
}

/** The line the IR simulator prints for one NEC frame of this fan family. */
export function expectedIrLine(command: number, durations: readonly number[]): string {
  const byte = command.toString(16).toUpperCase().padStart(2, '0');
  return `IR transmit 38000 Hz, NEC address 0xF300 command 0x${byte}, ${durations.length} durations: ${durations.join(',')}`;
}

/**
 * Opens the model menu and waits until it is all the way open: the UI toolkit moves the focus into it at the
 * end of its opening. Closed before its opening has started, the menu would open all the same.
 */
export async function openModelMenu(app: AppPage): Promise<void> {
  await button(app, 'Select remote').click();
  await eventually(
    () =>
      app.page.evaluate(
        () => document.querySelector('[data-testid="menu-view"]')?.contains(document.activeElement) ?? false,
      ),
    true,
  );
}

/** Chooses a model through the model menu and waits for its message bar. */
export async function chooseModel(app: AppPage, remoteName: string): Promise<void> {
  await openModelMenu(app);
  await app.page.getByRole('menuitemradio', { name: remoteName, exact: true }).click();
  await button(app, 'Close menu').waitFor({ state: 'detached' });
  await app.page.getByText(`${remoteName} selected`, { exact: true }).waitFor();
}

/**
 * The colour of a raised remote button's face on screen, also while the open drawer hides the remote from
 * assistive technology: the button's own background, or while the theme changes its face layer's.
 */
export async function faceColourOf(app: AppPage, name: string): Promise<string> {
  return app.page
    .getByRole('button', { name, exact: true, includeHidden: true })
    .filter({ visible: true })
    .evaluate(
      (button) =>
        getComputedStyle(button.querySelector('[data-testid="button-face"]') ?? button).backgroundColor,
    );
}

/** The colour painted behind an element: its own background, else that of the nearest ancestor with one. */
export async function paintedBackgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** The colour painted at a point of the page (elements that let touches through are skipped). */
export async function paintedBackgroundAt(app: AppPage, x: number, y: number): Promise<string> {
  // Plain parameters: the page cannot see the helpers Babel would use for destructuring.
  return app.page.evaluate(
    (point) => {
      for (let node = document.elementFromPoint(point.x, point.y); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    { x, y },
  );
}

/** The drawer that is open (the closed one of the ceiling-fan page is hidden from roles). */
export function openDrawer(app: AppPage): Locator {
  return app.page.getByTestId('drawer').filter({ has: app.page.getByRole('switch', { name: 'Dark Theme' }) });
}

/** Records every navigator.vibrate call in `window.__vibrateCalls`; install before the page loads. */
export async function installVibrateSpy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__vibrateCalls', { value: calls });
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
}

export async function vibrateCalls(app: AppPage): Promise<unknown[]> {
  return app.page.evaluate(() => [...(window as unknown as { __vibrateCalls: unknown[] }).__vibrateCalls]);
}

/**
 * What a phone does when the user goes back to a closed app: the tab is hidden and shown again (a headless
 * page cannot be hidden for real, so the page is told so, as the browser tells it).
 */
export async function hideAndShowPage(app: AppPage): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await app.page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Waits until the app has left the page empty after printing "App closed". */
export async function expectAppClosed(app: AppPage): Promise<void> {
  await eventually(() => app.consoleLines.includes('App closed'), true);
  await eventually(() => app.page.evaluate(() => document.body.innerText.trim()), '');
}

export function expectNoErrors(app: AppPage): void {
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
}

/**
 * The text of the nearest element matching `selector` around what is painted topmost at a point. Hit
 * testing skips elements that let touches through (`pointer-events: none`), so it is done for a moment
 * with every element taking them; that changes what a tap reaches, not what is painted on top.
 */
export async function paintedOnTopAt(
  app: AppPage,
  point: { x: number; y: number },
  selector: string,
): Promise<string | null> {
  return app.page.evaluate(
    (probe) => {
      const style = document.createElement('style');
      style.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(style);
      try {
        return document.elementFromPoint(probe.x, probe.y)?.closest(probe.selector)?.textContent ?? null;
      } finally {
        style.remove();
      }
    },
    { ...point, selector },
  );
}

/**
 * What the phone's font-size setting does to text that is not capped below it: Android multiplies each
 * text's size and line height by the scale. A browser has no such setting, so every text on the page is
 * given the scaled size and line height, and the page lays itself out again.
 */
export async function scaleText(app: AppPage, scale: number): Promise<void> {
  await app.page.evaluate((factor) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
    const sizes = texts.map((text) => {
      const style = getComputedStyle(text);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    texts.forEach((text, index) => {
      const { fontSize, lineHeight } = sizes[index];
      text.style.fontSize = `${fontSize * factor}px`;
      if (lineHeight !== 'normal') text.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
    });
  }, scale);
}
