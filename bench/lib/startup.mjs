// Figure 4: navigation start to the home screen ready, offline and online, against the bare baseline taken
// the same way (offline pages get their files through the runner's hand-over, which costs time of its own).
// With a CPU slowdown, the app and the bare app are both slowed by it.
import { openPage } from './browser.mjs';
import { installStartupProbe } from './pageProbes.mjs';
import { median, round } from './stats.mjs';

const longTaskMs = 50;

async function oneRun(browser, url, { offline, field, cpuSlowdown }) {
  const { context, page, pageErrors } = await openPage(browser, url, {
    offline,
    cpuSlowdown,
    initScripts: [installStartupProbe],
  });
  await page.waitForFunction((name) => window.__benchStartup[name] !== null, field, { timeout: 60000 });
  // Long-task entries reach the page's observer a little after the task ends.
  await page.waitForTimeout(150);
  const probe = await page.evaluate(() => window.__benchStartup);
  await context.close();
  if (pageErrors.length) throw new Error(`page errors during start-up: ${pageErrors.join('; ')}`);
  return probe;
}

/** The loading page's pause as it was seen, and the long tasks of the start-up and of that pause. */
function pauseAndLongTasks({ barFull, switched, home, longTasks }) {
  const overlaps = (from, to) => (task) => task.start < to && task.start + task.duration > from;
  const during = (from, to) =>
    longTasks === null || from === null || to === null
      ? null
      : longTasks.filter(overlaps(from, to)).filter((task) => task.duration > longTaskMs);
  const startUp = during(0, home);
  const pause = during(barFull, switched);
  return {
    pause: barFull === null || switched === null ? null : switched - barFull,
    longTasks: startUp?.length ?? null,
    longestTask: startUp === null ? null : Math.max(0, ...startUp.map((task) => task.duration)),
    pauseLongTasks: pause?.length ?? null,
    pauseLongestTask: pause === null ? null : Math.max(0, ...pause.map((task) => task.duration)),
  };
}

export async function measureStartup(browser, { appUrl, baselineUrl }, runs, { cpuSlowdown = 1 } = {}) {
  const series = {
    online: [],
    offline: [],
    onlineLoading: [],
    offlineLoading: [],
    baseline: [],
    offlineBaseline: [],
  };
  const pauseSeries = { online: [], offline: [] };
  // Interleaved, so a slow spell of the machine touches all four alike. One unmeasured run of each first
  // warms the browser's own caches of the code.
  for (let run = -1; run < runs; run += 1) {
    const slowed = { cpuSlowdown };
    const online = await oneRun(browser, appUrl, { ...slowed, offline: false, field: 'home' });
    const offline = await oneRun(browser, appUrl, { ...slowed, offline: true, field: 'home' });
    const baseline = await oneRun(browser, baselineUrl, { ...slowed, offline: false, field: 'hello' });
    const offlineBaseline = await oneRun(browser, baselineUrl, { ...slowed, offline: true, field: 'hello' });
    if (run < 0) continue;
    series.online.push(online.home);
    series.onlineLoading.push(online.loading);
    series.offline.push(offline.home);
    series.offlineLoading.push(offline.loading);
    series.baseline.push(baseline.hello);
    series.offlineBaseline.push(offlineBaseline.hello);
    pauseSeries.online.push(pauseAndLongTasks(online));
    pauseSeries.offline.push(pauseAndLongTasks(offline));
  }
  const med = Object.fromEntries(
    Object.entries(series).map(([name, values]) => [name, median(values.filter((v) => v !== null))]),
  );
  const loadingPauseMs = 200;
  // Per mode: the pause's median length and its longest, and the long tasks as counts per run.
  const pause = Object.fromEntries(
    Object.entries(pauseSeries).map(([mode, list]) => {
      const values = (name) => list.map((entry) => entry[name]).filter((v) => v !== null);
      const most = (name) => (values(name).length ? round(Math.max(...values(name)), 1) : null);
      return [
        mode,
        {
          medianMs: round(median(values('pause')), 1),
          longestMs: most('pause'),
          allRunsMs: values('pause').map((v) => round(v, 1)),
          longTasksPerRun: values('longTasks'),
          longestTaskMs: most('longestTask'),
          pauseLongTasksPerRun: values('pauseLongTasks'),
          pauseLongestTaskMs: most('pauseLongestTask'),
        },
      ];
    }),
  );
  return {
    runs,
    cpuSlowdown,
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
    pause,
    allRunsMs: Object.fromEntries(
      Object.entries(series).map(([name, values]) => [name, values.map((v) => round(v, 1))]),
    ),
  };
}
