// Exports the web build with settings pointing at a demo back end on `demoPort`, with the
// page hooks the journeys drive (window.emitNotificationTap) unless `testHooks` is false,
// then finishes it as `npm run build:web` does (font preloads, favicon, precompressed copies).
// Metro caches transformed modules, build settings included, in TMPDIR; a private
// TMPDIR keeps a stale port out of the build and leaves other runs' caches alone.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport.mjs';

// __filename, not __dirname: tsx can get the latter wrong when an ES module imports this file
const root = path.resolve(path.dirname(__filename), '..');

export async function exportWebBuild(options: {
  outDir: string;
  demoPort: number;
  tmpDir: string;
  timeoutMs?: number;
  testHooks?: boolean;
  // build settings beyond the demo district's (APP_ID "0" and SITE_ID "0": a directory build)
  settings?: Record<string, string>;
}) {
  const { outDir, demoPort, tmpDir, timeoutMs = 5 * 60 * 1000, testHooks = true, settings = {} } = options;
  await mkdir(tmpDir, { recursive: true });
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: {
      ...process.env,
      ...settings,
      DEMO_PORT: String(demoPort),
      EXPO_OFFLINE: '1',
      // unused exports left out of the web bundles (production exports only)
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      TMPDIR: tmpDir,
      E2E_TEST_HOOKS: testHooks ? '1' : '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (c) => resolve(c));
    });
    if (code !== 0) {
      const tail = output.trim().split('\n').slice(-30).join('\n');
      throw new Error(`expo export failed (${code ?? 'killed'}):\n${tail}`);
    }
  } finally {
    clearTimeout(timer);
  }
  await finishWebExport(path.resolve(root, outDir), { env: settings });
}
