/*
 * Runs the translate handler directly, without a server, against a hand-made context whose
 * translate key is "tr-key". One table compares whole translations, a second one checks refusals
 * by status and reason, and a last test covers a batch. The expected texts depend on the words and
 * markers of the loaded dictionary, so a change there can break them.
 */
import type { DemoContext, HttpAnswer, JsonObject } from '../types';
import { MOST_TEXTS, translateHandler } from './translate';

const ctx = {
  baseUrl: 'http://127.0.0.1:4010',
  now: new Date(2026, 11, 21, 10, 0, 0),
  keys: { cms: 'k1', velmo: 'k2', googleCalendar: 'k3', googleTranslate: 'tr-key' },
  state: {
    registeredTokens: new Set(),
    cmsSubscriptions: new Map(),
    velmoProfiles: new Map(),
    historySize: { count: 0 },
  },
} as DemoContext;

/**
 * `fields` is spread after the valid key, so a row can replace it: `key: ''` stays an empty string
 * and leads to the 403 answer, while "other" leads to 400.
 */
function translate(fields: JsonObject): HttpAnswer {
  const answer = translateHandler(
    { method: 'POST', segments: [], query: new URLSearchParams(), headers: {}, body: { key: 'tr-key', ...fields } },
    ctx,
  );
  // The handler answers null for a method or path it does not serve; throwing here also narrows
  // the type for the callers.
  if (!answer) throw new Error('no answer');
  return answer;
}

function first(answer: HttpAnswer): Record<string, unknown> {
  expect(answer.status).toBe(200);
  return (answer.body as { data: { translations: Record<string, unknown>[] } }).data.translations[0];
}

describe('translations', () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'keeps markup and entities, escapes apostrophes',
      { q: "<p>No school <b>Friday</b> &amp; don't worry</p>", target: 'es' },
      {
        translatedText: '<p>[es] No hay clases <b>Viernes</b> &amp; don&#39;t worry</p>',
        detectedSourceLanguage: 'en',
      },
    ],
    [
      'detects Spanish and turns it back',
      { q: 'Hoy no hay clases para los estudiantes', target: 'en' },
      { translatedText: '[en] Today no school for los students', detectedSourceLanguage: 'es' },
    ],
    [
      'gives no detected language when the source is given',
      { q: "Today's lunch", target: 'fr', source: 'en', format: 'text' },
      { translatedText: "[fr] Aujourd'hui's déjeuner" },
    ],
    [
      'leaves a text already in the target language alone',
      { q: 'School is open today', target: 'en' },
      { translatedText: 'School is open today', detectedSourceLanguage: 'en' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toEqual compares the whole record, so a detected language turning up in the row with a given
    // source would fail it.
    expect(first(translate(fields))).toEqual(expected);
  });

  it.each<[string, JsonObject, number, string]>([
    ['no text', { target: 'es' }, 400, 'required'],
    ['no target', { q: 'Hello' }, 400, 'required'],
    ['a locale instead of a language', { q: 'Hello', target: 'es-MX' }, 400, 'invalid'],
    ['a wrong key', { q: 'Hello', target: 'es', key: 'other' }, 400, 'badRequest'],
    ['no key', { q: 'Hello', target: 'es', key: '' }, 403, 'forbidden'],
    ['more texts than one request may carry', { q: Array(MOST_TEXTS + 1).fill('Hi'), target: 'es' }, 400, 'invalid'],
  ])('refuses %s', (_name, fields, status, reason) => {
    const answer = translate(fields);
    expect(answer.status).toBe(status);
    // toMatchObject compares array lengths too, so the answer must carry exactly one error entry.
    expect(answer.body).toMatchObject({ error: { code: status, errors: [{ reason }] } });
  });

  it('answers every text of a batch in order, each with its own language, in any target', () => {
    const answer = translate({ q: ['No school Friday', 'Hoy no hay clases', '<b>Lunch</b>'], target: 'so' });
    // With "so" the words stay as they were and only the mark is added. In the third text the mark
    // lands inside the tag, before the first visible word.
    expect(answer.status).toBe(200);
    expect((answer.body as { data: { translations: unknown[] } }).data.translations).toEqual([
      { translatedText: '[so] No school Friday', detectedSourceLanguage: 'en' },
      { translatedText: '[so] Hoy no hay clases', detectedSourceLanguage: 'es' },
      { translatedText: '<b>[so] Lunch</b>', detectedSourceLanguage: 'en' },
    ]);
  });
});
