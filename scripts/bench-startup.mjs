// Start-up benchmark: `npm run bench:startup`. Cold-cache Chromium at phone size
// against the demo back end at two latencies: time from navigation start to the
// first home icon on show, the sequential request rounds the back end saw on the
// way there, and the size of the web build's JavaScript. It prints figures and
// always exits 0.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DemoControl } from '../e2e/DemoControl.ts';
import { exportWebBuild } from '../e2e/exportWebBuild.ts';
import { findChromium } from '../e2e/findChromium.ts';
import { launchChromium } from '../e2e/launchChromium.ts';
import { newPhoneContext } from '../e2e/newPhoneContext.ts';
import { serveDist } from './serve-dist.mjs';

// Imported dynamically: tsx gives a TypeScript module that an ES module imports
// statically a wrong __dirname, and the demo back end finds its media by it.
const { startDemoServer } = await import('../demo-server/server.ts');

const latencies = [0, 150];
const runs = 5;
const iconTimeoutMs = 30_000;

// Runs in the page before any of its scripts: notes performance.now() when the
// first home icon cell is laid out inside the window.
function firstIconProbe() {
  const onShow = (el) => {
    if (!/^icon-\d+$/.test(el.getAttribute('data-testid') ?? '')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const check = () => {
    if (window.__firstIconAt !== undefined) return true;
    for (const el of document.querySelectorAll('[data-testid^="icon-"]')) {
      if (onShow(el)) {
        window.__firstIconAt = performance.now();
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// A new round starts with the first request that starts after every request of
// the round before has ended. Preflights are left out: the demo back end answers
// them at once whatever its latency. Without latency the requests are too short
// to overlap, so rounds are only told apart at the higher latency.
function requestRounds(entries) {
  const sorted = entries.filter((e) => e.method !== 'OPTIONS').sort((a, b) => a.start - b.start);
  const rounds = [];
  let current = null;
  for (const entry of sorted) {
    const end = entry.end ?? Infinity;
    if (current && entry.start < current.end) {
      current.requests.push(entry);
      current.end = Math.max(current.end, end);
    } else {
      current = { end, requests: [entry] };
      rounds.push(current);
    }
  }
  return rounds;
}

async function measure(browser, appUrl, demo) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(firstIconProbe);
    await demo.clearLog();
    await page.goto(appUrl, { waitUntil: 'commit' });
    const at = await page.waitForFunction(() => window.__firstIconAt, null, { timeout: iconTimeoutMs });
    const ms = await at.jsonValue();
    const origin = await page.evaluate(() => performance.timeOrigin);
    // only what had been answered by then was on the way to the icon
    const shownAt = origin + ms;
    const log = (await demo.log()).filter((e) => e.end !== null && e.end <= shownAt);
    return { ms, rounds: requestRounds(log), preflights: log.filter((e) => e.method === 'OPTIONS').length };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function jsFiles(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const nested = await Promise.all(
    entries.map((e) => {
      const file = path.join(dir, e.name);
      if (e.isDirectory()) return jsFiles(file);
      return e.name.endsWith('.js') ? [file] : [];
    }),
  );
  return nested.flat();
}

async function jsSize(distDir) {
  const files = await jsFiles(path.join(distDir, '_expo', 'static', 'js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text, width) => String(text).padEnd(width);
const label = (e) => `${e.api ?? '?'} ${e.op ?? e.method}${e.status === 200 ? '' : ` (${e.status ?? 'no answer'})`}`;

async function main(cleanups) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Start-up benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startDemoServer({ port: 0, testMode: true, quiet: true });
  cleanups.push(() => server.close());
  const demo = new DemoControl(server.url);

  const workDir = await mkdtemp(path.join(os.tmpdir(), 'district-bench-'));
  cleanups.push(() => rm(workDir, { recursive: true, force: true }));
  const distDir = path.join(workDir, 'dist');
  console.log('Exporting the web build ...');
  await exportWebBuild({ testHooks: false, outDir: distDir, demoPort: server.port, tmpDir: path.join(workDir, 'tmp') });
  const size = await jsSize(distDir);

  const served = await serveDist({ dir: distDir });
  cleanups.push(() => served.close());
  const browser = await launchChromium(chromiumPath);
  cleanups.push(() => browser.close());

  const rows = [];
  for (const latency of latencies) {
    await demo.reset();
    await demo.setLatency(latency);
    const results = [];
    for (let i = 0; i < runs; i++) {
      try {
        results.push(await measure(browser, served.url, demo));
      } catch (err) {
        console.log(`  run ${i + 1} at ${latency} ms: no home icon (${err.message.split('\n')[0]})`);
      }
    }
    rows.push({ latency, results });
  }
  await demo.reset();

  console.log('');
  console.log(`Start-up, Chromium with a cold cache at 390 x 844, median of ${runs} runs`);
  console.log(`${pad('latency', 10)}${pad('first icon', 13)}${pad('rounds', 9)}${pad('requests', 11)}preflights`);
  for (const { latency, results } of rows) {
    if (results.length === 0) {
      console.log(`${pad(`${latency} ms`, 10)}no run reached the home page`);
      continue;
    }
    const time = median(results.map((r) => r.ms));
    const rounds = latency > 0 ? median(results.map((r) => r.rounds.length)) : '-';
    const requests = median(results.map((r) => r.rounds.reduce((n, round) => n + round.requests.length, 0)));
    const preflights = median(results.map((r) => r.preflights));
    console.log(
      `${pad(`${latency} ms`, 10)}${pad(`${Math.round(time)} ms`, 13)}${pad(rounds, 9)}${pad(requests, 11)}${preflights}`,
    );
  }
  const [fast, slow] = rows.map((r) => (r.results.length ? median(r.results.map((x) => x.ms)) : null));
  if (fast !== null && slow !== null) {
    const added = Math.round(slow - fast);
    const allowed = 2 * latencies[1];
    console.log(
      `${latencies[1]} ms of latency added ${added} ms (target: about ${allowed} ms, two rounds)` +
        (added > allowed * 1.2 ? ' - over target' : ''),
    );
  }
  const slowest = rows[rows.length - 1].results;
  if (slowest.length) {
    const typical = [...slowest].sort((a, b) => a.ms - b.ms)[Math.floor(slowest.length / 2)];
    console.log(`Rounds at ${latencies[latencies.length - 1]} ms:`);
    typical.rounds.forEach((round, i) => console.log(`  ${i + 1}. ${round.requests.map(label).join(', ')}`));
  }
  console.log(
    `Web build JavaScript: ${size.files} file${size.files === 1 ? '' : 's'}, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`,
  );
}

const cleanups = [];
const timer = setTimeout(
  () => {
    console.log('Start-up benchmark: stopped after 10 minutes');
    void done();
  },
  10 * 60 * 1000,
);

async function done() {
  clearTimeout(timer);
  while (cleanups.length)
    await cleanups
      .pop()()
      .catch(() => undefined);
  process.exit(0);
}

main(cleanups)
  .catch((err) => console.log(`Start-up benchmark could not run: ${err.stack ?? err}`))
  .finally(done);
