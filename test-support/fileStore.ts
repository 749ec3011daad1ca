// File store double: files live in a map; downloads can be made to fail or to arrive
// with another type; released addresses are recorded.
export const documentDirectory = 'file:///documents/';

export interface StoredFile {
  url: string;
  mimeType: string | null;
}

let stored = new Map<string, StoredFile>();
let downloaded: string[] = [];
let downloadsFail = false;
let deletesFail = false;
let servedType: string | null = 'video/mp4';
let releasedUris: string[] = [];

export const fileStoreDouble = {
  documentDirectory,
  fileExists: async (path: string) => stored.has(path),
  downloadFile: async (url: string, path: string) => {
    downloaded.push(url);
    if (downloadsFail) throw new Error('Download failed');
    stored.set(path, { url, mimeType: servedType });
    return { uri: path, mimeType: servedType };
  },
  playableUri: async (path: string) => path,
  releaseUri: (uri: string) => {
    releasedUris.push(uri);
  },
  deleteFile: async (path: string) => {
    if (deletesFail) throw new Error('Delete failed');
    stored.delete(path);
  },
};

// Path → what was downloaded there.
export function files(): Record<string, StoredFile> {
  return Object.fromEntries(stored);
}

// Every address downloadFile was asked for in this test, failed ones included.
export function downloads(): string[] {
  return [...downloaded];
}

// Every address handed to releaseUri in this test, in order.
export function released(): string[] {
  return [...releasedUris];
}

export function failDownloads(fail: boolean): void {
  downloadsFail = fail;
}

export function failDeletes(fail: boolean): void {
  deletesFail = fail;
}

// The type the next downloads report (default "video/mp4").
export function setServedType(type: string | null): void {
  servedType = type;
}

// A file that disappears behind the cache's back.
export function removeFile(path: string): void {
  stored.delete(path);
}

// Puts a file in place as if it had been downloaded earlier.
export function addFile(path: string, file: StoredFile = { url: path, mimeType: 'video/mp4' }): void {
  stored.set(path, file);
}

export function resetFileStore(): void {
  stored = new Map();
  downloaded = [];
  downloadsFail = false;
  deletesFail = false;
  servedType = 'video/mp4';
  releasedUris = [];
}
