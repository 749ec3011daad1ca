// The child icons of a folder or link list, or false after a failure the screen hears of.
import type { ErrorState } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';

export async function childIconsOf(
  parentId: unknown,
  kind: number,
  setError: (error: ErrorState) => void,
): Promise<unknown[] | false> {
  // The id becomes a path segment: only a plain number may go there. Refused like
  // a failed request, after the caller's effect has run.
  if (typeof parentId !== 'number' || !Number.isSafeInteger(parentId)) {
    await Promise.resolve();
    console.log('Not fetching the icons of', parentId);
    setError(true);
    return false;
  }
  const result = await BackendApiController.fetchIcons(parentId, kind);
  if (result === false || result === undefined) return false;
  // An answer that is not a list has no children to show.
  return Array.isArray(result) ? result : [];
}
