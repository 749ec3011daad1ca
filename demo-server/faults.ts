// Test switch: fault rules of the form api:operation=kind, comma-separated.

export const faultApis = ['mobile', 'cms', 'velmo', 'gcal', 'translate'] as const;
export type FaultApi = (typeof faultApis)[number];

const namedKinds = ['timeout', 'badjson', 'ctype', 'error', 'shape', 'empty', 'none'] as const;
/**
 * A number is an HTTP status; `parse` admits 200 to 599, written as three digits.
 */
export type FaultKind = number | (typeof namedKinds)[number];

export interface FaultRule {
  api: FaultApi;
  // an operation name, or '*' for every operation of the api
  op: string;
  kind: FaultKind;
}

/**
 * Holds the rules and answers which one applies to a call. The constructor is private, so other
 * code gets an instance from `parse` or `none`, and `parse` has checked the rules it passes in.
 */
export class Faults {
  static readonly none = new Faults([]);

  private constructor(readonly rules: readonly FaultRule[]) {}

  // Throws with a message naming the offending rule; the empty text means no faults.
  static parse(text: string): Faults {
    if (text.trim() === '') return Faults.none;
    const rules: FaultRule[] = [];
    const seen = new Set<string>();
    for (const raw of text.split(',')) {
      const item = raw.trim();
      // No part may hold a colon, an equals sign or white space, so an item can split in one way
      // only. A trailing comma leaves an empty item, which is refused here too.
      const m = /^([^:=\s]+):([^:=\s]+)=([^:=\s]+)$/.exec(item);
      if (!m) {
        throw new Error(`Invalid fault "${item}": expected api:operation=kind (for example cms:siteSettings=500)`);
      }
      const [, api, op, kindText] = m;
      if (!(faultApis as readonly string[]).includes(api)) {
        throw new Error(`Invalid fault "${item}": api must be one of ${faultApis.join(', ')}`);
      }
      let kind: FaultKind;
      if ((namedKinds as readonly string[]).includes(kindText)) {
        kind = kindText as FaultKind;
      } else if (/^\d{3}$/.test(kindText) && Number(kindText) >= 200 && Number(kindText) <= 599) {
        kind = Number(kindText);
      } else {
        throw new Error(
          `Invalid fault "${item}": kind must be an HTTP status (200-599) or one of ${namedKinds.join(', ')}`,
        );
      }
      // The kind is not part of the key: `cms:a=500,cms:a=404` is refused, while
      // `cms:a=500,cms:*=404` passes because the operations differ.
      const key = `${api}:${op}`;
      if (seen.has(key)) throw new Error(`Invalid faults: "${key}" is given twice`);
      seen.add(key);
      rules.push({ api: api as FaultApi, op, kind });
    }
    return new Faults(rules);
  }

  // An exact operation beats '*'; among exact matches the rule listed first wins.
  match(api: FaultApi, ops: readonly string[]): FaultKind | null {
    // The search runs over the rules, not over `ops`, so the order of `ops` has no effect.
    const exact = this.rules.find((r) => r.api === api && r.op !== '*' && ops.includes(r.op));
    if (exact) return exact.kind;
    const any = this.rules.find((r) => r.api === api && r.op === '*');
    return any ? any.kind : null;
  }

  toString(): string {
    return this.rules.map((r) => `${r.api}:${r.op}=${r.kind}`).join(',');
  }
}
