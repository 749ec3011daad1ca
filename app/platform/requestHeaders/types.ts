// Whether a request may carry a Date header of its own. Browsers refuse it from page
// scripts (a forbidden header), so only the phones send it.
export type CanSendDateHeader = boolean;
