/**
 * The app through the lifecycle Android gives it, one row per Android behaviour, each saying what the user
 * then sees. The phone's part, as the platform and the libraries do it:
 * - Back to exit: `BackHandler.exitApp` reaches the activity's default back behaviour. The generated
 *   MainActivity (expo's template, `invokeDefaultOnBackPressed`) moves the task to the back itself on
 *   Android 7-11; from Android 12 the system's own default does it for a root launcher activity. The
 *   activity is only stopped: the React tree, the JavaScript and the process stay, and reopening the app
 *   makes it active again (AppState "active").
 * - Recreated: a change of font size, display size or language is not in MainActivity's configChanges, so
 *   Android destroys and creates the activity. react-native's ReactDelegate.onHostDestroy unloads the app
 *   (ReactDelegate.kt: onHostDestroy -> unloadApp -> the surface's stop, which unmounts the React tree);
 *   the new activity's loadApp starts a new surface on the same process-wide React host: the root mounts
 *   again in the same JavaScript runtime, module state kept, React state new.
 * - Process death: the next start is a cold one, a fresh module registry over the storage the phone kept
 *   (documents, preferences, and the native store the tile and the widget read). The widget's pending
 *   intents belong to the system and still work.
 * - Forced stop on Android 15: as process death, and the system also cancels every pending intent of the
 *   app, so the placed widget's buttons do nothing until the app draws the widget anew (developer.android.com,
 *   "Behavior changes: all apps", Android 15, "Changes to package stopped state").
 */
import type { FakeAppOpenAd } from '../../test/fakes/adNetwork';

// The real closing is under test, down to React Native's BackHandler.
jest.unmock('../platform/closeApp');
// The real provider waits for the phone to measure the screen, which never happens under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each process loads its own testing library (below), which must not add hooks from inside a test: the
// library without its automatic clean-up, which this file does itself, in every process's registry.
jest.mock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));

type Rntl = typeof import('@testing-library/react-native');

/** What the phone keeps whatever happens to the app's process. */
type Phone = {
  documents: Map<string, string>;
  preferences: Map<string, unknown>;
  /** The native store the tile, the widget and the shortcuts read, as the app last handed it over. */
  kept: { model: string | null; vibrate: boolean | null };
  /** The placed widget as drawn: its model's name, and whether its buttons' pending intents still live. */
  widget: { model: string | null; buttonsWork: boolean };
  /** Where the app's task is. */
  task: 'front' | 'back';
  /** The phone's API level. */
  api: number;
};

/** One process of the app: its own module registry, from the testing library to the app's fakes. */
type AppProcess = {
  rntl: Rntl;
  root: typeof import('./app').CorvaneFanRemoteRoot;
  Ads: typeof import('../ads/adService').Ads;
  fakeAdNetwork: typeof import('../../test/fakes/adNetwork').fakeAdNetwork;
  fakeBackKey: typeof import('../../test/fakes/backKey').fakeBackKey;
  fakeVibration: typeof import('../../test/fakes/vibration').fakeVibration;
  layOutRemotes: () => void;
  styles: typeof import('../../test/styles');
  sendAppState: (state: 'active' | 'background') => void;
  unmount: () => void;
};

let now = Date.now();
let phone: Phone;
let running: AppProcess | undefined;

/** Starts a process over what the phone kept, as Android starts one for the launcher's tap. */
function startProcess(): AppProcess {
  jest.resetModules();
  const rntl: Rntl = require('@testing-library/react-native');
  const reactNative: typeof import('react-native') = require('react-native');
  const { fakeDocuments } = require('../../test/fakes/documents');
  const { fakePreferences } = require('../../test/fakes/preferences');
  const { fakeCorvaneIr } = require('../../test/fakes/corvane-ir');
  phone.documents.forEach((text, name) => fakeDocuments.files.set(name, text));
  phone.preferences.forEach((value, name) => fakePreferences.set(name, value));
  // The kept store lives on in the phone: a later save of the app lands there.
  fakeDocuments.files.set = (name: string, text: string) => {
    phone.documents.set(name, text);
    return Map.prototype.set.call(fakeDocuments.files, name, text);
  };
  fakeCorvaneIr.setWidgetPatterns.mockImplementation(async (modelName: string) => {
    phone.kept.model = modelName;
    // FanWidget.updateAll: every placed copy is drawn anew, with new pending intents.
    phone.widget = { model: modelName, buttonsWork: true };
  });
  fakeCorvaneIr.setTileVibrate.mockImplementation(async (on: boolean) => {
    phone.kept.vibrate = on;
  });

  // React Native's Jest set-up mocks AppState; its events are sent here to whoever listens.
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(reactNative.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
  const sendAppState = (state: 'active' | 'background') =>
    rntl.act(() => listeners.forEach((listener) => listener(state)));
  // BackHandler.exitApp reaches MainActivity.invokeDefaultOnBackPressed (expo's template): up to Android 11
  // it calls moveTaskToBack(false), which moves the task only of an activity at the root of its task;
  // from Android 12 it leaves it to Activity.onBackPressed, which moves the task of a root activity the
  // launcher started to the back instead of finishing it. The app's single activity is both.
  const activity = { isTaskRoot: true, launchedFromLauncher: true };
  jest.spyOn(reactNative.BackHandler, 'exitApp').mockImplementation(() => {
    const movedToBack =
      phone.api <= 30 ? activity.isTaskRoot : activity.isTaskRoot && activity.launchedFromLauncher;
    if (!movedToBack) throw new Error('The activity would be finished');
    phone.task = 'back';
    sendAppState('background');
  });

  const started: AppProcess = {
    rntl,
    root: require('./app').CorvaneFanRemoteRoot,
    Ads: require('../ads/adService').Ads,
    fakeAdNetwork: require('../../test/fakes/adNetwork').fakeAdNetwork,
    fakeBackKey: require('../../test/fakes/backKey').fakeBackKey,
    fakeVibration: require('../../test/fakes/vibration').fakeVibration,
    layOutRemotes: require('../../test/layOutRemotes').layOutRemotes,
    styles: require('../../test/styles'),
    sendAppState,
    unmount: () => undefined,
  };
  running = started;
  return started;
}

async function settle(app: AppProcess, ms = 350): Promise<void> {
  await app.rntl.act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  app.layOutRemotes();
}

/**
 * Mounts the registered root (the activity's surface starts) and waits for the home screen; says whether
 * the loading page came first.
 */
async function mountRoot(app: AppProcess): Promise<boolean> {
  const Root = app.root;
  const { unmount } = app.rntl.render(<Root />);
  app.unmount = unmount;
  phone.task = 'front';
  const loadingPage = await app.rntl.screen
    .findByText('Corvane Fan Remote', {}, { timeout: 20000 })
    .then(() => true)
    .catch(() => false);
  await app.rntl.screen.findByText('Fan Remote', {}, { timeout: 20000 });
  await settle(app);
  return loadingPage;
}

/**
 * The user presses back on the home screen; an app-open ad shown on the way is closed. Says whether one was
 * shown.
 */
async function backClosingTheAd(app: AppProcess): Promise<boolean> {
  app.rntl.act(() => {
    app.fakeBackKey.press();
  });
  await settle(app, 0);
  const shown = app.fakeAdNetwork.pendingShows[0]?.ad;
  if (!shown) return false;
  app.fakeAdNetwork.completeShow();
  await settle(app, 0);
  app.fakeAdNetwork.dismiss(shown as FakeAppOpenAd);
  return true;
}

/** The user presses back on the home screen and answers "Yes". */
async function backToExit(app: AppProcess): Promise<void> {
  await backClosingTheAd(app);
  app.rntl.fireEvent.press(app.rntl.screen.getByRole('button', { name: 'Yes' }));
  await settle(app, 0);
}

type Seen = {
  screen: string;
  model: string;
  theme: 'dark' | 'light';
  vibration: 'on' | 'off';
  banner: boolean;
  appOpenAdOnBack: boolean;
  widget: Phone['widget'];
  tile: Phone['kept'];
};

/** What the user sees of the app now, trying each thing as a user would. */
async function whatTheUserSees(app: AppProcess): Promise<Seen> {
  const { screen, fireEvent } = app.rntl;
  const title = screen.getByText('Fan Remote');
  const [titleRed] = app.styles.rgbaOf(String(app.styles.currentStyleOf(title).color));
  const model = screen.queryByRole('button', { name: 'Light' }) ? 'Ceiling Fan' : 'another model';

  const vibrationsBefore = app.fakeVibration.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Speed 1' }));
  await settle(app);
  const vibrated = app.fakeVibration.calls.length > vibrationsBefore;

  // The banner's view asks for it once on screen; the network answers.
  if (app.fakeAdNetwork.bannerRequests.length > 0) app.fakeAdNetwork.loadBanner();
  await settle(app, 0);
  const banner = screen.queryByLabelText('Banner ad') !== null;

  // An app-open ad that loads is held for the back key, which shows it.
  while (app.fakeAdNetwork.appOpenRequests.length > 0) app.fakeAdNetwork.loadAppOpen();
  // Well past the spacing after the last full-screen ad (and within the ads' 4 h lifetime over a test).
  now += 61 * 60 * 1000;
  // The user closes the ad, if one shows, and answers "No": the app stays.
  const appOpenAdOnBack = await backClosingTheAd(app);
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await settle(app, 0);

  return {
    screen: screen.queryByRole('header', { name: 'Fan Remote' }) ? 'the home screen' : 'another screen',
    model,
    theme: titleRed > 128 ? 'dark' : 'light',
    vibration: vibrated ? 'on' : 'off',
    banner,
    appOpenAdOnBack,
    widget: { ...phone.widget },
    tile: { ...phone.kept },
  };
}

/** The user's own settings from an earlier run: dark theme, the ceiling fan, vibration off. */
function phoneOfAUser(): Phone {
  return {
    documents: new Map([
      ['theme_data.json', '{"theme":"dark"}'],
      ['remoteType.json', '{"saved_remote":"Ceiling Fan"}'],
    ]),
    preferences: new Map<string, unknown>([['vibrate', false]]),
    kept: { model: null, vibrate: null },
    widget: { model: null, buttonsWork: false },
    task: 'back',
    api: 34,
  };
}

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The first process compiles the whole app (Jest's transform of every page and library); done here once,
  // so the rows' own time is the app's, not the compiler's.
  phone = phoneOfAUser();
  startProcess();
  await (require('./runningAppCode') as typeof import('./runningAppCode')).loadRunningAppCode();
  running = undefined;
}, 120000);

beforeEach(() => {
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  phone = phoneOfAUser();
});

afterEach(() => {
  running?.unmount();
  running = undefined;
  jest.restoreAllMocks();
});

/** What Android does to the running app, and how the user is back in it. */
type Row = {
  name: string;
  /** The phone's API level for the row. */
  api?: number;
  happen: (app: AppProcess) => Promise<{
    app: AppProcess;
    /** Whether the user met the loading page on the way back. */
    loadingPage: boolean;
    /** Whether a tap on the placed widget still worked before the app was back. */
    widgetMeanwhile: boolean;
  }>;
  loadingPage: boolean;
  widgetMeanwhile: boolean;
};

async function backToExitAndReopen(app: AppProcess) {
  await backToExit(app);
  expect(phone.task).toBe('back');
  const widgetMeanwhile = phone.widget.buttonsWork;
  // The launcher's icon or the recent apps: the same activity comes back.
  phone.task = 'front';
  app.sendAppState('active');
  await settle(app);
  const loadingPage = app.rntl.screen.queryByText('Corvane Fan Remote') !== null;
  return { app, loadingPage, widgetMeanwhile };
}

/** The process is gone; the launcher's tap starts a new one over what the phone kept. */
async function coldStart() {
  const widgetMeanwhile = phone.widget.buttonsWork;
  const app = startProcess();
  const loadingPage = await mountRoot(app);
  return { app, loadingPage, widgetMeanwhile };
}

const rows: Row[] = [
  {
    name: 'back to exit on Android 7-11 (MainActivity moves the task to the back), then reopened',
    api: 30,
    happen: backToExitAndReopen,
    loadingPage: false,
    widgetMeanwhile: true,
  },
  {
    name: 'back to exit on Android 12 and later (the system moves a root launcher activity to the back), then reopened',
    api: 31,
    happen: backToExitAndReopen,
    loadingPage: false,
    widgetMeanwhile: true,
  },
  {
    name: 'recreated (font size, display size or language changed): the root mounts again in the same runtime',
    async happen(app) {
      app.unmount();
      const widgetMeanwhile = phone.widget.buttonsWork;
      const loadingPage = await mountRoot(app);
      return { app, loadingPage, widgetMeanwhile };
    },
    loadingPage: true,
    widgetMeanwhile: true,
  },
  {
    name: 'process death, then a cold start over the kept storage',
    async happen(app) {
      // A killed process runs no clean-up; its tree is only taken out of the test renderer.
      app.unmount();
      return coldStart();
    },
    loadingPage: true,
    widgetMeanwhile: true,
  },
  {
    name: 'forced stop on Android 15 (every pending intent cancelled), then a cold start',
    api: 35,
    async happen(app) {
      app.unmount();
      phone.widget.buttonsWork = false;
      return coldStart();
    },
    loadingPage: true,
    widgetMeanwhile: false,
  },
];

/** The user's app, as they left it: the home screen in the dark theme, the ceiling fan, vibration off. */
const userSees: Seen = {
  screen: 'the home screen',
  model: 'Ceiling Fan',
  theme: 'dark',
  vibration: 'off',
  banner: true,
  appOpenAdOnBack: true,
  widget: { model: 'Ceiling Fan', buttonsWork: true },
  tile: { model: 'Ceiling Fan', vibrate: false },
};

test.each(rows)(
  '$name',
  async ({ api, happen, loadingPage, widgetMeanwhile }) => {
    if (api !== undefined) phone.api = api;
    const first = startProcess();
    expect(await mountRoot(first)).toBe(true);
    expect(await whatTheUserSees(first)).toEqual(userSees);

    const back = await happen(first);

    expect({ loadingPage: back.loadingPage, widgetMeanwhile: back.widgetMeanwhile }).toEqual({
      loadingPage,
      widgetMeanwhile,
    });
    expect(await whatTheUserSees(back.app)).toEqual(userSees);
  },
  90000,
);
