/**
 * A stand-in for src/platform/packageInfo whose answer comes on the clock (fake timers included), so the
 * drawer's version line is drawn while a test lets time pass, inside act.
 */
export function getPackageInfo(): Promise<{ version: string; buildNumber: string }> {
  return new Promise((resolve) => setTimeout(() => resolve({ version: '1.0.0', buildNumber: '1' }), 0));
}
