// Cloud Translation v2 stand-in. The "translation" is labelled with the target
// language and swaps a small dictionary of school words; markup is left intact.
import { loadSeed } from '../seed';
import type { Json, JsonObject, PlainHandler } from '../types';
import { googleError } from './googleError';
import { googleKeyError } from './googleKeyError';

/**
 * `fromEnglish` maps a target language to its English-to-target words, and `markers` lists the
 * words that give a language away in `detect`.
 */
interface Dictionary {
  languages: string[];
  fromEnglish: Record<string, Record<string, string>>;
  markers: Record<string, string[]>;
}

const dictionary = loadSeed<Dictionary>('google/translate');
const languages = new Set(dictionary.languages);

interface WordSwap {
  pattern: RegExp;
  words: Map<string, string>;
}

function wordSwap(words: Map<string, string>): WordSwap {
  // Alternation takes the first key that fits, so longer phrases must come first: with "no" ahead
  // of "no school", the phrase would never be swapped whole.
  const keys = [...words.keys()].sort((a, b) => b.length - a.length);
  const alternatives = keys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  // Letter and digit lookarounds stand in for \b, which does not treat accented letters as word
  // characters. The pattern is global and shared between requests, which suits `replace`; `test`
  // or `exec` would carry lastIndex over.
  return { pattern: new RegExp(`(?<![\\p{L}\\p{N}])(${alternatives})(?![\\p{L}\\p{N}])`, 'giu'), words };
}

// "en>es" and "es>en" for every language the dictionary knows.
const swaps = new Map<string, WordSwap>();
for (const [target, words] of Object.entries(dictionary.fromEnglish)) {
  const forward = new Map(Object.entries(words));
  const backward = new Map<string, string>();
  // When two English words share one translation, the first one listed wins on the way back.
  for (const [en, other] of forward) if (!backward.has(other)) backward.set(other, en);
  swaps.set(`en>${target}`, wordSwap(forward));
  swaps.set(`${target}>en`, wordSwap(backward));
}

/**
 * Carries the case of the matched text over: "HOY" gives "TODAY" and "Hoy" gives "Today". A single
 * capital letter only capitalises the first letter, and scripts without case keep the replacement
 * as it is.
 */
function matchCase(original: string, replacement: string): string {
  if (original.length > 1 && original === original.toUpperCase() && original !== original.toLowerCase()) {
    return replacement.toUpperCase();
  }
  if (original[0] !== original[0].toLowerCase()) return replacement[0].toUpperCase() + replacement.slice(1);
  return replacement;
}

/**
 * Scores each language by how many words of the text are among its markers, repeats included. Tags
 * are removed first so that their names do not count. No hit gives "en", and a tie keeps the
 * language listed first.
 */
function detect(text: string): string {
  const words =
    text
      .replace(/<[^>]*>/g, ' ')
      .toLowerCase()
      .match(/\p{L}+/gu) ?? [];
  let best = 'en';
  let bestScore = 0;
  for (const [language, markers] of Object.entries(dictionary.markers)) {
    const set = new Set(markers);
    const score = words.filter((w) => set.has(w)).length;
    if (score > bestScore) {
      best = language;
      bestScore = score;
    }
  }
  return best;
}

// as many `q` fields as one request of the real service may carry
export const MOST_TEXTS = 128;

const base = (code: string) => code.toLowerCase().split('-')[0];

function translate(text: string, from: string, to: string, html: boolean): string {
  // Such a text goes back exactly as sent, with no mark and no escaped apostrophes, even in HTML.
  if (text.trim() === '' || base(from) === base(to)) return text;
  const swap = swaps.get(`${base(from)}>${base(to)}`);
  // Tags and entities pass through untouched; only the text between them changes.
  const parts = html ? text.split(/(<[^>]*>|&#?[A-Za-z0-9]+;)/) : [text];
  // Splitting on a single capturing group puts text at even indexes and tags or entities at odd
  // ones: "<b>Lunch</b>" gives "", "<b>", "Lunch", "</b>", "". Another capturing group in that
  // pattern would break the parity test.
  const out = parts.map((part, i) => {
    if (html && i % 2 === 1) return part;
    // The lookup is by lower-case text, so a dictionary key containing capitals would match but
    // stay untranslated.
    const swapped = swap ? part.replace(swap.pattern, (m) => matchCase(m, swap.words.get(m.toLowerCase()) ?? m)) : part;
    // Google escapes apostrophes in HTML answers.
    return html ? swapped.replace(/'/g, '&#39;') : swapped;
  });
  const mark = `[${to}] `;
  // in HTML the mark goes before the first words, so that it reads as part of them
  const first = html ? out.findIndex((part, i) => i % 2 === 0 && part.trim() !== '') : -1;
  // Plain text, and HTML with nothing but markup, get the mark at the very front.
  if (first < 0) return mark + out.join('');
  out[first] = out[first].replace(/^(\s*)/, `$1${mark}`);
  return out.join('');
}

/**
 * The body wins over the query, and a null there counts as absent. An empty string counts as
 * given, so it hides a query value of the same name.
 */
function field(body: JsonObject | null, query: URLSearchParams, name: string): Json | undefined {
  const value = body?.[name];
  return value !== undefined && value !== null ? value : (query.get(name) ?? undefined);
}

/**
 * Answers null for requests it does not serve. The key is checked before any other field, so a bad
 * key hides every later error.
 */
export const translateHandler: PlainHandler = (req, ctx) => {
  if (req.segments.length > 0) return null;
  if (req.method !== 'GET' && req.method !== 'POST') return null;
  const get = (name: string) => field(req.body, req.query, name);

  const key = get('key');
  // The header is read only when neither body nor query holds a text key.
  const keyError = googleKeyError(
    typeof key === 'string' ? key : req.headers['x-goog-api-key'],
    ctx.keys.googleTranslate,
    'translate.googleapis.com',
  );
  if (keyError) return keyError;

  const q = get('q');
  const texts = typeof q === 'string' ? [q] : Array.isArray(q) ? q : null;
  if (!texts || !texts.every((t): t is string => typeof t === 'string')) {
    return googleError(400, 'Required Text', 'required');
  }
  // the service's own limit on the texts of one request
  if (texts.length > MOST_TEXTS) return googleError(400, 'Too many text segments', 'invalid');
  const target = get('target');
  if (typeof target !== 'string' || target === '') return googleError(400, 'Required Target Language', 'required');
  if (!languages.has(target.toLowerCase())) return googleError(400, 'Invalid Value', 'invalid');
  const source = get('source');
  // An empty source is allowed and means the same as none: detect the language.
  if (source !== undefined && source !== '' && (typeof source !== 'string' || !languages.has(source.toLowerCase()))) {
    return googleError(400, 'Invalid Value', 'invalid');
  }
  const format = get('format') ?? 'html';
  if (format !== 'html' && format !== 'text') return googleError(400, 'Invalid Value', 'invalid');

  const given = typeof source === 'string' && source !== '' ? source : null;
  const translations = texts.map((text): JsonObject => {
    // Detection runs per text, so one batch can mix source languages.
    const from = given ?? detect(text);
    const translatedText = translate(text, from, target, format === 'html');
    return given ? { translatedText } : { translatedText, detectedSourceLanguage: from };
  });
  return { status: 200, body: { data: { translations } } };
};
