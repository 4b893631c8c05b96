/* Jest set-up around every unit and component test: fresh fakes, and the debug log kept off the output. */
import { resetFakes } from './fakeRegistry';

beforeEach(() => {
  resetFakes();
  // The debug log is the console (src/platform/debugLog.ts); tests read it with debugLogLines().
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  if (jest.isMockFunction(console.log)) jest.mocked(console.log).mockRestore();
});
