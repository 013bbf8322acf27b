// Exports the web build with the given panel origin baked into its settings.
import { execFileSync } from 'node:child_process';

export function exportWeb(outDir, panelBase, extraEnv = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_PANEL_BASE: panelBase,
      ...extraEnv,
    },
  });
}
