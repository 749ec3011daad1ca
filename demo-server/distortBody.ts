import type { Json, JsonObject } from './types';

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(value: Json): Json {
  return Array.isArray(value) ? { unexpected: true } : [value];
}

// A list or record with nothing in it; other values stay as they are.
function emptied(value: Json): Json {
  return Array.isArray(value) ? [] : isObject(value) ? {} : value;
}

// The "error", "shape" and "none" faults: a well-formed answer that the client must
// still cope with. "error" flips the envelope's status; "shape" swaps list and
// record in `data`, "none" empties it; without `data` (a whole answer) they change
// the first list (else record) field.
export function distortBody(kind: 'error' | 'shape' | 'none', body: Json | undefined): Json | undefined {
  if (kind === 'error') return isObject(body) ? { ...body, status: 'error' } : body;
  if (body === undefined) return body;
  const change = kind === 'shape' ? wrongKind : emptied;
  if (!isObject(body)) return change(body);
  if ('data' in body) return { ...body, data: change(body.data) };
  const key = Object.keys(body).find((k) => Array.isArray(body[k])) ?? Object.keys(body).find((k) => isObject(body[k]));
  if (key !== undefined) return { ...body, [key]: change(body[key]) };
  return kind === 'shape' ? [body] : body;
}
