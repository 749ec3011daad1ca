// Browsers scale pages with their own zoom; there is no text setting to ignore.
export function fixTextScale(): void {}
