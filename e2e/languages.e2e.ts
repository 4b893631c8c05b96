/**
 * Every language at the small and the tall phone screen, with text as it is and at twice its size (the
 * phone's font-size setting at 2x): the home screen, the drawer, the share sheet, the exit question and the
 * missing-sensor page, each checked from the page's geometry: no text cut off or running out of the screen's
 * sides, no text over another, and the whole remote on screen. One page per language and screen size visits
 * every screen. The labels of the remote, the home screen's top row, the drawer and the share sheet stop
 * growing at 1.2x (labelMaxFontScale), so at 2x they are drawn at 1.2x, as is the missing-sensor page's
 * button; the exit question and the missing-sensor page's texts follow the setting all the way.
 */
import { devices, type Browser, type Page } from 'playwright-core';

import { catalogue, languages } from '../src/texts/catalogue';
import { expectNoErrors } from './support/app';
import { launchBrowser, openApp, screenshot, type AppPage } from './support/browser';

// The cap the app sets on its labels (labelMaxFontScale); that module brings React Native with it.
const labelMaxFontScale = 1.2;
const largestFontScale = 2;
const viewports = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * What is wrong with the texts shown inside `scope` (the whole page by default): a text cut off (its
 * content wider or taller than its box), a text beyond the screen's left or right side or outside its
 * button, two texts over each other. Texts hidden from the user (aria-hidden, invisible, empty) are left out.
 */
async function textFaults(page: Page, scope: string | null): Promise<string[]> {
  return page.evaluate((scopeTestId) => {
    const root = scopeTestId ? document.querySelector(`[data-testid="${scopeTestId}"]`) : document.body;
    if (!root) return [`no ${scopeTestId}`];
    const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (text) =>
        text.textContent?.trim() &&
        !text.closest('[aria-hidden="true"]') &&
        !text.querySelector('[dir="auto"]') &&
        text.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        text.getBoundingClientRect().width > 0,
    );
    const faults: string[] = [];
    // A text by its words, an icon's glyph by its button.
    const name = (text: HTMLElement) => {
      const button = text.closest('[role="button"]')?.getAttribute('aria-label');
      return JSON.stringify(text.textContent?.trim().slice(0, 40)) + (button ? ` (on ${button})` : '');
    };
    // The message bar lies over the page by design (taps go through it); it only has to fit.
    const overPage = (text: HTMLElement) => text.closest('[aria-live]') !== null;
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        faults.push(`${name(text)} cut off`);
      if (box.left < -1 || box.right > window.innerWidth + 1) faults.push(`${name(text)} beyond the side`);
      // A button's label stays on the button's face.
      const face = text.closest('[role="button"]')?.getBoundingClientRect();
      if (
        face &&
        (box.left < face.left - 1 ||
          box.right > face.right + 1 ||
          box.top < face.top - 1 ||
          box.bottom > face.bottom + 1)
      )
        faults.push(`${name(text)} outside its button`);
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i].getBoundingClientRect();
        const b = texts[j].getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overPage(texts[i]) !== overPage(texts[j])) continue;
        if (across > 1 && down > 1) faults.push(`${name(texts[i])} over ${name(texts[j])}`);
      }
    }
    return faults;
  }, scope);
}

/** The remote's buttons that are not wholly on screen. */
async function remoteButtonsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="remote-screen"] [role="button"]'))
      .filter((button) => !button.closest('[aria-hidden="true"]'))
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return (
          box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight
        );
      })
      .map((button) => button.getAttribute('aria-label') ?? '?'),
  );
}

/**
 * What the phone's font-size setting does to the texts (as `scaleText` of the other tests), each text
 * capped where the app caps it: the texts inside `capped` (a CSS selector) grow at most to 1.2x.
 */
async function scaleTexts(page: Page, scale: number, capped: string | null): Promise<void> {
  await page.evaluate(
    ({ factor, cap, cappedSelector }) => {
      const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'));
      const sizes = texts.map((text) => {
        const style = getComputedStyle(text);
        const grows =
          cappedSelector !== null && text.closest(cappedSelector) ? Math.min(factor, cap) : factor;
        return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight, grows };
      });
      texts.forEach((text, index) => {
        const { fontSize, lineHeight, grows } = sizes[index];
        text.style.fontSize = `${fontSize * grows}px`;
        if (lineHeight !== 'normal') text.style.lineHeight = `${parseFloat(lineHeight) * grows}px`;
      });
    },
    { factor: scale, cap: labelMaxFontScale, cappedSelector: capped },
  );
}

/**
 * Switches whose thumb has left its track: react-native-web places the thumb by the direction it is given
 * from the root, so in a right-to-left language a switch that is on would otherwise draw its thumb beyond
 * the track's far end.
 */
async function switchFaults(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('input[role="switch"]')).flatMap((input) => {
      const track = input.parentElement;
      if (!track || input.closest('[aria-hidden="true"]')) return [];
      const box = track.getBoundingClientRect();
      const outside = Array.from(track.querySelectorAll('*'))
        .map((part) => part.getBoundingClientRect())
        .some((part) => part.width > 0 && (part.left < box.left - 1 || part.right > box.right + 1));
      const name = input.closest('[role="switch"][aria-label]')?.getAttribute('aria-label') ?? 'a switch';
      return outside ? [`${name}: thumb off its track`] : [];
    }),
  );
}

/**
 * The screen's texts checked as they are and at the phone's largest font, a picture of each; the remote
 * wholly on screen at the font as it is (with larger text it scrolls on the smallest phones, in English too).
 */
async function checkScreen(
  app: AppPage,
  scope: string | null,
  shot: string,
  { capped, remote = false }: { capped: string | null; remote?: boolean },
): Promise<string[]> {
  const { page } = app;
  const faults: string[] = [];
  if (remote) {
    const off = await remoteButtonsOffScreen(page);
    faults.push(...off.map((label) => `${shot}: ${label} off screen`));
  }
  for (const scale of [1, largestFontScale]) {
    if (scale !== 1) await scaleTexts(page, scale, capped);
    const found = await textFaults(page, scope);
    faults.push(...found.map((fault) => `${shot} at ${scale}x: ${fault}`));
    await screenshot(app, `lang-${shot}-${scale}x`);
  }
  return faults;
}

/**
 * Waits until the shown element with this test id is wholly on screen and has stopped moving (a sliding
 * drawer, a sheet coming up).
 */
async function settled(page: Page, testId: string): Promise<void> {
  let last = '';
  for (let frame = 0; frame < 120; frame += 1) {
    const now = await page.evaluate(
      (id) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter(
              (element) => !element.closest('[aria-hidden="true"]'),
            );
            const boxes = shown.map((element) => element.getBoundingClientRect());
            const onScreen = boxes.every((box) => box.left >= -1 && box.right <= window.innerWidth + 1);
            resolve(
              onScreen
                ? boxes.map((box) => [box.x, box.y, box.width, box.height].map(Math.round)).join(';')
                : '',
            );
          }),
        ),
      testId,
    );
    if (now !== '' && now === last) return;
    last = now;
  }
  throw new Error(`${testId} did not come to rest on screen`);
}

describe.each(viewports)('at $width x $height', (viewport) => {
  test.each(languages)(
    '%s: every screen’s texts fit, none over another, the whole remote on screen',
    async (language) => {
      const texts = catalogue[language];
      const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport });
      const app = await openApp(browser, { context, query: `lang=${language}&ads=fail` });
      const { page } = app;
      page.setDefaultTimeout(10000);
      try {
        await page.getByText(texts.homeTitle, { exact: true }).waitFor();
        await page.getByRole('button', { name: texts.power, exact: true }).waitFor();
        const size = `${language}-${viewport.width}x${viewport.height}`;
        expect(
          await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        ).toEqual([language, language === 'ar' ? 'rtl' : 'ltr']);
        const faults = await checkScreen(app, null, `${size}-home`, { capped: '*', remote: true });
        await page.getByRole('button', { name: texts.menu, exact: true }).click();
        const drawer = page
          .getByTestId('drawer')
          .filter({ has: page.getByRole('switch', { name: texts.drawer.darkTheme }) });
        await drawer.waitFor();
        await settled(page, 'drawer');
        faults.push(...(await switchFaults(page)).map((fault) => `${size}-drawer: ${fault}`));
        faults.push(...(await checkScreen(app, 'drawer', `${size}-drawer`, { capped: '*' })));

        await drawer.getByRole('button', { name: texts.drawer.shareCodes, exact: true }).click();
        await page.getByText(texts.shareCodesFor(texts.models.ceilingFan), { exact: true }).waitFor();
        await settled(page, 'share-codes-sheet');
        faults.push(...(await checkScreen(app, 'share-codes-sheet', `${size}-share-sheet`, { capped: '*' })));
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'hidden' });

        await page.keyboard.press('Escape');
        await page.getByTestId('app-exit-dialog').waitFor();
        await settled(page, 'app-exit-dialog');
        faults.push(
          ...(await checkScreen(app, 'app-exit-dialog', `${size}-exit-question`, { capped: null })),
        );
        await page.getByRole('button', { name: texts.no, exact: true }).click();
        await page.getByTestId('app-exit-dialog').waitFor({ state: 'detached' });

        // The other remote, with "Swing" for "Light", drawn afresh: through the model menu, in the language
        // shown. It stays the choice for the missing-sensor page.
        await page.reload();
        await page.getByRole('button', { name: texts.selectRemote, exact: true }).click();
        await page.getByRole('menuitemradio', { name: texts.models.pedestalFan, exact: true }).click();
        await page.getByRole('button', { name: texts.closeMenu, exact: true }).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: texts.swing, exact: true }).waitFor();
        faults.push(
          ...(await checkScreen(app, null, `${size}-home-pedestal`, { capped: '*', remote: true })),
        );

        await page.goto(page.url().replace('ads=fail', 'ads=fail&ir=none'));
        await page.getByRole('button', { name: texts.timer, exact: true }).click();
        await page.getByText(texts.sensorNotFoundTitle, { exact: true }).waitFor();
        faults.push(
          ...(await checkScreen(app, null, `${size}-missing-sensor`, {
            capped: '[role="button"]',
          })),
        );

        expect(faults).toEqual([]);
        expectNoErrors(app);
      } finally {
        await context.close();
      }
    },
  );
});
