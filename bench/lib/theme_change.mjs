// Figure 1b: what renders while the theme changes (the drawer open, "Dark Theme" switched on): the one
// redraw in the new theme, then the animation's frames, which should move colours on views and draw no
// app component again.
import { openPage, waitForHome } from './browser.mjs';
import { button } from './buttons.mjs';
import { installRenderProbe } from './pageProbes.mjs';
import { appComponentNames, classify } from './renders.mjs';

// The 200 ms change and a margin on each side.
const windowMs = 600;

export async function measureThemeChangeRenders(browser, url) {
  const appNames = appComponentNames();
  const { context, page, pageErrors } = await openPage(browser, url, { initScripts: [installRenderProbe] });
  await waitForHome(page);
  await page.getByLabel('Banner ad').first().waitFor({ timeout: 5000 }).catch(() => undefined);
  await button(page, 'Menu').click();
  const themeSwitch = page.getByRole('switch', { name: 'Dark Theme' });
  await themeSwitch.waitFor();
  // Past the drawer's slide and the start-up work.
  await page.waitForTimeout(1500);

  await page.evaluate(() => {
    window.__benchRenders.renders = [];
    window.__benchRenders.recording = true;
  });
  await themeSwitch.click();
  await page.waitForTimeout(windowMs);
  const renders = await page.evaluate(() => {
    window.__benchRenders.recording = false;
    return window.__benchRenders.renders;
  });
  await context.close();
  // The commit that draws the app in the new theme, and every commit after it: the animation's frames.
  const redrawCommit = renders.find((render) => appNames.has(render.name))?.commit;
  const during = renders.filter((render) => redrawCommit !== undefined && render.commit > redrawCommit);
  const commitsAfter = new Set(during.map((render) => render.commit)).size;
  return {
    windowMs,
    redraw: classify(renders.filter((render) => render.commit === redrawCommit), appNames),
    animation: { commits: commitsAfter, ...classify(during, appNames) },
    pageErrors,
  };
}
