// Placeholder: replaced by its module.
import type { CmsHandler } from '../types';

export const cmsHandlers: Record<string, CmsHandler> = {};
