/** The app's one debug log: the console, which is logcat on Android and the page console on the web. */
export function debugLog(line: string): void {
  console.log(line);
}
