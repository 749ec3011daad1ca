import type { LanguageCode } from '../../base/texts/languages';

// The district writes in English.
export const CONTENT_LANGUAGE: LanguageCode = 'en';

// the service's names where they differ from the app's
const SERVICE_LANGUAGES: Partial<Record<LanguageCode, string>> = { zh: 'zh-CN' };

// The language to ask the service for; null when the family reads the district's own.
export function serviceLanguage(language: LanguageCode): string | null {
  return language === CONTENT_LANGUAGE ? null : (SERVICE_LANGUAGES[language] ?? language);
}
