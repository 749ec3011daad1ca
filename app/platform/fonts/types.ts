// Font key → the font asset (a required module or a URL).
export type FontMap = Record<string, number | string>;

export type LoadFonts = (map: FontMap) => Promise<void>;
