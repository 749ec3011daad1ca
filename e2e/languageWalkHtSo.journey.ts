import type { JourneyContext } from './JourneyContext';
import { walkInLanguage } from './walkInLanguage';

// Families reading ht and so walk the main screens in their language.
export default async function languageWalkHtSo(ctx: JourneyContext): Promise<void> {
  await walkInLanguage(ctx, 'ht');
  await walkInLanguage(ctx, 'so');
}
