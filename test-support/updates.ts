// Update double: no update unless the test says so; downloads and restarts are counted.
let available = false;
/**
 * While true, each fetchUpdate() rejects, until failUpdateDownload(false) or a reset.
 */
let fetchFails = false;
let fetched = 0;
let reloaded = 0;

export const updatesDouble = {
  checkForUpdate: async () => available,
  fetchUpdate: async () => {
    // Counted ahead of the failure check, so updateDownloads() includes failed attempts: one
    // failure and one success give 2.
    fetched++;
    if (fetchFails) throw new Error('Update download failed');
  },
  reloadApp: async () => {
    // Nothing restarts, so the test runs on and can read reloads().
    reloaded++;
  },
};

export function setUpdateAvailable(value: boolean): void {
  available = value;
}

export function failUpdateDownload(fail: boolean): void {
  fetchFails = fail;
}

export function updateDownloads(): number {
  return fetched;
}

export function reloads(): number {
  return reloaded;
}

export function resetUpdates(): void {
  available = false;
  fetchFails = false;
  fetched = 0;
  reloaded = 0;
}
