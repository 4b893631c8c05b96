// Figure 1b: what renders while the theme changes (the drawer open, "Dark Theme" switched on): the one
// redraw in the new theme, the animation's frames, which should move colours on views and draw no app
// component, and the commit at the end that turns the animated leaves back into plain views.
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
  await page
    .getByLabel('Banner ad')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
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
  // The first commit with app components draws the app in the new theme; the last one puts the animated
  // views back to plain ones when the change has ended; the commits between are the animation's frames.
  const appCommits = renders.filter((render) => appNames.has(render.name)).map((render) => render.commit);
  const redrawCommit = Math.min(...appCommits);
  const restCommit = Math.max(...appCommits);
  const frames = renders.filter((render) => render.commit > redrawCommit && render.commit < restCommit);
  const commitsOf = (list) => new Set(list.map((render) => render.commit)).size;
  return {
    windowMs,
    redraw: classify(
      renders.filter((render) => render.commit === redrawCommit),
      appNames,
    ),
    animation: { commits: commitsOf(frames), ...classify(frames, appNames) },
    rest: classify(
      renders.filter((render) => render.commit === restCommit && restCommit > redrawCommit),
      appNames,
    ),
    pageErrors,
  };
}
