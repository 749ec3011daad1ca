// The device's language as a tag such as "en-US"; "en-US" when the system names none.
export type GetDeviceLocale = () => string;

// The device's or browser's preferred languages, most preferred first.
export type GetPreferredLanguages = () => string[];

export const FALLBACK_LOCALE = 'en-US';
