import type { ListEntry } from './ListEntry';

// No header is drawn for a missing or empty title.
export interface ListSection<T = ListEntry> {
  title?: string;
  data: readonly T[];
}
