// Dates of the content seed, on the server's own clock: the app and the demo
// server share a machine (or a time zone), and the content API sends local
// date and time texts without a zone, as the district's web site does.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const localDate = {
  // Midnight of the day `dayOffset` days from `from`'s day, then `time` ("HH:mm"
  // or "HH:mm:ss") on that day.
  at(from: Date, dayOffset: number, time = '00:00'): Date {
    const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
    return new Date(from.getFullYear(), from.getMonth(), from.getDate() + dayOffset, h, m, s);
  },

  lastDayOfMonth(of: Date): Date {
    return new Date(of.getFullYear(), of.getMonth() + 1, 0);
  },

  // Calendar months, with the day kept inside the target month (Jan 31 + 1 month
  // is Feb 28 or 29), as date libraries do.
  addMonths(day: Date, months: number): Date {
    const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
    const last = localDate.lastDayOfMonth(first).getDate();
    return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
  },

  // "YYYY-MM-DD" to local midnight, or null when the text is not a real day.
  parseDay(text: string): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return localDate.day(day) === text ? day : null;
  },

  // "YYYY-MM-DD"
  day(d: Date): string {
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },

  // "HH:mm:ss", 24-hour
  time(d: Date): string {
    return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  },

  // "YYYY-MM-DD HH:mm:ss", the web site's own date-time form
  dateTime(d: Date): string {
    return `${localDate.day(d)} ${localDate.time(d)}`;
  },

  // "YYYY-MM-DDTHH:mm:ss", ISO 8601 local time
  iso(d: Date): string {
    return `${localDate.day(d)}T${localDate.time(d)}`;
  },
};
