import path from 'node:path';

import type { Page } from 'playwright-core';

// the journeys run from the repository root
const axePath = path.resolve('node_modules', 'axe-core', 'axe.min.js');

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

// Contrast of colours the district's theme or the product's own design fixes: not
// ours to change, so not a failure here. Each entry is a foreground/background pair
// as axe reports it, and the text drawn (any text of the pair when none is named).
const fixedColours: readonly { fg: string; bg: string; text?: string }[] = [
  // the emergency alert's heading is red
  { fg: '#ff0000', bg: '#ffffff', text: 'Emergency Alert' },
  // the empty view at half opacity, and an event's calendar and times
  { fg: '#808080', bg: '#ffffff' },
  // the system button's tint
  { fg: '#0a84ff', bg: '#ffffff', text: 'Add to calendar' },
  // the calendar's second lines (addresses, end times) and "No Events"
  { fg: '#989899', bg: '#ffffff' },
];

const failingImpacts = new Set(['critical', 'serious']);

function isFixedColour(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return fixedColours.some(
    (c) => c.fg === fg && c.bg === bg && (c.text === undefined || node.html.includes(`>${c.text}<`)),
  );
}

// a contrast finding is read by its colours and text, not by a generated class name
function describeNode(n: AxeNode, withHtml: boolean): string {
  const target = n.target.map(String).join(' >> ');
  const data = n.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor) return withHtml ? `${target} (${n.html.slice(0, 160)})` : target;
  const text = n.html.replace(/<[^>]*>/g, '').slice(0, 30);
  return `${target} ("${text}", ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`;
}

// the element's markup only for failures: generated class names say little
function describe(v: AxeViolation, withHtml = false): string {
  const targets = v.nodes
    .slice(0, 3)
    .map((n) => describeNode(n, withHtml))
    .join(', ');
  const more = v.nodes.length > 3 ? ` and ${v.nodes.length - 3} more` : '';
  return `${v.id} (${v.impact ?? 'no impact'}, ${v.nodes.length}): ${v.help} at ${targets}${more}`;
}

// Runs axe-core over the page as it stands and fails on any critical or serious
// violation; lesser ones are printed so that they are seen without stopping a journey.
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<void> {
  // a new page load drops the script, so look before adding it again
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown }> } })
      .axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  })) as AxeViolation[];

  const violations = found
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isFixedColour(v.id, n)) }))
    .filter((v) => v.nodes.length > 0);
  const failing = violations.filter((v) => failingImpacts.has(v.impact ?? ''));
  const minor = violations.filter((v) => !failingImpacts.has(v.impact ?? ''));
  for (const v of minor) console.log(`  axe on ${label}: ${describe(v)}`);
  if (failing.length) {
    throw new Error(
      `axe on ${label}: ${failing.length} serious or critical\n  ${failing.map((v) => describe(v, true)).join('\n  ')}`,
    );
  }
}
