import type { JourneyContext } from './JourneyContext';
import { walkInLanguage } from './walkInLanguage';

// Families reading es and zh walk the main screens in their language.
export default async function languageWalkEsZh(ctx: JourneyContext): Promise<void> {
  await walkInLanguage(ctx, 'es');
  await walkInLanguage(ctx, 'zh');
}
