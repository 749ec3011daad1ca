// The screen's orientation lock. The app is portrait; a full-screen video frees it for a while.
// Neither rejects: a lock the system refuses leaves the orientation as it was.
export type UnlockOrientation = () => Promise<void>;
export type LockPortrait = () => Promise<void>;
