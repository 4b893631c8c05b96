/**
 * Stops the web server that globalSetup left on globalThis, waiting for its close callback.
 */
export default async function globalTeardown() {
  const server = globalThis.__corvaneWebServer;
  if (server) await new Promise((resolve) => server.close(resolve));
}
