// Translations already received, by language and text: in memory, and kept in the
// stored preferences for the next start. Bounded in entries and characters; the
// oldest written go first.
import { readText, StoredKeys, writeText } from '../storedPreferences';

export interface RememberedTranslation {
  text: string;
  // the service found the text already in the language: shown as it is
  same?: true;
}

export interface MemoryLimits {
  entries: number;
  characters: number;
}

export const MEMORY_LIMITS: MemoryLimits = { entries: 600, characters: 400_000 };

// 53 bits of the text (cyrb53) and its length: a key far shorter than a long article.
function fingerprintOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36) + '.' + text.length.toString(36);
}

export function memoryKey(language: string, kind: 'text' | 'html', text: string): string {
  return `${language}:${kind}:${fingerprintOf(text)}`;
}

type StoredEntry = [key: string, text: string, same?: 1];

const sizeOf = (key: string, entry: RememberedTranslation) => key.length + entry.text.length;

// the language and kind of a key ("es:text:"), which its translation's key shares
const scopeOf = (key: string) => key.slice(0, key.lastIndexOf(':') + 1);

export class TranslationMemory {
  private entries = new Map<string, RememberedTranslation>();
  // the keys the translations themselves would have: a text the app wrote in the
  // language is not asked for again (a translated title handed to the next screen)
  private outputs = new Set<string>();
  private characters = 0;
  private loading: Promise<void> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly limits: MemoryLimits = MEMORY_LIMITS) {}

  // The stored translations, read once; an unreadable store starts empty.
  load(): Promise<void> {
    this.loading ??= readText(StoredKeys.translations)
      .then((stored) => {
        const parsed: unknown = stored ? JSON.parse(stored) : [];
        if (!Array.isArray(parsed)) return;
        const fresh = this.entries;
        this.entries = new Map();
        this.outputs.clear();
        this.characters = 0;
        for (const item of parsed as unknown[]) {
          if (!Array.isArray(item)) continue;
          const [key, text, same] = item as unknown[];
          if (typeof key === 'string' && typeof text === 'string')
            this.put(key, same === 1 ? { text, same: true } : { text });
        }
        // what arrived while the store was read is newer
        for (const [key, entry] of fresh) this.put(key, entry);
      })
      .catch((error: unknown) => console.log('Stored translations not read', error));
    return this.loading;
  }

  get(key: string): RememberedTranslation | undefined {
    return this.entries.get(key);
  }

  isTranslation(key: string): boolean {
    return this.outputs.has(key);
  }

  private outputKey(key: string, entry: RememberedTranslation): string | null {
    return entry.same ? null : scopeOf(key) + fingerprintOf(entry.text);
  }

  set(key: string, entry: RememberedTranslation): void {
    this.put(key, entry);
    this.scheduleSave();
  }

  // forgotten; the store is read again at the next use
  clear(): void {
    this.entries.clear();
    this.outputs.clear();
    this.characters = 0;
    this.loading = null;
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  get size(): number {
    return this.entries.size;
  }

  private put(key: string, entry: RememberedTranslation): void {
    const size = sizeOf(key, entry);
    // one text larger than the whole store is not kept
    if (size > this.limits.characters) return;
    const had = this.entries.get(key);
    if (had) this.drop(key, had);
    this.entries.set(key, entry);
    this.characters += size;
    const output = this.outputKey(key, entry);
    if (output) this.outputs.add(output);
    for (const [oldKey, old] of this.entries) {
      if (this.entries.size <= this.limits.entries && this.characters <= this.limits.characters) break;
      this.drop(oldKey, old);
    }
  }

  private drop(key: string, entry: RememberedTranslation): void {
    this.entries.delete(key);
    this.characters -= sizeOf(key, entry);
    const output = this.outputKey(key, entry);
    if (output) this.outputs.delete(output);
  }

  private scheduleSave(): void {
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, 1000);
  }

  async save(): Promise<void> {
    const stored: StoredEntry[] = [...this.entries].map(([key, entry]) =>
      entry.same ? [key, entry.text, 1] : [key, entry.text],
    );
    await writeText(StoredKeys.translations, JSON.stringify(stored)).catch((error: unknown) =>
      console.log('Translations not kept', error),
    );
  }
}
