// Scripts installed in the page before the app's own code runs (page.addInitScript). Each is a
// self-contained function: Playwright sends its source text, so it may use no outer names.

/**
 * Stands in for the React DevTools hook. React DOM hands every commit to `onCommitFiberRoot`; while
 * recording, the probe walks the committed tree beside the previous one, the way DevTools does, and notes
 * each component whose render function ran (the PerformedWork flag) or that was mounted, with the names of
 * its component ancestors.
 */
export function installRenderProbe() {
  const performedWork = 1;
  // Function, class, forwardRef, memo and simple-memo fibers.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const probe = { recording: false, commits: 0, renders: [] };
  window.__benchRenders = probe;

  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'Anonymous';
    if (fiber.tag === 11)
      return type.displayName || type.render?.displayName || type.render?.name || 'Anonymous';
    if (fiber.tag === 14) return type.displayName || type.type?.displayName || type.type?.name || 'Anonymous';
    return type.displayName || type.name || 'Anonymous';
  };
  const isComponent = (fiber) => componentTags.has(fiber.tag);
  const ancestors = (fiber) => {
    const names = [];
    for (let parent = fiber.return; parent; parent = parent.return)
      if (isComponent(parent)) names.push(nameOf(parent));
    return names;
  };
  // `commit` numbers the commit a render was part of.
  const record = (fiber, kind) =>
    probe.renders.push({ name: nameOf(fiber), kind, ancestors: ancestors(fiber), commit: probe.commits });

  const mountSubtree = (fiber) => {
    if (isComponent(fiber)) record(fiber, 'mount');
    for (let child = fiber.child; child; child = child.sibling) mountSubtree(child);
  };
  const updateSubtree = (next, previous) => {
    if (isComponent(next) && (next.flags & performedWork) === performedWork) record(next, 'update');
    // An untouched subtree keeps its child list: nothing below rendered.
    if (next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) updateSubtree(child, child.alternate);
      else mountSubtree(child);
    }
  };

  let nextRendererId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextRendererId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_rendererId, root) {
      probe.commits += 1;
      if (!probe.recording) return;
      const next = root.current;
      if (next.alternate) updateSubtree(next, next.alternate);
      else mountSubtree(next);
    },
  };
}

/**
 * Timestamps of one press's path, all on the page's clock (performance.now()): the pointer-up, the IR
 * simulator's debug-log line (the pattern handed to the transmitter layer), the lamp turning red in the
 * DOM and the start of the frame after that one (by then the red lamp has been painted), the lamp going
 * dark, and every long task on the main thread.
 */
export function installPressProbe() {
  const probe = { pointerUps: [], irSends: [], lampRed: [], lampRedFrame: [], lampDark: [], longTasks: [] };
  window.__benchPress = probe;

  window.addEventListener('pointerup', () => probe.pointerUps.push(performance.now()), true);

  const log = console.log;
  console.log = function benchConsoleLog(...args) {
    if (typeof args[0] === 'string' && args[0].startsWith('IR transmit '))
      probe.irSends.push(performance.now());
    return log.apply(this, args);
  };

  const red = 'rgb(244, 67, 54)';
  const watchLamp = () => {
    new MutationObserver((records) => {
      const at = performance.now();
      for (const { target } of records) {
        if (target.getAttribute('data-lamp') === 'lit') {
          const isRed = getComputedStyle(target).backgroundColor === red;
          probe.lampRed.push({ at, isRed });
          requestAnimationFrame(() => probe.lampRedFrame.push(performance.now()));
        } else {
          probe.lampDark.push(at);
        }
      }
    }).observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['data-lamp'] });
  };
  if (document.documentElement) watchLamp();
  else document.addEventListener('DOMContentLoaded', watchLamp);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasksUnsupported = true;
  }
}

/**
 * Start-up probe: polls every frame and notes when the page first shows what `target` names, on the clock
 * that starts at navigation start; also the pause's ends and every long task (> 50 ms) of the main thread. "home": the lamp and a "Speed 1" button the user can see and touch (the
 * remote is laid out unseen, at opacity 0 and untouchable, until its place is final: a button merely laid
 * out is not ready); "loading": the loading page's progress bar; "hello": the baseline's "Hello, world".
 */
export function installStartupProbe() {
  const probe = { loading: null, home: null, hello: null, barFull: null, switched: null, longTasks: [] };
  window.__benchStartup = probe;
  // The pause as the user sees it: from the bar's full value reaching the DOM to the loading page leaving
  // it, both noted in the task that made the change (a MutationObserver runs at its end).
  const loadingBar = () => document.querySelector('[role="progressbar"][aria-label="Loading"]');
  let barSeen = false;
  const pauseWatch = new MutationObserver(() => {
    const at = performance.now();
    const bar = loadingBar();
    if (bar) barSeen = true;
    if (probe.barFull === null && bar?.getAttribute('aria-valuenow') === '1') probe.barFull = at;
    if (barSeen && !bar) {
      probe.switched = at;
      pauseWatch.disconnect();
    }
  });
  pauseWatch.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuenow'],
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasks = null;
  }
  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const seen = (element) => {
    if (!visible(element) || getComputedStyle(element).pointerEvents === 'none') return false;
    for (let node = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    return true;
  };
  const poll = () => {
    const at = performance.now();
    if (
      probe.loading === null &&
      visible(document.querySelector('[role="progressbar"][aria-label="Loading"]'))
    ) {
      probe.loading = at;
    }
    if (
      probe.home === null &&
      document.querySelector('[data-testid="press-lamp"]') &&
      seen(document.querySelector('[role="button"][aria-label="Speed 1"]'))
    ) {
      probe.home = at;
    }
    if (probe.hello === null && document.body && document.body.innerText.includes('Hello, world'))
      probe.hello = at;
    if (probe.home === null && probe.hello === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * For the memory figures: a count of the IR simulator's console lines, one number, so the page holds
 * nothing per press that the heap reading would then weigh.
 */
export function installSendCounter() {
  window.__benchSends = 0;
  const log = console.log;
  console.log = function benchCountingLog(...args) {
    if (typeof args[0] === 'string' && args[0].startsWith('IR transmit ')) window.__benchSends += 1;
    return log.apply(this, args);
  };
}
