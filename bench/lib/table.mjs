// The one table of figures, as a Markdown table so it reads in a terminal and pastes into the README.
import { frameMs } from './presses.mjs';

const times = (entries) =>
  entries.length ? entries.map(({ name, count }) => `${name} ×${count}`).join(', ') : 'none';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const yes = (ok) => (ok ? 'yes' : 'no');

function latencyCell({ medianMs, p95Ms, medianFrames, p95Frames }) {
  return `median ${medianMs} ms (${medianFrames} frame), p95 ${p95Ms} ms (${p95Frames} frame)`;
}

// The app's own data is what must stay flat; V8's compiled code rises and falls as functions are optimised
// and flushed, and is shown beside it.
const flatObjectsKb = 64;
const signed = (value) => `${value >= 0 ? '+' : ''}${value} KiB`;

function memoryRow(figure, fromMb, toMb, growthKb, byOwner, extra = '') {
  return [
    figure,
    `${fromMb} MiB → ${toMb} MiB (${signed(growthKb)}); by owner: JS objects ${signed(byOwner.objects)}, ` +
      `compiled code ${signed(byOwner.compiledCode)}, browser objects ${signed(byOwner.browser)}${extra}`,
    `flat (JS objects within ±${flatObjectsKb} KiB)`,
    yes(Math.abs(byOwner.objects) <= flatObjectsKb),
  ];
}

// What may draw again when the drawer opens: its frame, its content and the themed texts and icons in it. A
// first opening also mounts the content.
const drawerComponents = [
  'HomeSettingsDrawer',
  'SettingsDrawerFrame',
  'SettingsDrawer',
  'ThemedText',
  'ThemedIcon',
];

function renderRows(renders) {
  return renders.presses.map((press) => {
    const lampOnly = press.app.length === 1 && press.app[0].name === 'PressLamp' && press.app[0].count === 2;
    const goal =
      press.kind === 'Settings'
        ? 'only the drawer frame and drawer, and mounts of its content (no lamp: nothing is sent)'
        : 'only the lamp, lit + dark';
    const met =
      press.kind === 'Settings'
        ? press.app.every(({ name }) => name.endsWith(' (mount)') || drawerComponents.includes(name))
        : lampOnly;
    return [
      `1. Renders, one ${press.kind} press ("${press.button}")`,
      `app: ${times(press.app)}; tap feedback (Pressable state, not app): ${times(press.tapFeedback)}; ` +
        `library under app components: ${times(press.library)}`,
      goal,
      yes(met),
    ];
  });
}

// The leaves that turn back into plain views when a change of theme ends, and the transition that says so.
const themedLeaves = ['ThemedText', 'ThemedIcon', 'SoftShadowButtonView', 'ThemeTransition'];

/** A theme change draws the app once in the new theme; its animation frames draw no app component. */
function themeChangeRows(themeChange) {
  const { redraw, animation, rest } = themeChange;
  return [
    [
      '1. Renders, theme change with the drawer open: the redraw in the new theme (one commit)',
      `app: ${times(redraw.app)}; library under app components: ${times(redraw.library)}`,
      'report',
      '—',
    ],
    [
      `1. Renders, theme change: the animation's ${animation.commits} frames after it (${themeChange.windowMs} ms window)`,
      `app: ${times(animation.app)}; animated views and other library components: ${times(animation.library)}`,
      'no app component (the colours move on the views)',
      yes(animation.app.length === 0),
    ],
    [
      '1. Renders, theme change: its end (one commit)',
      `app: ${times(rest.app)}; library under app components: ${times(rest.library)}`,
      'only the themed leaves, back to plain views',
      yes(rest.app.every(({ name }) => themedLeaves.some((leaf) => name.startsWith(leaf)))),
    ],
  ];
}

/** Figure 7: what the phone loads, the app's Hermes bytecode beside the bare app's. */
// The default Expo template of SDK 57 (its router, gesture handler and animation library), exported the
// same way: what a new Expo app ships before it does anything.
const stockTemplateBytes = 3677397;

export function androidBundleRow(androidBundle) {
  const { app, baseline } = androidBundle;
  return [
    '7. Android bundle (Hermes bytecode), raw / gzip -9',
    `app ${kb(app.rawBytes)} / ${kb(app.gzipBytes)} (${app.rawBytes.toLocaleString('en-US')} B); ` +
      `baseline ${kb(baseline.rawBytes)} / ${kb(baseline.gzipBytes)}; ` +
      `app = ${(app.rawBytes / baseline.rawBytes).toFixed(2)} × baseline (raw), ` +
      `${(app.rawBytes / stockTemplateBytes).toFixed(2)} × the stock Expo template's ${kb(stockTemplateBytes)}`,
    `no larger than the stock Expo template (${stockTemplateBytes.toLocaleString('en-US')} B)`,
    yes(app.rawBytes <= stockTemplateBytes),
  ];
}

// The home screen is judged against the floor of the bare app plus the loading page's pause, the loading
// page against the bare app's first content alone; each mode against the bare app in the same mode. On a
// CPU slowed 4 × (a budget phone) the pause must still end on time: within one 60 Hz frame of its 200 ms,
// with no long task holding the main thread in it. Other slowdowns are reported.
const startupGoals = {
  1: { home: 1.15, loading: 1.3 },
  4: { home: 1.25, loading: 1.5, pauseMs: 200 + frameMs, pauseLongTasks: 0 },
};
const spread = (values) => (values.length ? `, spread ${Math.min(...values)}–${Math.max(...values)}` : '');
const perRun = (counts) => (counts.length ? counts.join(' / ') : 'not seen');

function startupRows(startup) {
  const { medianMs, allRunsMs, loadingPauseMs, runs, cpuSlowdown = 1, pause } = startup;
  const goals = startupGoals[cpuSlowdown];
  const speed = cpuSlowdown === 1 ? '' : `, CPU ${cpuSlowdown} × slower`;
  const row = (label, key, baselineKey) => {
    const floor = medianMs[baselineKey];
    const home = medianMs[key];
    const loading = medianMs[`${key}Loading`];
    // Offline used to be set against the online baseline; that ratio stays in view beside the fair one.
    const againstOnline =
      baselineKey === 'baseline'
        ? ''
        : ` (against the online baseline: home ${(home / (medianMs.baseline + loadingPauseMs)).toFixed(2)} × ` +
          `(baseline + ${loadingPauseMs} ms), loading page ${(loading / medianMs.baseline).toFixed(2)} × baseline)`;
    const homeLimit = goals && goals.home * (floor + loadingPauseMs);
    const loadingLimit = goals && goals.loading * floor;
    return [
      `4. Start-up ${label}${speed}: navigation → home with buttons (median of ${runs})`,
      `${home} ms${spread(allRunsMs[key])} = ${startup.ratioToBaseline[key]} × ${label} baseline, ` +
        `${(home / (floor + loadingPauseMs)).toFixed(2)} × (${label} baseline + ${loadingPauseMs} ms); ` +
        `loading page shown at ${loading} ms${spread(allRunsMs[`${key}Loading`])} = ${(loading / floor).toFixed(2)} × ${label} baseline` +
        againstOnline,
      goals
        ? `home within ${goals.home} × (${label} baseline + ${loadingPauseMs} ms) = ${homeLimit.toFixed(1)} ms; ` +
          `loading page within ${goals.loading} × ${label} baseline = ${loadingLimit.toFixed(1)} ms`
        : 'report',
      goals ? `home ${yes(home <= homeLimit)}, loading page ${yes(loading <= loadingLimit)}` : '—',
    ];
  };
  // Records before the pause was watched have no such figures.
  const pauseRow = (label, mode) => {
    const seen = pause?.[mode];
    if (!seen) return [];
    const pauseGoal = goals?.pauseMs;
    const longTasksKnown = seen.pauseLongTasksPerRun.length > 0;
    const pauseLongTasks = longTasksKnown ? Math.max(...seen.pauseLongTasksPerRun) : null;
    return [
      [
        `4. Loading page's pause ${label}${speed}: full bar in the DOM → loading page gone (median of ${runs})`,
        `${seen.medianMs} ms${spread(seen.allRunsMs)}; long tasks > 50 ms in it, per run: ` +
          `${perRun(seen.pauseLongTasksPerRun)} (longest ${seen.pauseLongestTaskMs ?? '—'} ms)`,
        pauseGoal
          ? `within ${pauseGoal.toFixed(1)} ms (200 ms + one 60 Hz frame), no long task in it`
          : 'report',
        pauseGoal
          ? `pause ${yes(seen.medianMs <= pauseGoal)}, long tasks ${longTasksKnown ? yes(pauseLongTasks === 0) : 'not seen'}`
          : '—',
      ],
      [
        `4. Long tasks > 50 ms during start-up ${label}${speed} (navigation → home)`,
        `per run: ${perRun(seen.longTasksPerRun)} (longest ${seen.longestTaskMs ?? '—'} ms)`,
        'report',
        '—',
      ],
    ];
  };
  const baselineRow = (label, key) => [
    `4. Baseline "Hello, world" first content ${label}${speed} (median of ${runs})`,
    `${medianMs[key]} ms${spread(allRunsMs[key])}`,
    'yardstick',
    '—',
  ];
  return [
    row('online', 'online', 'baseline'),
    row('offline', 'offline', 'offlineBaseline'),
    ...pauseRow('online', 'online'),
    ...pauseRow('offline', 'offline'),
    baselineRow('online', 'baseline'),
    baselineRow('offline', 'offlineBaseline'),
  ];
}

export function formatTable(results) {
  const { renders, presses, startup, memory, bundle, androidBundle, machine, counts } = results;
  const frame = `${frameMs.toFixed(1)} ms`;
  const heap = memory?.heapMb;
  const pressRows = () => [
    ...renderRows(renders),
    ...(results.themeChange ? themeChangeRows(results.themeChange) : []),
    [
      `2. Pointer-up → pattern at the IR layer (${presses.presses} presses)`,
      latencyCell(presses.toIrLayer),
      `within one 60 Hz frame (${frame})`,
      yes(presses.toIrLayer.p95Ms < frameMs),
    ],
    [
      '2. Pointer-up → lamp red in the DOM (painted in that frame)',
      latencyCell(presses.toLampRedInDom),
      `within one frame (${frame})`,
      yes(presses.toLampRedInDom.p95Ms < frameMs),
    ],
    [
      '2. Pointer-up → start of the next frame (red lamp on screen)',
      latencyCell(presses.toFrameAfterLampRed),
      'within two frames (next displayed frame)',
      yes(presses.toFrameAfterLampRed.p95Ms < 2 * frameMs),
    ],
    [
      `3. Long tasks > 50 ms during the ${presses.presses} presses`,
      presses.longTasks.supported
        ? `${presses.longTasks.count} (longest ${presses.longTasks.longestMs} ms); during start-up: ${presses.longTasks.duringStartUp}`
        : 'not supported by this browser',
      'none',
      yes(presses.longTasks.supported && presses.longTasks.count === 0),
    ],
  ];
  const memoryRows = () => [
    memoryRow(
      `5. JS heap after GC: ${counts.fewPresses} vs ${counts.manyPresses} presses (as the goal words it; includes warm-up)`,
      heap[`after${counts.fewPresses}Presses`],
      heap[`after${counts.manyPresses}Presses`],
      memory.pressGrowthKb,
      memory.pressGrowthByOwnerKb,
      `; ${memory.irSends} IR lines for ${memory.pressesSent} presses`,
    ),
    memoryRow(
      `5. JS heap after GC: ${counts.warmPresses} vs ${counts.manyPresses} presses (warmed up)`,
      heap[`after${counts.warmPresses}Presses`],
      heap[`after${counts.manyPresses}Presses`],
      memory.warmPressGrowthKb,
      memory.warmPressGrowthByOwnerKb,
    ),
    memoryRow(
      `5. JS heap after GC: ${memory.switchWarmUp} vs ${counts.modelSwitches} model switches (menu choices, pedestal fan and ceiling fan in turn)`,
      heap[`after${memory.switchWarmUp}Switches`],
      heap[`after${counts.modelSwitches}Switches`],
      memory.switchGrowthKb,
      memory.switchGrowthByOwnerKb,
    ),
  ];
  const rows = [
    ['Figure', 'Measured', 'Goal', 'Met'],
    ...(presses ? pressRows() : []),
    ...startupRows(startup),
    ...(results.startupSlowed ?? []).flatMap(startupRows),
    ...(memory ? memoryRows() : []),
    [
      '6. Web bundle JavaScript, raw / gzip -9',
      `app ${kb(bundle.app.rawBytes)} / ${kb(bundle.app.gzipBytes)}; baseline ${kb(bundle.baseline.rawBytes)} / ${kb(bundle.baseline.gzipBytes)}; ` +
        `app = ${(bundle.app.gzipBytes / bundle.baseline.gzipBytes).toFixed(2)} × baseline (gzip)`,
      'report',
      '—',
    ],
    ...(androidBundle ? [androidBundleRow(androidBundle)] : []),
  ];
  const lines = rows.map((cells) => `| ${cells.join(' | ')} |`);
  lines.splice(1, 0, `|${rows[0].map(() => '---').join('|')}|`);
  const about =
    `Machine: ${machine.cpu}, ${machine.cores} cores, ${machine.ramGb} GiB RAM, ${machine.os}; ` +
    `Node ${machine.node}, Chromium ${machine.chromium}; commit ${machine.commit}; run ${results.runSeconds ?? '?'} s` +
    (results.quick ? ' (BENCH_QUICK: shrunk counts, not figures to quote)' : '') +
    (results.startupOnly ? ' (BENCH_ONLY=startup: start-up and bundle figures only)' : '');
  return `${lines.join('\n')}\n\n${about}`;
}
