// History benchmark: `npx tsx scripts/bench-history.mjs`. Sorts a history of 10,000
// records and builds its rows (plain text of both HTML fields included), as the
// notifications screen does on each answer; prints the median against the target and
// always exits 0.
import { performance } from 'node:perf_hooks';

import { patchNotifications, sortNotifications } from '../app/notifications/notificationHistory.ts';

const records = 10_000;
const warmUps = 5;
const runs = 15;
const targetMs = 50;

// A district's channels: a handful, a few written with markup or entities.
const channels = [
  'Lincoln Elementary',
  'Roosevelt Middle School',
  'Jefferson High <b>Athletics</b>',
  'Food Services',
  'Transportation &amp; Buses',
  'Emergency Alerts',
  'All Elementary Schools',
  'District Office',
  'Jefferson High School',
  'Special Education',
  'Counseling',
  'Library',
];

// The demo history's mix: three messages in ten carry markup or entities, some have
// written-out line breaks.
function contentOf(i) {
  switch (i % 10) {
    case 0:
      return `<p>Meal applications are <strong>open</strong>. <a href="https://example.org/m/${i}">Apply online</a>.</p>`;
    case 2:
      return `<p>FAFSA help night is <strong>Wednesday, 6:00 to 8:00 PM</strong> in the library &amp; lab (${i}).</p>`;
    case 3:
      return `Tonight&#39;s varsity game vs. Central is moved to 6:00 PM (#${i}).`;
    case 4:
      return `Science fair projects are due February 12.\\r\\nJudging takes place February 14. (${i})`;
    default:
      return `The lockout at Lincoln Elementary has been lifted. Dismissal at the normal time. (${i})`;
  }
}

// Fixed seed: every run of the benchmark measures the same history.
function makeHistory(count) {
  let seed = 1;
  const next = () => (seed = (seed * 48271) % 2147483647);
  const start = Date.UTC(2025, 0, 1);
  const history = [];
  for (let i = 0; i < count; i++) {
    const iso = new Date(start + (next() % (365 * 24 * 60)) * 60_000).toISOString();
    let dateSent;
    if (i % 500 === 7) dateSent = 'sometime last week';
    else if (i % 3 === 0)
      dateSent = iso.slice(0, 19); // no zone: local time
    else if (i % 3 === 1) dateSent = iso.replace(/\.\d{3}Z$/, 'Z');
    else dateSent = iso.replace(/\.\d{3}Z$/, '-05:00');
    const record = { id: 40_000 + i, content: contentOf(i), velmosTitle: channels[next() % channels.length], dateSent };
    if (i % 5 === 0) record.combined = true;
    history.push(record);
  }
  return history;
}

const history = makeHistory(records);
const once = () => {
  const t0 = performance.now();
  const rows = patchNotifications(sortNotifications(history));
  const ms = performance.now() - t0;
  if (rows.length !== records) throw new Error(`expected ${records} rows, got ${rows.length}`);
  return ms;
};

for (let i = 0; i < warmUps; i++) once();
const times = Array.from({ length: runs }, once).sort((a, b) => a - b);
const median = times[Math.floor(runs / 2)];
console.log(`history rows: ${records} records, median ${median.toFixed(1)} ms (target ${targetMs} ms)`);
