// Figures 2 and 3: press latency over a run of presses, and the long tasks during that run.
import { centreOf, openPage, waitForHome } from './browser.mjs';
import { button, sendingButtonNames } from './buttons.mjs';
import { installPressProbe } from './pageProbes.mjs';
import { median, p95, round } from './stats.mjs';

/**
 * The length of one frame at 60 Hz, about 16.67 ms, whatever the display's real rate; a 50 ms
 * latency counts as 3 frames.
 */
export const frameMs = 1000 / 60;

/**
 * Looks the buttons up one at a time, so the centres keep the order of `sendingButtonNames`. Taps
 * go to these fixed points, so the layout must not move once they are read.
 */
export async function sendingButtonCentres(page) {
  const centres = [];
  for (const name of sendingButtonNames) centres.push(await centreOf(button(page, name)));
  return centres;
}

/**
 * Needs at least one value, since `Math.max()` of none is -Infinity. Frames are worked out from
 * the unrounded medians, so rounding happens once.
 */
function summarise(values) {
  const m = median(values);
  const p = p95(values);
  return {
    medianMs: round(m, 2),
    p95Ms: round(p, 2),
    medianFrames: round(m / frameMs, 2),
    p95Frames: round(p / frameMs, 2),
    maxMs: round(Math.max(...values), 2),
  };
}

/**
 * Presses the ten sending buttons of the ceiling-fan remote in turn, each press after the lamp of the one
 * before has gone dark (a press on a lit lamp does not light it again, so it would show no lamp time).
 */
export async function measurePresses(browser, url, presses) {
  const { context, page, pageErrors } = await openPage(browser, url, { initScripts: [installPressProbe] });
  await waitForHome(page);
  await page.waitForTimeout(1500);
  const centres = await sendingButtonCentres(page);
  const windowStart = await page.evaluate(() => performance.now());

  for (let index = 0; index < presses; index += 1) {
    const at = centres[index % centres.length];
    await page.touchscreen.tap(at.x, at.y);
    // The probe's lists grow over the whole run, so press `index` waits for `index + 1` entries in
    // each. `lampRed` needs no check: its entry is pushed before the frame that fills
    // `lampRedFrame` is requested.
    await page.waitForFunction(
      (count) => {
        const probe = window.__benchPress;
        return (
          probe.irSends.length >= count &&
          probe.lampDark.length >= count &&
          probe.lampRedFrame.length >= count
        );
      },
      index + 1,
      { polling: 20 },
    );
  }
  const windowEnd = await page.evaluate(() => performance.now());
  const probe = await page.evaluate(() => window.__benchPress);
  await context.close();

  const counts = {
    pointerUps: probe.pointerUps.length,
    irSends: probe.irSends.length,
    lampRed: probe.lampRed.length,
    lampRedFrames: probe.lampRedFrame.length,
  };
  // The latencies below pair entries by index, so one lost or extra entry would shift every later
  // pair; the run fails instead.
  if (Object.values(counts).some((count) => count !== presses)) {
    throw new Error(`press probe out of step: ${JSON.stringify(counts)} for ${presses} presses`);
  }
  // With a pointer-up at 1000 ms and its IR line at 1004 ms, the press gives 4 ms.
  const toIr = probe.irSends.map((at, i) => at - probe.pointerUps[i]);
  const toLampDom = probe.lampRed.map((entry, i) => entry.at - probe.pointerUps[i]);
  const toLampFrame = probe.lampRedFrame.map((at, i) => at - probe.pointerUps[i]);
  // A task belongs to the run by its start alone; one begun before `windowStart` counts under
  // `duringStartUp`, even if it ends later.
  const longTasks = probe.longTasks.filter((task) => task.start >= windowStart && task.start <= windowEnd);
  return {
    presses,
    toIrLayer: summarise(toIr),
    toLampRedInDom: summarise(toLampDom),
    toFrameAfterLampRed: summarise(toLampFrame),
    lampAlwaysRed: probe.lampRed.every((entry) => entry.isRed),
    longTasks: {
      supported: !probe.longTasksUnsupported,
      count: longTasks.length,
      longestMs: longTasks.length ? round(Math.max(...longTasks.map((task) => task.duration)), 1) : 0,
      duringStartUp: probe.longTasks.filter((task) => task.start < windowStart).length,
    },
    pageErrors,
  };
}
