import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoContext, Json } from './types';

const dataDir = path.join(__dirname, 'data');

// Reads demo-server/data/<name>.json once per call; callers keep what they need.
export function loadSeed<T = Json>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, `${name}.json`), 'utf8')) as T;
}

// Seed files write media and page addresses as "{{base}}/media/...": the port (and
// the host the app used) is known only per request.
export function withBase<T extends Json>(value: T, ctx: Pick<DemoContext, 'baseUrl'>): T {
  if (typeof value === 'string') return value.split('{{base}}').join(ctx.baseUrl) as T;
  if (Array.isArray(value)) return value.map((v) => withBase(v, ctx)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withBase(v, ctx);
    return out as T;
  }
  return value;
}
