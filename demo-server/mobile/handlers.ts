// Placeholder: replaced by the mobile API module.
import type { MobileHandler } from '../types';

export const knownSiteIds: readonly number[] = [11];
export const mobileHandler: MobileHandler = () => null;
