// A web page address: http or https with a host, nothing before the scheme.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+(?:[/?#]|$)/i;
// Control characters and blanks change how the system reads the address.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f]/;

export function isSafeWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url) && !UNSAFE_CHARACTERS.test(url);
}
