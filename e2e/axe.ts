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

const failingImpacts = new Set(['critical', 'serious']);
// minor by axe's measure, yet a heading without words leaves a reader nothing to read
const failingRules = new Set(['empty-heading']);
const isFailing = (v: AxeViolation) => failingImpacts.has(v.impact ?? '') || failingRules.has(v.id);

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

  const violations = found.filter((v) => v.nodes.length > 0);
  const failing = violations.filter(isFailing);
  const minor = violations.filter((v) => !isFailing(v));
  for (const v of minor) console.log(`  axe on ${label}: ${describe(v)}`);
  if (failing.length) {
    throw new Error(
      `axe on ${label}: ${failing.length} serious or critical\n  ${failing.map((v) => describe(v, true)).join('\n  ')}`,
    );
  }
}
