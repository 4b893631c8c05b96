// Builds the web export into dist/ with no prompt and no network.
import { spawnSync } from 'node:child_process';

export function exportWeb(outputDir = 'dist') {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2]);
}
