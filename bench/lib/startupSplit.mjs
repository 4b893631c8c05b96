// Where the start-up's time goes: one start of a web export recorded as a Chromium trace (script
// evaluation) beside what the page itself notes (the bar's drawn values, the end of the 200 ms pause, the
// loading page and the home screen on screen), cut into phases on the page's clock (navigation start = 0).
import { openPage, startTracing } from './browser.mjs';
import { installStartupProbe } from './pageProbes.mjs';
import { median, round } from './stats.mjs';

/** The loading page's pause is the page's one 200 ms timer; its start and end are marked. */
export function markPauseEnd() {
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = function markingSetTimeout(callback, ms, ...rest) {
    if (ms !== 200 || typeof callback !== 'function')
      return setTimeoutBefore.call(this, callback, ms, ...rest);
    performance.mark('pause-start');
    return setTimeoutBefore.call(
      this,
      (...args) => {
        performance.mark('pause-end');
        callback(...args);
      },
      ms,
      ...rest,
    );
  };
}

/**
 * Notes each value the loading page's bar is drawn with (its `aria-valuenow` in the DOM) and when, and
 * marks the clock so that trace times can be put on the page's.
 */
export function installBarRecorder() {
  performance.mark('bench-clock');
  const drawn = [];
  window.__benchBar = drawn;
  const note = (element) => {
    const value = Number(element.getAttribute('aria-valuenow'));
    if (drawn.length === 0 || drawn[drawn.length - 1].value !== value)
      drawn.push({ at: performance.now(), value });
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const targets =
        record.type === 'attributes'
          ? [record.target]
          : [...record.addedNodes].filter((n) => n.querySelectorAll);
      for (const target of targets) {
        if (target.getAttribute?.('role') === 'progressbar') note(target);
        else for (const bar of target.querySelectorAll?.('[role="progressbar"]') ?? []) note(bar);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuenow'],
  });
}

const categories = ['devtools.timeline', 'blink.user_timing', 'loading'];

async function tracedStart(browser, url, { offline, field, cpuSlowdown }) {
  const { context, page } = await openPage(browser, 'about:blank', {
    offline,
    cpuSlowdown,
    initScripts: [installStartupProbe, markPauseEnd, installBarRecorder],
  });
  const tracing = await startTracing(context, page, categories);
  await page.goto(url);
  await page.waitForFunction((name) => window.__benchStartup[name] !== null, field, { timeout: 60000 });
  // Long-task entries reach the page's observer a little after the task ends.
  await page.waitForTimeout(150);
  const seen = await page.evaluate(() => ({
    probe: window.__benchStartup,
    bar: window.__benchBar,
    pauseStart: performance.getEntriesByName('pause-start')[0]?.startTime ?? null,
    pauseEnd: performance.getEntriesByName('pause-end')[0]?.startTime ?? null,
    clock: performance.getEntriesByName('bench-clock')[0].startTime,
  }));
  const events = await tracing.stop();
  await context.close();

  const clockMark = events.find((e) => e.name === 'bench-clock' && e.cat.includes('blink.user_timing'));
  const pageTime = (ts) => (ts - clockMark.ts) / 1000 + seen.clock;
  // Each script the page ran, by file: first evaluation start and its length.
  const scripts = {};
  for (const event of events) {
    if (event.name !== 'EvaluateScript' || event.ph !== 'X') continue;
    const file = event.args?.data?.url?.split('/').pop()?.split('-')[0];
    if (!file || scripts[file]) continue;
    scripts[file] = { start: pageTime(event.ts), ms: event.dur / 1000 };
  }
  return { ...seen, scripts };
}

const span = (from, to) => (from === null || to === null ? null : to - from);

/** How many long tasks (> 50 ms) overlapped the span; null where it was not seen. */
function longTasksIn({ longTasks }, from, to) {
  if (longTasks === null || from === null || to === null) return null;
  return longTasks.filter(
    (task) => task.duration > 50 && task.start < to && task.start + task.duration > from,
  ).length;
}

/**
 * One start of the app cut into phases (ms). The sequence's steps show on the bar only where a step lasts
 * past a frame; in a browser they all end within one, and the bar goes from 0 straight to full. The pause
 * is timed from its timer being set, which is before the full bar is drawn (and can be before the loading
 * page's first frame is on screen).
 */
function appPhases({ probe, bar, pauseStart, pauseEnd, scripts }) {
  const { index } = scripts;
  // The running app's chunk is named for the module that starts it (runningApp, runningAppPieces).
  const isRunningApp = (file) => file.startsWith('runningApp');
  const runningApp = Object.entries(scripts).find(([file]) => isRunningApp(file))?.[1];
  // The scripts of the page itself (the entry and what the export split off it), not the running app's.
  const first = Object.entries(scripts)
    .filter(([file]) => !isRunningApp(file))
    .map(([, script]) => script);
  const evaluated = index.start + index.ms;
  return {
    'HTML and first scripts fetched and compiled': Math.min(...first.map(({ start }) => start)),
    'first scripts evaluated': first.reduce((sum, { ms }) => sum + ms, 0),
    'loading page first drawn': probe.loading - evaluated,
    // Negative where the sequence ends before the page's first frame is on screen.
    'start-up sequence end, from the loading page on screen': span(probe.loading, pauseStart),
    'bar values drawn between 0 and full': bar.filter(({ value }) => value > 0 && value < 1).length,
    'pause begun (from navigation)': pauseStart,
    '200 ms pause': span(pauseStart, pauseEnd),
    'pause as seen: full bar in the DOM to loading page gone': span(probe.barFull, probe.switched),
    'long tasks > 50 ms in that pause': longTasksIn(probe, probe.barFull, probe.switched),
    'long tasks > 50 ms, navigation to home': longTasksIn(probe, 0, probe.home),
    // The page stack and home screen mounted then, or shown where they were drawn during the pause.
    'pause end to home screen on screen': span(pauseEnd, probe.home),
    'loading page on screen (from navigation)': probe.loading,
    'home screen on screen (from navigation)': probe.home,
    'running app code fetched, from navigation': runningApp?.start ?? null,
    'running app code evaluated (its script, ms)': runningApp?.ms ?? null,
  };
}

function baselinePhases({ probe, scripts }) {
  const index = scripts.index;
  return {
    'HTML and first scripts fetched and compiled': index.start,
    'first scripts evaluated': index.ms,
    'first content drawn': probe.hello - (index.start + index.ms),
    'first content on screen (from navigation)': probe.hello,
  };
}

function medians(runs) {
  const names = Object.keys(runs[0]);
  return Object.fromEntries(
    names.map((name) => {
      const values = runs.map((run) => run[name]).filter((v) => v !== null);
      return [name, values.length ? round(median(values), 1) : null];
    }),
  );
}

/** Medians of `runs` traced starts of each, with the CPU slowed by `cpuSlowdown`: the app online and offline, the baseline online and offline. */
export async function measureStartupSplit(browser, { appUrl, baselineUrl }, runs, { cpuSlowdown = 1 } = {}) {
  const series = { online: [], offline: [], baseline: [], offlineBaseline: [] };
  // Interleaved after one unmeasured start of each, as the start-up figure does.
  for (let run = -1; run < runs; run += 1) {
    const app = { field: 'home', cpuSlowdown };
    const bare = { field: 'hello', cpuSlowdown };
    const online = await tracedStart(browser, appUrl, { ...app, offline: false });
    const offline = await tracedStart(browser, appUrl, { ...app, offline: true });
    const baseline = await tracedStart(browser, baselineUrl, { ...bare, offline: false });
    const offlineBaseline = await tracedStart(browser, baselineUrl, { ...bare, offline: true });
    if (run < 0) continue;
    series.online.push(appPhases(online));
    series.offline.push(appPhases(offline));
    series.baseline.push(baselinePhases(baseline));
    series.offlineBaseline.push(baselinePhases(offlineBaseline));
  }
  return Object.fromEntries(Object.entries(series).map(([name, list]) => [name, medians(list)]));
}
