// The slow phone network run: each round a fresh context (cold cache) loads the
// build, waits for it to finish, and reloads it (second visit, warm cache).
import { alertWatchScript } from '../../e2e/alertsSeen.ts';
import { newPhoneContext } from '../../e2e/newPhoneContext.ts';
import { emulateSlowNetwork } from '../../e2e/slowNetwork.ts';
import { backEndRequests, bytesUntil, recordNetwork } from './networkLog.mjs';

/**
 * The network must stay idle this long before a visit counts as finished; a page that never goes
 * idle is given up on at the limit below, without an error.
 */
const quietMs = 1000;
const settleLimitMs = 20_000;

const until = `window.__firstIconAt !== undefined || (window.__alertsSeen ?? []).length > 0`;

async function settle(page, network) {
  const deadline = Date.now() + settleLimitMs;
  let quietSince = Date.now();
  // Any request in flight restarts the quiet spell, so a chain of requests with gaps under a
  // second is waited out to its end.
  while (Date.now() < deadline) {
    if (network.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function visit(page, network, go, { iconTimeoutMs, apiOrigin }) {
  // Emptied before navigating, so the reload's figures leave out the first load's requests.
  network.clear();
  await go();
  let timedOut = false;
  try {
    await page.waitForFunction(until, null, { timeout: iconTimeoutMs, polling: 100 });
  } catch {
    timedOut = true;
  }
  // the visit has finished once the page has gone quiet; late alerts count too
  await settle(page, network);
  // The icon's time counts from timeOrigin, so their sum is on the log's wall clock: origin
  // 1,700,000,000,000 plus 4,200 ms gives a cut-off of 1,700,000,004,200. Read after settling, it
  // can be set even when timedOut is true.
  const { ms, origin, alerts } = await page.evaluate(
    '({ ms: window.__firstIconAt ?? null, origin: performance.timeOrigin, alerts: window.__alertsSeen ?? [] })',
  );
  const result = { ms, alerts, timedOut, bytes: null, requests: [] };
  // With no icon there is no cut-off, so bytes stays null and requests empty.
  if (ms !== null) {
    const entries = network.entries();
    result.bytes = bytesUntil(entries, origin + ms, apiOrigin);
    result.requests = backEndRequests(entries, origin + ms, apiOrigin);
  }
  return result;
}

export async function slowNetworkRun({ browser, appUrl, apiOrigin, runs, iconTimeoutMs, firstIconProbe, onRun }) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const cdp = await emulateSlowNetwork(page);
      const network = recordNetwork(cdp);
      // Init scripts must be added before the first navigation; they run again on the reload.
      await page.addInitScript(firstIconProbe);
      await page.addInitScript({ content: alertWatchScript });
      const options = { iconTimeoutMs, apiOrigin };
      cold.push(await visit(page, network, () => page.goto(appUrl, { waitUntil: 'commit' }), options));
      warm.push(await visit(page, network, () => page.reload({ waitUntil: 'commit' }), options));
      onRun?.(i, cold[i], warm[i]);
    } finally {
      await context.close();
    }
  }
  return { cold, warm };
}
