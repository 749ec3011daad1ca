// Web has no push service: a token of the usual form is made once and kept, so the
// back ends see one stable device.
import { keyValueStore } from '../keyValueStore';
import type { PushTokenAnswer } from './types';

const GENERATED_TOKEN_KEY = 'generatedPushToken';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomToken(): string {
  const bytes = new Uint8Array(22);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let body = '';
  for (const byte of bytes) body += ALPHABET[byte % ALPHABET.length];
  return `ExponentPushToken[${body}]`;
}

// A token made in this session that the store has not kept (a full browser storage):
// without it every call would make the back ends see a new device.
let unstoredToken: string | undefined;

export async function getGeneratedPushToken(): Promise<PushTokenAnswer> {
  const stored = await keyValueStore.getItem(GENERATED_TOKEN_KEY);
  if (stored) return { type: 'expo', data: stored };
  unstoredToken ??= randomToken();
  const token = unstoredToken;
  try {
    await keyValueStore.setItem(GENERATED_TOKEN_KEY, token);
    if (unstoredToken === token) unstoredToken = undefined;
  } catch (error) {
    console.log('Could not store the push token; it holds for this session', error);
  }
  return { type: 'expo', data: token };
}
