import type { LockPortrait, UnlockOrientation } from './types';

// A browser page does not own the screen's orientation.
export const unlockOrientation: UnlockOrientation = async () => {};

export const lockPortrait: LockPortrait = async () => {};
