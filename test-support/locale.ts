// Device locale double: "en-US" unless a test sets another; the preferred languages
// follow it.
let locale = 'en-US';

export const localeDouble = {
  getDeviceLocale: () => locale,
  getPreferredLanguages: () => [locale],
};

export function setDeviceLocale(tag: string): void {
  locale = tag;
}

export function resetLocale(): void {
  locale = 'en-US';
}
