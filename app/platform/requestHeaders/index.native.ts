/*
 * Switches the request's own Date header on for native builds.
 */
import type { CanSendDateHeader } from './types';

export const canSendDateHeader: CanSendDateHeader = true;
