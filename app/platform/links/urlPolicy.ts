// What the app may open, and how: one policy for every opener and for the schemes the
// phone builds declare.
import schemes from './linkSchemes.json';

// Schemes that run code or reach local data; no link from a server may use them.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content', 'intent']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// A URL with a well-formed scheme other than the refused ones (app links, mailto:, tel:, web pages).
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

// A web page address: http or https with a host, nothing before the scheme.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+(?:[/?#]|$)/i;
// Control characters and blanks change how the system reads the address.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f]/;

export function isSafeWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url) && !UNSAFE_CHARACTERS.test(url);
}

// The scheme a value starts with, in lower case, or undefined when it has none. Digits
// alone after the colon are a port: "localhost:3000" and "school.org:8080/x" are hosts.
const OWN_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d{1,5}(?:[/?#]|$))/i;

export function ownSchemeOf(value: string): string | undefined {
  return OWN_SCHEME.exec(value)?.[1]?.toLowerCase();
}

// Servers send bare host names as often as full addresses: "http" anywhere keeps a
// value as it stands (so it still has to pass as a web address before it opens). A
// value with a scheme of its own other than http(s) is no web page: undefined, never
// "http://javascript:…".
export function withWebScheme(value: string): string | undefined {
  const scheme = ownSchemeOf(value);
  if (scheme === 'http' || scheme === 'https') return value;
  if (scheme !== undefined) return undefined;
  return value.includes('http') ? value : `http://${value}`;
}

// The schemes the app asks the system about before opening a link. Phones answer such a
// question only for schemes the build declares (Android's <queries>, iOS's
// LSApplicationQueriesSchemes), and the build declares exactly this list.
export type LinkScheme = keyof typeof schemes;

export const QUERIED_SCHEMES = Object.keys(schemes) as LinkScheme[];

// The scheme of a link the build has declared, or undefined for any other link (an app
// link from the district, which the system then answers for as it does).
export function declaredSchemeOf(url: string): LinkScheme | undefined {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && scheme in schemes ? (scheme as LinkScheme) : undefined;
}
