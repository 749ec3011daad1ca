// The catalogues: every language has every English key, each a text with the same
// variables as the English one.
import { CATALOGUES } from './catalogues';
import { en } from './en';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens nested sections into one map from dotted path to text: { home: { ok: 'Ok' } } gives
 * "home.ok" -> "Ok". An empty section adds no entry.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of leaves(value, path)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted, because a translation may name its variables in another order; repeats are kept, so one
 * used twice must appear twice.
 */
const variables = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
// a plural's forms (key_one, key_other, ...) count as one key
const base = (key: string) => key.replace(/_(zero|one|two|few|many|other)$/, '');

const english = leaves(en as unknown as Tree);

test('the English texts are all there and none is empty', () => {
  expect(english.size).toBeGreaterThan(0);
  // The key sits on both sides so that a failure names it.
  for (const [key, text] of english) expect([key, text.trim().length > 0]).toEqual([key, true]);
});

describe.each(Object.entries(CATALOGUES))('%s', (_code, catalogue) => {
  const own = leaves(catalogue as unknown as Tree);

  test('has every English key and no other', () => {
    // The Set folds plural forms together, so a language may have more or fewer of them than
    // English.
    expect([...new Set([...own.keys()].map(base))].sort()).toEqual([...new Set([...english.keys()].map(base))].sort());
  });

  test('keeps the variables of each English text', () => {
    for (const [key, text] of own) {
      // A plural form English lacks, such as "key_few", is held to English's "key_other", then to
      // plain "key".
      const reference = english.get(key) ?? english.get(`${base(key)}_other`) ?? english.get(base(key)) ?? '';
      expect([key, variables(text)]).toEqual([key, variables(reference)]);
    }
  });
});
