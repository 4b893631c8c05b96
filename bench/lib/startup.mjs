// Figure 4: navigation start to the home screen ready, offline and online, against the bare baseline taken
// the same way (offline pages get their files through the runner's hand-over, which costs time of its own).
import { openPage } from './browser.mjs';
import { installStartupProbe } from './pageProbes.mjs';
import { median, round } from './stats.mjs';

async function oneRun(browser, url, { offline, field }) {
  const { context, page, pageErrors } = await openPage(browser, url, {
    offline,
    initScripts: [installStartupProbe],
  });
  await page.waitForFunction((name) => window.__benchStartup[name] !== null, field, { timeout: 30000 });
  const probe = await page.evaluate(() => window.__benchStartup);
  await context.close();
  if (pageErrors.length) throw new Error(`page errors during start-up: ${pageErrors.join('; ')}`);
  return probe;
}

export async function measureStartup(browser, { appUrl, baselineUrl }, runs) {
  const series = {
    online: [],
    offline: [],
    onlineLoading: [],
    offlineLoading: [],
    baseline: [],
    offlineBaseline: [],
  };
  // Interleaved, so a slow spell of the machine touches all four alike. One unmeasured run of each first
  // warms the browser's own caches of the code.
  for (let run = -1; run < runs; run += 1) {
    const online = await oneRun(browser, appUrl, { offline: false, field: 'home' });
    const offline = await oneRun(browser, appUrl, { offline: true, field: 'home' });
    const baseline = await oneRun(browser, baselineUrl, { offline: false, field: 'hello' });
    const offlineBaseline = await oneRun(browser, baselineUrl, { offline: true, field: 'hello' });
    if (run < 0) continue;
    series.online.push(online.home);
    series.onlineLoading.push(online.loading);
    series.offline.push(offline.home);
    series.offlineLoading.push(offline.loading);
    series.baseline.push(baseline.hello);
    series.offlineBaseline.push(offlineBaseline.hello);
  }
  const med = Object.fromEntries(
    Object.entries(series).map(([name, values]) => [name, median(values.filter((v) => v !== null))]),
  );
  const loadingPauseMs = 200;
  return {
    runs,
    medianMs: Object.fromEntries(Object.entries(med).map(([name, value]) => [name, round(value, 1)])),
    // Each mode against the baseline in the same mode; the offline app against the online baseline is kept
    // as it was reported before.
    ratioToBaseline: {
      online: round(med.online / med.baseline, 2),
      offline: round(med.offline / med.offlineBaseline, 2),
      offlineToOnlineBaseline: round(med.offline / med.baseline, 2),
    },
    aboveLoadingPauseMs: {
      online: round(med.online - loadingPauseMs, 1),
      offline: round(med.offline - loadingPauseMs, 1),
    },
    loadingPauseMs,
    allRunsMs: Object.fromEntries(
      Object.entries(series).map(([name, values]) => [name, values.map((v) => round(v, 1))]),
    ),
  };
}
