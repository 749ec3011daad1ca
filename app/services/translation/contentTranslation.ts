// The district's texts in the family's language, through the translation service.
// Texts asked for within a moment of each other (one screen's) go in one request, as
// HTML so that plain texts and articles share it; each translation is remembered by
// language and text, and a failure leaves the originals without a word to the family.
import type { LanguageCode } from '../../base/texts/languages';
import {
  GoogleTranslateApiController,
  MOST_TEXTS_PER_REQUEST,
  type BatchTranslation,
} from '../GoogleTranslateApiController';
import { serviceLanguage } from './translationLanguage';
import { memoryKey, TranslationMemory } from './translationMemory';

export type TextKind = 'text' | 'html';

export interface ContentText {
  text: string;
  kind: TextKind;
}

export interface ShownText {
  text: string;
  // a machine's translation, not the district's own words
  translated: boolean;
}

// a collection window: the rows and the header of one screen ask within it
const GATHER_MS = 40;
// one request's texts stay well under the service's size limit
const MOST_CHARACTERS_PER_REQUEST = 60_000;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// The service's HTML answer for a plain text: entities back to characters, and the
// line breaks it may write as <br>.
export function plainAnswer(html: string): string {
  return html.replace(/<br\s*\/?>/gi, '\n').replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

// Nothing to translate: no letter in it (numbers, dates, addresses alone).
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/<[^>]*>|&#?[a-z0-9]+;|https?:\/\/\S+/gi, ''));

interface Waiting {
  key: string;
  item: ContentText;
  language: string;
  settle: (shown: ShownText) => void;
}

type Translate = (texts: readonly string[], target: string) => Promise<BatchTranslation[] | false>;

export class ContentTranslator {
  readonly memory: TranslationMemory;
  private queue: Waiting[] = [];
  private inFlight = new Map<string, Promise<ShownText>>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly translate: Translate,
    memory = new TranslationMemory(),
  ) {
    this.memory = memory;
  }

  // What can be shown at once: the original, or a translation already remembered.
  peek(item: ContentText, language: LanguageCode): ShownText {
    const target = serviceLanguage(language);
    if (!target || !hasWords(item.text)) return { text: item.text, translated: false };
    const key = memoryKey(target, item.kind, item.text);
    const known = this.memory.get(key);
    return known && !known.same ? { text: known.text, translated: true } : { text: item.text, translated: false };
  }

  async translateAll(items: readonly ContentText[], language: LanguageCode): Promise<ShownText[]> {
    const target = serviceLanguage(language);
    if (!target) return items.map((item) => ({ text: item.text, translated: false }));
    await this.memory.load();
    return Promise.all(items.map((item) => this.one(item, target)));
  }

  private one(item: ContentText, target: string): Promise<ShownText> {
    const original: ShownText = { text: item.text, translated: false };
    if (!hasWords(item.text)) return Promise.resolve(original);
    const key = memoryKey(target, item.kind, item.text);
    const known = this.memory.get(key);
    if (known) return Promise.resolve(known.same ? original : { text: known.text, translated: true });
    // the app's own translation, handed on (a title in the next screen's header)
    if (this.memory.isTranslation(key)) return Promise.resolve(original);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = new Promise<ShownText>((settle) => this.queue.push({ key, item, language: target, settle }));
      this.inFlight.set(key, pending);
      this.timer ??= setTimeout(() => this.flush(), GATHER_MS);
    }
    return pending;
  }

  private flush(): void {
    this.timer = null;
    const waiting = this.queue;
    this.queue = [];
    const byLanguage = new Map<string, Waiting[]>();
    for (const entry of waiting) {
      const entries = byLanguage.get(entry.language);
      if (entries) entries.push(entry);
      else byLanguage.set(entry.language, [entry]);
    }
    for (const [language, entries] of byLanguage) {
      let batch: Waiting[] = [];
      let characters = 0;
      for (const entry of entries) {
        const size = entry.item.text.length;
        if (
          batch.length === MOST_TEXTS_PER_REQUEST ||
          (batch.length > 0 && characters + size > MOST_CHARACTERS_PER_REQUEST)
        ) {
          void this.send(language, batch);
          batch = [];
          characters = 0;
        }
        batch.push(entry);
        characters += size;
      }
      if (batch.length > 0) void this.send(language, batch);
    }
  }

  private async send(language: string, batch: Waiting[]): Promise<void> {
    const asked = batch.map(({ item }) => (item.kind === 'html' ? item.text : escapeText(item.text)));
    const answers = await this.translate(asked, language).catch(() => false as const);
    batch.forEach((entry, i) => {
      this.inFlight.delete(entry.key);
      const original: ShownText = { text: entry.item.text, translated: false };
      const answer = answers && answers.length === batch.length ? answers[i] : undefined;
      // not remembered: the next screen asks again
      if (!answer) return entry.settle(original);
      const text = entry.item.kind === 'html' ? answer.translatedText : plainAnswer(answer.translatedText);
      const detected = answer.detectedSourceLanguage?.toLowerCase().split('-')[0];
      const same = detected === language.toLowerCase().split('-')[0] || text === entry.item.text;
      this.memory.set(entry.key, same ? { text: '', same: true } : { text });
      entry.settle(same ? original : { text, translated: true });
    });
  }
}

export const contentTranslator = new ContentTranslator((texts, target) =>
  GoogleTranslateApiController.translateBatch(texts, target),
);
