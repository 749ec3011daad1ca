// The district's texts through the demo back end's translation stand-in, which marks
// each translation with its language and batches like the real service.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDemoBackend } from '../../../test-support/demoBackend';
import { StoredKeys } from '../storedPreferences';
import { GoogleTranslateApiController } from '../GoogleTranslateApiController';
import { ContentTranslator, plainAnswer } from './contentTranslation';
import { TranslationMemory, type MemoryLimits } from './translationMemory';

const demo = withDemoBackend();
/**
 * A function, so each assertion counts the requests made up to that moment.
 */
const translateRequests = () => demo.requests.filter((r) => r.path.includes('/translate/'));

/**
 * Each call builds a translator with its own empty memory, so a second one within a test stands
 * for a restarted app. Without limits the memory falls back to `MEMORY_LIMITS`.
 */
const translator = (limits?: MemoryLimits) =>
  new ContentTranslator(
    (texts, target) => GoogleTranslateApiController.translateBatch(texts, target),
    new TranslationMemory(limits),
  );

beforeEach(async () => {
  // Translations are saved in the stored preferences, so one left by an earlier test would be
  // loaded and spare a request that is counted here.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const text = (t: string) => ({ text: t, kind: 'text' as const });
const html = (t: string) => ({ text: t, kind: 'html' as const });

describe('one request for what a screen asks at once', () => {
  test('plain texts and HTML share it, in order; plain answers come back as plain text', async () => {
    // All three are queued before the 40 ms timer fires and leave as one batch. 'School <Board>'
    // is sent as 'School &lt;Board&gt;', so it is not taken for a tag, and `plainAnswer` turns it
    // back.
    const shown = await translator().translateAll(
      [text("Today's lunch & recess"), html('<p>No school <b>Friday</b></p>'), text('School <Board>')],
      'es',
    );
    expect(shown).toEqual([
      { text: "[es] Hoy's almuerzo & recess", translated: true },
      { text: '<p>[es] No hay clases <b>Viernes</b></p>', translated: true },
      { text: '[es] Escuela <Board>', translated: true },
    ]);
    expect(translateRequests()).toHaveLength(1);
  });

  test('two parts of a screen asking separately still share one request; Chinese asks for the Simplified script', async () => {
    const one = translator();
    // Both calls have to start before either is awaited: one after the other, the first would be
    // flushed alone and the second would need its own request.
    const [a, b] = await Promise.all([
      one.translateAll([text('News')], 'zh'),
      one.translateAll([text('Events')], 'zh'),
    ]);
    expect([a[0].text, b[0].text]).toEqual(['[zh-CN] News', '[zh-CN] Events']);
    expect(translateRequests()).toHaveLength(1);
  });

  test('more texts than one request may carry go in as few requests as the limit allows', async () => {
    const titles = Array.from({ length: 300 }, (_, i) => text(`Event number ${i}`));
    const shown = await translator().translateAll(titles, 'vi');
    expect(shown[299]).toEqual({ text: '[vi] Event number 299', translated: true });
    // The 300 titles come to 4,690 characters, far below the 60,000 limit, so it is the number of
    // texts that splits them. Checking the last title shows that answers still match their texts
    // across batches.
    expect(translateRequests()).toHaveLength(3);
  });
});

describe('what is never asked', () => {
  // Two separate exits: English has no service language, so `translateAll` returns before loading
  // the memory; the other texts have no letter left once tags, entities and web addresses are
  // stripped.
  test.each([
    ['English, the district’s own language', 'en' as const, [text('Welcome back')]],
    [
      'texts without a word',
      'es' as const,
      [text('2026-2027'), text(' '), text('https://example.org/a'), html('<br>')],
    ],
  ])('%s', async (_name, language, items) => {
    const shown = await translator().translateAll(items, language);
    expect(shown).toEqual(items.map((item) => ({ text: item.text, translated: false })));
    expect(translateRequests()).toHaveLength(0);
  });

  test('a translation handed on to the next screen (a title in its header) is not asked for again', async () => {
    const one = translator();
    await one.translateAll([text('Lunch Menu')], 'ht');
    // The first answer also recorded the key its own output would have, under the same language
    // and kind, so `isTranslation` recognises the text. It counts as untranslated because it is
    // returned just as given.
    await expect(one.translateAll([text('[ht] Lunch Menu')], 'ht')).resolves.toEqual([
      { text: '[ht] Lunch Menu', translated: false },
    ]);
    expect(translateRequests()).toHaveLength(1);
  });

  test('a text the service finds already in the language is shown as it is, and not asked again', async () => {
    const one = translator();
    const first = await one.translateAll([text('Hoy no hay clases para los estudiantes')], 'es');
    expect(first).toEqual([{ text: 'Hoy no hay clases para los estudiantes', translated: false }]);
    // The first answer was remembered with `same` set, so this call finds it in memory and returns
    // the original.
    await one.translateAll([text('Hoy no hay clases para los estudiantes')], 'es');
    expect(translateRequests()).toHaveLength(1);
  });
});

describe('remembered translations', () => {
  test('are shown at once on the next screen and after a restart, without a request', async () => {
    const first = translator();
    await first.translateAll([text('Spring concert')], 'ar');
    expect(first.peek(text('Spring concert'), 'ar')).toEqual({ text: '[ar] Spring concert', translated: true });
    // A new translation is otherwise saved by a timer one second later; saving now puts it in the
    // store before the next translator loads.
    await first.memory.save();

    const restarted = translator();
    await expect(restarted.translateAll([text('Spring concert')], 'ar')).resolves.toEqual([
      { text: '[ar] Spring concert', translated: true },
    ]);
    expect(translateRequests()).toHaveLength(1);
  });

  // An entry's size is its key plus its translation, about 30 characters for these short words, so
  // two exceed 50 and only the newest stays. The long text's translation alone is over 40, so
  // `put` returns without storing it or evicting others.
  test.each<[string, MemoryLimits, string[], string[]]>([
    [
      'the oldest go beyond the entry limit',
      { entries: 2, characters: 10_000 },
      ['One', 'Two', 'Three'],
      ['Two', 'Three'],
    ],
    ['the oldest go beyond the character limit', { entries: 100, characters: 50 }, ['One', 'Two', 'Three'], ['Three']],
    [
      'a text larger than the whole store is not kept',
      { entries: 100, characters: 40 },
      ['A very long text indeed, longer than the store'],
      [],
    ],
  ])('%s', async (_name, limits, asked, kept) => {
    const one = translator(limits);
    // Awaited one by one, so the order of writing, which decides what is dropped first, is the
    // order of the list.
    for (const t of asked) await one.translateAll([text(t)], 'so');
    // `peek` reads only the memory, so looking for what was kept neither sends a request nor
    // changes the order.
    expect(asked.filter((t) => one.peek(text(t), 'so').translated)).toEqual(kept);
  });

  test('an unreadable store starts empty', async () => {
    // The parse error is caught and logged inside `load`, which still resolves, so the translation
    // goes ahead.
    await AsyncStorage.setItem(StoredKeys.translations, '{not json');
    await expect(translator().translateAll([text('Library')], 'ht')).resolves.toEqual([
      { text: '[ht] Library', translated: true },
    ]);
  });
});

describe('failures leave the originals, quietly', () => {
  test.each([
    ['a server error', 'translate:v2=500'],
    ['a refused key', 'translate:v2=403'],
  ])('%s: originals, nothing remembered, asked again next time', async (_name, faults) => {
    demo.server.setFaults(faults);
    const one = translator();
    await expect(one.translateAll([text('Field trip')], 'es')).resolves.toEqual([
      { text: 'Field trip', translated: false },
    ]);
    demo.server.setFaults('');
    await expect(one.translateAll([text('Field trip')], 'es')).resolves.toEqual([
      { text: '[es] Excursión', translated: true },
    ]);
    // One failed request and one retry by the same translator: a failure removes the text from
    // those in flight and writes nothing to the memory, so the second call queues it afresh.
    expect(translateRequests()).toHaveLength(2);
  });

  test('an answer that lacks a translation leaves every original', async () => {
    // One answer for two texts: answers are matched by position, so `send` discards the whole
    // batch when the counts differ, and even 'A' does not get 'only one'.
    const one = new ContentTranslator(async () => [{ translatedText: 'only one' }]);
    await expect(one.translateAll([text('A'), text('B')], 'es')).resolves.toEqual([
      { text: 'A', translated: false },
      { text: 'B', translated: false },
    ]);
  });
});

// `&#0;` stays because a code must be above 0 and at most 0x10ffff, and `&bogus;` because it is
// not among the named entities.
test.each([
  ['entities', 'Tom &amp; Jerry&#39;s &quot;show&quot; &lt;3 &#x263A;', 'Tom & Jerry\'s "show" <3 ☺'],
  ['line breaks', 'one<br>two<br />three', 'one\ntwo\nthree'],
  ['unknown entities stay', '&bogus; &#0;', '&bogus; &#0;'],
])('a plain answer decodes %s', (_name, answer, plain) => {
  expect(plainAnswer(answer)).toBe(plain);
});
