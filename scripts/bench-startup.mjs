// Start-up benchmark: `npm run bench:startup`. Cold-cache Chromium at phone size
// against the demo back end at two latencies, then on an emulated slow phone
// network (cold loads and second visits): time from navigation start to the first
// home icon on show, the sequential request rounds the back end saw on the way
// there, the bytes transferred before it, and the size of the web build's
// JavaScript. It prints figures next to their targets and always exits 0.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DemoControl } from '../e2e/DemoControl.ts';
import { findChromium } from '../e2e/findChromium.ts';
import { newPhoneContext } from '../e2e/newPhoneContext.ts';
import { slowNetwork } from '../e2e/slowNetwork.ts';
import { byteKinds } from './bench/networkLog.mjs';
import { slowNetworkRun } from './bench/slowNetworkRun.mjs';
import { runBenchmark } from './bench/runBenchmark.mjs';
import { servedBuild } from './bench/servedBuild.mjs';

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

// A request's round is one more than the latest round of the requests that had
// ended when it started (those it may have waited for), so a request sent on an
// answer counts as a round of its own even while slower ones of the round before
// are still coming. Preflights are left out: the demo back end answers them at
// once whatever its latency. Without latency the requests are too short to tell
// apart, so rounds only count at the higher latency and on the slow network.
function requestRounds(entries) {
  const sorted = entries.filter((e) => e.method !== 'OPTIONS').sort((a, b) => a.start - b.start);
  const rounds = [];
  const done = [];
  for (const entry of sorted) {
    const before = done.filter((d) => d.entry.end !== null && d.entry.end <= entry.start);
    const round = 1 + Math.max(0, ...before.map((d) => d.round));
    done.push({ entry, round });
    (rounds[round - 1] ??= { requests: [] }).requests.push(entry);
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

async function gzipSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

// All of the build's JavaScript, and the part index.html loads before anything
// asks for more (chunks loaded on demand are left out).
async function jsSize(distDir) {
  const all = await gzipSize(await jsFiles(path.join(distDir, '_expo', 'static', 'js')));
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc=["']?([^"'\s>]+)/gi)].map((m) => m[1]);
  const local = sources.filter((src) => src.startsWith('/') && !src.startsWith('//'));
  const startupFiles = local.map((src) => path.join(distDir, src.split('?')[0]));
  const startup = await gzipSize(startupFiles);
  const chunks = [];
  for (const file of await jsFiles(path.join(distDir, '_expo', 'static', 'js'))) {
    if (startupFiles.includes(file)) continue;
    const { gzip } = await gzipSize([file]);
    chunks.push({ name: path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''), gzip });
  }
  chunks.sort((a, b) => b.gzip - a.gzip);
  return { all, startup, chunks };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const secs = (ms) => `${(ms / 1000).toFixed(2)} s`;
const pad = (text, width) => String(text).padEnd(width);
const label = (e) =>
  e.label ?? `${e.api ?? '?'} ${e.op ?? e.method}${e.status === 200 ? '' : ` (${e.status ?? 'no answer'})`}`;
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

function printRounds(title, results) {
  if (!results.length) return;
  const typical = [...results].sort((a, b) => a.ms - b.ms)[Math.floor(results.length / 2)];
  console.log(`${title}:`);
  typical.rounds.forEach((round, i) => console.log(`  ${i + 1}. ${round.requests.map(label).join(', ')}`));
}

async function measureFast(browser, appUrl, demo, rows) {
  for (const latency of latencies) {
    await demo.reset();
    await demo.setLatency(latency);
    const results = [];
    for (let i = 0; i < runs; i++) {
      try {
        results.push(await measure(browser, appUrl, demo));
      } catch (err) {
        console.log(`  run ${i + 1} at ${latency} ms: no home icon (${err.message.split('\n')[0]})`);
      }
    }
    rows.push({ latency, results });
  }
  await demo.reset();
}

// Figures of one kind of slow-network visit; only visits that reached the icon
// give a time, bytes and rounds.
function slowFigures(visits) {
  const reached = visits.filter((v) => v.ms !== null);
  const withRounds = reached.map((v) => ({
    ms: v.ms,
    rounds: requestRounds(v.requests),
    preflights: v.requests.filter((e) => e.method === 'OPTIONS').length,
  }));
  const alerts = visits.flatMap((v) => v.alerts.map((a) => `"${a.title}": ${a.message}`));
  return {
    runs: visits.length,
    reached: reached.length,
    ms: reached.length ? median(reached.map((v) => v.ms)) : null,
    alertRuns: visits.filter((v) => v.alerts.length > 0).length,
    alerts: [...new Set(alerts)],
    bytes: reached.length
      ? Object.fromEntries([...byteKinds, 'total'].map((k) => [k, median(reached.map((v) => v.bytes[k]))]))
      : null,
    rounds: withRounds.length ? median(withRounds.map((r) => r.rounds.length)) : null,
    preflights: withRounds.length ? median(withRounds.map((r) => r.preflights)) : null,
    withRounds,
  };
}

async function main(cleanups) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Start-up benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startDemoServer({ port: 0, testMode: true, quiet: true });
  cleanups.push(() => server.close());
  const demo = new DemoControl(server.url);

  const { distDir, appUrl, browser } = await servedBuild({ chromiumPath, demoPort: server.port, cleanups });
  const size = await jsSize(distDir);

  console.log('Fast network runs ...');
  const rows = [];
  await measureFast(browser, appUrl, demo, rows);

  console.log('Slow network runs ...');
  const slow = await slowNetworkRun({
    browser,
    appUrl: appUrl,
    apiOrigin: new URL(server.url).origin,
    runs,
    iconTimeoutMs,
    firstIconProbe,
    onRun: (i, cold, warm) => {
      const one = (v) =>
        `${v.ms === null ? `no icon${v.timedOut ? ` in ${iconTimeoutMs / 1000} s` : ''}` : secs(v.ms)}` +
        (v.alerts.length ? ` (${v.alerts.map((a) => `"${a.title}" at ${secs(a.at)}`).join(', ')})` : '');
      console.log(`  run ${i + 1}: cold ${one(cold)}, second visit ${one(warm)}`);
    },
  });
  await demo.reset();
  const cold = slowFigures(slow.cold);
  const warm = slowFigures(slow.warm);

  console.log('');
  console.log(`Start-up, Chromium with a cold cache at 390 x 844, median of ${runs} runs`);
  console.log(`${pad('latency', 10)}${pad('first icon', 13)}${pad('rounds', 9)}${pad('requests', 11)}preflights`);
  for (const { latency, results } of rows) {
    if (results.length === 0) {
      console.log(`${pad(`${latency} ms`, 10)}no run reached the home page`);
      continue;
    }
    const time = median(results.map((r) => r.ms));
    // without latency the requests are too short to tell rounds apart
    const rounds = latency > 0 ? median(results.map((r) => r.rounds.length)) : '-';
    const requests = median(results.map((r) => r.rounds.reduce((n, round) => n + round.requests.length, 0)));
    const preflights = median(results.map((r) => r.preflights));
    console.log(
      `${pad(`${latency} ms`, 10)}${pad(`${Math.round(time)} ms`, 13)}${pad(rounds, 9)}${pad(requests, 11)}${preflights}`,
    );
  }
  const [fast, latent] = rows.map((r) => (r.results.length ? median(r.results.map((x) => x.ms)) : null));
  if (fast !== null && latent !== null) {
    const added = Math.round(latent - fast);
    const allowed = latencies[1];
    console.log(
      `${latencies[1]} ms of latency added ${added} ms (target: about ${allowed} ms, one round)` +
        (added > allowed * 1.2 ? ' - over target' : ''),
    );
  }
  printRounds(`Rounds at ${latencies[latencies.length - 1]} ms`, rows[rows.length - 1].results);

  const { latency: rtt, downloadThroughput: down, uploadThroughput: up } = slowNetwork;
  console.log('');
  console.log(
    `Slow network (${rtt} ms round trip, ${(down * 8) / 1e6} Mbit/s down, ${(up * 8) / 1e3} kbit/s up), ` +
      `median of ${runs} cold loads and ${runs} second visits`,
  );
  console.log(
    `${pad('visit', 14)}${pad('first icon', 18)}${pad('alerts', 9)}${pad('rounds', 8)}${pad('preflights', 12)}` +
      `bytes before the icon: ${byteKinds.join(' / ')} = total`,
  );
  for (const [name, f] of [
    ['cold cache', cold],
    ['second visit', warm],
  ]) {
    const time = f.ms === null ? 'none' : secs(f.ms);
    const reached = f.reached < f.runs ? ` (${f.reached} of ${f.runs})` : '';
    const bytes = f.bytes ? `${byteKinds.map((k) => kb(f.bytes[k])).join(' / ')} = ${kb(f.bytes.total)}` : '-';
    console.log(
      `${pad(name, 14)}${pad(time + reached, 18)}${pad(`${f.alertRuns} of ${f.runs}`, 9)}${pad(f.rounds ?? '-', 8)}` +
        `${pad(f.preflights ?? '-', 12)}${bytes}`,
    );
  }
  for (const text of new Set([...cold.alerts, ...warm.alerts])) console.log(`  alert seen: ${text}`);
  printRounds('Rounds on the slow network, cold cache', cold.withRounds);
  console.log(
    `Web build JavaScript: ${plural(size.all.files, 'file')}, ${kb(size.all.raw)} raw, ${kb(size.all.gzip)} gzip; ` +
      `at start-up ${plural(size.startup.files, 'file')}, ${kb(size.startup.raw)} raw, ${kb(size.startup.gzip)} gzip`,
  );

  const listed = size.chunks.slice(0, 12).map((c) => `${c.name} ${kb(c.gzip)}`);
  const rest = size.chunks.length - listed.length;
  console.log(`On-demand chunks, gzip, largest first: ${listed.join(', ')}${rest > 0 ? ` and ${rest} more` : ''}`);
  const largest = size.chunks[0];

  const fastRounds = rows[rows.length - 1].results;
  const roundsAt = fastRounds.length ? median(fastRounds.map((r) => r.rounds.length)) : null;
  const preflightsAt = fastRounds.length ? median(fastRounds.map((r) => r.preflights)) : null;
  const targets = [
    [
      'Slow network, cold cache: first home icon',
      cold.ms === null ? 'never' : `${secs(cold.ms)}, alerts in ${cold.alertRuns} of ${cold.runs}`,
      'at most 2.5 s, no alert in any run',
      cold.reached === cold.runs && cold.ms <= 2500 && cold.alertRuns === 0,
    ],
    [
      'Slow network, second visit: first home icon',
      warm.ms === null ? 'never' : secs(warm.ms),
      'at most 1.0 s',
      warm.reached === warm.runs && warm.ms <= 1000,
    ],
    [
      'Bytes transferred before the first icon, cold cache',
      cold.bytes ? kb(cold.bytes.total) : '-',
      'at most 700 KB',
      cold.bytes !== null && cold.bytes.total <= 700 * 1024,
    ],
    ['Start-up JavaScript, gzip', kb(size.startup.gzip), 'at most 250 KB', size.startup.gzip <= 250 * 1024],
    [
      'Largest on-demand chunk, gzip',
      largest ? `${largest.name} ${kb(largest.gzip)}` : '-',
      'every chunk at most 60 KB',
      !largest || largest.gzip <= 60 * 1024,
    ],
    [
      `Request rounds before the first icon (${latencies[1]} ms)`,
      roundsAt === null ? '-' : `${roundsAt}, and ${plural(preflightsAt, 'preflight')}`,
      "1, plus the browser's preflights",
      roundsAt === 1,
    ],
  ];
  console.log('');
  console.log(`${pad('Target', 54)}${pad('figure', 28)}${pad('target', 38)}`);
  for (const [what, figure, target, met] of targets) {
    console.log(`${pad(what, 54)}${pad(figure, 28)}${pad(target, 38)}${met ? 'met' : 'MISSED'}`);
  }
}

runBenchmark('Start-up benchmark', main);
