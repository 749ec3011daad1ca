// Text values by text key; structured values are stored as JSON text by the callers.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // One write for several keys: they land together or not at all.
  multiSet(pairs: [string, string][]): Promise<void>;
}
