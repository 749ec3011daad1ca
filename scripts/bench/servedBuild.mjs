// What each browser benchmark starts with: the web build exported against the demo back
// end on `demoPort` (without the journeys' page hooks), served as a district's host
// serves it, and Chromium. Everything it makes goes on `cleanups`.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWebBuild } from '../../e2e/exportWebBuild.ts';
import { launchChromium } from '../../e2e/launchChromium.ts';
import { serveDist } from '../serve-dist.mjs';

export async function servedBuild({ chromiumPath, demoPort, cleanups }) {
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'district-bench-'));
  cleanups.push(() => rm(workDir, { recursive: true, force: true }));
  const distDir = path.join(workDir, 'dist');
  console.log('Exporting the web build ...');
  await exportWebBuild({ testHooks: false, outDir: distDir, demoPort, tmpDir: path.join(workDir, 'tmp') });

  const served = await serveDist({ dir: distDir });
  cleanups.push(() => served.close());
  const browser = await launchChromium(chromiumPath);
  cleanups.push(() => browser.close());
  return { distDir, appUrl: served.url, browser };
}
