import type { Json, JsonObject } from './types';

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(value: Json): Json {
  return Array.isArray(value) ? { unexpected: true } : [value];
}

// The "error" and "shape" faults: a well-formed answer that the client must
// still refuse. "error" flips the envelope's status; "shape" swaps list and
// record in `data`, or in the first list (else record) field of a whole answer.
export function distortBody(kind: 'error' | 'shape', body: Json | undefined): Json | undefined {
  if (kind === 'error') return isObject(body) ? { ...body, status: 'error' } : body;
  if (body === undefined) return body;
  if (!isObject(body)) return wrongKind(body);
  if ('data' in body) return { ...body, data: wrongKind(body.data) };
  const key = Object.keys(body).find((k) => Array.isArray(body[k])) ?? Object.keys(body).find((k) => isObject(body[k]));
  return key === undefined ? [body] : { ...body, [key]: wrongKind(body[key]) };
}
