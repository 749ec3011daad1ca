export type TimeChunkType = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface TimeChunks {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

// A year of 365.2422 days; a month is a twelfth of it, rounded down.
const YEAR = 31556926;
const MONTH = 2629743;
const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

// Units from the largest each type starts at, down to minutes.
const UNITS: { key: keyof TimeChunks; length: number; from: TimeChunkType[] }[] = [
  { key: 'years', length: YEAR, from: ['year'] },
  { key: 'months', length: MONTH, from: ['year', 'month'] },
  { key: 'days', length: DAY, from: ['year', 'month', 'day'] },
  { key: 'hours', length: HOUR, from: ['year', 'month', 'day', 'hour'] },
  { key: 'minutes', length: MINUTE, from: ['year', 'month', 'day', 'hour', 'minute'] },
];

export function getTimeChunks({ type, payload }: { type: string; payload: number }): TimeChunks {
  const chunks: TimeChunks = { years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };
  let s = payload;
  for (const unit of UNITS) {
    if (!(unit.from as string[]).includes(type)) continue;
    chunks[unit.key] = Math.floor(s / unit.length);
    s -= unit.length * chunks[unit.key];
  }
  chunks.seconds = s;
  return chunks;
}

// Share of the dial the white disc covers: a thicker ring on small dials.
export function dialFactor(diameter: number): number {
  return diameter < 100 ? 0.88 : 0.96;
}
