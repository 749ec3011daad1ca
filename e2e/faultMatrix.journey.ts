/*
 * Puts faults on the demo back end's answers, drives the app into them, and compares what the user
 * then sees with an expected text. Outcomes gather as rows in one shared results array, so a
 * differing case doesn't stop the run; the journey throws at the end, once the table is printed.
 * The fault setting belongs to the back end, not to a page, so open contexts share it: cases set
 * it one after another and lift it before a retry that should succeed. Time-outs are armed first
 * in contexts of their own and read later, while other cases use the journey's page.
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type AlertOnShow, alertOnShow, describeAlert, pressAlertButton } from './alertOnShow';
import type { DemoControl } from './DemoControl';
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectedOutcome, type FaultKind, faultKinds, type Operation, operations } from './faultMatrixCases';
import type { JourneyContext } from './JourneyContext';
import { newPhoneContext } from './newPhoneContext';
import { E2E_TODAY } from './pinnedToday';
import { screenState } from './screenState';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

// Time-outs take 30 s each; they run side by side in their own contexts.
export const timeoutMs = 5 * 60 * 1000;

// How long a screen must stay as it is, with no alert coming, to count as the outcome.
const settleMs = 1000;
/**
 * Resolved against the working directory of the process, not this module's folder.
 */
const artifactsDir = path.resolve('artifacts', 'e2e');

/**
 * One row of the final table. It passes when seen equals expected character for character, so the
 * wording built in the helpers below is part of the check.
 */
interface Result {
  name: string;
  expected: string;
  seen: string;
}

/**
 * At most one of alert and screen is set: an alert hides whatever screen is under it. Both can be
 * null if an alert went away by itself during the settling wait and no screen state could be read.
 */
interface Settled {
  alert: AlertOnShow | null;
  screen: string | null;
  // when an alert or a settled screen first came
  at: number;
}

/**
 * Looks twice: once for the first outcome, then again after settleMs, and the second look wins. An
 * alert that comes half a second after the screen is thus reported as the alert. The time kept is
 * still that of the first look, so durations measured from it leave out the settling second.
 */
async function settled(page: Page, timeoutMs = 40_000): Promise<Settled> {
  const first = await eventually(
    'an alert or a settled screen',
    async () => {
      const alert = await alertOnShow(page);
      if (alert) return { alert, screen: null, at: Date.now() };
      const screen = await screenState(page);
      return screen ? { alert: null, screen, at: Date.now() } : null;
    },
    timeoutMs,
  );
  // a side request's late alert, or a screen still on its way
  await page.waitForTimeout(settleMs);
  const alert = await alertOnShow(page);
  if (alert) return { alert, screen: null, at: first.at };
  return { alert: null, screen: (await screenState(page)) ?? first.screen, at: first.at };
}

// A few cases stand for the rest: the root's, the home page's, a folder's and a list's alert.
const axeCases = new Set([
  'mobile appStyles × 500',
  'mobile home icons × 500',
  'mobile folder icons (kind 2) × 500',
  'mobile link list icons (kind 3) × 500',
  'mobile folder icons (kind 2) × none',
]);

// A result of its own, so that the case goes on to answer its alert and lift its
// fault; a result keeps one line, so the violations go to the log.
async function axeCheck(page: Page, label: string, results: Result[]): Promise<void> {
  // The starting value of seen is the passing text, so the row fails only when the check throws
  // and its message replaces it.
  const expected = 'no serious or critical axe violations';
  let seen = expected;
  try {
    await expectNoSeriousAxeViolations(page, label);
  } catch (err) {
    console.log(`  ${(err as Error).message}`);
    seen = (err as Error).message.split('\n')[0];
  }
  results.push({ name: `axe on ${label}`, expected, seen });
}

const icon = (page: Page, id: number) => shown(page, `icon-${id}`);
/**
 * Meant for operations that don't begin at start-up: whatever isn't a folder is opened through the
 * quick links icon.
 */
const openerOf = (op: Operation) =>
  op.origin === 'folder' ? demoDistrict.icons.parents : demoDistrict.icons.quickLinks;

// The home page on show with nothing over it.
async function homeReady(page: Page, appUrl: string): Promise<void> {
  // Reloads only when an alert is up or the screen isn't home, which spares a page load between
  // cases. A state such as "home + emergency alert" counts as home here, and the box is then
  // closed, since it would cover the icons to be pressed.
  let state = await screenState(page);
  if ((await alertOnShow(page)) || !state?.startsWith('home')) {
    await page.goto(appUrl);
    state = await eventually('the home page', async () => {
      const s = await screenState(page);
      return s?.startsWith('home') ? s : null;
    });
  }
  if (state.endsWith('emergency alert')) {
    await shown(page, 'emergency-alert-close').click();
    await eventually('the emergency alert closed', async () => (await screenState(page)) === 'home');
  }
}

/**
 * True while a matching request has started but has no end in the log. The since value is compared
 * with the log's start times, so it has to be taken before the action that sends the request.
 */
async function pendingSince(demo: DemoControl, logOp: string, since: number): Promise<boolean> {
  return (await demo.log()).some((e) => e.op === logOp && e.start >= since && e.end === null);
}

// With the fault lifted, the alert's one button and where it leads.
async function answer(page: Page, demo: DemoControl, alert: AlertOnShow): Promise<{ seen: string; ms: number }> {
  // Lifted before the press: the button may send the request again, and that one has to meet a
  // healthy back end.
  await demo.setFaults('');
  const pressed = Date.now();
  await pressAlertButton(page, alert.buttons[0]);
  const after = await settled(page);
  const seen = after.alert
    ? `${describeAlert(alert)} → another alert: ${describeAlert(after.alert)}`
    : `${describeAlert(alert)} → ${after.screen}`;
  // Time from just before the press to the first sight of an outcome, without the settling second.
  return { seen, ms: after.at - pressed };
}

/**
 * For start-up operations the fault is set before the page loads. For the others the home page is
 * loaded first and the fault set afterwards, or the home page's own requests could fail in place
 * of the one under test.
 */
async function runCase(ctx: JourneyContext, op: Operation, kind: FaultKind, results: Result[]): Promise<string> {
  const { page, appUrl, demo } = ctx;
  if (op.origin === 'start') {
    await demo.setFaults(`${op.fault}=${kind}`);
    await page.goto(appUrl);
  } else {
    await homeReady(page, appUrl);
    await demo.setFaults(`${op.fault}=${kind}`);
    await icon(page, openerOf(op)).click();
  }
  const first = await settled(page);
  if (axeCases.has(`${op.name} × ${kind}`)) await axeCheck(page, `${op.name} × ${kind}`, results);
  if (first.alert) {
    if (op.origin === 'folder' && kind === '500') await ctx.screenshot('folder-oops');
    return (await answer(page, demo, first.alert)).seen;
  }
  // Without an alert there is no answer() to lift the fault, so it happens here; Back then leaves
  // the folder or list for the next case.
  await demo.setFaults('');
  if (op.origin !== 'start') await shown(page, 'header-left').click();
  return `no alert; ${first.screen}`;
}

interface Armed {
  op: Operation;
  context: BrowserContext;
  page: Page;
}

// The request is left hanging, and the fault lifted at once, so that the other
// cases can go on while the client waits for its time-out.
async function armTimeout(browser: Browser, ctx: JourneyContext, op: Operation): Promise<Armed> {
  const context = await newPhoneContext(browser, E2E_TODAY);
  await skipWelcome(context);
  const page = await context.newPage();
  if (op.origin !== 'start') await homeReady(page, ctx.appUrl);
  // Taken before the fault and the click, so that a request of the same name from an earlier case
  // can't pass for this one.
  const since = Date.now();
  await ctx.demo.setFaults(`${op.fault}=timeout`);
  try {
    if (op.origin === 'start') await page.goto(ctx.appUrl);
    else await icon(page, openerOf(op)).click();
    // The fault may be lifted only once the log shows the request hanging; sooner, the request
    // could arrive after the fault was gone and be answered normally.
    await eventually(`${op.logOp} left hanging`, () => pendingSince(ctx.demo, op.logOp, since));
  } finally {
    await ctx.demo.setFaults('');
  }
  return { op, context, page };
}

/**
 * A failed screenshot is swallowed, as the picture is no part of the verdict.
 */
async function shot(page: Page, label: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, `faultMatrix-${label}.png`) }).catch(() => undefined);
}

// An alert over the open emergency alert: is its button on top, and does a tap answer it?
async function overEmergencyAlert(page: Page, alert: AlertOnShow, label: string, results: Result[]): Promise<string> {
  // Read before the press, which might close the emergency alert as well.
  const under = (await shown(page, 'emergency-alert').count()) > 0;
  await shot(page, label);
  await axeCheck(page, label, results);
  const { onTop } = await pressAlertButton(page, alert.buttons[alert.buttons.length - 1]);
  await page.waitForTimeout(500);
  const after = await alertOnShow(page);
  // Another alert with a new id also counts as answered: the pressed one did go away.
  const answered = after === null || after.id !== alert.id;
  return [
    alert.title,
    under ? 'over the emergency alert' : 'with no emergency alert under it',
    onTop ? 'on top' : 'covered',
    answered ? 'pressable' : 'not pressable',
  ].join(', ');
}

/**
 * Waits up to 45 s, leaving room beyond the client's 30 s time-out. A missing alert becomes a row
 * rather than an error, and the context is closed on every path.
 */
async function finishTimeout(armed: Armed, demo: DemoControl, results: Result[]): Promise<void> {
  const { op, page } = armed;
  const name = `${op.name} × timeout`;
  try {
    const alert = await eventually('the time-out alert', () => alertOnShow(page), 45_000).catch(() => null);
    if (!alert) {
      results.push({ name, expected: expectedOutcome(op, 'timeout'), seen: `no alert; ${await screenState(page)}` });
      return;
    }
    const { seen, ms } = await answer(page, demo, alert);
    results.push({ name, expected: expectedOutcome(op, 'timeout'), seen });
    // The start-up styles request gets a second row for the speed of its retry. With ms at 6230 it
    // reads "answered after 6.2 s" and fails; exactly 5000 fails too, as the limit is strict.
    if (op.origin === 'start' && op.logOp.startsWith('appStyles')) {
      results.push({
        name: 'a time-out, then "Try again" answered within 5 s',
        expected: 'answered within 5 s',
        seen: ms < 5000 ? 'answered within 5 s' : `answered after ${(ms / 1000).toFixed(1)} s`,
      });
    }
  } catch (err) {
    results.push({ name, expected: expectedOutcome(op, 'timeout'), seen: `error: ${(err as Error).message}` });
  } finally {
    await armed.context.close().catch(() => undefined);
  }
}

// A fault kept on through two "Try again" presses, then lifted before the third.
async function repeatedFailure(ctx: JourneyContext, fault: string): Promise<string> {
  const { page, appUrl, demo } = ctx;
  await demo.setFaults(fault);
  await page.goto(appUrl);
  // Ids of the alerts already counted, so that one still on show isn't taken for a new one.
  // Expected run: alerts one and two are pressed with the fault on, the third is pressed after it
  // is lifted, no fourth comes within settleMs, and the count is 3.
  const ids: string[] = [];
  for (;;) {
    const alert = await eventually(
      'a new alert',
      async () => {
        const a = await alertOnShow(page);
        return a && !ids.includes(a.id) ? a : null;
      },
      ids.length < 3 ? 15_000 : settleMs,
    ).catch(() => null);
    if (!alert) break;
    ids.push(alert.id);
    if (ids.length === 1 && fault.startsWith('mobile:appStyles')) await ctx.screenshot('root-oops');
    if (ids.length >= 3) await demo.setFaults('');
    // Ends the loop at a sixth alert, should they keep coming after the fault is lifted.
    if (ids.length > 5) break;
    await pressAlertButton(page, alert.buttons[0]);
  }
  await demo.setFaults('');
  const after = await settled(page);
  return `${ids.length} alerts, then ${after.alert ? describeAlert(after.alert) : after.screen}`;
}

// The folder's answer is slow and fails; by then the user has gone back and opened a link list.
async function lateFolderFailure(ctx: JourneyContext): Promise<string> {
  const { page, appUrl, demo } = ctx;
  await homeReady(page, appUrl);
  // The delay gives time to go back and open the list before the folder's failure arrives.
  await demo.setLatency(2500);
  try {
    const since = Date.now();
    await demo.setFaults('mobile:icons=500');
    try {
      await icon(page, demoDistrict.icons.parents).click();
      await eventually('the folder request under way', () => pendingSince(demo, 'icons/get/5001/2', since));
    } finally {
      // Lifted while the folder request is still pending, so that the link list's own request
      // isn't made to fail. The case relies on the pending request keeping the fault it arrived
      // with.
      await demo.setFaults('');
    }
    await shown(page, 'header-left').click();
    await eventually('the home page again', async () => (await screenState(page)) === 'home');
    await icon(page, demoDistrict.icons.quickLinks).click();
    // Without this wait the check for an alert could run before the failure had been sent, and
    // pass for nothing.
    await eventually('the folder answered', async () =>
      (await demo.log()).some((e) => e.op === 'icons/get/5001/2' && e.start >= since && e.end !== null),
    );
    await settled(page);
    await page.waitForTimeout(settleMs);
    const alert = await alertOnShow(page);
    return alert ? describeAlert(alert) : `no alert; ${await screenState(page)}`;
  } finally {
    await demo.setLatency(0);
  }
}

/**
 * Works in two steps: it opens the app now, without skipping the welcome prompt, and returns a
 * function that later waits for the prompt and judges it. That function also closes the context,
 * so it has to be called.
 */
async function welcomeOverEmergencyAlert(
  browser: Browser,
  appUrl: string,
  results: Result[],
): Promise<() => Promise<string>> {
  const context = await newPhoneContext(browser, E2E_TODAY);
  const page = await context.newPage();
  await page.goto(appUrl);
  await eventually('the home page', async () => (await screenState(page))?.startsWith('home'));
  return async () => {
    try {
      const alert = await eventually('the welcome prompt', async () => {
        const a = await alertOnShow(page);
        return a?.title === 'Welcome' ? a : null;
      });
      const seen = await overEmergencyAlert(page, alert, 'welcome-over-emergency-alert', results);
      const stillOpen = (await shown(page, 'emergency-alert').count()) > 0;
      return `${seen}; emergency alert ${stillOpen ? 'still open' : 'closed'}`;
    } finally {
      await context.close().catch(() => undefined);
    }
  };
}

async function emptyIconList(ctx: JourneyContext): Promise<string> {
  const { page, appUrl, demo } = ctx;
  await demo.setFaults('mobile:icons=none');
  await page.goto(appUrl);
  const first = await settled(page);
  await demo.setFaults('');
  if (first.alert) return describeAlert(first.alert);
  const header = (await shown(page, 'header-title').count()) > 0;
  const slideshow = (await shown(page, 'home-slideshow').count()) > 0;
  // The anchored pattern counts icons alone and passes over ids such as icon-page-1 and
  // icon-pager.
  const icons = await shown(page, /^icon-\d+$/).count();
  return `no alert; ${header ? 'header' : 'no header'}, ${slideshow ? 'slideshow' : 'no slideshow'}, ${icons} icons`;
}

/**
 * Turns a throw into a row that can't match, keeping its first line so the table stays one line
 * per case.
 */
async function attempt(results: Result[], name: string, expected: string, run: () => Promise<string>) {
  let seen: string;
  try {
    seen = await run();
  } catch (err) {
    seen = `error: ${(err as Error).message.split('\n')[0]}`;
  }
  results.push({ name, expected, seen });
}

// Every request of start-up, the home page, a folder and a link list, with every
// fault kind of the demo back end; then the scenarios around them.
export default async function faultMatrix(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to open more contexts in');
  await skipWelcome(page.context());
  const results: Result[] = [];
  const matrixCase = (op: Operation, kind: FaultKind) =>
    attempt(results, `${op.name} × ${kind}`, expectedOutcome(op, kind), () => runCase(ctx, op, kind, results));

  // Time-outs first, each in its own context; the welcome prompt's context waits beside them.
  const armed: Armed[] = [];
  // Armed one by one, not in parallel: each sets and clears the shared fault, and overlapping
  // calls would undo one another.
  for (const op of operations) armed.push(await armTimeout(browser, ctx, op));
  const welcome = await welcomeOverEmergencyAlert(browser, ctx.appUrl, results);

  // Meanwhile the mobile API's cases: nothing left waiting asks the mobile API again.
  const others = faultKinds.filter((k) => k !== 'timeout');
  for (const op of operations.filter((o) => o.fault.startsWith('mobile:'))) {
    for (const kind of others) await matrixCase(op, kind);
  }
  await attempt(results, 'an empty icon list', 'no alert; header, slideshow, 0 icons', () => emptyIconList(ctx));

  await attempt(
    results,
    'the Welcome prompt over the emergency alert',
    'Welcome, over the emergency alert, on top, pressable; emergency alert still open',
    welcome,
  );
  for (const a of armed) await finishTimeout(a, demo, results);

  // Held back until the time-out and welcome contexts have been dealt with, because a fault set
  // here would also reach requests from pages still open there.
  for (const op of operations.filter((o) => o.fault.startsWith('cms:'))) {
    for (const kind of others) await matrixCase(op, kind);
  }
  await attempt(results, 'three alerts through two "Try again" (root)', '3 alerts, then home + emergency alert', () =>
    repeatedFailure(ctx, 'mobile:appStyles=500'),
  );
  await attempt(results, 'three alerts through two "Try again" (home)', '3 alerts, then home + emergency alert', () =>
    repeatedFailure(ctx, 'mobile:icons=500'),
  );
  await attempt(results, 'a folder failing late, after the user moved to a link list', 'no alert; list', () =>
    lateFolderFailure(ctx),
  );

  // Includes the extra axe and retry-speed rows, so the total is higher than operations times
  // fault kinds plus the scenarios.
  const failed = results.filter((r) => r.seen !== r.expected);
  const width = Math.max(...results.map((r) => r.name.length));
  for (const r of results) {
    const verdict = r.seen === r.expected ? 'PASS' : 'FAIL';
    console.log(`  ${verdict} ${r.name.padEnd(width)} | expected: ${r.expected} | seen: ${r.seen}`);
  }
  console.log(`  fault matrix: ${results.length - failed.length} of ${results.length} cases as expected`);
  if (failed.length)
    throw new Error(`${failed.length} fault matrix cases differ: ${failed.map((r) => r.name).join('; ')}`);
}
