export interface DownloadedFile {
  // Where the file can be played or shown from.
  uri: string;
  // The type the response declared; null when it declared none.
  mimeType: string | null;
}

// Files under documentDirectory, addressed by full path (documentDirectory + name).
export interface FileStore {
  readonly documentDirectory: string;
  // False also when the check itself fails.
  fileExists(path: string): Promise<boolean>;
  // Replaces any file at path; rejects on a network failure or an unsuccessful status.
  downloadFile(url: string, path: string): Promise<DownloadedFile>;
  // A missing file is not a failure.
  deleteFile(path: string): Promise<void>;
  // An address a player can load for a stored file (on phones the path itself).
  playableUri(path: string): Promise<string>;
  // An address from downloadFile or playableUri is no longer shown: web frees the memory
  // it holds. The address must not be used afterwards.
  releaseUri(uri: string): void;
}
