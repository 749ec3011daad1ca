import type { JsonObject } from './types';

// Fields of a multipart/form-data or application/x-www-form-urlencoded body as
// name -> text (the first of repeated names), or, for the names in `repeatable` sent
// more than once, name -> every text in order. Null when the body cannot be read.
export function parseForm(contentType: string, body: Buffer, repeatable: readonly string[] = []): JsonObject | null {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const out: JsonObject = {};
  const add = (name: string, value: string) => {
    const had = out[name];
    if (had === undefined) out[name] = value;
    else if (repeatable.includes(name)) out[name] = Array.isArray(had) ? [...had, value] : [had, value];
  };
  if (type === 'application/x-www-form-urlencoded') {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) add(name, value);
    return out;
  }
  if (type === 'multipart/form-data') return parseMultipart(contentType, body, add) ? out : null;
  return null;
}

function parseMultipart(contentType: string, body: Buffer, add: (name: string, value: string) => void): boolean {
  // Clients that set "multipart/form-data" by hand send no boundary parameter;
  // the body's first line still names it.
  let boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)?.slice(1).find(Boolean);
  if (!boundary) {
    const firstLine = body.subarray(0, Math.max(0, body.indexOf('\r\n'))).toString('latin1');
    if (!firstLine.startsWith('--') || firstLine.length < 3) return false;
    boundary = firstLine.slice(2);
  }
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  let pos = body.indexOf(delimiter);
  if (pos < 0) return false;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return true;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return false;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return false;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return false;
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const name = /^content-disposition:\s*form-data\s*;(?:.*;)?\s*name="([^"]*)"/im.exec(headers)?.[1];
    if (name === undefined) return false;
    add(name, body.subarray(headerEnd + 4, next).toString('utf8'));
    pos = next + 2;
  }
}
