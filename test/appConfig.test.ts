/**
 * @jest-environment node
 */
// The app config as a build reads it: ad ids and their guard for production builds, the ad spacing value.
import type { ExpoConfig } from 'expo/config';

import configDefaults from '../config/defaults.json';
import easConfig from '../eas.json';

/**
 * The app id has to stay first: a table below uses slice(1) to mean every variable but that one.
 */
const adIdVariables = [
  'CORVANE_ADMOB_APP_ID',
  'CORVANE_APP_OPEN_AD_UNIT_ID',
  'CORVANE_BANNER_AD_UNIT_ID',
  'CORVANE_NATIVE_AD_UNIT_ID',
];

/**
 * Each id ends in a different digit run, so a value passed to the wrong setting would show up in a
 * comparison.
 */
const ownIds: Record<string, string> = {
  CORVANE_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  CORVANE_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
  CORVANE_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
  CORVANE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1111111111111111/5555555555',
};

/**
 * A copy, because configUnder replaces process.env and deletes from it; spreading it again each
 * time keeps this one unchanged.
 */
const savedEnv = { ...process.env };

afterEach(() => {
  process.env = { ...savedEnv };
});

/** Evaluates app.config.ts afresh under the given environment, as `expo` does for each build. */
function configUnder(env: Record<string, string | undefined>): ExpoConfig {
  // Starts from the saved environment and then drops the variables the config tests are about, so
  // neither an earlier call nor the shell that started Jest can decide the outcome.
  process.env = { ...savedEnv };
  for (const name of [
    ...adIdVariables,
    'EAS_BUILD_PROFILE',
    'CORVANE_MIN_SECONDS_BETWEEN_FULL_SCREEN_ADS',
    'CORVANE_RELEASE_WITH_TEST_AD_IDS',
  ]) {
    delete process.env[name];
  }
  // process.env is a plain object by now, so an undefined value stays undefined. Node's real
  // process.env would turn it into the text "undefined", and the case without a build profile
  // would test a profile of that name.
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  // A fresh module registry makes app.config and what it requires run again; a plain require would
  // hand back the module cached under an earlier environment. The callback runs synchronously, so
  // config is set before the check below, and an error thrown by the config reaches the caller,
  // which the refusal tests rely on.
  jest.isolateModules(() => {
    const makeConfig = require('../app.config').default as (context: { config: object }) => ExpoConfig;
    config = makeConfig({ config: {} });
  });
  if (!config) throw new Error('no config');
  return config;
}

test.each([undefined, 'development', 'preview'])('the build profile %p keeps the test ids', (profile) => {
  const { extra } = configUnder({ EAS_BUILD_PROFILE: profile });
  expect(extra).toMatchObject({
    adMobAppId: configDefaults.adMobAppId,
    appOpenAdUnitId: configDefaults.appOpenAdUnitId,
    bannerAdUnitId: configDefaults.bannerAdUnitId,
    nativeAdUnitId: configDefaults.nativeAdUnitId,
    minSecondsBetweenFullScreenAds: 60,
  });
});

// Each row gives a label, the ids set and the variables the error must name. In the second row the
// banner variable is set, but to the default test id, and still has to be reported. In the third
// the app id alone is the app's own, which leaves the other three to name.
test.each<[string, Record<string, string>, string[]]>([
  ['none of the ids', {}, adIdVariables],
  [
    'all but the banner id',
    { ...ownIds, CORVANE_BANNER_AD_UNIT_ID: configDefaults.bannerAdUnitId },
    ['CORVANE_BANNER_AD_UNIT_ID'],
  ],
  ['only the app id', { CORVANE_ADMOB_APP_ID: ownIds.CORVANE_ADMOB_APP_ID }, adIdVariables.slice(1)],
])('a production build given %s fails, naming exactly the variables still to set', (_case, ids, missing) => {
  // Stays empty if the build is let through, and the first expectation on it then fails, so a
  // missing refusal cannot pass.
  let message = '';
  try {
    configUnder({ EAS_BUILD_PROFILE: 'production', ...ids });
  } catch (error) {
    message = error instanceof Error ? error.message : String(error);
  }
  expect(message).toContain('production');
  // Checked both ways: a missing variable must be named and a set one must not. That works on
  // plain text because no variable name here is contained in another.
  for (const variable of adIdVariables) {
    if (missing.includes(variable)) expect(message).toContain(variable);
    else expect(message).not.toContain(variable);
  }
});

test('a production build with the app own ids passes them to the app and the ads plugin', () => {
  const config = configUnder({ EAS_BUILD_PROFILE: 'production', ...ownIds });
  expect(config.extra).toMatchObject({
    adMobAppId: ownIds.CORVANE_ADMOB_APP_ID,
    bannerAdUnitId: ownIds.CORVANE_BANNER_AD_UNIT_ID,
  });
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    { androidAppId: ownIds.CORVANE_ADMOB_APP_ID, iosAppId: '' },
  ]);
});

// Zero has its own row because it is a valid setting: a fallback that treated 0 as unset would
// give the default of 60 instead.
test.each([
  ['90', 90],
  ['0', 0],
])('the minimum time between full-screen ads can be set to %p seconds', (text, seconds) => {
  const { extra } = configUnder({ CORVANE_MIN_SECONDS_BETWEEN_FULL_SCREEN_ADS: text });
  expect(extra?.minSecondsBetweenFullScreenAds).toBe(seconds);
});

// One negative number, one fraction and one word. Given a string, toThrow looks for it within the
// error message, so the rest of the wording is free to change.
test.each(['-5', '1.5', 'soon'])('a minimum time of %p stops the build with the variable named', (text) => {
  expect(() => configUnder({ CORVANE_MIN_SECONDS_BETWEEN_FULL_SCREEN_ADS: text })).toThrow(
    'CORVANE_MIN_SECONDS_BETWEEN_FULL_SCREEN_ADS',
  );
});

/** The generated app/build.gradle after the app config's own change to it. */
async function appBuildGradleUnder(env: Record<string, string | undefined>): Promise<string> {
  // The cast adds the mods field, where Expo config plugins leave the functions that edit
  // generated files. Calling the one for app/build.gradle directly shows its edit without running
  // a prebuild.
  const config = configUnder(env) as ExpoConfig & {
    mods?: {
      android?: { appBuildGradle?: (config: object) => Promise<{ modResults: { contents: string } }> };
    };
  };
  const mod = config.mods?.android?.appBuildGradle;
  if (!mod) throw new Error('the app config does not change app/build.gradle');
  // The smallest input that will do: a build.gradle with an empty android block. The test with the
  // app's own ids expects exactly this text back, so the two strings must be changed together.
  const result = await mod({
    ...config,
    modResults: { contents: 'android {\n}\n', language: 'groovy', path: 'android/app/build.gradle' },
    modRequest: { platform: 'android', modName: 'appBuildGradle', projectRoot: process.cwd() },
  });
  return result.modResults.contents;
}

describe('a local release build (./gradlew assembleRelease, never through EAS)', () => {
  test.each<[string, Record<string, string>, string[]]>([
    ['no ids at all', {}, adIdVariables],
    [
      'all but the banner id',
      { ...ownIds, CORVANE_BANNER_AD_UNIT_ID: configDefaults.bannerAdUnitId },
      ['CORVANE_BANNER_AD_UNIT_ID'],
    ],
  ])('with %s, the project refuses every release task, naming what to set', async (_case, ids, missing) => {
    // No build profile is set here, so the config is read without an error and the refusal has to
    // sit in the Gradle text. The checks below read that text; Gradle itself does not run.
    const gradle = await appBuildGradleUnder(ids);
    expect(gradle).toContain('gradle.taskGraph.whenReady');
    // The task name is lower-cased before the search, since assembleRelease contains "Release" but
    // not "release".
    expect(gradle).toMatch(/it\.name\.toLowerCase\(\)\.contains\("release"\)/);
    expect(gradle).toMatch(/throw new GradleException\(".*npx expo prebuild -p android again\."\)/);
    for (const variable of adIdVariables) {
      if (missing.includes(variable)) expect(gradle).toContain(variable);
      else expect(gradle).not.toContain(variable);
    }
  });

  test('with the app own ids, the project builds releases as generated', async () => {
    expect(await appBuildGradleUnder(ownIds)).toBe('android {\n}\n');
  });
});

type BuildProfile = { env?: Record<string, string>; android?: { buildType?: string } };
const easProfiles: Record<string, BuildProfile> = easConfig.build;

/** What a build of this profile with no ids of the app's own comes to, as EAS runs it. */
async function testIdBuildOf(profile: string, env: Record<string, string> = {}) {
  // Later spreads win: the profile's env from eas.json comes over the profile name, and the test's
  // own env over both. That is how a test can set the allowance to a value other than the
  // profile's.
  const buildEnv = { EAS_BUILD_PROFILE: profile, ...easProfiles[profile]?.env, ...env };
  try {
    const gradle = await appBuildGradleUnder(buildEnv);
    return { config: 'read', releaseTasks: gradle.includes('GradleException') ? 'refused' : 'built' };
  } catch {
    // A config that throws yields no build.gradle, so there are no release tasks to speak of.
    return { config: 'refused', releaseTasks: 'never reached' };
  }
}

describe('each EAS profile with the ad network test ids left in', () => {
  test('eas.json has exactly the profiles decided here', () => {
    // A profile added to eas.json fails here until its outcome is decided and added to the table
    // below.
    expect(Object.keys(easProfiles).sort()).toEqual(['development', 'preview', 'production']);
  });

  test.each([
    // A debug build (the development client) runs no release task; the guard is there and idle.
    ['development', { config: 'read', releaseTasks: 'refused' }],
    // The release APK for test phones: its profile says test ids are meant.
    ['preview', { config: 'read', releaseTasks: 'built' }],
    ['production', { config: 'refused', releaseTasks: 'never reached' }],
  ])('%s: %o', async (profile, outcome) => {
    expect(await testIdBuildOf(profile)).toEqual(outcome);
  });

  // The first row shows that the allowance does not lift the production refusal. The second shows
  // that a value of 1 does not count as the allowance: the config is read, but release tasks stay
  // refused.
  test.each([
    ['production, the allowance set all the same', 'production', 'true', 'refused', 'never reached'],
    ['a local build, the allowance set to another value', 'development', '1', 'read', 'refused'],
  ])('%s: the guard holds', async (_case, profile, allowance, config, releaseTasks) => {
    const outcome = await testIdBuildOf(profile, { CORVANE_RELEASE_WITH_TEST_AD_IDS: allowance });
    expect(outcome).toEqual({ config, releaseTasks });
  });
});
