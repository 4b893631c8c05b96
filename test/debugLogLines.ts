/** The debug log as a test sees it: the set-up captures console.log afresh for every test. */
export function debugLogSpy(): jest.MockedFunction<typeof console.log> {
  if (!jest.isMockFunction(console.log))
    throw new Error('console.log is not captured: see test/setupEachTest.ts');
  return jest.mocked(console.log);
}

/** Every line written to the debug log since the test began (or since the capture was last cleared). */
export function debugLogLines(): string[] {
  return debugLogSpy().mock.calls.map(([line]) => String(line));
}
