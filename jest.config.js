/** Unit and component tests. Browser tests have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/modules/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupEachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  // On a fresh clone nothing is in Jest's transform cache yet: the first test of a file that draws the
  // whole app transforms most of the app and its libraries, which alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
