// Small record-shape checks for the seed shape rows: each check throws with the
// path of the first field that has the wrong type, so a failing row says where.
import type { Json, JsonObject } from '../types';

export type ShapeCheck = (value: Json | undefined, where: string) => void;

/**
 * The `never` return type lets the checks treat the value as narrowed after a failed test.
 * Undefined is handled apart because `JSON.stringify` returns undefined for it, and slicing that
 * would throw the wrong error.
 */
function fail(where: string, wanted: string, value: Json | undefined): never {
  const seen = value === undefined ? 'nothing' : JSON.stringify(value).slice(0, 120);
  throw new Error(`${where}: expected ${wanted}, got ${seen}`);
}

function isRecord(value: Json | undefined): value is JsonObject {
  // `typeof` also answers "object" for null and for arrays, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fontKeys = [
  'sf-pro-display-bold',
  'san-francisco',
  'san-francisco-bold',
  'san-francisco-heavy',
  'alfa-slab-one',
  'anton',
  'archivo',
  'comforta',
  'lobster',
  'patua-one',
  'questrial',
  'raleway',
  'roboto',
  'satisfy',
  'staatliches',
  'playfair-display',
  'playfair-display-bold',
  'teko',
  'teko-bold',
];

const text: ShapeCheck = (v, where) => {
  if (typeof v !== 'string') fail(where, 'a text', v);
};

/**
 * The casts give the arrow functions their parameter types. Combinators that refer to `shape` do
 * so only when called, after the object exists.
 */
export const shape = {
  text,
  nonEmptyText: ((v, where) => {
    if (typeof v !== 'string' || v.trim() === '') fail(where, 'a non-empty text', v);
  }) as ShapeCheck,
  integer: ((v, where) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(where, 'an integer', v);
  }) as ShapeCheck,
  number: ((v, where) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(where, 'a number', v);
  }) as ShapeCheck,
  boolean: ((v, where) => {
    if (typeof v !== 'boolean') fail(where, 'true or false', v);
  }) as ShapeCheck,
  // the client's colour helpers read exactly "#" and six hexadecimal digits
  colour: ((v, where) => {
    if (typeof v !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(v)) fail(where, 'a #RRGGBB colour', v);
  }) as ShapeCheck,
  url: ((v, where) => {
    if (typeof v !== 'string' || !/^https?:\/\/\S+$/.test(v)) fail(where, 'an http(s) URL', v);
  }) as ShapeCheck,
  fontKey: ((v, where) => {
    if (typeof v !== 'string' || !fontKeys.includes(v)) fail(where, 'a font key', v);
  }) as ShapeCheck,
  // an ISO 8601 date-time the client's date library parses
  dateTime: ((v, where) => {
    // The pattern fixes the layout and `Date.parse` tests the values: "2026-13-01T10:00" fits the
    // pattern but has no month 13, so it is refused.
    if (typeof v !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(v) || Number.isNaN(Date.parse(v))) {
      fail(where, 'an ISO 8601 date-time', v);
    }
  }) as ShapeCheck,

  literal(...values: Json[]): ShapeCheck {
    return (v, where) => {
      // Strict equality suits texts, numbers, booleans and null; an object or array would match
      // only if it were the same instance.
      if (!values.some((x) => x === v)) fail(where, `one of ${JSON.stringify(values)}`, v);
    };
  },
  optional(check: ShapeCheck): ShapeCheck {
    return (v, where) => {
      // Only a missing field is excused. A null is still passed to the check.
      if (v !== undefined) check(v, where);
    };
  },
  either(...checks: ShapeCheck[]): ShapeCheck {
    // Tries the checks in order and stops at the first that does not throw. If all fail, their
    // messages are joined, so the row shows why each alternative was refused.
    return (v, where) => {
      const errors: string[] = [];
      for (const check of checks) {
        try {
          check(v, where);
          return;
        } catch (e) {
          errors.push((e as Error).message);
        }
      }
      throw new Error(errors.join(' | '));
    };
  },
  list(check: ShapeCheck, min = 0): ShapeCheck {
    return (v, where) => {
      if (!Array.isArray(v)) fail(where, 'a list', v);
      if (v.length < min) fail(where, `a list of at least ${min}`, v);
      // The index is added to the path, so a bad third title reads "answer.data[2].title".
      v.forEach((item, i) => check(item, `${where}[${i}]`));
    };
  },
  // fields not named are allowed: the client ignores them
  record(fields: Record<string, ShapeCheck>): ShapeCheck {
    return (v, where) => {
      if (!isRecord(v)) fail(where, 'a record', v);
      // A missing field reaches its check as undefined, which makes each named field required
      // unless it is wrapped in `optional`.
      for (const [name, check] of Object.entries(fields)) check(v[name], `${where}.${name}`);
    };
  },
  // the envelope both the mobile and the content API wrap results in
  envelope(data: ShapeCheck): ShapeCheck {
    return shape.record({ status: shape.literal('success'), data });
  },
  assert(check: ShapeCheck): (answer: Json) => void {
    return (answer) => check(answer, 'answer');
  },
};
