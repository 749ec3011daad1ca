import type { CanSendDateHeader } from './types';

// fetch drops a forbidden header without a word; leaving it out says so here.
export const canSendDateHeader: CanSendDateHeader = false;
