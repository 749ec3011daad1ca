// The date parser rolls impossible days over ("2025-13-45" is a day in 2026); a text
// that starts with a year, month and day must name a day that exists.
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

export function hasImpossibleDay(text: string): boolean {
  const m = DAY_PREFIX.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// The device's date of `at` as "YYYY-MM-DD".
export function localDayText(at: Date): string {
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}
