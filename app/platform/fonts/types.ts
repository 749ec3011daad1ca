// A font file packaged with the app: a required asset module or a URL.
export type FontAsset = number | string;

// Phones: font key → its TTF file.
export type FontMap = Record<string, FontAsset>;

// One file of a web face and the characters it covers.
export type WebFontFile = { file: FontAsset; unicodeRange: string };

// Web: font key → its face. `main` (the Latin subset) is loaded and waited for; the
// `subsets` are only registered, so the browser fetches one when a page draws its characters.
export type WebFont = { main: WebFontFile; subsets: readonly WebFontFile[] };
export type WebFontMap = Record<string, WebFont>;

// Resolves when every key's face is ready under the key as its family name; rejects
// with a message naming the face when one cannot be loaded.
export type LoadFonts<Map> = (map: Map) => Promise<void>;
