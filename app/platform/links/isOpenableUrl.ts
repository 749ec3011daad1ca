// Schemes that run code or reach local data; no link from a server may use them.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content', 'intent']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// A URL with a well-formed scheme other than the refused ones (app links, mailto:, tel:, web pages).
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}
