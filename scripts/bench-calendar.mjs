// Calendar benchmark: `npx tsx scripts/bench-calendar.mjs`. From 3,000 events of three
// months (a third multi-day, a third all-day, some ids delivered twice) builds the day
// map, the month view's marks and the selected day's list, as the agenda does when
// events arrive; then a tap on another day with the map kept. Prints median and worst
// against the target and always exits 0.
import { performance } from 'node:perf_hooks';

import { buildDayMap, dayListOf, markedDates } from '../app/calendars/calendarDays.ts';

const count = 3_000;
const warmUps = 10;
const runs = 50;
const targetMs = 10;

const pad2 = (n) => String(n).padStart(2, '0');
const dayText = (offset) => new Date(Date.UTC(2026, 9, 1) + offset * 86_400_000).toISOString().slice(0, 10);

// Fixed seed: every run measures the same events. October to December 2026.
function makeEvents() {
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  const events = [];
  for (let i = 0; i < count; i++) {
    const start = next() % 92;
    // one in twenty is a copy of an earlier event, as a back end may send it twice
    const id = i % 20 === 19 ? 10_000 + (next() % i) : 10_000 + i;
    const base = { id, title: `Event ${i}`, description: '<p>Details</p>', start_date: dayText(start) };
    const hour = 7 + (next() % 12);
    const minutes = pad2((next() % 4) * 15);
    if (i % 3 === 0) {
      events.push({ ...base, end_date: dayText(start + 1 + (next() % 5)), all_day: true });
    } else if (i % 3 === 1) {
      const end = dayText(start + 1 + (next() % 4));
      events.push({
        ...base,
        end_date: end,
        start_time: `${pad2(hour)}:${minutes}:00`,
        end_time: '17:00:00',
        all_day: false,
      });
    } else {
      const time = `${pad2(hour)}:${minutes}:00`;
      events.push({ ...base, end_date: base.start_date, start_time: time, end_time: time, all_day: false });
    }
  }
  return events;
}

const events = makeEvents();
const selected = dayText(45);
const tapped = dayText(46);
let dayMap = buildDayMap(events);

const measure = (work) => {
  for (let i = 0; i < warmUps; i++) work();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], worst: times[runs - 1] };
};

const load = measure(() => {
  dayMap = buildDayMap(events);
  markedDates(dayMap, selected);
  dayListOf(dayMap, selected);
});
const tap = measure(() => {
  markedDates(dayMap, tapped);
  dayListOf(dayMap, tapped);
});

const days = dayMap.size;
const listed = dayListOf(dayMap, selected).length;
const figure = ({ median, worst }) => `median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`;
console.log(`calendar day map: ${count} events on ${days} days, ${listed} on the selected day`);
console.log(`calendar load (day map + marks + day list): ${figure(load)} (target ${targetMs} ms)`);
console.log(`calendar tap (marks + day list, map kept): ${figure(tap)} (target ${targetMs} ms)`);
