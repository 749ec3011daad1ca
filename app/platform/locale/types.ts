// The device's language as a tag such as "en-US"; "en-US" when the system names none.
export type GetDeviceLocale = () => string;

export const FALLBACK_LOCALE = 'en-US';
