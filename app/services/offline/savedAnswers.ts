// The answers a family has seen, kept for reading without a network: one stored entry
// per request, and an index of them oldest first. Bounded in entries and characters;
// the oldest saved go first. Only answers are kept, never a key or a token.
import { keyValueStore } from '../../platform/keyValueStore';

export interface SavedAnswer {
  answer: unknown;
  // when it was received (ms since the epoch)
  savedAt: number;
}

export interface SavedLimits {
  entries: number;
  characters: number;
}

// localStorage gives a page about 5 MB: the saved answers take at most a fifth.
export const SAVED_LIMITS: SavedLimits = { entries: 400, characters: 1_000_000 };

const INDEX_KEY = 'savedAnswers';
const ENTRY_PREFIX = 'savedAnswer:';

// [request, size in characters, saved at], oldest first
type IndexEntry = [request: string, size: number, savedAt: number];

export class SavedAnswers {
  private index: IndexEntry[] | null = null;
  // one change at a time, so that the index and the entries agree
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly limits: SavedLimits = SAVED_LIMITS) {}

  private async loadIndex(): Promise<IndexEntry[]> {
    if (this.index) return this.index;
    try {
      const parsed: unknown = JSON.parse((await keyValueStore.getItem(INDEX_KEY)) ?? '[]');
      this.index = Array.isArray(parsed)
        ? parsed.filter(
            (e): e is IndexEntry =>
              Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number' && typeof e[2] === 'number',
          )
        : [];
    } catch {
      this.index = [];
    }
    return this.index;
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  // Kept as the newest; a failure to keep it only costs the offline copy.
  save(request: string, answer: unknown, savedAt = Date.now()): Promise<void> {
    return this.run(async () => {
      const text = JSON.stringify({ answer, savedAt });
      const index = (await this.loadIndex()).filter(([name]) => name !== request);
      if (text.length > this.limits.characters) {
        this.index = index;
        await keyValueStore.removeItem(ENTRY_PREFIX + request);
        await keyValueStore.setItem(INDEX_KEY, JSON.stringify(index));
        return;
      }
      index.push([request, text.length, savedAt]);
      const dropped: string[] = [];
      let total = index.reduce((sum, [, size]) => sum + size, 0);
      while (index.length > this.limits.entries || total > this.limits.characters) {
        const [name, size] = index.shift() as IndexEntry;
        dropped.push(name);
        total -= size;
      }
      this.index = index;
      await keyValueStore.multiSet([
        [ENTRY_PREFIX + request, text],
        [INDEX_KEY, JSON.stringify(index)],
      ]);
      for (const name of dropped) await keyValueStore.removeItem(ENTRY_PREFIX + name);
    }).catch((error: unknown) => console.log('Answer not kept for offline reading', error));
  }

  // The last answer kept for the request, if any and if readable.
  read(request: string): Promise<SavedAnswer | undefined> {
    return this.run(async () => {
      const index = await this.loadIndex();
      if (!index.some(([name]) => name === request)) return undefined;
      try {
        const parsed = JSON.parse((await keyValueStore.getItem(ENTRY_PREFIX + request)) ?? 'null') as unknown;
        const { answer, savedAt } = (parsed ?? {}) as Partial<SavedAnswer>;
        return typeof savedAt === 'number' && answer !== undefined ? { answer, savedAt } : undefined;
      } catch {
        return undefined;
      }
    });
  }
}

export const savedAnswers = new SavedAnswers();
