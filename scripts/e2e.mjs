// Browser journeys: `npm run e2e [-- name ...]`. Exports the web build against a demo
// back end on a free port, serves it, and runs every e2e/*.journey.ts in Chromium at
// phone size, each in a fresh browser context after a reset of the back end.
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DemoControl } from '../e2e/DemoControl.ts';
import { exportWebBuild } from '../e2e/exportWebBuild.ts';
import { findChromium } from '../e2e/findChromium.ts';
import { launchChromium } from '../e2e/launchChromium.ts';
import { newPhoneContext } from '../e2e/newPhoneContext.ts';
import { E2E_TODAY } from '../e2e/pinnedToday.ts';
import { serveDist } from './serve-dist.mjs';

// Imported dynamically: tsx gives a TypeScript module that an ES module imports
// statically a wrong __dirname, and the demo back end finds its media by it.
const { startDemoServer } = await import('../demo-server/server.ts');

const root = path.resolve(import.meta.dirname, '..');
const journeysDir = path.join(root, 'e2e');
const artifactsDir = path.join(root, 'artifacts', 'e2e');
// a guard against a hang: the whole run takes about 10 minutes on a busy machine
const globalTimeoutMs = 25 * 60 * 1000;
const journeyTimeoutMs = 90 * 1000;
// The two kinds of build: the demo district's own app, and the directory build in
// which the district is chosen (or stored beforehand by the journey).
const builds = { district: {}, directory: { APP_ID: '0', SITE_ID: '0' } };

const cleanups = [];
let finishing = false;
// journeys that did not pass by the end, or by a time-out, count as failed
const tally = { passed: 0, total: 1 };
const summary = () => `${tally.passed} passed, ${tally.total - tally.passed} failed`;

async function cleanUp() {
  while (cleanups.length) {
    const step = cleanups.pop();
    await step().catch((err) => console.error(`clean-up: ${err.message}`));
  }
}

async function finish(code) {
  if (finishing) return;
  finishing = true;
  await cleanUp();
  process.exit(code);
}

const globalTimer = setTimeout(() => {
  console.error(`Browser journeys: stopped after the global time-out of ${globalTimeoutMs / 60000} minutes`);
  console.log(summary());
  void finish(1);
}, globalTimeoutMs);
process.on('SIGINT', () => void finish(130));
process.on('SIGTERM', () => void finish(143));

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function loadJourneys(filters) {
  const files = (await readdir(journeysDir)).filter((f) => f.endsWith('.journey.ts')).sort();
  const journeys = [];
  for (const file of files) {
    const name = file.replace(/\.journey\.ts$/, '');
    if (filters.length && !filters.some((f) => name.includes(f))) continue;
    const mod = await import(pathToFileURL(path.join(journeysDir, file)).href);
    // a TypeScript default export may arrive wrapped once more
    const run = typeof mod.default === 'function' ? mod.default : mod.default?.default;
    if (typeof run !== 'function') throw new Error(`${file} has no default export function`);
    // a journey that needs longer exports its own limit
    const limit = mod.timeoutMs ?? mod.default?.timeoutMs;
    // the demo district's build unless the journey asks for the directory build
    const build = (mod.build ?? mod.default?.build) === 'directory' ? 'directory' : 'district';
    journeys.push({ name, run, build, timeoutMs: typeof limit === 'number' && limit > 0 ? limit : journeyTimeoutMs });
  }
  return journeys;
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function runJourney(browser, journey, appUrl, demo) {
  await demo.reset();
  const context = await newPhoneContext(browser, E2E_TODAY);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') pageErrors.push(`console ${msg.type()}: ${msg.text()}`);
  });
  const screenshot = (label) =>
    page.screenshot({ path: path.join(artifactsDir, `${journey.name}-${label}.png`) }).then(() => undefined);
  const started = Date.now();
  try {
    await withTimeout(journey.run({ page, appUrl, demo, screenshot }), journey.timeoutMs, journey.name);
    return { ok: true, ms: Date.now() - started };
  } catch (err) {
    return { ok: false, ms: Date.now() - started, error: err, pageErrors };
  } finally {
    await page.screenshot({ path: path.join(artifactsDir, `${journey.name}.png`) }).catch(() => undefined);
    await context.close().catch(() => undefined);
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const message = 'Browser journeys skipped: no Chromium found (set CHROMIUM_PATH)';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(`${message}; E2E_REQUIRED=1, so this is a failure`);
      return 1;
    }
    console.log(message);
    return 0;
  }

  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.error('No journey matches the names given');
    return 1;
  }
  tally.total = journeys.length;

  // the back end and every page share the journeys' today
  const server = await startDemoServer({ port: 0, testMode: true, quiet: true, now: E2E_TODAY });
  cleanups.push(() => server.close());
  const demo = new DemoControl(server.url);

  const workDir = await mkdtemp(path.join(os.tmpdir(), 'district-e2e-'));
  cleanups.push(() => rm(workDir, { recursive: true, force: true }));
  const needed = [...new Set(journeys.map((j) => j.build))];
  const exportStarted = Date.now();
  console.log(`Exporting the web build (${needed.join(', ')}) against the demo back end on port ${server.port} ...`);
  // Each build has its own Metro cache: the settings are part of what it caches.
  const dirs = await Promise.all(
    needed.map(async (build) => {
      const outDir = path.join(workDir, `dist-${build}`);
      await exportWebBuild({
        outDir,
        demoPort: server.port,
        tmpDir: path.join(workDir, `tmp-${build}`),
        settings: builds[build],
      });
      return [build, outDir];
    }),
  );
  console.log(`Exported in ${seconds(Date.now() - exportStarted)}`);

  const appUrls = {};
  for (const [build, dir] of dirs) {
    const served = await serveDist({ dir });
    cleanups.push(() => served.close());
    appUrls[build] = served.url;
  }

  const browser = await launchChromium(chromiumPath);
  cleanups.push(() => browser.close());
  await mkdir(artifactsDir, { recursive: true });

  for (const journey of journeys) {
    const result = await runJourney(browser, journey, appUrls[journey.build], demo);
    if (result.ok) {
      tally.passed++;
      console.log(`PASS ${journey.name} (${seconds(result.ms)})`);
    } else {
      console.log(`FAIL ${journey.name} (${seconds(result.ms)}): ${result.error?.message ?? result.error}`);
      for (const line of result.pageErrors.slice(-10)) console.log(`     ${line.slice(0, 300)}`);
    }
  }
  console.log(`Screenshots in ${path.relative(root, artifactsDir)}/`);
  console.log(summary());
  return tally.passed === tally.total ? 0 : 1;
}

main()
  .then((code) => {
    clearTimeout(globalTimer);
    return finish(code);
  })
  .catch((err) => {
    clearTimeout(globalTimer);
    console.error(`Browser journeys could not run: ${err.stack ?? err}`);
    console.log(summary());
    return finish(1);
  });
