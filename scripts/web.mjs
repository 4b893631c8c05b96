// `npm run web`: build the web export, then serve it on http://localhost:8081 (PORT overrides).
import { exportWeb } from './export-web.mjs';
import { portProblem, serveWeb } from './serve-web.mjs';

const portText = process.env.PORT ?? '8081';
const port = Number(portText);
const another = port === 8082 ? 8083 : 8082;

/** One line on what stops the preview and how to choose another port; no stack trace. */
function stopOn(problem) {
  const why = problem === 'EADDRINUSE' ? 'is taken' : `cannot be used (${problem})`;
  console.error(
    `Port ${port} ${why}: stop what is using it, or pick another one, e.g. PORT=${another} npm run web`,
  );
  process.exit(1);
}

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${portText}", e.g. PORT=8082 npm run web`);
  process.exit(1);
}
// Checked before the build: a build under a server already running would replace the files it serves.
const problem = await portProblem(port);
if (problem) stopOn(problem);
exportWeb('dist');
try {
  await serveWeb('dist', port);
} catch (error) {
  // Taken while the build ran.
  if (typeof error?.code === 'string') stopOn(error.code);
  throw error;
}
console.log(`Corvane Fan Remote web preview on http://localhost:${port}`);
