// Tap-to-content benchmark: `npx tsx scripts/bench-tap.mjs`. Chromium at phone size on
// the web build over an emulated slow phone network: the time from a tap to the
// screen's content in the page, for a news article, an announcement and the month
// calendar, each the app's first visit of that screen (fresh context, so its on-demand
// code comes cold). The list screens on the way and the menu are timed too, for
// comparison. It prints median and worst next to the target and always exits 0.

import { alertWatchScript } from '../e2e/alertsSeen.ts';
import { findChromium } from '../e2e/findChromium.ts';
import { newPhoneContext } from '../e2e/newPhoneContext.ts';
import { openHome } from '../e2e/openHome.ts';
import { E2E_TODAY } from '../e2e/pinnedToday.ts';
import { shown } from '../e2e/shown.ts';
import { skipWelcome } from '../e2e/skipWelcome.ts';
import { emulateSlowNetwork, slowNetwork } from '../e2e/slowNetwork.ts';
import { bytesUntil, isPreflight, recordNetwork } from './bench/networkLog.mjs';
import { runBenchmark } from './bench/runBenchmark.mjs';
import { servedBuild } from './bench/servedBuild.mjs';
import { settle, timeTap } from './bench/tapTimer.mjs';

// Imported dynamically: tsx gives a TypeScript module that an ES module imports
// statically a wrong __dirname, and the demo back end finds its media by it.
const { startDemoServer } = await import('../demo-server/server.ts');

const RUNS = 5;
const TARGET_MS = 1000;

const row = (name) => (page) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const icon = (id) => (page) => shown(page, `icon-${id}`);
// any row of a list that the screen before did not show
const ANY_ROW = { selector: '[data-testid^="row-"]' };
const rowNamed = (text) => ({ selector: '[data-testid^="row-"]', text });

// Each screen's way from the home page, every step a tap and what shows its content
// has come; the last step is the screen measured. The demo back end and the pages share
// the journeys' pinned today, so the dated article, announcement and events exist.
const screens = [
  {
    name: 'News article',
    steps: [
      { what: 'news icon → campuses', press: icon(1016), content: rowNamed('Lincoln High School') },
      { what: 'campus → news pages', press: row('Lincoln High School'), content: rowNamed('Campus News') },
      {
        what: 'news page → cards',
        press: row('Campus News'),
        content: { selector: '[data-testid="news-card"]', text: 'Library Lends Laptops and Hotspots' },
      },
      {
        what: 'card "Library Lends Laptops and Hotspots" → its body text',
        press: (page) => shown(page, 'news-card').filter({ hasText: 'Library Lends Laptops and Hotspots' }),
        content: { selector: '[data-testid="news-article"]', text: 'Our library now lends laptops' },
      },
    ],
  },
  {
    name: 'Announcement',
    steps: [
      { what: 'announcements → categories', press: icon(1010), content: rowNamed('District News') },
      { what: 'category → announcements', press: row('District News'), content: ANY_ROW },
      {
        what: 'row "Week in Review" → its body text',
        press: row('Week in Review'),
        content: { selector: '[data-testid="article"]', text: 'Here is what happened around the district this week.' },
      },
    ],
  },
  {
    name: 'Month calendar',
    steps: [
      { what: 'calendar icon → calendars', press: icon(1005), content: rowNamed('District Calendar') },
      {
        // a marked day or an agenda row: either is drawn from the month's events
        what: 'row "District Calendar" → marked days or agenda rows',
        press: row('District Calendar'),
        content: {
          selector:
            '[data-testid="agenda-event"], [data-testid^="month-calendar.day_"][aria-label*="You have entries"]',
        },
      },
    ],
  },
  {
    name: 'Menu',
    small: true,
    steps: [
      {
        what: 'menu button → menu',
        press: (page) => shown(page, 'header-right'),
        content: { selector: '[data-testid="menu-list"]', text: 'Version' },
      },
    ],
  },
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const secs = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text, width) => String(text).padEnd(width);

// What the tap fetched between the press and the content: script chunks, back-end
// calls (fetch, preflights apart) and pictures asked for, on the page's clock.
function fetchedBetween(entries, origin, { pressedAt, shownAt }, apiOrigin) {
  const from = origin + pressedAt;
  const until = origin + shownAt;
  const after = entries.filter((r) => r.start >= from && r.start <= until);
  const bytes = bytesUntil(after, until, apiOrigin);
  const isJs = (r) => r.type === 'Script' || /\.m?js$/.test(new URL(r.url).pathname);
  const isCall = (r) => (r.type === 'Fetch' || r.type === 'XHR') && !isPreflight(r);
  return {
    js: after.filter(isJs).length,
    calls: after.filter(isCall).length,
    images: after.filter((r) => r.type === 'Image').length,
    bytes,
  };
}

// One screen in a fresh context: home, then each step with its time.
async function walk(browser, appUrl, apiOrigin, screen) {
  const context = await newPhoneContext(browser, E2E_TODAY);
  const result = { steps: [], alerts: [], unsettled: 0, error: null };
  try {
    await skipWelcome(context);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.addInitScript({ content: alertWatchScript });
    const network = recordNetwork(await emulateSlowNetwork(page));
    const homeStarted = Date.now();
    // the home page on show, the emergency alert closed (each wait has its own limit)
    await openHome({ page, appUrl });
    result.homeMs = Date.now() - homeStarted;
    const origin = await page.evaluate(() => performance.timeOrigin);
    for (const step of screen.steps) {
      if (!(await settle(page, network))) result.unsettled++;
      network.clear();
      const timed = await timeTap(page, () => step.press(page).click(), step.content);
      if (timed.ms === null) {
        result.steps.push({ ms: null });
        result.error = `no content for ${step.what} within 20 s`;
        break;
      }
      result.steps.push({ ms: timed.ms, fetched: fetchedBetween(network.entries(), origin, timed, apiOrigin) });
    }
    result.alerts = await page.evaluate(() => (window.__alertsSeen ?? []).map((a) => `"${a.title}": ${a.message}`));
  } catch (err) {
    result.error = err.message.split('\n')[0];
  } finally {
    await context.close().catch(() => undefined);
  }
  return result;
}

function summarize(runs, index) {
  const times = runs.map((r) => r.steps[index]?.ms).filter((ms) => typeof ms === 'number');
  if (!times.length) return { reached: 0, median: null, worst: null, fetched: null };
  const mid = median(times);
  // the fetch of the run nearest the median stands for the lot
  const typical = runs
    .map((r) => r.steps[index])
    .filter((s) => typeof s?.ms === 'number')
    .sort((a, b) => Math.abs(a.ms - mid) - Math.abs(b.ms - mid))[0];
  return { reached: times.length, median: mid, worst: Math.max(...times), fetched: typical.fetched, times };
}

async function main(cleanups) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Tap-to-content benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const started = Date.now();
  const server = await startDemoServer({ port: 0, testMode: true, quiet: true, now: E2E_TODAY });
  cleanups.push(() => server.close());
  const apiOrigin = new URL(server.url).origin;

  const { appUrl, browser } = await servedBuild({ chromiumPath, demoPort: server.port, cleanups });

  const { latency, downloadThroughput: down, uploadThroughput: up } = slowNetwork;
  const network = `${latency} ms round trip, ${(down * 8) / 1e6} Mbit/s down, ${(up * 8) / 1e3} kbit/s up`;
  console.log(`Tapping through ${screens.length} screens, ${RUNS} fresh contexts each (${network}) ...`);
  const results = [];
  for (const screen of screens) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await walk(browser, appUrl, apiOrigin, screen);
      runs.push(run);
      const times = run.steps.map((s) => (s.ms === null ? 'none' : `${Math.round(s.ms)}`)).join(' / ');
      const notes = [
        run.error,
        run.unsettled ? `${run.unsettled} step(s) tapped before the network went quiet` : '',
        ...run.alerts.map((a) => `alert ${a}`),
      ].filter(Boolean);
      console.log(
        `  ${screen.name}, run ${i + 1}: home ${run.homeMs ? secs(run.homeMs) : '-'}, taps ${times || '-'} ms` +
          (notes.length ? ` (${notes.join('; ')})` : ''),
      );
    }
    results.push({ screen, runs });
  }

  const target = `median ≤ ${(TARGET_MS / 1000).toFixed(1)} s`;
  const fetchedText = (f) =>
    `${f.js} js ${kb(f.bytes.js)}, ${f.calls} api ${kb(f.bytes.api)}, ${f.images} pictures; ${kb(f.bytes.total)} in all`;
  const line = (what, s, judged) => {
    const figure = s.median === null ? 'none' : secs(s.median);
    const worst = s.worst === null ? '-' : secs(s.worst);
    const reached = `${s.reached} of ${RUNS}`;
    const met = s.reached === RUNS && s.median <= TARGET_MS;
    const verdict = judged ? `${pad(target, 17)}${pad(met ? 'met' : 'MISSED', 8)}` : '';
    return `${pad(what, 28)}${pad(figure, 9)}${pad(worst, 9)}${pad(reached, 8)}${verdict}${s.fetched ? fetchedText(s.fetched) : '-'}`;
  };
  const header = (judged) =>
    `${pad('tap', 28)}${pad('median', 9)}${pad('worst', 9)}${pad('reached', 8)}` +
    `${judged ? `${pad('target', 17)}${pad('', 8)}` : ''}fetched between tap and content (run nearest the median)`;

  console.log('');
  console.log(`Tap to content on a slow phone network (${network}), Chromium at 390 x 844,`);
  console.log(`each the first visit of its screen in a fresh context, ${RUNS} runs, the network quiet before each tap`);
  console.log(header(true));
  for (const { screen, runs } of results.filter((r) => !r.screen.small)) {
    const last = screen.steps.length - 1;
    console.log(line(screen.name, summarize(runs, last), true));
  }
  for (const { screen } of results.filter((r) => !r.screen.small)) {
    console.log(`  ${screen.name}: ${screen.steps.at(-1).what}`);
  }
  console.log('');
  console.log('For comparison, the small screens (the lists on the way there, and the menu):');
  console.log(header(false));
  for (const { screen, runs } of results) {
    const steps = screen.small ? screen.steps : screen.steps.slice(0, -1);
    steps.forEach((step, i) => console.log(line(step.what, summarize(runs, i), false)));
  }
  console.log(`Tap-to-content benchmark took ${Math.round((Date.now() - started) / 1000)} s`);
}

runBenchmark('Tap-to-content benchmark', main);
