/**
 * Every fake of test/fakes/ adds itself here when a test file first loads it; the Jest set-up resets all
 * of them before each test, so no test starts with what an earlier one left in a fake.
 */
export type Fake = { reset(): void };

const fakes = new Set<Fake>();

export function registerFake<T extends Fake>(fake: T): T {
  fakes.add(fake);
  return fake;
}

export function resetFakes(): void {
  fakes.forEach((fake) => fake.reset());
}
