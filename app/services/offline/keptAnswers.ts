// Reading without a network. Every answer a read brings is kept; when the device has no
// network (it says so, before the request or after it came back with no answer), the
// read answers what was kept instead, or null where nothing was, and the screen hears
// that it is offline. A server's error is no such case: it fails as ever.
import { network } from '../../platform/network';
import type { ApiScreen } from '../apiScreen';
import { isNoAnswer } from '../fetchWithTimeout';
import { savedAnswers } from './savedAnswers';

// `key` names the request among the kept answers; undefined for a read that must be
// fresh. Without a network and nothing kept, the read answers `nothing`.
export async function readKeeping<T>(
  key: string | undefined,
  screen: ApiScreen | null,
  send: () => Promise<T>,
  nothing: unknown = null,
): Promise<T | unknown> {
  if (!(await network.isOnline())) return readKept(key, screen, nothing);
  let value: T;
  try {
    value = await send();
  } catch (error) {
    if (isNoAnswer(error) && !(await network.isOnline())) return readKept(key, screen, nothing);
    throw error;
  }
  if (key !== undefined) void savedAnswers.save(key, value);
  return value;
}

async function readKept(key: string | undefined, screen: ApiScreen | null, nothing: unknown): Promise<unknown> {
  const kept = key === undefined ? undefined : await savedAnswers.read(key);
  screen?.offline?.(kept?.savedAt);
  return kept ? kept.answer : nothing;
}
