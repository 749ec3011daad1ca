import type { JourneyContext } from './JourneyContext';
import { walkInLanguage } from './walkInLanguage';

// Families reading vi and ar walk the main screens in their language.
export default async function languageWalkViAr(ctx: JourneyContext): Promise<void> {
  await walkInLanguage(ctx, 'vi');
  await walkInLanguage(ctx, 'ar');
}
