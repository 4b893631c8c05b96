/**
 * Unit and component tests, and the Android checks (Android's own tools and the Kotlin compiler), as two
 * projects: the checks' global set-up compiles the module's Kotlin once, and only when a check is among the
 * tests run. Browser tests have their own config (jest.e2e.config.js).
 */
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

// The files that need Android's tools and a JDK.
const androidChecks = [
  '<rootDir>/test/kotlin/*.test.ts',
  '<rootDir>/modules/corvane-ir/widgetLayouts.test.ts',
];

const shared = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupEachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  // On a fresh clone nothing is in Jest's transform cache yet: the first test of a file that draws the
  // whole app transforms most of the app and its libraries, which alone can pass Jest's 5 s default.
  testTimeout: 30000,
};

const unit = {
  ...shared,
  displayName: 'Android',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/modules/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: [
    ...shared.testPathIgnorePatterns,
    '<rootDir>/test/kotlin/[^/]*\\.test\\.ts$',
    '<rootDir>/modules/corvane-ir/widgetLayouts\\.test\\.ts$',
  ],
};

const checks = {
  ...shared,
  displayName: 'Android checks',
  testMatch: androidChecks,
  globalSetup: '<rootDir>/test/kotlin/globalSetup.ts',
  globalTeardown: '<rootDir>/test/kotlin/globalTeardown.ts',
};

/** True where `scripts/android-tools.sh` found neither an SDK nor Debian's packages (it said so in one line). */
function androidToolsMissing() {
  const record = path.join(__dirname, '.android-tools/tools.json');
  return existsSync(record) && 'missing' in JSON.parse(readFileSync(record, 'utf8'));
}

// Under CI every check runs, and one without its tools fails.
const leaveChecksOut = androidToolsMissing() && process.env.CI !== 'true';

module.exports = {
  testTimeout: shared.testTimeout,
  projects: leaveChecksOut ? [unit] : [unit, checks],
};
