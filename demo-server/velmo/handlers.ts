// Placeholder: replaced by the Velmo module.
import type { PlainHandler } from '../types';

export const velmoHandler: PlainHandler = () => null;
