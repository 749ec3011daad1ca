// Readers of what a server or a store handed over: plain JSON of any shape, read
// without trusting it.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text, or "" for anything else.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A finite number, or a text that holds one ("12"); undefined for anything else.
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

// What a failure says, for a log line or an alert.
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A screen's error state for a failure: its own words when it has some, or true,
// which the screen shows as the usual connection message.
export function errorStateOf(error: unknown): string | true {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : true;
}

// A content record's numeric id; null for anything else.
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
