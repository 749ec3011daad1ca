// Placeholder: replaced by the translation module.
import type { PlainHandler } from '../types';

export const translateHandler: PlainHandler = () => null;
