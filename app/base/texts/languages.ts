// The languages the app speaks, each named in its own words, and which one a family
// gets: its choice, else the first of the device's preferred languages the app has,
// else English.
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'zh', name: '中文（简体）' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'ar', name: 'العربية', rightToLeft: true },
  { code: 'ht', name: 'Kreyòl ayisyen' },
  { code: 'so', name: 'Soomaali' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

// what the stored choice holds when the family follows the device
export const DEVICE_LANGUAGE = 'device';

const CODES = new Set<string>(LANGUAGES.map((language) => language.code));

export const isLanguageCode = (value: unknown): value is LanguageCode => typeof value === 'string' && CODES.has(value);

// "es-MX" -> "es"; Chinese in any script or region reads the Simplified catalogue.
function codeOfTag(tag: string): LanguageCode | undefined {
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguageCode(primary) ? primary : undefined;
}

export function deviceLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = codeOfTag(tag);
    if (code) return code;
  }
  return 'en';
}

export function languageFor(choice: string | undefined, preferred: readonly string[]): LanguageCode {
  return isLanguageCode(choice) ? choice : deviceLanguage(preferred);
}

export function isRightToLeft(code: LanguageCode): boolean {
  return LANGUAGES.some((language) => language.code === code && 'rightToLeft' in language && language.rightToLeft);
}
