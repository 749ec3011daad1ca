// Placeholder: replaced by the Google Calendar module.
import type { PlainHandler } from '../types';

export const gcalHandler: PlainHandler = () => null;
