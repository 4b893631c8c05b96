// Figure 1: which components render because of one press of each kind of button.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { centreOf, openPage, waitForHome } from './browser.mjs';
import { button, buttonKinds } from './buttons.mjs';
import { repoRoot } from './build.mjs';
import { installRenderProbe } from './pageProbes.mjs';

// Past the lamp's 400 ms lit time, so its dark render is counted with the press.
const windowMs = 700;

/** Names of the app's own components: every capitalised function declared in src/. */
export function appComponentNames() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const file = path.join(dir, entry);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx$/.test(entry) && !/\.test\.tsx$/.test(entry)) {
        for (const match of readFileSync(file, 'utf8').matchAll(/function ([A-Z]\w*)\s*\(/g))
          names.add(match[1]);
      }
    }
  };
  walk(path.join(repoRoot, 'src'));
  return names;
}

/**
 * Sorts one press's renders into the app's components, the platform's tap feedback (a Pressable redrawing
 * for its own pressed, focus or hover state, and what it draws) and other library components, each of
 * those named with the app component it sits in.
 */
export function classify(renders, appNames) {
  const groups = { app: new Map(), tapFeedback: new Map(), library: new Map() };
  const appRendered = new Set(
    renders.filter((render) => appNames.has(render.name)).map((render) => render.name),
  );
  for (const render of renders) {
    const suffix = render.kind === 'mount' ? ' (mount)' : '';
    if (appNames.has(render.name)) {
      add(groups.app, render.name + suffix);
      continue;
    }
    const appAt = render.ancestors.findIndex((name) => appNames.has(name));
    const owner = appAt === -1 ? '(root)' : render.ancestors[appAt];
    const belowOwner = [render.name, ...render.ancestors.slice(0, appAt === -1 ? undefined : appAt)];
    // A Pressable redrawing on its own (pressed, focus or hover state) while its owner did not render.
    const ownState = belowOwner.includes('Pressable') && !appRendered.has(owner);
    if (ownState) add(groups.tapFeedback, `${render.name}${suffix} in ${owner}`);
    else add(groups.library, `${render.name}${suffix} in ${owner}`);
  }
  const list = (map) =>
    [...map]
      .map(([name, count]) => ({ name, count }))
      .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
  return { app: list(groups.app), tapFeedback: list(groups.tapFeedback), library: list(groups.library) };
}

function add(map, key) {
  map.set(key, (map.get(key) ?? 0) + 1);
}

export async function measureRenders(browser, url) {
  const appNames = appComponentNames();
  const { context, page, pageErrors } = await openPage(browser, url, { initScripts: [installRenderProbe] });
  await waitForHome(page);
  // Let the banner load and the start-up work settle before counting.
  await page
    .getByLabel('Banner ad')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  await page.waitForTimeout(1500);

  const results = [];
  for (const { kind, name } of buttonKinds) {
    const at = await centreOf(button(page, name));
    await page.evaluate(() => {
      window.__benchRenders.renders = [];
      window.__benchRenders.recording = true;
    });
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(windowMs);
    const renders = await page.evaluate(() => {
      window.__benchRenders.recording = false;
      return window.__benchRenders.renders;
    });
    results.push({ kind, button: name, ...classify(renders, appNames) });
    if (kind === 'Settings') {
      // Close the drawer again with the back key.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
    }
  }
  const hookSawCommits = await page.evaluate(() => window.__benchRenders.commits);
  await context.close();
  return { windowMs, hookSawCommits, presses: results, pageErrors };
}
