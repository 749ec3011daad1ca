// Directory search benchmark: `npm run bench:directory`. Chromium at phone size on
// the web build, a master directory of 5,000 people: the time from a keystroke in
// the search field to the narrowed list being in the page, over 20 keystrokes that
// narrow and widen a name fragment, and how many rows are mounted. It prints each
// figure next to its target, met or MISSED, and always exits 0.

import { DemoControl } from '../e2e/DemoControl.ts';
import { findChromium } from '../e2e/findChromium.ts';
import { newPhoneContext } from '../e2e/newPhoneContext.ts';
import { openHome } from '../e2e/openHome.ts';
import { shown } from '../e2e/shown.ts';
import { skipWelcome } from '../e2e/skipWelcome.ts';
import { runBenchmark } from './bench/runBenchmark.mjs';
import { servedBuild } from './bench/servedBuild.mjs';

// Imported dynamically: tsx gives a TypeScript module that an ES module imports
// statically a wrong __dirname, and the demo back end finds its media by it.
const { startDemoServer } = await import('../demo-server/server.ts');

const PEOPLE = 5_000;
const MEDIAN_TARGET_MS = 12;
const P95_TARGET_MS = 16;
// the demo district's master directory icon
const MASTER_ICON = 'icon-1017';
// Name fragments in mixed case, narrowed and widened: 20 keystrokes, each of which
// changes the rows on screen in the demo directory, so that each one draws rows.
const KEYSTROKES = [
  'l',
  'Lo',
  'LOP',
  'lo',
  'l',
  'k',
  'Ki',
  'KIM',
  'ki',
  'k',
  'j',
  'Jo',
  'JON',
  'jo',
  'j',
  'w',
  'Wh',
  'w',
  '',
  'L',
];
// the bar the long notification history is held to: rows near the screen only
const MOUNTED_AT_MOST = 200;
// a person's row, not the picture inside it
const ROWS = '[data-testid^="row-"]:not([data-testid^="row-icon-"])';

// Runs in the page: the rows mounted, and those of them inside the browser window.
function countRows(rows) {
  const mounted = [...document.querySelectorAll(rows)];
  const visible = mounted.filter((r) => {
    const box = r.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  }).length;
  return { mounted: mounted.length, visible };
}

// Runs in the page. From the input event's time stamp to the list's last change for
// that keystroke (the change is noted until the frame after it); also how many rows
// are then in the page and whether any name shown misses the fragment.
function timeKeystroke({ text, rows }) {
  return new Promise((resolve, reject) => {
    const input = document.querySelector('[data-testid="search-input"]');
    if (!input) return reject(new Error('no search field'));
    const list = input.closest('[data-testid="header"]')?.parentElement ?? document.body;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    let last = 0;
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    setValue.call(input, text);
    const event = new Event('input', { bubbles: true });
    input.dispatchEvent(event);
    requestAnimationFrame(() =>
      setTimeout(() => {
        observer.disconnect();
        const mounted = [...document.querySelectorAll(rows)];
        const wrong = mounted.filter((r) => {
          const name = (r.getAttribute('aria-label') ?? '').split(', ')[0].toLowerCase();
          return !name.includes(text.toLowerCase());
        }).length;
        const visible = mounted.filter((r) => {
          const box = r.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        }).length;
        const ms = (last || performance.now()) - event.timeStamp;
        resolve({ ms, changed: last > 0, mounted: mounted.length, visible, wrong });
      }, 0),
    );
  });
}

const ms = (value) => `${value.toFixed(1)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// nearest rank: of 20 keystrokes, the 19th fastest
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

const pad = (text, width) => String(text).padEnd(width);

async function measure(browser, appUrl) {
  const context = await newPhoneContext(browser);
  try {
    await skipWelcome(context);
    const page = await context.newPage();
    await openHome({ page, appUrl });
    await shown(page, MASTER_ICON).click();
    await page.locator(ROWS).first().waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'search-input').waitFor({ state: 'visible' });
    const { mounted: before, visible } = await page.evaluate(countRows, ROWS);
    const strokes = [];
    for (const text of KEYSTROKES) {
      // keystrokes a person's typing apart, so that each is timed alone
      await page.waitForTimeout(100);
      strokes.push({ text, ...(await page.evaluate(timeKeystroke, { text, rows: ROWS })) });
    }
    return { before, visible, strokes };
  } finally {
    await context.close();
  }
}

async function main(cleanups) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('Directory search benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startDemoServer({ port: 0, testMode: true, quiet: true });
  cleanups.push(() => server.close());
  const demo = new DemoControl(server.url);
  await demo.setDirectorySize(PEOPLE);

  const { appUrl, browser } = await servedBuild({ chromiumPath, demoPort: server.port, cleanups });

  console.log(`Searching a master directory of ${PEOPLE} people ...`);
  const { before, visible, strokes } = await measure(browser, appUrl);
  const times = strokes.map((s) => s.ms);
  const mid = median(times);
  const p95 = percentile(times, 95);
  const worst = Math.max(...times);
  const mounted = Math.max(before, ...strokes.map((s) => s.mounted));
  const onScreen = Math.max(visible, ...strokes.map((s) => s.visible));
  const unchanged = strokes.filter((s) => !s.changed).map((s) => `"${s.text}"`);
  const wrong = strokes.filter((s) => s.wrong > 0).map((s) => `"${s.text}" (${s.wrong})`);
  console.log(`  per keystroke: ${strokes.map((s) => `"${s.text}" ${s.ms.toFixed(1)}`).join(', ')} ms`);
  if (unchanged.length) console.log(`  no change to the list after ${unchanged.join(', ')}`);
  if (wrong.length) console.log(`  rows whose name misses the search text after ${wrong.join(', ')}`);
  const targets = [
    ['Keystroke to narrowed list, median', ms(mid), `≤ ${MEDIAN_TARGET_MS} ms`, mid <= MEDIAN_TARGET_MS],
    ['Keystroke to narrowed list, p95', ms(p95), `≤ ${P95_TARGET_MS} ms`, p95 <= P95_TARGET_MS],
    [
      `Rows mounted, of ${PEOPLE}`,
      `at most ${mounted} (${onScreen} on screen)`,
      `≤ ${MOUNTED_AT_MOST}, rows near the screen only`,
      mounted <= MOUNTED_AT_MOST,
    ],
    ['Keystrokes showing a name without the text', String(wrong.length), 'none', wrong.length === 0],
  ];
  console.log('');
  console.log(`Directory search, ${PEOPLE} people, ${KEYSTROKES.length} keystrokes (worst ${ms(worst)})`);
  console.log(`${pad('Target', 46)}${pad('figure', 28)}${pad('target', 34)}`);
  for (const [what, figure, target, met] of targets) {
    console.log(`${pad(what, 46)}${pad(figure, 28)}${pad(target, 34)}${met ? 'met' : 'MISSED'}`);
  }
}

runBenchmark('Directory search benchmark', main);
