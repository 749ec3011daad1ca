import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileStore } from './types';

export const documentDirectory: FileStore['documentDirectory'] = FileSystem.documentDirectory ?? '';

function header(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

export const fileExists: FileStore['fileExists'] = async (path) => {
  try {
    return (await FileSystem.getInfoAsync(path)).exists;
  } catch {
    return false;
  }
};

export const downloadFile: FileStore['downloadFile'] = async (url, path) => {
  const result = await FileSystem.downloadAsync(url, path);
  // The download saves error pages too; don't let one pass for the file.
  if (result.status < 200 || result.status > 299) {
    await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
    throw new Error(`Download failed with status ${result.status}`);
  }
  // iOS reports the type it took the file for; Android only hands over the headers.
  const mimeType = Platform.OS === 'ios' ? result.mimeType : header(result.headers, 'content-type');
  return { uri: result.uri, mimeType: mimeType ?? null };
};

export const deleteFile: FileStore['deleteFile'] = (path) => FileSystem.deleteAsync(path, { idempotent: true });

export const playableUri: FileStore['playableUri'] = async (path) => path;

// Phone addresses are the files themselves: nothing is held for them.
export const releaseUri: FileStore['releaseUri'] = () => {};

export type { DownloadedFile } from './types';
